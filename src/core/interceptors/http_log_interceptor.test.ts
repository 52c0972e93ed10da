import { Hono } from 'hono';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installToasts, outcome, sharedClientOver } from '@test/http_test_kit';
import { getIt } from '../internal/get_it';
import type { LogConsoleEntry } from '../log_console/log_console';
import { QuibInspectorNetworkModule } from '../quib_inspector/quib_inspector';

const SECRETS = ['s3cr3t-pass', 'eyJ.access.sig', 'refresh-xyz', 'push-token-777', 'old-refresh'];

const received: unknown[] = [];
const app = new Hono();
app.post('/identity-service/api/v1/Auth/Login', async (c) => {
  received.push(await c.req.json());
  return c.json({
    access_token: 'eyJ.access.sig',
    refresh_token: 'refresh-xyz',
    expires_in: 3600,
    roles: ['maid'],
  });
});
app.post('/push-service/api/v1/Installation/AddOrUpdate', (c) =>
  c.json({ title: 'Ошибка', installations: [{ pushChannel: 'push-token-777', deviceId: 'd1' }] }, 400),
);
app.post('/echo-text', async (c) => c.text(await c.req.text()));
app.post('/upload', (c) => c.body(null, 204));

beforeEach(() => {
  installToasts();
  QuibInspectorNetworkModule.resetForTests();
  received.length = 0;
});
afterEach(() => getIt.reset());

const entry = (entries: readonly LogConsoleEntry[], kind: string) => entries.find((e) => e.kind === kind)!;

describe('HTTP log of the shared client', () => {
  it('shows the user name and masks the password and the authorization value; the request keeps both', async () => {
    const { client, logConsole } = sharedClientOver(app);

    await client.post('identity-service/api/v1/Auth/Login', {
      data: { userName: 'anna', password: 's3cr3t-pass' },
      headers: { Authorization: 'Bearer eyJ.access.sig' },
    });

    const request = entry(logConsole.history, 'http-request');
    expect(request.title).toBe('POST https://gw.test/identity-service/api/v1/Auth/Login');
    expect(request.message).toContain('"userName": "anna"');
    expect(request.message).toContain('"password": "*****"');
    expect(request.message).toContain('"Authorization": "*****"');
    expect(request.message).toContain('"Time-Zone-Offset": "03:00:00"');
    expect(received).toEqual([{ userName: 'anna', password: 's3cr3t-pass' }]);

    const response = entry(logConsole.history, 'http-response');
    expect(response.message).toMatch(/^Status: 200/);
    expect(response.message).toContain('"access_token": "*****"');
    expect(response.message).toContain('"expires_in": 3600');
  });

  it('writes the headers and body an exchange had, even when they change after it', async () => {
    const { client, logConsole } = sharedClientOver(app);
    const data = { userName: 'anna' };

    const response = await client.post('echo-text', { data, headers: { 'X-Mark': 'first' } });
    response.requestOptions.headers.set('X-Mark', 'second');
    response.headers.set('content-type', 'text/changed');
    data.userName = 'boris';

    const request = entry(logConsole.history, 'http-request');
    expect(request.message).toContain('"X-Mark": "first"');
    expect(request.message).not.toContain('second');
    const answer = entry(logConsole.history, 'http-response');
    expect(answer.message).not.toContain('text/changed');
    const record = QuibInspectorNetworkModule.networkResponses[0];
    expect(record.requestHeaders).toContain('X-Mark: first');
    expect(record.responseHeaders).not.toContain('text/changed');
  });

  it('lets no credential reach the log console, the inspector or the console lines, at any depth', async () => {
    const { client, logConsole, printed } = sharedClientOver(app);

    await client.post('identity-service/api/v1/Auth/Login', {
      data: { userName: 'anna', password: 's3cr3t-pass' },
      headers: { authorization: 'Bearer eyJ.access.sig' },
    });
    await outcome(
      client.post('/push-service/api/v1/Installation/AddOrUpdate', {
        data: { userId: '5', devices: [{ pushChannel: 'push-token-777', meta: { refreshToken: 'old-refresh' } }] },
      }),
    );
    await client.post('/echo-text', { data: JSON.stringify({ refresh_token: 'refresh-xyz' }) });

    const written = [
      ...logConsole.history.flatMap((e) => [e.title, e.message]),
      ...QuibInspectorNetworkModule.networkResponses.flatMap((r) => Object.values(r).map(String)),
      ...printed,
    ].join('\n');
    for (const secret of SECRETS) expect(written).not.toContain(secret);
    expect(QuibInspectorNetworkModule.networkResponses[1].responseBody).toContain('pushChannel: *****');
  });

  it('writes the error kind of a refused request, and leaves out a body it cannot write as JSON', async () => {
    const { client, logConsole } = sharedClientOver(app);
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.jpg');

    await outcome(client.post('/push-service/api/v1/Installation/AddOrUpdate', { data: {} }));
    await client.post('/upload', { data: form });

    const error = entry(logConsole.history, 'http-error');
    expect(error.title).toBe('POST https://gw.test/push-service/api/v1/Installation/AddOrUpdate');
    expect(error.message).toBe('Error: FailedRequestException(title: Ошибка, message: null)');
    const upload = logConsole.history.filter((e) => e.kind === 'http-request').at(-1)!;
    expect(upload.message).toContain('multipart/form-data');
    expect(upload.message).not.toContain('Body:');
  });
});
