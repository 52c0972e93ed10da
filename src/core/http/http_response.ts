import { HttpHeaders } from './http_headers';
import type { RequestOptions } from './request_options';

export interface HttpResponseInit<T> {
  data: T;
  statusCode: number;
  statusMessage?: string;
  headers?: HttpHeaders;
  requestOptions: RequestOptions;
}

/** An answer with its decoded body: a map or a list for JSON, text otherwise, null when empty. */
export class HttpResponse<T = unknown> {
  data: T;
  readonly statusCode: number;
  readonly statusMessage: string;
  readonly headers: HttpHeaders;
  readonly requestOptions: RequestOptions;

  constructor(init: HttpResponseInit<T>) {
    this.data = init.data;
    this.statusCode = init.statusCode;
    this.statusMessage = init.statusMessage ?? '';
    this.headers = init.headers ?? new HttpHeaders();
    this.requestOptions = init.requestOptions;
  }
}
