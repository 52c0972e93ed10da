import type { GetTicketRequestEntity } from '../../domain/entities/get_ticket_request_entity';
import type { TicketFromLumaroEntity } from '../../domain/entities/ticket_from_lumaro_entity';
import type { TaskRepository } from '../../domain/repository/task_repository';
import type { TaskApi } from '../api/task_api';
import { GetTicketRequestModel } from '../models/get_ticket_request_model';

export class TaskRepositoryImpl implements TaskRepository {
  private readonly api: TaskApi;

  constructor(api: TaskApi) {
    this.api = api;
  }

  getTicketsFromLumaro(request: GetTicketRequestEntity): Promise<TicketFromLumaroEntity[] | null> {
    return this.api.getTicketsFromLumaro(GetTicketRequestModel.fromEntity(request));
  }
}
