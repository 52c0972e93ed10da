import { isFormData } from '../http/body_codec';
import type { HttpClientError } from '../http/http_client_error';
import type { HttpResponse } from '../http/http_response';
import type {
  ErrorInterceptorHandler,
  Interceptor,
  RequestInterceptorHandler,
  ResponseInterceptorHandler,
} from '../http/interceptor';
import type { RequestOptions } from '../http/request_options';
import type { LogConsole } from '../log_console/log_console';
import { exchangeWriter } from '../service/exchange_writer';

/** Writes every exchange to the log console, credentials masked; it never holds a request up or fails it. */
export class HttpLogInterceptor implements Interceptor {
  private readonly logConsole: LogConsole;

  constructor(logConsole: LogConsole) {
    this.logConsole = logConsole;
  }

  onRequest(options: RequestOptions, handler: RequestInterceptorHandler): void {
    handler.next(options);
    const headers = options.headers.clone();
    // form data has no text of its own here, and would keep its files alive
    const data = isFormData(options.data) ? null : options.data;
    this.write('http-request', options, null, () => [exchangeWriter().headersLine(headers), exchangeWriter().bodyLine(data)], typeof data === 'string' ? data.length : 0);
  }

  onResponse(response: HttpResponse, handler: ResponseInterceptorHandler): void {
    handler.next(response);
    const headers = response.headers.clone();
    const data = response.data;
    this.write('http-response', response.requestOptions, response, () => [exchangeWriter().headersLine(headers), exchangeWriter().bodyLine(data)], response.bodySize);
  }

  onError(error: HttpClientError, handler: ErrorInterceptorHandler): void {
    handler.next(error);
    const response = error.response;
    // after the error mapping this is the application's error kind, in its text form
    const lines: (string | null)[] = [`Error: ${error.toString()}`];
    this.write('http-error', error.requestOptions, response, () => (response ? [...lines, exchangeWriter().headersLine(response.headers), exchangeWriter().bodyLine(response.data)] : lines), response?.bodySize ?? 0);
  }

  // The entry's text is made when the log is read: most exchanges are never looked at, and the
  // next request should not wait for the text of the last answer.
  private write(
    kind: 'http-request' | 'http-response' | 'http-error',
    options: RequestOptions,
    response: HttpResponse | null,
    lines: () => (string | null)[],
    bodySize: number,
  ): void {
    try {
      const status = response ? [`Status: ${response.statusCode} ${response.statusMessage}`.trimEnd()] : [];
      this.logConsole.logLazily(kind, `${options.method} ${options.uri}`, () =>
        [...status, ...lines().filter((line): line is string => line !== null)].join('\n'),
        bodySize,
      );
    } catch {
      // a log entry is never worth a failed request
    }
  }
}
