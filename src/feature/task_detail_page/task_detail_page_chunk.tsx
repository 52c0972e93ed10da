/*
 * Supplies the ticket detail page as a feature chunk, together with the employee choice, ticket
 * editing and room control it works with. Registration fills the container with the shared parts
 * and the lazy detail bloc, and the providers list names the four blocs offered to the page. The
 * load and reload helpers reach that same bloc through the container, so they act on the ticket
 * the page is showing.
 */
import { getIt, type GetIt } from '@core/internal/get_it';
import { DetailSpaceUseCase } from '@feature/detail_space_page/domain/usecases/detail_space_use_case';
import { DetailSpaceBloc } from '@feature/detail_space_page/presentation/bloc/detail_space_bloc';
import { registerRoomControlShared } from '@feature/detail_space_page/room_control_shared_registry';
import { registerEmployeeSelectShared } from '@feature/employee_select/employee_select_shared_registry';
import { EmployeeSelectBloc } from '@feature/employee_select/presentation/bloc/employee_select_bloc';
import { registerTicketEditShared } from '@feature/ticket_edit_page/ticket_edit_shared_registry';
import { TicketEditBloc } from '@feature/ticket_edit_page/presentation/bloc/ticket_edit_bloc';
import { entry } from '@core/providers/bloc_providers';
import type { FeatureChunk } from '@core/providers/feature_chunk';
import { registerCreateTicketShared } from '@feature/create_ticket_page/create_ticket_shared_registry';
import { CreateTicketUseCase } from '@feature/create_ticket_page/domain/usecases/create_ticket_usecase';
import { TaskDetailUseCase } from './domain/usecases/task_detail_usecase';
import { TaskDetailBloc } from './presentation/bloc/task_detail_bloc';
import { registerTaskDetailShared } from './task_detail_shared_registry';
import { GetTaskByIdEvent } from './presentation/bloc/task_detail_event';
import { TaskDetailPage } from './presentation/pages/task_detail_page';
import { SEARCH_TASK_DETAIL_PAGE, TASK_DETAIL_PAGE, type RouteName } from '@core/router/route_names';

function register(registry: GetIt): void {
  registerCreateTicketShared(registry);
  registerTaskDetailShared(registry);
  registerEmployeeSelectShared(registry);
  registerTicketEditShared(registry);
  // The page opens the room's door and box, and the menu its room page, through the room's state holder.
  registerRoomControlShared(registry);
  // The factory runs at the first request, not here, so its three use cases only have to be
  // registered by the time someone asks for the bloc.
  registry.registerLazySingleton(
    TaskDetailBloc,
    (r) => new TaskDetailBloc(r.get(TaskDetailUseCase), r.get(CreateTicketUseCase), r.get(DetailSpaceUseCase)),
  );
}

/** Loads one ticket into the detail, with the route its back step leads to, if any. */
export function loadTicket(ticketId: number, backRoute: RouteName | null = null): void {
  getIt.get(TaskDetailBloc).add(new GetTaskByIdEvent(ticketId, backRoute));
}

/** Reads the ticket on show again, if there is one. */
export function reloadTicketOnShow(): void {
  const ticketId = ticketIdOnShow();
  if (ticketId !== null) loadTicket(ticketId);
}

/**
 * Asks the container whether the bloc exists before getting it, so that a mere question does not
 * build it. The result is null both before the first use and while the state has no ticket id, and
 * a reload then does nothing.
 */
export function ticketIdOnShow(): number | null {
  if (!getIt.isBuilt(TaskDetailBloc)) return null;
  return getIt.get(TaskDetailBloc).state.ticketId ?? null;
}

const chunk: FeatureChunk = {
  register,
  providers: [entry(TaskDetailBloc), entry(EmployeeSelectBloc), entry(TicketEditBloc), entry(DetailSpaceBloc)],
  pages: {
    // Both routes render the same component and share the one bloc, so they show the same ticket
    // state.
    [TASK_DETAIL_PAGE]: () => <TaskDetailPage />,
    [SEARCH_TASK_DETAIL_PAGE]: () => <TaskDetailPage />,
  },
};
export default chunk;
