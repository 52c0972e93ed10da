import type { HttpOptions, HttpResponse as NativeResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { outcome } from '@test/http_test_kit';
import { HttpClient } from './http_client';
import { HttpClientError, HttpErrorType } from './http_client_error';
import { createCapacitorHttpTransport, type NativeHttp } from './http_transport.capacitor';

/** Stands in for the native side: keeps what it was asked and answers as the plugin does. */
function nativeHttp(answer: (options: HttpOptions) => NativeResponse | Error) {
  const sent: HttpOptions[] = [];
  const http: NativeHttp = {
    async request(options) {
      sent.push(options);
      const result = answer(options);
      if (result instanceof Error) throw result;
      return result;
    },
  };
  return { http, sent };
}

const json = (data: unknown, status = 200): NativeResponse => ({
  data,
  status,
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  url: '',
});

function clientOver(http: NativeHttp): HttpClient {
  const client = new HttpClient({ baseUrl: '/gw/prod/', connectTimeoutMs: 15_000 }, createCapacitorHttpTransport(http, () => 'https://localhost/'));
  client.options.headers.set('User-Agent', 'Android/14 (Google Pixel 8)');
  return client;
}

describe('native HTTP transport', () => {
  it('sends the headers, the JSON text and the connect time-out to the native side', async () => {
    const { http, sent } = nativeHttp(() => json({ ok: true }));

    const response = await clientOver(http).post('/identity-service/api/v1/Auth/Login', {
      data: { userName: 'anna', password: 'p' },
      queryParameters: { a: [1, 2] },
    });

    expect(response.data).toEqual({ ok: true });
    expect(sent[0]).toMatchObject({
      url: 'https://localhost/gw/prod/identity-service/api/v1/Auth/Login?a=1&a=2',
      method: 'POST',
      data: '{"userName":"anna","password":"p"}',
      connectTimeout: 15_000,
      headers: { 'User-Agent': 'Android/14 (Google Pixel 8)', 'content-type': 'application/json' },
    });
  });

  it('hands form data over as named entries, files in base64', async () => {
    const { http, sent } = nativeHttp(() => json(null, 204));
    const form = new FormData();
    form.append('ticketId', '7');
    form.append('file', new Blob([new Uint8Array([104, 105])], { type: 'image/png' }), 'a.png');

    await clientOver(http).post('upload', { data: form });

    expect(sent[0].dataType).toBe('formData');
    expect(sent[0].headers?.['Content-Type']).toBe('multipart/form-data');
    expect(sent[0].data).toEqual([
      { key: 'ticketId', value: '7', type: 'string' },
      { key: 'file', value: 'aGk=', type: 'base64File', contentType: 'image/png', fileName: 'a.png' },
    ]);
  });

  it.each([
    ['a JSON answer the native side decoded', json([{ id: 1 }]), [{ id: 1 }]],
    ['a JSON text value the native side unquoted', json('done'), 'done'],
    ['an empty JSON answer', json(''), null],
    ['a text answer', { data: 'hello', status: 200, headers: { 'content-type': 'text/plain' }, url: '' }, 'hello'],
  ])('reads %s', async (_, answer, expected) => {
    const { http } = nativeHttp(() => answer);
    expect((await clientOver(http).get('x')).data).toEqual(expected);
  });

  it('keeps a refused answer on the error', async () => {
    const { http } = nativeHttp(() => json({ code: 1000400 }, 400));
    const error = (await outcome(clientOver(http).get('x'))) as HttpClientError;
    expect(error.type).toBe(HttpErrorType.badResponse);
    expect(error.response?.data).toEqual({ code: 1000400 });
  });

  it.each([
    ['connect timed out', HttpErrorType.connectionTimeout],
    ['failed to connect to gw.example/10.0.0.1 (port 443) after 15000ms', HttpErrorType.connectionTimeout],
    ['Unable to resolve host "gw.example"', HttpErrorType.connectionError],
  ])('maps the native failure "%s"', async (message, type) => {
    const { http } = nativeHttp(() => new Error(message));
    const error = (await outcome(clientOver(http).get('x'))) as HttpClientError;
    expect(error.type).toBe(type);
  });
});
