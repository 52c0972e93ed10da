import { guardRequest } from '@core/handler/guard_request';
import type { UpdateTicketValues } from '../entities/update_ticket_entity';
import type { TicketEditRepository } from '../repository/ticket_edit_repository';

export class TicketEditUseCase {
  private readonly repository: TicketEditRepository;

  constructor(repository: TicketEditRepository) {
    this.repository = repository;
  }

  ticketUpdate(fields: UpdateTicketValues): Promise<void> {
    return guardRequest(() => this.repository.ticketUpdate(fields));
  }

  ticketUpdateNeedInspection(id: number, isNeedCreateInspectionTicket: boolean): Promise<void> {
    return guardRequest(() => this.repository.ticketUpdateNeedInspection(id, isNeedCreateInspectionTicket));
  }

  ticketUpdateSupervisor(employeeId: number | null, id: number): Promise<void> {
    return guardRequest(() => this.repository.ticketUpdateSupervisor(employeeId, id));
  }
}
