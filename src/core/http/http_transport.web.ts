import type { HeaderEntry } from './http_headers';
import { absoluteUrl, TransportError, TransportFailure, type HttpTransport, type TransportRequest } from './http_transport';

export type FetchFunction = (request: Request) => Promise<Response>;

/**
 * Sends through fetch. The connect time-out runs until the answer's headers arrive,
 * which is the nearest fetch comes to "connected".
 */
export function createFetchTransport(
  fetchFn: FetchFunction = (request) => globalThis.fetch(request),
  resolveAgainst: () => string | undefined = () => globalThis.location?.href,
): HttpTransport {
  return async (request: TransportRequest) => {
    const controller = new AbortController();
    const init: RequestInit = {
      method: request.method,
      headers: request.headers as HeaderEntry[] as [string, string][],
      body: request.body,
      signal: controller.signal,
    };
    let fetchRequest: Request;
    try {
      fetchRequest = new Request(absoluteUrl(request.url, resolveAgainst()), init);
    } catch (cause) {
      throw new TransportError(TransportFailure.connection, describe(cause), cause);
    }
    const response = await withConnectTimeout(fetchFn(fetchRequest), request.connectTimeoutMs, controller);
    const headers: HeaderEntry[] = [];
    response.headers.forEach((value, name) => headers.push([name, value]));
    let text: string;
    try {
      text = await response.text();
    } catch (cause) {
      throw new TransportError(TransportFailure.connection, describe(cause), cause);
    }
    return { status: response.status, statusText: response.statusText, headers, body: { text } };
  };
}

async function withConnectTimeout(
  pending: Promise<Response>,
  timeoutMs: number,
  controller: AbortController,
): Promise<Response> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const guarded = pending.catch((cause: unknown) => {
    if (controller.signal.aborted) throw timeoutError(timeoutMs);
    throw new TransportError(TransportFailure.connection, describe(cause), cause);
  });
  if (timeoutMs <= 0) return guarded;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(timeoutError(timeoutMs));
    }, timeoutMs);
  });
  try {
    return await Promise.race([guarded, timeout]);
  } finally {
    clearTimeout(timer);
    // the loser of the race must not surface as an unhandled rejection
    guarded.catch(() => undefined);
  }
}

function timeoutError(timeoutMs: number): TransportError {
  return new TransportError(TransportFailure.connectTimeout, `No connection within ${timeoutMs} ms`);
}

function describe(cause: unknown): string {
  return cause instanceof Error ? cause.message || cause.name : String(cause);
}
