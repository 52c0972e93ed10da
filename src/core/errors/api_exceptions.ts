import { HttpClientError, HttpErrorType } from '../http/http_client_error';
import type { HttpResponse } from '../http/http_response';
import type { RequestOptions } from '../http/request_options';

interface ApiExceptionInit {
  requestOptions: RequestOptions;
  title?: string | null;
  message?: string | null;
  error?: unknown;
  response?: HttpResponse | null;
  /** The refused answer; kept apart from `response`, which only the 403 kind carries. */
  reply?: HttpResponse | null;
}

/** The application's error for a refused request; callers catch it as the client's error. */
export abstract class ApiException extends HttpClientError {
  readonly title: string | null;
  /** The answer that caused the error, when there was one: its status and body. */
  readonly reply: HttpResponse | null;
  // class names do not survive minification, so each kind names itself
  abstract readonly kind: string;

  protected constructor(init: ApiExceptionInit) {
    super({
      requestOptions: init.requestOptions,
      response: init.response ?? null,
      type: HttpErrorType.unknown,
      error: init.error,
      message: init.message ?? null,
    });
    this.title = init.title ?? null;
    this.reply = init.reply ?? init.response ?? null;
  }

  override toString(): string {
    return `${this.kind}(title: ${this.title}, message: ${this.messageOrNull})`;
  }
}

/** A 4xx answer whose body is the back end's error record; also built around a transport failure. */
export class FailedRequestException extends ApiException {
  readonly kind = 'FailedRequestException';

  constructor(init: { requestOptions: RequestOptions; title?: string | null; message?: string | null; reply?: HttpResponse | null }) {
    super(init);
    this.name = this.kind;
  }
}

/** A 403 answer; the only kind that keeps the refused answer. */
export class ForbiddenRequestException extends ApiException {
  readonly kind = 'ForbiddenRequestException';

  constructor(init: { requestOptions: RequestOptions; error?: unknown; response: HttpResponse | null }) {
    super({
      ...init,
      title: 'Ошибка',
      message: 'У вас недостаточно прав для доступа к этой странице',
    });
    this.name = this.kind;
  }
}

export class NotFoundException extends ApiException {
  readonly kind = 'NotFoundException';

  constructor(init: { requestOptions: RequestOptions; reply?: HttpResponse | null }) {
    super({ requestOptions: init.requestOptions, reply: init.reply, title: 'Ошибка', message: 'Не найдено' });
    this.name = this.kind;
  }
}

export class ServerError extends ApiException {
  readonly kind = 'ServerError';

  constructor(init: { requestOptions: RequestOptions; reply?: HttpResponse | null }) {
    super({
      requestOptions: init.requestOptions,
      reply: init.reply,
      title: 'Ошибка',
      message: 'Произошла ошибка, просьба обратиться в техподдержку',
    });
    this.name = this.kind;
  }
}

/** A 4xx answer (not 403 or 404) whose body is no error record. */
export class UnknownException extends ApiException {
  readonly kind = 'UnknownException';

  constructor(init: { requestOptions: RequestOptions; reply?: HttpResponse | null }) {
    super({ requestOptions: init.requestOptions, reply: init.reply, title: '', message: '' });
    this.name = this.kind;
  }
}

/** The answer behind a failed request, whichever kind the error is; null when none came. */
export function replyOf(error: HttpClientError): HttpResponse | null {
  return error instanceof ApiException ? error.reply : error.response;
}

/** Thrown by use cases once the user has seen the notice of a failed request. */
export class UnknownErrorException extends Error {
  constructor() {
    super('UnknownErrorException');
    this.name = 'UnknownErrorException';
  }
}
