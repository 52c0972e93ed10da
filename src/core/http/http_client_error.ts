import type { HttpResponse } from './http_response';
import type { RequestOptions } from './request_options';

export const HttpErrorType = Object.freeze({
  /** No connection within the connect time-out. */
  connectionTimeout: 'connectionTimeout',
  /** An answer arrived whose status the request does not accept; the answer is kept. */
  badResponse: 'badResponse',
  /** The connection could not be made or broke off. */
  connectionError: 'connectionError',
  unknown: 'unknown',
} as const);
export type HttpErrorType = (typeof HttpErrorType)[keyof typeof HttpErrorType];

export interface HttpClientErrorInit {
  requestOptions: RequestOptions;
  response?: HttpResponse | null;
  type?: HttpErrorType;
  /** The inner cause: a thrown value or a text. */
  error?: unknown;
  message?: string | null;
}

/** The client's one error type: every failed request ends in one of these. */
export class HttpClientError extends Error {
  readonly requestOptions: RequestOptions;
  readonly response: HttpResponse | null;
  readonly type: HttpErrorType;
  readonly error: unknown;
  /** The message as given; null when none was. */
  readonly messageOrNull: string | null;

  constructor(init: HttpClientErrorInit) {
    const message = init.message ?? null;
    super(message ?? describeCause(init.error));
    this.name = 'HttpClientError';
    this.requestOptions = init.requestOptions;
    this.response = init.response ?? null;
    this.type = init.type ?? HttpErrorType.unknown;
    this.error = init.error;
    this.messageOrNull = message;
  }

  override toString(): string {
    const inner = this.error === undefined || this.error === null ? '' : `\nError: ${describeCause(this.error)}`;
    return `HttpClientError [${this.type}]: ${this.message}${inner}`;
  }
}

function describeCause(cause: unknown): string {
  if (cause === undefined || cause === null) return '';
  if (cause instanceof Error) return cause.message ? `${cause.name}: ${cause.message}` : cause.name;
  return String(cause);
}
