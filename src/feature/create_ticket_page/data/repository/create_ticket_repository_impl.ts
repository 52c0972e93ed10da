import type { CreateTicketRepository } from '../../domain/repository/create_ticket_repository';
import type { CreateTicketFields } from '../../domain/entities/create_ticket_entity';
import type { CreateTicketApi } from '../api/create_ticket_api';

/** Hands every call to the service unchanged. */
export class CreateTicketRepositoryImpl implements CreateTicketRepository {
  private readonly api: CreateTicketApi;

  constructor(api: CreateTicketApi) {
    this.api = api;
  }

  createTicket(fields: CreateTicketFields): Promise<number | null> {
    return this.api.createTicket(fields);
  }

  setTicketPriority(priority: number, id: number): Promise<void> {
    return this.api.setTicketPriority(priority, id);
  }

  linkParentTicket(parentTicketId: number, id: number): Promise<void> {
    return this.api.linkParentTicket(parentTicketId, id);
  }

  addChecklist(checklistId: number, ticketId: number): Promise<void> {
    return this.api.addChecklist(checklistId, ticketId);
  }
}
