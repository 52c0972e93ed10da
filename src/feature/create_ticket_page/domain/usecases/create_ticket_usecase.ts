import { ErrorHandler } from '@core/handler/error_handler';
import { HttpClientError } from '@core/http/http_client_error';
import type { CreateTicketFields } from '../entities/create_ticket_entity';
import type { CreateTicketRepository } from '../repository/create_ticket_repository';

/** A failed request is shown to the user and becomes `UnknownErrorException`; other failures pass on. */
async function notified<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof HttpClientError) throw ErrorHandler.handleDioError({ e: error });
    throw error;
  }
}

export class CreateTicketUseCase {
  private readonly repository: CreateTicketRepository;

  constructor(repository: CreateTicketRepository) {
    this.repository = repository;
  }

  /** The new ticket's id, or null when the back end did not answer 201 with one. */
  createTicket(fields: CreateTicketFields): Promise<number | null> {
    return notified(() => this.repository.createTicket(fields));
  }

  setTicketPriority(priority: number, id: number): Promise<void> {
    return notified(() => this.repository.setTicketPriority(priority, id));
  }

  linkParentTicket(parentTicketId: number, id: number): Promise<void> {
    return notified(() => this.repository.linkParentTicket(parentTicketId, id));
  }

  /** Attaches a catalogue checklist to a ticket. */
  addChecklist(checklistId: number, ticketId: number): Promise<void> {
    return notified(() => this.repository.addChecklist(checklistId, ticketId));
  }
}
