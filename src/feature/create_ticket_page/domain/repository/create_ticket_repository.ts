import { createToken } from '../../../../core/internal/get_it';

export interface CreateTicketRepository {
  addChecklist(checklistId: number, ticketId: number): Promise<void>;
}

export const CreateTicketRepository = createToken<CreateTicketRepository>('CreateTicketRepository');
