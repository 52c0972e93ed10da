import type { CreateTicketFields } from '../../domain/entities/create_ticket_entity';

/** The ticket creation service's calls. */
export interface CreateTicketApi {
  /** The new ticket's id; null unless the back end answered 201 with an id. */
  createTicket(fields: CreateTicketFields): Promise<number | null>;
  setTicketPriority(priority: number, id: number): Promise<void>;
  linkParentTicket(parentTicketId: number, id: number): Promise<void>;
  addChecklist(checklistId: number, ticketId: number): Promise<void>;
}
