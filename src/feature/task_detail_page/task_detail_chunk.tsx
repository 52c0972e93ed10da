import { getIt, type GetIt } from '../../core/internal/get_it';
import { DetailSpaceUseCase } from '../detail_space_page/domain/usecases/detail_space_use_case';
import { entry } from '../app/presentation/bloc_providers';
import type { FeatureChunk } from '../app/presentation/routes/feature_chunk';
import { registerCreateTicketShared } from '../create_ticket_page/create_ticket_shared_registry';
import { CreateTicketUseCase } from '../create_ticket_page/domain/usecases/create_ticket_usecase';
import { TaskDetailUseCase } from './domain/usecases/task_detail_usecase';
import { TaskDetailBloc } from './presentation/bloc/task_detail_bloc';
import { registerTaskDetailShared } from './task_detail_shared_registry';
import { GetTaskByIdEvent } from './presentation/bloc/task_detail_event';
import { TaskDetailPage } from './presentation/pages/task_detail_page';

function register(registry: GetIt): void {
  registerCreateTicketShared(registry);
  registerTaskDetailShared(registry);
  registry.registerLazySingleton(
    TaskDetailBloc,
    (r) => new TaskDetailBloc(r.get(TaskDetailUseCase), r.get(CreateTicketUseCase), r.get(DetailSpaceUseCase)),
  );
}

/** Loads one ticket into the detail, without a back route. */
export function loadTicket(ticketId: number): void {
  getIt.get(TaskDetailBloc).add(new GetTaskByIdEvent(ticketId));
}

/** Reads the ticket on show again, if there is one. */
export function reloadTicketOnShow(): void {
  const ticketId = ticketIdOnShow();
  if (ticketId !== null) loadTicket(ticketId);
}

export function ticketIdOnShow(): number | null {
  if (!getIt.isBuilt(TaskDetailBloc)) return null;
  return getIt.get(TaskDetailBloc).state.ticketId ?? null;
}

const chunk: FeatureChunk = {
  register,
  providers: [entry(TaskDetailBloc)],
  pages: {
    taskDetailPage: () => <TaskDetailPage />,
    searchTaskDetailPage: () => <TaskDetailPage />,
  },
};
export default chunk;
