import type { HttpClient } from '@core/http/http_client';
import type { HttpResponse } from '@core/http/http_response';
import { EmployeeModel } from '@feature/employee_select/domain/entities/employee_model';
import type { PickedImage } from '../../domain/entities/picked_image';
import { AvailableTicketStatusesModel } from '../models/available_ticket_statuses_model';
import { BookingResponseModel } from '../models/booking_response_model';
import { SpaceModel } from '../../domain/entities/space_by_id_from_lmr_model';
import { Ticket } from '../models/task_data_model';
import { TicketChecklistsModel } from '../models/ticket_checklist_Item_DTO_model';
import { TicketAttachmentsModel, TicketCommentModel } from '../models/ticket_comment_model';
import { TicketStatusHistoryItemDtoModel } from '../models/ticket_status_history_Item_DTO_model';
import type { TaskDetailApi } from './task_detail_api';

const KOVRIN = 'kovrin-service/api/v1';

/** The body of a 200 answer; null for any other status or an empty body. */
function body200(response: HttpResponse): unknown {
  if (response.statusCode !== 200) return null;
  return response.data ?? null;
}

/** The list under `key` of a 200 answer, each element read; null when the body or the key is absent. */
function list200<T>(response: HttpResponse, key: string, read: (json: unknown) => T): T[] | null {
  const body = body200(response);
  if (body === null) return null;
  if (typeof body !== 'object' || Array.isArray(body)) throw new TypeError('The answer is no JSON object');
  const items = (body as Record<string, unknown>)[key];
  if (items === null || items === undefined) return null;
  if (!Array.isArray(items)) throw new TypeError(`"${key}" of the answer is no list`);
  return items.map(read);
}

function object200<T>(response: HttpResponse, read: (json: unknown) => T): T | null {
  const body = body200(response);
  return body === null ? null : read(body);
}

export class TaskDetailApiDioService implements TaskDetailApi {
  private readonly client: HttpClient;
  private readonly print: (line: string) => void;

  constructor(client: HttpClient, print: (line: string) => void = (line) => console.log(line)) {
    this.client = client;
    this.print = print;
  }

  async getTaskById(id: number): Promise<Ticket | null> {
    const response = await this.client.get(`${KOVRIN}/Ticket/ById`, { queryParameters: { Id: id } });
    return object200(response, Ticket.fromJson);
  }

  async getEmployeeById(id: number): Promise<EmployeeModel | null> {
    const response = await this.client.get('/employee-service/api/v1/Employee/ById', { queryParameters: { Id: id } });
    return object200(response, EmployeeModel.fromJson);
  }

  async getAvailableStatusesById(id: number): Promise<AvailableTicketStatusesModel | null> {
    const response = await this.client.get(`${KOVRIN}/Ticket/AvailableStatusesById`, { queryParameters: { Id: id } });
    return object200(response, AvailableTicketStatusesModel.fromJson);
  }

  async getTicketChecklist(ticketId: number): Promise<TicketChecklistsModel | null> {
    const response = await this.client.get(`${KOVRIN}/TicketChecklist/ByTicketId`, {
      queryParameters: { TicketId: ticketId },
    });
    return object200(response, TicketChecklistsModel.fromJson);
  }

  async getSpaceByIdFromLumaro(spaceId: number): Promise<SpaceModel | null> {
    const response = await this.client.get('lumaro-service/api/v1/Hotels/GetSpaceById', {
      queryParameters: { SpaceId: spaceId },
    });
    return object200(response, SpaceModel.fromJson);
  }

  async getTicketParents(id: number): Promise<Ticket[] | null> {
    // the back end spells the key this way
    const response = await this.client.get(`${KOVRIN}/Ticket/ByParent`, { queryParameters: { ParenId: id } });
    return list200(response, 'tickets', Ticket.fromJson);
  }

  async getTicketStatusHistory(ticketId: number): Promise<TicketStatusHistoryItemDtoModel[] | null> {
    const response = await this.client.get(`${KOVRIN}/History/TicketStatusHistory`, {
      queryParameters: { TicketId: ticketId },
    });
    return list200(response, 'history', TicketStatusHistoryItemDtoModel.fromJson);
  }

  async getTicketAttachments(ticketId: number): Promise<TicketAttachmentsModel | null> {
    const response = await this.client.get(`${KOVRIN}/TicketAttachment/ByTicketId`, {
      queryParameters: { TicketId: ticketId },
    });
    return object200(response, TicketAttachmentsModel.fromJson);
  }

  async getTicketCommentByTicketId(ticketId: number): Promise<TicketCommentModel[] | null> {
    const response = await this.client.get(`${KOVRIN}/TicketComment/ByTicketId`, {
      queryParameters: { TicketId: ticketId },
    });
    return list200(response, 'comments', TicketCommentModel.fromJson);
  }

  async getBookingById(bookingId: number): Promise<BookingResponseModel | null> {
    const response = await this.client.get('booking-service/api/v1/Booking/GetById', {
      queryParameters: { BookingId: bookingId },
    });
    return object200(response, BookingResponseModel.fromJson);
  }

  async setIsViewed(id: number): Promise<void> {
    await this.client.put(`${KOVRIN}/Ticket/Viewed`, { data: { id } });
  }

  async switchTicketCheckList(isChecked: boolean, itemId: number): Promise<void> {
    await this.client.put(`${KOVRIN}/TicketChecklist/Switch`, { data: { id: itemId, isChecked } });
  }

  async removeTicketChecklist(checklistId: number, ticketId: number): Promise<void> {
    await this.client.put(`${KOVRIN}/TicketChecklist/Remove`, { data: { ticketId, checklistId } });
  }

  async createTicketAttachment(commentId: number | null, path: string, ticketId: number): Promise<void> {
    await this.client.post(`${KOVRIN}/TicketAttachment/Create`, { data: { ticketId, path, commentId } });
  }

  async setTicketEmployee(employeeId: number, ticketId: number): Promise<void> {
    await this.client.put(`${KOVRIN}/Ticket/Assign`, { data: { id: ticketId, employeeId } });
  }

  async setTicketStatus(resolution: string | null, status: string, ticketId: number): Promise<void> {
    await this.client.put(`${KOVRIN}/Ticket/Status`, { data: { id: ticketId, status, resolution } });
  }

  async createTicketComment(text: string, ticketId: number): Promise<number | null> {
    const response = await this.client.post<{ id?: unknown } | null>(`${KOVRIN}/TicketComment/Create`, {
      data: { ticketId, text },
    });
    if (response.statusCode !== 201) return null;
    const id = response.data?.id;
    if (id === null || id === undefined) return null;
    if (typeof id !== 'number') throw new TypeError('"id" of the new comment is no number');
    return Math.trunc(id) || 0;
  }

  /** Never fails: a failed step is printed and gives null. */
  async uploadImage(image: PickedImage): Promise<string | null> {
    try {
      const form = new FormData();
      const bytes = await image.read();
      const name = image.path.slice(image.path.lastIndexOf('/') + 1);
      form.append('file', new Blob([bytes], { type: 'application/octet-stream' }), name);
      const response = await this.client.post<{ url?: unknown } | null>('content-service/api/v1/File/Upload', {
        data: form,
      });
      if (response.statusCode !== 200) return null;
      const url = response.data?.url;
      if (url === null || url === undefined) return null;
      if (typeof url !== 'string') throw new TypeError('"url" of the upload is no text');
      return url;
    } catch (error) {
      this.print(`Error: ${String(error)}`);
      return null;
    }
  }
}
