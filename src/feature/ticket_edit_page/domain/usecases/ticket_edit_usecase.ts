import { ErrorHandler } from '@core/handler/error_handler';
import { HttpClientError } from '@core/http/http_client_error';
import type { UpdateTicketValues } from '../entities/update_ticket_entity';
import type { TicketEditRepository } from '../repository/ticket_edit_repository';

/** A failed request is shown to the user and becomes `UnknownErrorException`; other failures pass on. */
async function notified(call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch (error) {
    if (error instanceof HttpClientError) throw ErrorHandler.handleDioError({ e: error });
    throw error;
  }
}

export class TicketEditUseCase {
  private readonly repository: TicketEditRepository;

  constructor(repository: TicketEditRepository) {
    this.repository = repository;
  }

  ticketUpdate(fields: UpdateTicketValues): Promise<void> {
    return notified(() => this.repository.ticketUpdate(fields));
  }

  ticketUpdateNeedInspection(id: number, isNeedCreateInspectionTicket: boolean): Promise<void> {
    return notified(() => this.repository.ticketUpdateNeedInspection(id, isNeedCreateInspectionTicket));
  }

  ticketUpdateSupervisor(employeeId: number | null, id: number): Promise<void> {
    return notified(() => this.repository.ticketUpdateSupervisor(employeeId, id));
  }
}
