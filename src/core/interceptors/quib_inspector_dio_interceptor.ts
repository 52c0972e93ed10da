import type { HttpClientError } from '../http/http_client_error';
import type { HttpResponse } from '../http/http_response';
import type { ErrorInterceptorHandler, Interceptor, ResponseInterceptorHandler } from '../http/interceptor';
import { NetworkLogModel } from '../model/network_log_model';
import {
  inspectorBodyText,
  inspectorHeaderLines,
  inspectorHeaderMapText,
  localIsoTime,
} from '../quib_inspector/inspector_text';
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
      const requestData = request.data;
      const responseHeaders = response.headers.clone();
      const responseData = response.data;
      const record = new NetworkLogModel({
        statusCode: response.statusCode,
        method: request.method,
        url: request.uri,
        time: () => localIsoTime(at),
        requestHeaders: () => inspectorHeaderMapText(requestHeaders),
        requestBody: () => inspectorBodyText(requestData),
        responseHeaders: () => inspectorHeaderLines(responseHeaders),
        responseBody: () => inspectorBodyText(responseData),
      });
      QuibInspectorNetworkModule.addNetworkResponse(record);
    } catch {
      // a broken record is dropped; the exchange goes on
    }
  }
}
