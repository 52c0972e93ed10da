import type { UpdateTicketValues } from '../../domain/entities/update_ticket_entity';
import type { TicketEditRepository } from '../../domain/repository/ticket_edit_repository';
import type { TicketEditApi } from '../api/ticket_edit_api';

/** Hands every call to the service unchanged. */
export class TicketEditRepositoryImpl implements TicketEditRepository {
  private readonly api: TicketEditApi;

  constructor(api: TicketEditApi) {
    this.api = api;
  }

  ticketUpdate(fields: UpdateTicketValues): Promise<void> {
    return this.api.ticketUpdate(fields);
  }

  ticketUpdateNeedInspection(id: number, isNeedCreateInspectionTicket: boolean): Promise<void> {
    return this.api.ticketUpdateNeedInspection(id, isNeedCreateInspectionTicket);
  }

  ticketUpdateSupervisor(employeeId: number | null, id: number): Promise<void> {
    return this.api.ticketUpdateSupervisor(employeeId, id);
  }
}
