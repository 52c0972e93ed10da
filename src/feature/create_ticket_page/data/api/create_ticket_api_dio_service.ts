import type { HttpClient } from '@core/http/http_client';
import { CreateTicketModel } from '../models/create_ticket_model';
import type { CreateTicketFields } from '../../domain/entities/create_ticket_entity';
import type { CreateTicketApi } from './create_ticket_api';

const TICKET = 'kovrin-service/api/v1/Ticket';

export class CreateTicketApiDioService implements CreateTicketApi {
  private readonly client: HttpClient;

  constructor(client: HttpClient) {
    this.client = client;
  }

  async createTicket(fields: CreateTicketFields): Promise<number | null> {
    const body = new CreateTicketModel({ ...fields, bookingId: null, orderId: null });
    const response = await this.client.post(`${TICKET}/Create`, { data: body.toJson() });
    if (response.statusCode !== 201) return null;
    const data = response.data;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
    const id = (data as Record<string, unknown>).id;
    if (id === null || id === undefined) return null;
    if (typeof id !== 'number') throw new TypeError('"id" of the answer is no number');
    return Math.trunc(id);
  }

  /** Completes on any 2xx answer; the reply is not read. */
  async setTicketPriority(priority: number, id: number): Promise<void> {
    await this.client.put(`${TICKET}/Priority`, { data: { id, priority } });
  }

  async linkParentTicket(parentTicketId: number, id: number): Promise<void> {
    await this.client.put(`${TICKET}/Link`, { data: { id, parentTicketId } });
  }

  async addChecklist(checklistId: number, ticketId: number): Promise<void> {
    await this.client.put('kovrin-service/api/v1/TicketChecklist/Add', { data: { ticketId, checklistId } });
  }
}
