import { Hono } from 'hono';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { outcome } from '@test/http_test_kit';
import { HttpClient } from './http_client';
import { HttpClientError, HttpErrorType } from './http_client_error';
import { HttpResponse } from './http_response';
import type { HttpTransport } from './http_transport';
import { createInProcessTransport } from './http_transport.in_process';
import { createFetchTransport } from './http_transport.web';
import type { Interceptor } from './interceptor';

const BASE = 'https://gw.test/';

/** Answers with the status the path names: /status/401 and so on. */
function statusTransport(calls: string[] = []): HttpTransport {
  return async (request) => {
    calls.push(`${request.method} ${request.url} auth=${request.headers.find(([n]) => n === 'authorization')?.[1] ?? '-'}`);
    const status = Number(/status\/(\d+)/.exec(request.url)?.[1] ?? 200);
    return { status, statusText: '', headers: [['content-type', 'application/json']], body: { text: '{"ok":true}' } };
  };
}

function tracer(name: string, trace: string[]): Interceptor {
  return {
    onRequest: (o, h) => {
      trace.push(`req:${name}`);
      h.next(o);
    },
    onResponse: (r, h) => {
      trace.push(`res:${name}`);
      h.next(r);
    },
    onError: (e, h) => {
      trace.push(`err:${name}`);
      h.next(e);
    },
  };
}

function clientWith(transport: HttpTransport, ...interceptors: Interceptor[]): HttpClient {
  const client = new HttpClient({ baseUrl: BASE }, transport);
  client.interceptors.addAll(interceptors);
  return client;
}

describe('interceptor chain', () => {
  it('passes requests, answers and errors through the entries in list order', async () => {
    const trace: string[] = [];
    const client = clientWith(statusTransport(), tracer('a', trace), tracer('b', trace), tracer('c', trace));

    await client.get('ok');
    await outcome(client.get('status/500'));

    expect(trace).toEqual([
      ...['req:a', 'req:b', 'req:c', 'res:a', 'res:b', 'res:c'],
      ...['req:a', 'req:b', 'req:c', 'err:a', 'err:b', 'err:c'],
    ]);
  });

  it('ends a request rejected at the request stage, past every later entry and the network', async () => {
    const trace: string[] = [];
    const calls: string[] = [];
    const refusal: Interceptor = {
      onRequest: (o, h) => {
        trace.push('req:gate');
        h.reject(new HttpClientError({ requestOptions: o, error: 'Failed to refresh token' }));
      },
    };
    const client = clientWith(statusTransport(calls), tracer('a', trace), refusal, tracer('c', trace));

    const error = await outcome(client.get('ok'));

    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).error).toBe('Failed to refresh token');
    expect(trace).toEqual(['req:a', 'req:gate']);
    expect(calls).toEqual([]);
  });

  it('runs the error entries after a rejection only when asked to', async () => {
    const trace: string[] = [];
    const refusal: Interceptor = {
      onRequest: (o, h) => h.reject(new HttpClientError({ requestOptions: o }), true),
    };
    const client = clientWith(statusTransport(), tracer('a', trace), refusal, tracer('c', trace));

    await outcome(client.get('ok'));

    expect(trace).toEqual(['req:a', 'err:a', 'err:c']);
  });

  it('completes a failed request with the answer an error entry resolves with, past the later entries', async () => {
    const trace: string[] = [];
    const rescue: Interceptor = {
      onError: (e, h) => h.resolve(new HttpResponse({ data: 'cached', statusCode: 200, requestOptions: e.requestOptions })),
    };
    const client = clientWith(statusTransport(), tracer('a', trace), rescue, tracer('c', trace));

    const response = await client.get('status/503');

    expect(response.data).toBe('cached');
    expect(trace).toEqual(['req:a', 'req:c', 'err:a']);
  });

  it('answers at the request stage without the network; response entries run only when asked', async () => {
    const calls: string[] = [];
    const trace: string[] = [];
    const cache = (follow: boolean): Interceptor => ({
      onRequest: (o, h) => h.resolve(new HttpResponse({ data: 'local', statusCode: 200, requestOptions: o }), follow),
    });

    const quiet = await clientWith(statusTransport(calls), cache(false), tracer('b', trace)).get('ok');
    const followed = await clientWith(statusTransport(calls), cache(true), tracer('b', trace)).get('ok');

    expect([quiet.data, followed.data]).toEqual(['local', 'local']);
    expect(calls).toEqual([]);
    expect(trace).toEqual(['res:b']);
  });

  it('turns an answer into a failure when a response entry rejects it', async () => {
    const trace: string[] = [];
    const veto: Interceptor = {
      onResponse: (r, h) => h.reject(new HttpClientError({ requestOptions: r.requestOptions, message: 'vetoed' })),
    };
    const client = clientWith(statusTransport(), veto, tracer('b', trace));

    const error = await outcome(client.get('ok'));

    expect((error as HttpClientError).message).toBe('vetoed');
    expect(trace).toEqual(['req:b']);
  });

  it('sends a request again through the whole chain, once, and hands the caller the second answer', async () => {
    const trace: string[] = [];
    const calls: string[] = [];
    let client!: HttpClient;
    const resend: Interceptor = {
      async onError(error, handler) {
        trace.push('err:resend');
        if (error.response?.statusCode !== 401 || error.requestOptions.extra.retried) return handler.next(error);
        await Promise.resolve(); // a refresh would wait here
        const again = error.requestOptions.copyWith({ path: 'ok', extra: { retried: true } });
        again.headers.set('authorization', 'Bearer fresh');
        try {
          handler.resolve(await client.fetch(again));
        } catch (failure) {
          handler.reject(failure as HttpClientError);
        }
      },
    };
    client = clientWith(statusTransport(calls), tracer('a', trace), resend, tracer('c', trace));

    const response = await client.get('status/401');

    expect(response.statusCode).toBe(200);
    expect(calls).toEqual([`GET ${BASE}status/401 auth=-`, `GET ${BASE}ok auth=Bearer fresh`]);
    expect(trace).toEqual([
      ...['req:a', 'req:c', 'err:a', 'err:resend'],
      ...['req:a', 'req:c', 'res:a', 'res:c'],
    ]);
  });

  it('ends the request with the failure of a hook that throws, past the later entries', async () => {
    const trace: string[] = [];
    const broken: Interceptor = {
      async onRequest() {
        await Promise.resolve();
        throw new RangeError('storage unavailable');
      },
    };
    const client = clientWith(statusTransport(), broken, tracer('b', trace));

    const error = (await outcome(client.get('ok'))) as HttpClientError;

    expect(error).toBeInstanceOf(HttpClientError);
    expect(error.type).toBe(HttpErrorType.unknown);
    expect(error.error).toBeInstanceOf(RangeError);
    expect(trace).toEqual([]);
  });

  it('passes the value on when an async hook finishes without deciding', async () => {
    const observer: Interceptor = {
      async onRequest(options) {
        await new Promise((resolve) => setTimeout(resolve, 1));
        options.headers.set('x-seen', 'yes');
      },
    };
    const seen: string[] = [];
    const transport: HttpTransport = async (request) => {
      seen.push(request.headers.find(([n]) => n === 'x-seen')?.[1] ?? '-');
      return { status: 200, statusText: 'OK', headers: [], body: { text: '' } };
    };

    await clientWith(transport, observer).get('ok');

    expect(seen).toEqual(['yes']);
  });

  it('reaches the transport within the caller\'s turn when every entry decides at once, and waits for one that does not', async () => {
    const sent: string[] = [];
    const transport: HttpTransport = async (request) => {
      sent.push(request.url);
      return { status: 200, statusText: 'OK', headers: [], body: { text: '' } };
    };
    const trace: string[] = [];
    const deciding = clientWith(transport, tracer('a', trace), tracer('b', trace));
    const waiting = clientWith(transport, tracer('a', trace), {
      async onRequest(options, handler) {
        await Promise.resolve();
        handler.next(options);
      },
    });

    const first = deciding.get('now');
    expect(sent).toEqual([`${BASE}now`]);
    const second = waiting.get('later');
    expect(sent).toEqual([`${BASE}now`]);
    await Promise.all([first, second]);

    expect(sent).toEqual([`${BASE}now`, `${BASE}later`]);
    expect(trace).toEqual(['req:a', 'req:b', 'req:a', 'res:a', 'res:b', 'res:a']);
  });
});

