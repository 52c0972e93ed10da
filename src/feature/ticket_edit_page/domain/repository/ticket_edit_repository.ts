import { createToken } from '@core/internal/get_it';
import type { UpdateTicketValues } from '../entities/update_ticket_entity';

export interface TicketEditRepository {
  ticketUpdate(fields: UpdateTicketValues): Promise<void>;
  ticketUpdateNeedInspection(id: number, isNeedCreateInspectionTicket: boolean): Promise<void>;
  ticketUpdateSupervisor(employeeId: number | null, id: number): Promise<void>;
}

export const TicketEditRepository = createToken<TicketEditRepository>('TicketEditRepository');
