import { CapacitorHttp, type HttpOptions, type HttpResponse as NativeResponse } from '@capacitor/core';
import type { HeaderEntry } from './http_headers';
import {
  absoluteUrl,
  TransportError,
  TransportFailure,
  type HttpTransport,
  type TransportBody,
  type TransportRequest,
} from './http_transport';

export interface NativeHttp {
  request(options: HttpOptions): Promise<NativeResponse>;
}

interface NativeFormEntry {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  contentType?: string;
  fileName?: string;
}

/**
 * Sends through the platform's own HTTP stack: a web view's fetch may not set
 * "User-Agent" and some custom headers, the native stack does.
 */
export function createCapacitorHttpTransport(
  http: NativeHttp = CapacitorHttp,
  resolveAgainst: () => string | undefined = () => globalThis.location?.href,
): HttpTransport {
  return async (request: TransportRequest) => {
    const headers: Record<string, string> = {};
    for (const [name, value] of request.headers) headers[name] = value;
    const options: HttpOptions = {
      url: absoluteUrl(request.url, resolveAgainst()),
      method: request.method,
      headers,
      // answers that are not JSON come back as text rather than base64
      responseType: 'text',
    };
    if (request.connectTimeoutMs > 0) options.connectTimeout = request.connectTimeoutMs;
    if (request.body instanceof FormData) {
      setHeader(headers, 'Content-Type', 'multipart/form-data');
      options.data = await nativeFormData(request.body);
      options.dataType = 'formData';
    } else if (request.body !== null) {
      // the native side writes no body without a content type
      if (!hasHeader(headers, 'content-type')) headers['Content-Type'] = 'text/plain;charset=UTF-8';
      options.data = request.body;
    }
    let answer: NativeResponse;
    try {
      answer = await http.request(options);
    } catch (cause) {
      const message = cause instanceof Error ? cause.message : String(cause);
      // the native stack has no read limit set, so a time-out it reports is the connect one
      const timedOut = /timed?\s*out|timeout|after \d+\s*ms/i.test(message);
      const failure = timedOut ? TransportFailure.connectTimeout : TransportFailure.connection;
      throw new TransportError(failure, message, cause);
    }
    const responseHeaders: HeaderEntry[] = Object.entries(answer.headers ?? {}).map(([n, v]) => [n, String(v)]);
    const contentType = responseHeaders.find(([n]) => n.toLowerCase() === 'content-type')?.[1] ?? '';
    // the native side decodes JSON answers itself, whatever was asked for
    const decoded = answer.data === '' || answer.data === undefined ? null : answer.data;
    const body: TransportBody = /json/i.test(contentType)
      ? { decoded, size: decodedSize(decoded) }
      : { text: typeof answer.data === 'string' ? answer.data : answer.data == null ? '' : JSON.stringify(answer.data) };
    return { status: answer.status, statusText: '', headers: responseHeaders, body };
  };
}

/** The characters of the answer's JSON text: the diagnostics stores bound what they keep by it. */
function decodedSize(decoded: unknown): number {
  try {
    return JSON.stringify(decoded)?.length ?? 0;
  } catch {
    return 0;
  }
}

async function nativeFormData(form: FormData): Promise<NativeFormEntry[]> {
  const entries: NativeFormEntry[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      entries.push({ key, value, type: 'string' });
    } else {
      entries.push({
        key,
        value: await base64Of(value),
        type: 'base64File',
        contentType: value.type,
        fileName: value.name,
      });
    }
  }
  return entries;
}

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

function hasHeader(headers: Record<string, string>, lower: string): boolean {
  return Object.keys(headers).some((n) => n.toLowerCase() === lower);
}

function setHeader(headers: Record<string, string>, name: string, value: string): void {
  for (const n of Object.keys(headers)) if (n.toLowerCase() === name.toLowerCase()) delete headers[n];
  headers[name] = value;
}
