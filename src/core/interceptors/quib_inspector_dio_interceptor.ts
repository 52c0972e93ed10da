import { isFormData } from '../http/body_codec';
import type { HttpClientError } from '../http/http_client_error';
import type { HttpResponse } from '../http/http_response';
import type { ErrorInterceptorHandler, Interceptor, ResponseInterceptorHandler } from '../http/interceptor';
import { NetworkLogModel, type LazyText } from '../model/network_log_model';
import { exchangeWriter, type ExchangeWriter } from '../service/exchange_writer';
import { QuibInspectorNetworkModule } from '../quib_inspector/quib_inspector';

/** Records every exchange that ended with an answer; the exchange never depends on it. */
export class QuibInspectorDioInterceptor implements Interceptor {
  private readonly now: () => Date;

  constructor(now: () => Date = () => new Date()) {
    this.now = now;
  }

  onResponse(response: HttpResponse, handler: ResponseInterceptorHandler): void {
    this.record(response);
    handler.next(response);
  }

  onError(error: HttpClientError, handler: ErrorInterceptorHandler): void {
    if (error.response) this.record(error.response);
    handler.next(error);
  }

  private record(response: HttpResponse): void {
    try {
      const request = response.requestOptions;
      const at = this.now();
      // the headers as they are now; the texts are made when the inspector shows the record
      const requestHeaders = request.headers.clone();
      // form data is written down now: its text is generic, and keeping it would keep its files
      const requestData = isFormData(request.data) ? String(request.data) : request.data;
      const responseHeaders = response.headers.clone();
      const responseData = response.data;
      const record = new NetworkLogModel({
        statusCode: response.statusCode,
        method: request.method,
        url: request.uri,
        time: later(at, (w, v) => w.localIsoTime(v)),
        requestHeaders: later(requestHeaders, (w, v) => w.headerMapText(v)),
        requestBody: later(requestData, (w, v) => w.bodyText(v)),
        responseHeaders: later(responseHeaders, (w, v) => w.headerLines(v)),
        responseBody: later(responseData, (w, v) => w.bodyText(v)),
        bodySize: response.bodySize,
      });
      QuibInspectorNetworkModule.addNetworkResponse(record);
    } catch {
      // a broken record is dropped; the exchange goes on
    }
  }
}

/**
 * A text made from one value when it is first read. Each has a scope of its own: closures made in
 * one function share its scope, and a record whose bodies were let go would keep them through the
 * closures of its headers.
 */
function later<T>(value: T, write: (writer: ExchangeWriter, value: T) => string): LazyText {
  return () => write(exchangeWriter(), value);
}
