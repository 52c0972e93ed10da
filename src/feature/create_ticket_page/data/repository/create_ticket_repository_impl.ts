import type { CreateTicketRepository } from '../../domain/repository/create_ticket_repository';
import type { CreateTicketApi } from '../api/create_ticket_api';

/** Hands every call to the service unchanged. */
export class CreateTicketRepositoryImpl implements CreateTicketRepository {
  private readonly api: CreateTicketApi;

  constructor(api: CreateTicketApi) {
    this.api = api;
  }

  addChecklist(checklistId: number, ticketId: number): Promise<void> {
    return this.api.addChecklist(checklistId, ticketId);
  }
}
