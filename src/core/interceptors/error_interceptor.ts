import {
  FailedRequestException,
  ForbiddenRequestException,
  NotFoundException,
  ServerError,
  UnknownException,
} from '../errors/api_exceptions';
import { ErrorHandler, withToasts } from '../handler/error_handler';
import { errorTexts } from '../handler/error_texts';
import { HttpClientError, HttpErrorType } from '../http/http_client_error';
import type { HttpResponse } from '../http/http_response';
import type { ErrorInterceptorHandler, Interceptor, ResponseInterceptorHandler } from '../http/interceptor';
import { FailedResponse } from '../model/failed_response';

export type DeveloperLog = (text: string) => void;

const developerLog: DeveloperLog = (text) => {
  if (import.meta.env?.DEV) console.debug(text);
};

/** Turns refused answers into the application's error kinds before a caller sees them. */
export class ErrorInterceptor implements Interceptor {
  private readonly devLog: DeveloperLog;

  constructor(devLog: DeveloperLog = developerLog) {
    this.devLog = devLog;
  }

  onResponse(response: HttpResponse, handler: ResponseInterceptorHandler): void {
    if (response.statusCode === 204 || response.statusCode === 404) response.data = null;
    handler.next(response);
  }

  onError(error: HttpClientError, handler: ErrorInterceptorHandler): void {
    if (error.type === HttpErrorType.badResponse && error.response) {
      handler.next(this.mapRefused(error, error.response));
      return;
    }
    if (error.type === HttpErrorType.connectionTimeout) {
      withToasts((toasts) => toasts.showNotification(errorTexts.waitingTimeHasExpired));
    }
    handler.next(error);
  }

  /** The error record of a refused answer, with its notice shown; null when the body is none. */
  _parseErrorData(response: HttpResponse): FailedRequestException | null {
    const body = response.data;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
    let record: FailedResponse;
    try {
      record = FailedResponse.fromJson(body);
    } catch (failure) {
      this.devLog(failure instanceof Error ? failure.message : String(failure));
      return null;
    }
    this.devLog(record.toString());
    ErrorHandler.handleDioError({ object: record });
    return new FailedRequestException({
      requestOptions: response.requestOptions,
      title: record.title,
      message: record.message,
      reply: response,
    });
  }

  private mapRefused(error: HttpClientError, response: HttpResponse): HttpClientError {
    const status = response.statusCode;
    const requestOptions = error.requestOptions;
    if (status === 401) return error;
    if (status === 403) return new ForbiddenRequestException({ requestOptions, error: error.error, response });
    if (status === 404) return new NotFoundException({ requestOptions, reply: response });
    if (status >= 400 && status < 500) return this._parseErrorData(response) ?? new UnknownException({ requestOptions, reply: response });
    if (status >= 500) return new ServerError({ requestOptions, reply: response });
    return error;
  }
}
