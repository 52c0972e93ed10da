import type { EmployeeEntity } from '@feature/employee_select/domain/entities/employee_entity';
import type { AvailableTicketStatusesEntity } from '../../domain/entities/available_ticket_statuses_entity';
import type { BookingResponseEntity } from '../../domain/entities/booking_response_entity';
import type { PickedImage } from '../../domain/entities/picked_image';
import type { SpaceEntity } from '../../domain/entities/space_by_id_from_lmr_entity';
import type { TicketEntity } from '../../domain/entities/task_data_entity';
import type { TicketChecklistsDtoEntity } from '../../domain/entities/ticket_checklist_Item_DTO_entity';
import type { TicketAttachmentsEntity, TicketCommentEntity } from '../../domain/entities/ticket_comment_entity';
import type { TicketStatusHistoryItemDtoEntity } from '../../domain/entities/ticket_status_history_Item_DTO_entity';
import type { TaskDetailRepository } from '../../domain/repository/task_detail_repository';
import type { TaskDetailApi } from '../api/task_detail_api';

/** Hands every call to the service unchanged. */
export class TaskDetailRepositoryImpl implements TaskDetailRepository {
  private readonly api: TaskDetailApi;

  constructor(api: TaskDetailApi) {
    this.api = api;
  }

  getTaskById(id: number): Promise<TicketEntity | null> {
    return this.api.getTaskById(id);
  }

  getEmployeeById(id: number): Promise<EmployeeEntity | null> {
    return this.api.getEmployeeById(id);
  }

  getAvailableStatusesById(id: number): Promise<AvailableTicketStatusesEntity | null> {
    return this.api.getAvailableStatusesById(id);
  }

  getTicketChecklist(ticketId: number): Promise<TicketChecklistsDtoEntity | null> {
    return this.api.getTicketChecklist(ticketId);
  }

  getSpaceByIdFromLumaro(spaceId: number): Promise<SpaceEntity | null> {
    return this.api.getSpaceByIdFromLumaro(spaceId);
  }

  getTicketParents(id: number): Promise<TicketEntity[] | null> {
    return this.api.getTicketParents(id);
  }

  getTicketStatusHistory(ticketId: number): Promise<TicketStatusHistoryItemDtoEntity[] | null> {
    return this.api.getTicketStatusHistory(ticketId);
  }

  getTicketAttachments(ticketId: number): Promise<TicketAttachmentsEntity | null> {
    return this.api.getTicketAttachments(ticketId);
  }

  getTicketCommentByTicketId(ticketId: number): Promise<TicketCommentEntity[] | null> {
    return this.api.getTicketCommentByTicketId(ticketId);
  }

  getBookingById(bookingId: number): Promise<BookingResponseEntity | null> {
    return this.api.getBookingById(bookingId);
  }

  setIsViewed(id: number): Promise<void> {
    return this.api.setIsViewed(id);
  }

  switchTicketCheckList(isChecked: boolean, itemId: number): Promise<void> {
    return this.api.switchTicketCheckList(isChecked, itemId);
  }

  removeTicketChecklist(checklistId: number, ticketId: number): Promise<void> {
    return this.api.removeTicketChecklist(checklistId, ticketId);
  }

  createTicketAttachment(commentId: number | null, path: string, ticketId: number): Promise<void> {
    return this.api.createTicketAttachment(commentId, path, ticketId);
  }

  setTicketEmployee(employeeId: number, ticketId: number): Promise<void> {
    return this.api.setTicketEmployee(employeeId, ticketId);
  }

  setTicketStatus(resolution: string | null, status: string, ticketId: number): Promise<void> {
    return this.api.setTicketStatus(resolution, status, ticketId);
  }

  createTicketComment(text: string, ticketId: number): Promise<number | null> {
    return this.api.createTicketComment(text, ticketId);
  }

  uploadImage(image: PickedImage): Promise<string | null> {
    return this.api.uploadImage(image);
  }
}
