import type { HeaderEntry } from './http_headers';
import { absoluteUrl, TransportError, TransportFailure, type HttpTransport, type TransportRequest } from './http_transport';

/** The part of XMLHttpRequest the transport uses. */
export interface XhrLike {
  readyState: number;
  readonly status: number;
  readonly statusText: string;
  readonly responseText: string;
  responseType: XMLHttpRequestResponseType;
  onreadystatechange: ((this: XMLHttpRequest, event: Event) => unknown) | null;
  onload: ((this: XMLHttpRequest, event: ProgressEvent) => unknown) | null;
  onerror: ((this: XMLHttpRequest, event: ProgressEvent) => unknown) | null;
  onabort: ((this: XMLHttpRequest, event: ProgressEvent) => unknown) | null;
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  send(body?: Document | XMLHttpRequestBodyInit | null): void;
  abort(): void;
  getAllResponseHeaders(): string;
}

const HEADERS_RECEIVED = 2;

// Headers a page may not set: the browser writes its own, as it does for fetch, where they are
// dropped without a word; XMLHttpRequest would log an error for each.
const FORBIDDEN_HEADER =
  /^(?:accept-charset|accept-encoding|access-control-request-headers|access-control-request-method|connection|content-length|cookie2?|date|dnt|expect|host|keep-alive|origin|referer|set-cookie|te|trailer|transfer-encoding|upgrade|user-agent|via|proxy-.*|sec-.*)$/i;

/**
 * Sends through XMLHttpRequest: the browser hands over the whole answer in one event, where
 * fetch takes a turn for the headers and another for the body, so the next request of a chain
 * goes out sooner. The connect time-out runs until the answer's headers arrive.
 */
export function createXhrTransport(
  makeXhr: () => XhrLike = () => new XMLHttpRequest(),
  resolveAgainst: () => string | undefined = () => globalThis.location?.href,
): HttpTransport {
  return (request: TransportRequest) =>
    new Promise((resolve, reject) => {
      const xhr = makeXhr();
      let timer: ReturnType<typeof setTimeout> | undefined;
      let timedOut = false;
      const stopTimer = () => {
        if (timer !== undefined) clearTimeout(timer);
        timer = undefined;
      };
      try {
        xhr.open(request.method, absoluteUrl(request.url, resolveAgainst()));
        for (const [name, value] of request.headers) if (!FORBIDDEN_HEADER.test(name)) xhr.setRequestHeader(name, value);
      } catch (cause) {
        reject(new TransportError(TransportFailure.connection, describe(cause), cause));
        return;
      }
      xhr.responseType = 'text';
      xhr.onload = () => {
        stopTimer();
        resolve({ status: xhr.status, statusText: xhr.statusText, headers: parseHeaders(xhr.getAllResponseHeaders()), body: { text: xhr.responseText } });
      };
      xhr.onerror = () => {
        stopTimer();
        reject(new TransportError(TransportFailure.connection, 'The request could not be sent or was not answered'));
      };
      xhr.onabort = () => {
        stopTimer();
        if (timedOut) reject(timeoutError(request.connectTimeoutMs));
        else reject(new TransportError(TransportFailure.connection, 'The request was aborted'));
      };
      if (request.connectTimeoutMs > 0) {
        timer = setTimeout(() => {
          timedOut = true;
          xhr.abort();
        }, request.connectTimeoutMs);
        // listened to only until the headers are in: each later change would be one more event
        xhr.onreadystatechange = () => {
          if (xhr.readyState < HEADERS_RECEIVED) return;
          stopTimer();
          xhr.onreadystatechange = null;
        };
      }
      try {
        xhr.send(request.body);
      } catch (cause) {
        stopTimer();
        reject(new TransportError(TransportFailure.connection, describe(cause), cause));
      }
    });
}

/** "name: value" lines, names in lower case as the browser gives them. */
function parseHeaders(text: string): HeaderEntry[] {
  const headers: HeaderEntry[] = [];
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    headers.push([line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim()]);
  }
  return headers;
}

function timeoutError(timeoutMs: number): TransportError {
  return new TransportError(TransportFailure.connectTimeout, `No connection within ${timeoutMs} ms`);
}

function describe(cause: unknown): string {
  return cause instanceof Error ? cause.message || cause.name : String(cause);
}
