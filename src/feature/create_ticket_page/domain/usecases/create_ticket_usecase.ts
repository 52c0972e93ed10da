import { guardRequest } from '@core/handler/guard_request';
import type { CreateTicketFields } from '../entities/create_ticket_entity';
import type { CreateTicketRepository } from '../repository/create_ticket_repository';

export class CreateTicketUseCase {
  private readonly repository: CreateTicketRepository;

  constructor(repository: CreateTicketRepository) {
    this.repository = repository;
  }

  /** The new ticket's id, or null when the back end did not answer 201 with one. */
  createTicket(fields: CreateTicketFields): Promise<number | null> {
    return guardRequest(() => this.repository.createTicket(fields));
  }

  setTicketPriority(priority: number, id: number): Promise<void> {
    return guardRequest(() => this.repository.setTicketPriority(priority, id));
  }

  linkParentTicket(parentTicketId: number, id: number): Promise<void> {
    return guardRequest(() => this.repository.linkParentTicket(parentTicketId, id));
  }

  /** Attaches a catalogue checklist to a ticket. */
  addChecklist(checklistId: number, ticketId: number): Promise<void> {
    return guardRequest(() => this.repository.addChecklist(checklistId, ticketId));
  }
}
