import { ErrorHandler, withToasts } from '@core/handler/error_handler';
import { HttpClientError } from '@core/http/http_client_error';
import type { GetTicketRequestEntity } from '../entities/get_ticket_request_entity';
import type { TicketFromLumaroEntity } from '../entities/ticket_from_lumaro_entity';
import type { TaskRepository } from '../repository/task_repository';

export class TaskUseCase {
  private readonly repository: TaskRepository;

  constructor(repository: TaskRepository) {
    this.repository = repository;
  }

  /** The ticket rows for the criteria, or null. A failed request shows its own card and throws. */
  async getTicketsFromLumaro(request: GetTicketRequestEntity): Promise<TicketFromLumaroEntity[] | null> {
    try {
      return await this.repository.getTicketsFromLumaro(request);
    } catch (error) {
      if (!(error instanceof HttpClientError)) throw error;
      const status = error.response?.statusCode;
      const title = `Ошибка ${status ?? ''}`;
      withToasts((toasts) => toasts.showCenteredBotToast(error.requestOptions.uri, title));
      // called without the error, so that no second notice follows the card
      throw ErrorHandler.handleDioError();
    }
  }
}
