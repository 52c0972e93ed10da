import type { HttpClient } from '../../../../core/http/http_client';
import type { GetTicketRequestModel } from '../models/get_ticket_request_model';
import { TicketFromLumaroModel } from '../models/ticket_from_lumaro_model';
import type { TaskApi } from './task_api';

interface RowsReply {
  data?: unknown;
}

export class TaskApiDioService implements TaskApi {
  private readonly client: HttpClient;

  constructor(client: HttpClient) {
    this.client = client;
  }

  /** The rows in the reply's order; null unless the answer is 200 with a "data" list. */
  async getTicketsFromLumaro(request: GetTicketRequestModel): Promise<TicketFromLumaroModel[] | null> {
    const answer = this.client.get<RowsReply | null>('lumaro-service/api/v1/Kovrin/GetTickets', {
      queryParameters: request.toQueryParameters(),
    });
    TicketFromLumaroModel.readyReader();
    const response = await answer;
    if (response.statusCode !== 200) return null;
    const data = response.data?.data;
    if (data === null || data === undefined) return null;
    if (!Array.isArray(data)) throw new TypeError('"data" of the ticket rows is no list');
    return data.map((row) => TicketFromLumaroModel.fromJson(row));
  }
}