describe('requests on the wire', () => {
  const echo = new Hono();
  echo.all('*', async (c) => {
    const contentType = c.req.header('content-type') ?? null;
    let body: unknown = null;
    if (contentType?.startsWith('multipart/form-data')) {
      const form = await c.req.parseBody();
      body = Object.fromEntries(Object.entries(form).map(([k, v]) => [k, typeof v === 'string' ? v : `file:${v.name}`]));
    } else if (contentType) {
      body = await c.req.text();
    }
    return c.json({ method: c.req.method, url: c.req.url, contentType, body, headers: c.req.header() });
  });
  interface Echo {
    method: string;
    url: string;
    contentType: string | null;
    body: unknown;
    headers: Record<string, string>;
  }
  const client = () => new HttpClient({ baseUrl: BASE, connectTimeoutMs: 15_000 }, createInProcessTransport(echo));

  it.each(['identity-service/api/v1/Auth/Login', '/identity-service/api/v1/Auth/Login'])(
    'addresses %s below the base URL with one slash between',
    async (path) => {
      const { data } = await client().post<Echo>(path);
      expect(data.url).toBe(`${BASE}identity-service/api/v1/Auth/Login`);
    },
  );

  it('repeats a list parameter once per element, drops an empty list and writes booleans as words', async () => {
    const { data } = await client().get<Echo>('lumaro-service/api/v1/Hotels/GetSpaces', {
      queryParameters: { HotelIds: [3, 5], ZoneIds: [], onlyFree: true, name: 'Люкс 1', none: null },
    });
    expect(new URL(data.url).search).toBe('?HotelIds=3&HotelIds=5&onlyFree=true&name=%D0%9B%D1%8E%D0%BA%D1%81%201');
  });

  it('sends a map as JSON with its content type, and keeps a content type the caller set', async () => {
    const plain = await client().post<Echo>('a', { data: { userName: 'anna', password: 'secret' } });
    const own = await client().post<Echo>('a', { data: { a: 1 }, headers: { 'Content-Type': 'application/json; charset=utf-8' } });

    expect(plain.data.contentType).toBe('application/json');
    expect(JSON.parse(plain.data.body as string)).toEqual({ userName: 'anna', password: 'secret' });
    expect(own.data.contentType).toBe('application/json; charset=utf-8');
  });

  it('uploads form data as multipart with its boundary, whatever content type the caller set', async () => {
    const form = new FormData();
    form.append('ticketId', '42');
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'photo.jpg');

    const { data } = await client().post<Echo>('upload', { data: form, headers: { 'content-type': 'application/json' } });

    expect(data.contentType).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(data.body).toEqual({ ticketId: '42', file: 'file:photo.jpg' });
  });

  it('keeps a header set in the base options for every later request', async () => {
    const shared = client();
    shared.options.headers.set('Content-Type', 'application/json');
    const { data } = await shared.get<Echo>('later');
    expect(data.headers['content-type']).toBe('application/json');
  });
});

