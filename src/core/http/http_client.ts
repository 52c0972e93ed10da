import { decodeBody, encodeBody, isFormData } from './body_codec';
import { HttpClientError, HttpErrorType } from './http_client_error';
import { HttpHeaders } from './http_headers';
import { HttpResponse } from './http_response';
import { TransportError, TransportFailure, type HttpTransport, type TransportResponse } from './http_transport';
import {
  ErrorInterceptorHandler,
  RequestInterceptorHandler,
  ResponseInterceptorHandler,
  isPending,
  runHook,
  type ErrorDecision,
  type Interceptor,
  type RequestDecision,
  type ResponseDecision,
} from './interceptor';
import { Interceptors } from './interceptors';
import { defaultValidateStatus, RequestOptions, type QueryParameters, type ValidateStatus } from './request_options';

export interface BaseOptionsInit {
  baseUrl?: string;
  /** 0 means no limit. */
  connectTimeoutMs?: number;
  headers?: HttpHeaders | Readonly<Record<string, string>>;
  validateStatus?: ValidateStatus;
}

/** Options every request starts from; a header set here goes with every later request. */
export class BaseOptions {
  baseUrl: string;
  connectTimeoutMs: number;
  readonly headers: HttpHeaders;
  validateStatus: ValidateStatus;

  constructor(init: BaseOptionsInit = {}) {
    this.baseUrl = init.baseUrl ?? '';
    this.connectTimeoutMs = init.connectTimeoutMs ?? 0;
    this.headers = new HttpHeaders(init.headers);
    this.validateStatus = init.validateStatus ?? defaultValidateStatus;
  }
}

export interface RequestCall {
  queryParameters?: QueryParameters;
  headers?: Readonly<Record<string, string>> | HttpHeaders;
  /** A map or list goes as JSON, FormData as multipart, text as it is. */
  data?: unknown;
  validateStatus?: ValidateStatus;
  extra?: Record<string, unknown>;
}

/** The HTTP client: base options, an interceptor chain and a transport. */
export class HttpClient {
  readonly options: BaseOptions;
  readonly interceptors = new Interceptors();
  private readonly transport: HttpTransport;

  constructor(options: BaseOptionsInit, transport: HttpTransport) {
    this.options = new BaseOptions(options);
    this.transport = transport;
  }

  get<T = unknown>(path: string, call: RequestCall = {}): Promise<HttpResponse<T>> {
    return this.request<T>(path, 'GET', call);
  }

  post<T = unknown>(path: string, call: RequestCall = {}): Promise<HttpResponse<T>> {
    return this.request<T>(path, 'POST', call);
  }

  put<T = unknown>(path: string, call: RequestCall = {}): Promise<HttpResponse<T>> {
    return this.request<T>(path, 'PUT', call);
  }

  patch<T = unknown>(path: string, call: RequestCall = {}): Promise<HttpResponse<T>> {
    return this.request<T>(path, 'PATCH', call);
  }

  delete<T = unknown>(path: string, call: RequestCall = {}): Promise<HttpResponse<T>> {
    return this.request<T>(path, 'DELETE', call);
  }

  request<T = unknown>(path: string, method: string, call: RequestCall = {}): Promise<HttpResponse<T>> {
    const options = new RequestOptions({
      method,
      baseUrl: this.options.baseUrl,
      path,
      queryParameters: call.queryParameters,
      headers: this.options.headers,
      data: call.data,
      validateStatus: call.validateStatus ?? this.options.validateStatus,
      connectTimeoutMs: this.options.connectTimeoutMs,
      extra: call.extra,
    });
    // the options hold a copy of the base headers of their own
    if (call.headers) options.headers.merge(call.headers instanceof HttpHeaders ? call.headers : new HttpHeaders(call.headers));
    return this.fetch<T>(options);
  }

  /** Sends a request through the whole chain; interceptors use it to send a request again. */
  async fetch<T = unknown>(options: RequestOptions): Promise<HttpResponse<T>> {
    const chain = this.interceptors.entries;
    let current = options;
    for (const interceptor of chain) {
      if (!interceptor.onRequest) continue;
      const pending = runHook<RequestOptions, RequestInterceptorHandler, RequestDecision>(
        interceptor.onRequest,
        interceptor,
        current,
        new RequestInterceptorHandler(),
        () => ({ type: 'next', options: current }),
        (cause) => ({ type: 'reject', error: asClientError(cause, current), callFollowing: false }),
      );
      const decision = isPending(pending) ? await pending : pending;
      if (decision.type === 'next') {
        current = decision.options;
      } else if (decision.type === 'resolve') {
        return (decision.callFollowing ? this.passResponse(chain, decision.response) : decision.response) as Promise<HttpResponse<T>>;
      } else {
        if (decision.callFollowing) return this.passError(chain, decision.error) as Promise<HttpResponse<T>>;
        throw decision.error;
      }
    }
    let response: HttpResponse;
    try {
      response = await this.dispatch(current);
    } catch (cause) {
      return this.passError(chain, asClientError(cause, current)) as Promise<HttpResponse<T>>;
    }
    return this.passResponse(chain, response) as Promise<HttpResponse<T>>;
  }

