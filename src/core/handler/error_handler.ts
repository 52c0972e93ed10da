import { FailedRequestException, UnknownErrorException } from '../errors/api_exceptions';
import type { HttpClientError } from '../http/http_client_error';
import { getIt } from '../internal/get_it';
import type { FailedResponse } from '../model/failed_response';
import { BotToastDi } from '../widgets/toast/bot_toast_di';
import { errorTexts } from './error_texts';

/** Shows a notice when the notice layer is there; a failed request must never fail its handler too. */
export function withToasts(show: (toasts: BotToastDi) => void): void {
  try {
    if (getIt.isRegistered(BotToastDi)) show(getIt.get(BotToastDi));
  } catch {
    // no notice is better than a second failure
  }
}

export class ErrorHandler {
  /** Shows the notice for a failed request or an error record and gives the error the use case throws. */
  static handleDioError(args: { e?: HttpClientError | null; object?: FailedResponse | null } = {}): UnknownErrorException {
    const { e, object } = args;
    if (object) withToasts((toasts) => showRecordNotice(toasts, object));
    if (e) withToasts((toasts) => showErrorNotice(toasts, e));
    return new UnknownErrorException();
  }
}

function showRecordNotice(toasts: BotToastDi, record: FailedResponse): void {
  switch (record.code) {
    case 1000400:
      toasts.showCenteredBotToast('Проверьте свои данные и попробуйте ещё раз', 'Неверный логин или пароль');
      return;
    case 1000403:
      toasts.showNotification(errorTexts.yourAccountIsBlocked);
      return;
    case 1000402:
      toasts.showNotification(errorTexts.waitingTimeHasExpired);
      return;
    default:
      toasts.showNotification(errorTexts.contactTheAdministrator);
  }
}

function showErrorNotice(toasts: BotToastDi, e: HttpClientError): void {
  if (e.response?.statusCode === 403) {
    toasts.showCenteredBotToast('У вас нет прав для доступа\n этому разделу', 'Ошибка доступа');
    return;
  }
  const message = e instanceof FailedRequestException ? (e.messageOrNull ?? '') : '';
  toasts.showNotification(`${message}\n${e.requestOptions?.uri ?? ''}`);
}
