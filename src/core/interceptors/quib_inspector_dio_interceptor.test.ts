import { Hono } from 'hono';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installToasts, outcome, sharedClientOver } from '@test/http_test_kit';
import type { HttpClient } from '../http/http_client';
import type { HttpClientError } from '../http/http_client_error';
import type { Interceptor } from '../http/interceptor';
import { getIt } from '../internal/get_it';
import { QuibInspectorNetworkModule as Store } from '../quib_inspector/quib_inspector';

const app = new Hono();
app.post('/identity-service/api/v1/Auth/Login', (c) =>
  c.json({ access_token: 'tok-1', refresh_token: 'tok-2', expires_in: 60 }, 200, { 'x-trace': 't1' }),
);
app.get('/s/:status', (c) => c.json({ status: Number(c.req.param('status')) }, Number(c.req.param('status')) as 400));
app.get('/slow', async (c) => {
  await new Promise((resolve) => setTimeout(resolve, 20));
  return c.text('slow');
});
app.get('/fast', (c) => c.text('fast'));
app.get('/never', () => new Promise<Response>(() => undefined));
app.get('/guarded', (c) =>
  c.req.header('authorization') === 'Bearer fresh' ? c.json({ ok: true }) : c.json({ reason: 'expired' }, 401),
);

/** The token stage as the refresh plugs in: one refresh and one re-send after a 401. */
function resendAfter401(succeeds: boolean) {
  return (client: HttpClient): Interceptor => ({
    async onError(error, handler) {
      if (error.response?.statusCode !== 401 || !succeeds) return handler.next(error);
      error.requestOptions.headers.set('authorization', 'Bearer fresh');
      try {
        handler.resolve(await client.fetch(error.requestOptions));
      } catch (failure) {
        handler.reject(failure as HttpClientError);
      }
    },
  });
}

beforeEach(() => {
  installToasts();
  Store.resetForTests();
});
afterEach(() => {
  getIt.reset();
  vi.useRealTimers();
});

describe('network inspector recorder', () => {
  it('records an exchange in text form with the credentials masked', async () => {
    const { client } = sharedClientOver(app);

    await client.post('identity-service/api/v1/Auth/Login', {
      data: { userName: 'anna', password: 'pw' },
      headers: { Authorization: 'Bearer tok-0' },
    });

    const [r] = Store.networkResponses;
    expect(r.statusCode).toBe(200);
    expect(r.method).toBe('POST');
    expect(r.url).toBe('https://gw.test/identity-service/api/v1/Auth/Login');
    expect(r.time).toBe('2024-05-06T09:08:07.065');
    expect(r.requestHeaders).toBe(
      '{Authorization: *****, content-type: application/json, Time-Zone-Offset: 03:00:00, X-Client-Version: 2.4.1, ' +
        'X-Client-Build-Number: 241, User-Agent: Android/14 (Pixel 8), Accept-Language: ru_RU}',
    );
    expect(r.requestBody).toBe('{userName: anna, password: *****}');
    expect(r.responseHeaders).toContain('x-trace: t1\n');
    expect(r.responseBody).toBe('{access_token: *****, refresh_token: *****, expires_in: 60}');
  });

  it('records refused answers with code and body, and nothing for a time-out or a refused connection', async () => {
    vi.useFakeTimers();
    const { client } = sharedClientOver(app);
    const refusedConnection = sharedClientOver(app, { transport: () => Promise.reject(new TypeError('fetch failed')) });

    await outcome(client.get('/s/422'));
    await outcome(client.get('/s/503'));
    const slow = outcome(client.get('/never'));
    await vi.advanceTimersByTimeAsync(15_000);
    await slow;
    await outcome(refusedConnection.client.get('/s/200'));

    expect(Store.networkResponses.map((r) => [r.statusCode, r.responseBody, r.requestBody])).toEqual([
      [503, '{status: 503}', 'null'],
      [422, '{status: 422}', 'null'],
    ]);
  });

  it('puts the exchange that completes later first', async () => {
    const { client } = sharedClientOver(app);
    await Promise.all([client.get('/slow'), client.get('/fast')]);
    expect(Store.networkResponses.map((r) => r.responseBody)).toEqual(['slow', 'fast']);
  });

  it('leaves out a 401 that the token stage settles and records the re-sent request as its own exchange', async () => {
    const { client } = sharedClientOver(app, { tokenStage: resendAfter401(true) });

    const response = await client.get('/guarded');

    expect(response.data).toEqual({ ok: true });
    expect(Store.networkResponses.map((r) => r.statusCode)).toEqual([200]);
    expect(Store.networkResponses[0].requestHeaders).toContain('authorization: *****');
  });

  it('records a 401 that the token stage does not settle', async () => {
    const { client } = sharedClientOver(app, { tokenStage: resendAfter401(false) });
    const error = (await outcome(client.get('/guarded'))) as HttpClientError;
    expect(error.response?.statusCode).toBe(401);
    expect(Store.networkResponses.map((r) => r.statusCode)).toEqual([401]);
  });
});
