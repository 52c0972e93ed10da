import type { HttpClient } from '@core/http/http_client';
import type { UpdateTicketValues } from '../../domain/entities/update_ticket_entity';
import { UpdateTicketModel } from '../models/update_ticket_model';
import type { TicketEditApi } from './ticket_edit_api';

const TICKET = 'kovrin-service/api/v1/Ticket';

/** Each call completes on any 2xx answer; the replies are not read. */
export class TicketEditServiceApi implements TicketEditApi {
  private readonly client: HttpClient;

  constructor(client: HttpClient) {
    this.client = client;
  }

  async ticketUpdate(fields: UpdateTicketValues): Promise<void> {
    await this.client.put(`${TICKET}/Update`, { data: new UpdateTicketModel(fields).toJson() });
  }

  async ticketUpdateNeedInspection(id: number, isNeedCreateInspectionTicket: boolean): Promise<void> {
    await this.client.put(`${TICKET}/UpdateNeedCreateInspectionTicket`, { data: { id, isNeedCreateInspectionTicket } });
  }

  async ticketUpdateSupervisor(employeeId: number | null, id: number): Promise<void> {
    await this.client.put(`${TICKET}/AssignSupervisor`, { data: { id, employeeId } });
  }
}
