import type { GetTicketRequestModel } from '../models/get_ticket_request_model';
import type { TicketFromLumaroModel } from '../models/ticket_from_lumaro_model';

/** The ticket-row read of the aggregation service. */
export interface TaskApi {
  getTicketsFromLumaro(request: GetTicketRequestModel): Promise<TicketFromLumaroModel[] | null>;
}
