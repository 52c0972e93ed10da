import { afterEach, describe, expect, it, vi } from 'vitest';
import { outcome } from '../../test/http_test_kit';
import { HttpClient } from './http_client';
import { HttpClientError, HttpErrorType } from './http_client_error';
import { TransportError, TransportFailure } from './http_transport';
import { createXhrTransport, type XhrLike } from './http_transport.xhr';

/** Keeps what the transport asked of it; the test plays the browser's part through its methods. */
class FakeXhr implements XhrLike {
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  responseType: XMLHttpRequestResponseType = '';
  onreadystatechange: XhrLike['onreadystatechange'] = null;
  onload: XhrLike['onload'] = null;
  onerror: XhrLike['onerror'] = null;
  onabort: XhrLike['onabort'] = null;
  opened: [string, string] | null = null;
  headers: [string, string][] = [];
  body: unknown = undefined;
  aborted = false;
  private responseHeaders = '';

  open(method: string, url: string): void {
    this.opened = [method, url];
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers.push([name, value]);
  }

  send(body?: unknown): void {
    this.body = body;
  }

  abort(): void {
    this.aborted = true;
    this.readyState = 4;
    this.fire('onreadystatechange');
    this.fire('onabort');
  }

  getAllResponseHeaders(): string {
    return this.responseHeaders;
  }

  headersArrive(status: number, statusText: string, headers: string): void {
    this.status = status;
    this.statusText = statusText;
    this.responseHeaders = headers;
    this.readyState = 2;
    this.fire('onreadystatechange');
  }

  answer(status: number, statusText: string, headers: string, text: string): void {
    this.headersArrive(status, statusText, headers);
    this.responseText = text;
    this.readyState = 4;
    this.fire('onreadystatechange');
    this.fire('onload');
  }

  fail(): void {
    this.readyState = 4;
    this.fire('onreadystatechange');
    this.fire('onerror');
  }

  private fire(handler: 'onreadystatechange' | 'onload' | 'onerror' | 'onabort'): void {
    (this[handler] as ((event: unknown) => void) | null)?.call(this, {});
  }
}

function transportWith(xhr: FakeXhr) {
  return createXhrTransport(() => xhr, () => 'https://app.test/start');
}

afterEach(() => {
  vi.useRealTimers();
});

describe('XMLHttpRequest transport', () => {
  it('sends the request as given, leaving out the headers a page may not set, and reads the whole answer', async () => {
    const xhr = new FakeXhr();
    const pending = transportWith(xhr)({
      url: '/gw/prod/identity-service/api/v1/Auth/Login',
      method: 'POST',
      headers: [
        ['content-type', 'application/json'],
        ['User-Agent', 'Android/14 (Pixel 8)'],
        ['Accept-Language', 'ru_RU'],
        ['authorization', 'Bearer t'],
      ],
      body: '{"userName":"anna"}',
      connectTimeoutMs: 0,
    });
    expect(xhr.opened).toEqual(['POST', 'https://app.test/gw/prod/identity-service/api/v1/Auth/Login']);
    expect(xhr.headers).toEqual([
      ['content-type', 'application/json'],
      ['Accept-Language', 'ru_RU'],
      ['authorization', 'Bearer t'],
    ]);
    expect(xhr.body).toBe('{"userName":"anna"}');
    expect(xhr.responseType).toBe('text');
    xhr.answer(201, 'Created', 'content-type: application/json; charset=utf-8\r\nX-Trace: a, b\r\n', '{"ok":true}');
    await expect(pending).resolves.toEqual({
      status: 201,
      statusText: 'Created',
      headers: [
        ['content-type', 'application/json; charset=utf-8'],
        ['x-trace', 'a, b'],
      ],
      body: { text: '{"ok":true}' },
    });
  });

  it('gives up when no headers come within the connect time-out, and not once they have come', async () => {
    vi.useFakeTimers();
    const silent = new FakeXhr();
    const timedOut = outcome(transportWith(silent)({ url: 'https://gw.test/x', method: 'GET', headers: [], body: null, connectTimeoutMs: 15_000 }));
    await vi.advanceTimersByTimeAsync(14_999);
    expect(silent.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(silent.aborted).toBe(true);
    const error = (await timedOut) as TransportError;
    expect(error).toBeInstanceOf(TransportError);
    expect(error.failure).toBe(TransportFailure.connectTimeout);
    expect(error.message).toBe('No connection within 15000 ms');

    const slowBody = new FakeXhr();
    const answered = transportWith(slowBody)({ url: 'https://gw.test/x', method: 'GET', headers: [], body: null, connectTimeoutMs: 15_000 });
    slowBody.headersArrive(200, 'OK', 'content-type: text/plain\r\n');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(slowBody.aborted).toBe(false);
    slowBody.answer(200, 'OK', 'content-type: text/plain\r\n', 'late');
    await expect(answered).resolves.toMatchObject({ status: 200, body: { text: 'late' } });
  });

  it('reports a failed exchange as a connection error of the client', async () => {
    const xhr = new FakeXhr();
    const client = new HttpClient({ baseUrl: 'https://gw.test/', connectTimeoutMs: 15_000 }, transportWith(xhr));
    const pending = outcome(client.get('x'));
    xhr.fail();
    const error = (await pending) as HttpClientError;
    expect(error).toBeInstanceOf(HttpClientError);
    expect(error.type).toBe(HttpErrorType.connectionError);
    expect(error.response).toBeNull();
  });

  it('hands form data to the browser to frame', async () => {
    const xhr = new FakeXhr();
    const form = new FormData();
    form.append('file', new Blob(['x']), 'photo.jpg');
    const client = new HttpClient({ baseUrl: 'https://gw.test/', connectTimeoutMs: 15_000 }, transportWith(xhr));
    const pending = client.post('upload', { data: form });
    expect(xhr.body).toBe(form);
    // the browser writes the content type with its boundary itself
    expect(xhr.headers.some(([name]) => name.toLowerCase() === 'content-type')).toBe(false);
    xhr.answer(200, 'OK', 'content-type: application/json\r\n', '{"id":7}');
    await expect(pending).resolves.toMatchObject({ statusCode: 200, data: { id: 7 } });
  });
});
