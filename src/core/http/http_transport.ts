import type { HeaderEntry } from './http_headers';

/** What the client hands a transport: the request as it goes on the wire. */
export interface TransportRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: readonly HeaderEntry[];
  /** JSON and other text bodies arrive encoded; form data is left for the transport to frame. */
  readonly body: string | FormData | null;
  /** 0 means no limit. */
  readonly connectTimeoutMs: number;
}

/** Text for the client to decode, or a value the platform already decoded, with the characters it came in. */
export type TransportBody = { readonly text: string } | { readonly decoded: unknown; readonly size?: number };

export interface TransportResponse {
  readonly status: number;
  readonly statusText: string;
  readonly headers: readonly HeaderEntry[];
  readonly body: TransportBody;
}

/** The port between the client and the network. */
export type HttpTransport = (request: TransportRequest) => Promise<TransportResponse>;

export const TransportFailure = Object.freeze({
  connectTimeout: 'connectTimeout',
  connection: 'connection',
} as const);
export type TransportFailure = (typeof TransportFailure)[keyof typeof TransportFailure];

/** A transport's report that no answer came. */
export class TransportError extends Error {
  readonly failure: TransportFailure;
  override readonly cause: unknown;

  constructor(failure: TransportFailure, message: string, cause?: unknown) {
    super(message);
    this.name = 'TransportError';
    this.failure = failure;
    this.cause = cause;
  }
}

/** Relative addresses (a gateway on the app's own origin) are resolved against the page. */
export function absoluteUrl(url: string, base: string | undefined): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(url)) return url;
  return new URL(url, base ?? 'http://localhost/').toString();
}
