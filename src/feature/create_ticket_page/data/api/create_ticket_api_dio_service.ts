import type { HttpClient } from '../../../../core/http/http_client';
import type { CreateTicketApi } from './create_ticket_api';

export class CreateTicketApiDioService implements CreateTicketApi {
  private readonly client: HttpClient;

  constructor(client: HttpClient) {
    this.client = client;
  }

  /** Completes on any 2xx answer; the reply is not read. */
  async addChecklist(checklistId: number, ticketId: number): Promise<void> {
    await this.client.put('kovrin-service/api/v1/TicketChecklist/Add', { data: { ticketId, checklistId } });
  }
}
