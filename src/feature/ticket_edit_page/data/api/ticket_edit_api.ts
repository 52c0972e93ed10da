import type { UpdateTicketValues } from '../../domain/entities/update_ticket_entity';

export interface TicketEditApi {
  ticketUpdate(fields: UpdateTicketValues): Promise<void>;
  ticketUpdateNeedInspection(id: number, isNeedCreateInspectionTicket: boolean): Promise<void>;
  /** A null employee takes the inspector off. */
  ticketUpdateSupervisor(employeeId: number | null, id: number): Promise<void>;
}
