import { HttpClient } from '@core/http/http_client';
import type { GetIt } from '@core/internal/get_it';
import { TicketEditing } from '@core/utils/ticket_edit_views';
import { registerCreateTicketShared } from '@feature/create_ticket_page/create_ticket_shared_registry';
import { CreateTicketUseCase } from '@feature/create_ticket_page/domain/usecases/create_ticket_usecase';
import { registerTaskDetailShared } from '@feature/task_detail_page/task_detail_shared_registry';
import { TaskDetailUseCase } from '@feature/task_detail_page/domain/usecases/task_detail_usecase';
import { TicketEditServiceApi } from './data/api/ticket_edit_service_api';
import { TicketEditRepositoryImpl } from './data/repository/ticket_edit_repository_impl';
import { TicketEditRepository } from './domain/repository/ticket_edit_repository';
import { TicketEditUseCase } from './domain/usecases/ticket_edit_usecase';
import { TicketEditBloc } from './presentation/bloc/ticket_edit_bloc';
import { ticketEditingOf } from './presentation/bloc/ticket_editing';

/** The editing chain and state holder; the ticket menu opens a section and the editing page shows it. */
export function registerTicketEditShared(registry: GetIt): void {
  registerCreateTicketShared(registry);
  registerTaskDetailShared(registry);
  registry.registerModule('ticketEdit', (r) => {
    r.registerLazySingleton(TicketEditServiceApi, (g) => new TicketEditServiceApi(g.get(HttpClient)));
    r.registerLazySingleton(TicketEditRepository, (g) => new TicketEditRepositoryImpl(g.get(TicketEditServiceApi)));
    r.registerLazySingleton(TicketEditUseCase, (g) => new TicketEditUseCase(g.get(TicketEditRepository)));
    r.registerLazySingleton(
      TicketEditBloc,
      (g) => new TicketEditBloc(g.get(TicketEditUseCase), g.get(CreateTicketUseCase), g.get(TaskDetailUseCase)),
    );
    r.registerLazySingleton(TicketEditing, (g) => ticketEditingOf(g.get(TicketEditBloc)));
  });
}
