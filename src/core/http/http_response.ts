import { HttpHeaders } from './http_headers';
import type { RequestOptions } from './request_options';

export interface HttpResponseInit<T> {
  data: T;
  statusCode: number;
  statusMessage?: string;
  headers?: HttpHeaders;
  requestOptions: RequestOptions;
  bodySize?: number;
}

/** An answer with its decoded body: a map or a list for JSON, text otherwise, null when empty. */
export class HttpResponse<T = unknown> {
  data: T;
  readonly statusCode: number;
  readonly statusMessage: string;
  readonly headers: HttpHeaders;
  readonly requestOptions: RequestOptions;
  /** Characters of the request's and the answer's bodies on the wire: what a record of the exchange may hold. */
  readonly bodySize: number;

  constructor(init: HttpResponseInit<T>) {
    this.data = init.data;
    this.statusCode = init.statusCode;
    this.statusMessage = init.statusMessage ?? '';
    this.headers = init.headers ?? new HttpHeaders();
    this.requestOptions = init.requestOptions;
    this.bodySize = init.bodySize ?? 0;
  }
}
