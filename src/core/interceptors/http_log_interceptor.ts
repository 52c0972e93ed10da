import type { HttpClientError } from '../http/http_client_error';
import type { HttpHeaders } from '../http/http_headers';
import type { HttpResponse } from '../http/http_response';
import type {
  ErrorInterceptorHandler,
  Interceptor,
  RequestInterceptorHandler,
  ResponseInterceptorHandler,
} from '../http/interceptor';
import type { RequestOptions } from '../http/request_options';
import type { LogConsole } from '../log_console/log_console';
import { maskedHeaderRecord, maskedJson } from '../service/mask';

/** Writes every exchange to the log console, credentials masked; it never holds a request up or fails it. */
export class HttpLogInterceptor implements Interceptor {
  private readonly logConsole: LogConsole;

  constructor(logConsole: LogConsole) {
    this.logConsole = logConsole;
  }

  onRequest(options: RequestOptions, handler: RequestInterceptorHandler): void {
    handler.next(options);
    const headers = options.headers.clone();
    const data = options.data;
    this.write('http-request', options, null, () => [headersLine(headers), bodyLine(data)]);
  }

  onResponse(response: HttpResponse, handler: ResponseInterceptorHandler): void {
    handler.next(response);
    const headers = response.headers.clone();
    const data = response.data;
    this.write('http-response', response.requestOptions, response, () => [headersLine(headers), bodyLine(data)]);
  }

  onError(error: HttpClientError, handler: ErrorInterceptorHandler): void {
    handler.next(error);
    const response = error.response;
    // after the error mapping this is the application's error kind, in its text form
    const lines: (string | null)[] = [`Error: ${error.toString()}`];
    if (response) lines.push(headersLine(response.headers), bodyLine(response.data));
    this.write('http-error', error.requestOptions, response, () => lines);
  }

  // The entry's text is made when the log is read: most exchanges are never looked at, and the
  // next request should not wait for the text of the last answer.
  private write(
    kind: 'http-request' | 'http-response' | 'http-error',
    options: RequestOptions,
    response: HttpResponse | null,
    lines: () => (string | null)[],
  ): void {
    try {
      const status = response ? [`Status: ${response.statusCode} ${response.statusMessage}`.trimEnd()] : [];
      this.logConsole.logLazily(kind, `${options.method} ${options.uri}`, () =>
        [...status, ...lines().filter((line): line is string => line !== null)].join('\n'),
      );
    } catch {
      // a log entry is never worth a failed request
    }
  }
}

function headersLine(headers: HttpHeaders): string {
  return `Headers: ${JSON.stringify(maskedHeaderRecord(headers), null, 2)}`;
}

function bodyLine(data: unknown): string | null {
  if (data === null || data === undefined) return null;
  const json = maskedJson(data);
  return json === null ? null : `Body: ${json}`;
}