  private async passResponse(chain: readonly Interceptor[], response: HttpResponse): Promise<HttpResponse> {
    let current = response;
    for (const interceptor of chain) {
      if (!interceptor.onResponse) continue;
      const pending = runHook<HttpResponse, ResponseInterceptorHandler, ResponseDecision>(
        interceptor.onResponse,
        interceptor,
        current,
        new ResponseInterceptorHandler(),
        () => ({ type: 'next', response: current }),
        (cause) => ({ type: 'reject', error: asClientError(cause, current.requestOptions), callFollowing: false }),
      );
      const decision = isPending(pending) ? await pending : pending;
      if (decision.type === 'next') current = decision.response;
      else if (decision.type === 'resolve') return decision.response;
      else if (decision.callFollowing) return this.passError(chain, decision.error);
      else throw decision.error;
    }
    return current;
  }

  private async passError(chain: readonly Interceptor[], error: HttpClientError): Promise<HttpResponse> {
    let current = error;
    for (const interceptor of chain) {
      if (!interceptor.onError) continue;
      const pending = runHook<HttpClientError, ErrorInterceptorHandler, ErrorDecision>(
        interceptor.onError,
        interceptor,
        current,
        new ErrorInterceptorHandler(),
        () => ({ type: 'next', error: current }),
        (cause) => ({ type: 'reject', error: asClientError(cause, current.requestOptions) }),
      );
      const decision = isPending(pending) ? await pending : pending;
      if (decision.type === 'next') current = decision.error;
      else if (decision.type === 'resolve') return decision.response;
      else throw decision.error;
    }
    throw current;
  }

  private async dispatch(options: RequestOptions): Promise<HttpResponse> {
    const body = encodeBody(options.data);
    let headers = options.headers;
    // the transport writes the multipart boundary into the content type itself
    if (isFormData(body)) headers = headers.clone().delete('content-type');
    let answer: TransportResponse;
    try {
      answer = await this.transport({
        url: options.uri,
        method: options.method,
        headers: headers.toList(),
        body,
        connectTimeoutMs: options.connectTimeoutMs,
      });
    } catch (cause) {
      throw transportFailure(cause, options);
    }
    const responseHeaders = new HttpHeaders(answer.headers);
    const response = new HttpResponse<unknown>({
      data: null,
      statusCode: answer.status,
      statusMessage: answer.statusText,
      headers: responseHeaders,
      requestOptions: options,
      bodySize: (typeof body === 'string' ? body.length : 0) + ('text' in answer.body ? answer.body.text.length : (answer.body.size ?? 0)),
    });
    let broken: unknown = null;
    try {
      response.data = decodeBody(answer.body, responseHeaders.get('content-type'));
    } catch (cause) {
      broken = cause;
      response.data = 'text' in answer.body ? answer.body.text : null;
    }
    if (!options.validateStatus(answer.status)) {
      throw new HttpClientError({
        requestOptions: options,
        response,
        type: HttpErrorType.badResponse,
        message: `The answer has the status ${answer.status}, which the request does not accept`,
      });
    }
    if (broken !== null) {
      throw new HttpClientError({
        requestOptions: options,
        response,
        error: broken,
        message: 'The answer claims JSON but does not parse as JSON',
      });
    }
    return response;
  }
}

function transportFailure(cause: unknown, options: RequestOptions): HttpClientError {
  if (cause instanceof TransportError) {
    const timedOut = cause.failure === TransportFailure.connectTimeout;
    return new HttpClientError({
      requestOptions: options,
      type: timedOut ? HttpErrorType.connectionTimeout : HttpErrorType.connectionError,
      error: cause,
      message: timedOut ? `No connection within ${options.connectTimeoutMs} ms` : cause.message,
    });
  }
  return asClientError(cause, options);
}

function asClientError(cause: unknown, options: RequestOptions): HttpClientError {
  if (cause instanceof HttpClientError) return cause;
  return new HttpClientError({ requestOptions: options, error: cause });
}