describe('answers', () => {
  const app = new Hono();
  app.get('/map', (c) => c.json({ id: 1, items: [1, 2] }));
  app.get('/list', (c) => c.json([{ id: 1 }]));
  app.get('/text', (c) => c.text('plain words'));
  app.get('/empty', (c) => c.body(null, 200));
  app.get('/none', (c) => c.body(null, 204));
  app.get('/missing', (c) => c.json({ title: 'x' }, 404));
  app.get('/broken', (c) => c.body('{"id": 1,', 200, { 'content-type': 'application/json' }));
  app.get('/broken-refusal', (c) => c.body('<html>bad gateway', 400, { 'content-type': 'application/json' }));
  const client = () => new HttpClient({ baseUrl: BASE, connectTimeoutMs: 15_000 }, createInProcessTransport(app));

  it.each([
    ['map', { id: 1, items: [1, 2] }],
    ['list', [{ id: 1 }]],
    ['text', 'plain words'],
    ['empty', null],
    ['none', null],
  ])('decodes the %s answer', async (path, expected) => {
    expect((await client().get(path)).data).toEqual(expected);
  });

  it('accepts another status when the request says so', async () => {
    const response = await client().get('missing', { validateStatus: (s) => s < 500 });
    expect(response.statusCode).toBe(404);
  });

  it('refuses a status outside 200 to 299 with the answer kept', async () => {
    const error = (await outcome(client().get('missing'))) as HttpClientError;
    expect(error.type).toBe(HttpErrorType.badResponse);
    expect(error.response?.statusCode).toBe(404);
    expect(error.response?.data).toEqual({ title: 'x' });
  });

  it('fails a success whose JSON does not parse, rather than hand over a string', async () => {
    const error = (await outcome(client().get('broken'))) as HttpClientError;
    expect(error.type).toBe(HttpErrorType.unknown);
    expect(error.error).toBeInstanceOf(SyntaxError);
    expect(error.response?.data).toBe('{"id": 1,');
  });

  it('keeps a refusal a refusal when its body does not parse', async () => {
    const error = (await outcome(client().get('broken-refusal'))) as HttpClientError;
    expect(error.type).toBe(HttpErrorType.badResponse);
    expect(error.response?.data).toBe('<html>bad gateway');
  });
});

describe('connection failures', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives up after the 15 s connect time-out with the time-out kind', async () => {
    vi.useFakeTimers();
    const silent = new Hono();
    silent.get('*', () => new Promise<Response>(() => undefined));
    const client = new HttpClient({ baseUrl: BASE, connectTimeoutMs: 15_000 }, createInProcessTransport(silent));
    let settled: unknown = 'pending';
    void outcome(client.get('slow')).then((value) => (settled = value));

    await vi.advanceTimersByTimeAsync(14_999);
    expect(settled).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);

    expect(settled).toBeInstanceOf(HttpClientError);
    expect((settled as HttpClientError).type).toBe(HttpErrorType.connectionTimeout);
    expect((settled as HttpClientError).requestOptions.uri).toBe(`${BASE}slow`);
  });

  it.each([
    ['a refused connection', () => Promise.reject(new TypeError('fetch failed'))],
    [
      'a connection dropped inside the body',
      () =>
        Promise.resolve(
          new Response(
            new ReadableStream({
              start(controller) {
                controller.enqueue(new TextEncoder().encode('{"id":'));
                controller.error(new Error('socket hang up'));
              },
            }),
            { headers: { 'content-type': 'application/json' } },
          ),
        ),
    ],
  ])('reports %s as a connection error', async (_, fetchFn) => {
    const client = new HttpClient({ baseUrl: BASE, connectTimeoutMs: 15_000 }, createFetchTransport(fetchFn));
    const error = (await outcome(client.get('x'))) as HttpClientError;
    expect(error).toBeInstanceOf(HttpClientError);
    expect(error.type).toBe(HttpErrorType.connectionError);
    expect(error.response).toBeNull();
  });
});
