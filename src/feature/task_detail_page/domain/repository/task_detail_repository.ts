import { createToken } from '@core/internal/get_it';
import type { EmployeeEntity } from '@feature/employee_select/domain/entities/employee_entity';
import type { AvailableTicketStatusesEntity } from '../entities/available_ticket_statuses_entity';
import type { BookingResponseEntity } from '../entities/booking_response_entity';
import type { PickedImage } from '../entities/picked_image';
import type { SpaceEntity } from '../entities/space_by_id_from_lmr_entity';
import type { TicketEntity } from '../entities/task_data_entity';
import type { TicketChecklistsDtoEntity } from '../entities/ticket_checklist_Item_DTO_entity';
import type { TicketAttachmentsEntity, TicketCommentEntity } from '../entities/ticket_comment_entity';
import type { TicketStatusHistoryItemDtoEntity } from '../entities/ticket_status_history_Item_DTO_entity';

/** The ticket detail's reads and commands, in domain records. */
export interface TaskDetailRepository {
  getTaskById(id: number): Promise<TicketEntity | null>;
  getEmployeeById(id: number): Promise<EmployeeEntity | null>;
  getAvailableStatusesById(id: number): Promise<AvailableTicketStatusesEntity | null>;
  getTicketChecklist(ticketId: number): Promise<TicketChecklistsDtoEntity | null>;
  getSpaceByIdFromLumaro(spaceId: number): Promise<SpaceEntity | null>;
  getTicketParents(id: number): Promise<TicketEntity[] | null>;
  getTicketStatusHistory(ticketId: number): Promise<TicketStatusHistoryItemDtoEntity[] | null>;
  getTicketAttachments(ticketId: number): Promise<TicketAttachmentsEntity | null>;
  getTicketCommentByTicketId(ticketId: number): Promise<TicketCommentEntity[] | null>;
  getBookingById(bookingId: number): Promise<BookingResponseEntity | null>;
  setIsViewed(id: number): Promise<void>;
  switchTicketCheckList(isChecked: boolean, itemId: number): Promise<void>;
  removeTicketChecklist(checklistId: number, ticketId: number): Promise<void>;
  createTicketAttachment(commentId: number | null, path: string, ticketId: number): Promise<void>;
  setTicketEmployee(employeeId: number, ticketId: number): Promise<void>;
  setTicketStatus(resolution: string | null, status: string, ticketId: number): Promise<void>;
  createTicketComment(text: string, ticketId: number): Promise<number | null>;
  uploadImage(image: PickedImage): Promise<string | null>;
}

export const TaskDetailRepository = createToken<TaskDetailRepository>('TaskDetailRepository');
