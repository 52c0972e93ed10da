import { guardRequest } from '@core/handler/guard_request';
import type { EmployeeEntity } from '@feature/employee_select/domain/entities/employee_entity';
import type { AvailableTicketStatusesEntity } from '../entities/available_ticket_statuses_entity';
import type { BookingResponseEntity } from '../entities/booking_response_entity';
import type { PickedImage } from '../entities/picked_image';
import type { SpaceEntity } from '../entities/space_by_id_from_lmr_entity';
import type { TicketEntity } from '../entities/task_data_entity';
import type { TicketChecklistsDtoEntity } from '../entities/ticket_checklist_Item_DTO_entity';
import type { TicketAttachmentsEntity, TicketCommentEntity } from '../entities/ticket_comment_entity';
import type { TicketStatusHistoryItemDtoEntity } from '../entities/ticket_status_history_Item_DTO_entity';
import type { TaskDetailRepository } from '../repository/task_detail_repository';

export class TaskDetailUseCase {
  private readonly repository: TaskDetailRepository;

  constructor(repository: TaskDetailRepository) {
    this.repository = repository;
  }

  getTaskById(id: number): Promise<TicketEntity | null> {
    return guardRequest(() => this.repository.getTaskById(id));
  }

  getEmployeeById(id: number): Promise<EmployeeEntity | null> {
    return guardRequest(() => this.repository.getEmployeeById(id));
  }

  getAvailableStatusesById(id: number): Promise<AvailableTicketStatusesEntity | null> {
    return guardRequest(() => this.repository.getAvailableStatusesById(id));
  }

  getTicketChecklist(ticketId: number): Promise<TicketChecklistsDtoEntity | null> {
    return guardRequest(() => this.repository.getTicketChecklist(ticketId));
  }

  getSpaceByIdFromLumaro(spaceId: number): Promise<SpaceEntity | null> {
    return guardRequest(() => this.repository.getSpaceByIdFromLumaro(spaceId));
  }

  getTicketParents(id: number): Promise<TicketEntity[] | null> {
    return guardRequest(() => this.repository.getTicketParents(id));
  }

  getTicketStatusHistory(ticketId: number): Promise<TicketStatusHistoryItemDtoEntity[] | null> {
    return guardRequest(() => this.repository.getTicketStatusHistory(ticketId));
  }

  getTicketAttachments(ticketId: number): Promise<TicketAttachmentsEntity | null> {
    return guardRequest(() => this.repository.getTicketAttachments(ticketId));
  }

  getTicketCommentByTicketId(ticketId: number): Promise<TicketCommentEntity[] | null> {
    return guardRequest(() => this.repository.getTicketCommentByTicketId(ticketId));
  }

  getBookingById(bookingId: number): Promise<BookingResponseEntity | null> {
    return guardRequest(() => this.repository.getBookingById(bookingId));
  }

  setIsViewed(id: number): Promise<void> {
    return guardRequest(() => this.repository.setIsViewed(id));
  }

  switchTicketCheckList(isChecked: boolean, itemId: number): Promise<void> {
    return guardRequest(() => this.repository.switchTicketCheckList(isChecked, itemId));
  }

  removeTicketChecklist(checklistId: number, ticketId: number): Promise<void> {
    return guardRequest(() => this.repository.removeTicketChecklist(checklistId, ticketId));
  }

  createTicketAttachment(commentId: number | null, path: string, ticketId: number): Promise<void> {
    return guardRequest(() => this.repository.createTicketAttachment(commentId, path, ticketId));
  }

  setTicketEmployee(employeeId: number, ticketId: number): Promise<void> {
    return guardRequest(() => this.repository.setTicketEmployee(employeeId, ticketId));
  }

  setTicketStatus(resolution: string | null, status: string, ticketId: number): Promise<void> {
    return guardRequest(() => this.repository.setTicketStatus(resolution, status, ticketId));
  }

  createTicketComment(text: string, ticketId: number): Promise<number | null> {
    return guardRequest(() => this.repository.createTicketComment(text, ticketId));
  }

  uploadImage(image: PickedImage): Promise<string | null> {
    return guardRequest(() => this.repository.uploadImage(image));
  }
}
