import { createToken } from '@core/internal/get_it';
import type { CreateTicketFields } from '../entities/create_ticket_entity';

export interface CreateTicketRepository {
  createTicket(fields: CreateTicketFields): Promise<number | null>;
  setTicketPriority(priority: number, id: number): Promise<void>;
  linkParentTicket(parentTicketId: number, id: number): Promise<void>;
  addChecklist(checklistId: number, ticketId: number): Promise<void>;
}

export const CreateTicketRepository = createToken<CreateTicketRepository>('CreateTicketRepository');
