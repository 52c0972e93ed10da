import { ErrorHandler } from '../../../../core/handler/error_handler';
import { HttpClientError } from '../../../../core/http/http_client_error';
import type { CreateTicketRepository } from '../repository/create_ticket_repository';

export class CreateTicketUseCase {
  private readonly repository: CreateTicketRepository;

  constructor(repository: CreateTicketRepository) {
    this.repository = repository;
  }

  /** Attaches a catalogue checklist to a ticket. A failed request is shown and throws. */
  async addChecklist(checklistId: number, ticketId: number): Promise<void> {
    try {
      await this.repository.addChecklist(checklistId, ticketId);
    } catch (error) {
      if (error instanceof HttpClientError) throw ErrorHandler.handleDioError({ e: error });
      throw error;
    }
  }
}
