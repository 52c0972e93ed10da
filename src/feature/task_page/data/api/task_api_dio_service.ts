import type { HttpClient } from '@core/http/http_client';
import { isJsonObject, WireFormatError } from '@core/utils/wire_readers';
import type { GetTicketRequestModel } from '../models/get_ticket_request_model';
import { TicketFromLumaroModel } from '../models/ticket_from_lumaro_model';
import type { TaskApi } from './task_api';

export class TaskApiDioService implements TaskApi {
  private readonly client: HttpClient;

  constructor(client: HttpClient) {
    this.client = client;
  }

  /** The rows in the reply's order; null unless the answer is 200 with a "data" list. Throws for a body that is no JSON object. */
  async getTicketsFromLumaro(request: GetTicketRequestModel): Promise<TicketFromLumaroModel[] | null> {
    const answer = this.client.get('lumaro-service/api/v1/Kovrin/GetTickets', {
      queryParameters: request.toQueryParameters(),
    });
    TicketFromLumaroModel.readyReader();
    const response = await answer;
    const body = response.data;
    if (response.statusCode !== 200 || body === null || body === undefined) return null;
    // a list or a text in place of the record is a broken answer, not an empty one
    if (!isJsonObject(body)) throw new WireFormatError('The ticket rows answer is not a JSON object');
    const data = body.data;
    if (data === null || data === undefined) return null;
    if (!Array.isArray(data)) throw new TypeError('"data" of the ticket rows is no list');
    return data.map((row) => TicketFromLumaroModel.fromJson(row));
  }
}
