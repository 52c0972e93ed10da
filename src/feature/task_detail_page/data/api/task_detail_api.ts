import type { EmployeeModel } from '@feature/employee_select/domain/entities/employee_model';
import type { PickedImage } from '../../domain/entities/picked_image';
import type { AvailableTicketStatusesModel } from '../models/available_ticket_statuses_model';
import type { BookingResponseModel } from '../models/booking_response_model';
import type { SpaceModel } from '../../domain/entities/space_by_id_from_lmr_model';
import type { Ticket } from '../models/task_data_model';
import type { TicketChecklistsModel } from '../models/ticket_checklist_Item_DTO_model';
import type { TicketAttachmentsModel, TicketCommentModel } from '../models/ticket_comment_model';
import type { TicketStatusHistoryItemDtoModel } from '../models/ticket_status_history_Item_DTO_model';

/** The ticket detail's reads and commands. */
export interface TaskDetailApi {
  getTaskById(id: number): Promise<Ticket | null>;
  getEmployeeById(id: number): Promise<EmployeeModel | null>;
  getAvailableStatusesById(id: number): Promise<AvailableTicketStatusesModel | null>;
  getTicketChecklist(ticketId: number): Promise<TicketChecklistsModel | null>;
  getSpaceByIdFromLumaro(spaceId: number): Promise<SpaceModel | null>;
  /** The tickets whose parent is the given one. */
  getTicketParents(id: number): Promise<Ticket[] | null>;
  getTicketStatusHistory(ticketId: number): Promise<TicketStatusHistoryItemDtoModel[] | null>;
  getTicketAttachments(ticketId: number): Promise<TicketAttachmentsModel | null>;
  getTicketCommentByTicketId(ticketId: number): Promise<TicketCommentModel[] | null>;
  getBookingById(bookingId: number): Promise<BookingResponseModel | null>;
  setIsViewed(id: number): Promise<void>;
  switchTicketCheckList(isChecked: boolean, itemId: number): Promise<void>;
  removeTicketChecklist(checklistId: number, ticketId: number): Promise<void>;
  createTicketAttachment(commentId: number | null, path: string, ticketId: number): Promise<void>;
  setTicketEmployee(employeeId: number, ticketId: number): Promise<void>;
  setTicketStatus(resolution: string | null, status: string, ticketId: number): Promise<void>;
  /** The new comment's id; null unless the answer is 201 with an id. */
  createTicketComment(text: string, ticketId: number): Promise<number | null>;
  /** The stored photo's address; null on any failure. */
  uploadImage(image: PickedImage): Promise<string | null>;
}
