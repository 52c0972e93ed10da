import { createToken } from '@core/internal/get_it';
import type { GetTicketRequestEntity } from '../entities/get_ticket_request_entity';
import type { TicketFromLumaroEntity } from '../entities/ticket_from_lumaro_entity';

export interface TaskRepository {
  getTicketsFromLumaro(request: GetTicketRequestEntity): Promise<TicketFromLumaroEntity[] | null>;
}

export const TaskRepository = createToken<TaskRepository>('TaskRepository');
