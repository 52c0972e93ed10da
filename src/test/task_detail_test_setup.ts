import { demoHotelCache, registerHotelCache, standInSession } from './stand_in_client';
import { CreateTicketApiDioService } from '@feature/create_ticket_page/data/api/create_ticket_api_dio_service';
import { CreateTicketRepositoryImpl } from '@feature/create_ticket_page/data/repository/create_ticket_repository_impl';
import { CreateTicketUseCase } from '@feature/create_ticket_page/domain/usecases/create_ticket_usecase';
import { CreateTicketCubit } from '@feature/create_ticket_page/presentation/cubit/create_ticket_cubit';
import { DetailSpaceApiDioService } from '@feature/detail_space_page/data/api/detail_space_api_dio_service';
import { DetailSpaceRepositoryImpl } from '@feature/detail_space_page/data/repository/detail_space_repository_impl';
import { DetailSpaceUseCase } from '@feature/detail_space_page/domain/usecases/detail_space_use_case';
import { TaskDetailApiDioService } from '@feature/task_detail_page/data/api/task_detail_service_api';
import { TaskDetailRepositoryImpl } from '@feature/task_detail_page/data/repository/task_detail_repository_impl';
import { TaskDetailUseCase } from '@feature/task_detail_page/domain/usecases/task_detail_usecase';
import { TaskDetailBloc } from '@feature/task_detail_page/presentation/bloc/task_detail_bloc';
import { GetTaskByIdEvent, type TaskDetailEvent } from '@feature/task_detail_page/presentation/bloc/task_detail_event';
import type { TaskDetailState } from '@feature/task_detail_page/presentation/bloc/task_detail_state';
import type { RouteName } from '@core/router/route_names';

/** The detail state holder over the in-process stand-in, signed in as a demo user. */
export function detail(userName: 'employee' | 'supervisor' = 'employee') {
  const session = standInSession(userName);
  const cache = demoHotelCache();
  // The object registered here is also the one the create-ticket cubit reads below, so both work
  // from the same hotels and offsets.
  registerHotelCache(cache);
  // The supervisor acts as employee 1, the employee as employee 2.
  const viewer = userName === 'supervisor' ? { isTaskSupervisor: true, idUserEmployee: 1 } : { isTaskSupervisor: false, idUserEmployee: 2 };
  const useCase = new TaskDetailUseCase(new TaskDetailRepositoryImpl(new TaskDetailApiDioService(session.client, () => undefined)));
  const createTicketUseCase = new CreateTicketUseCase(new CreateTicketRepositoryImpl(new CreateTicketApiDioService(session.client)));
  const rooms = new DetailSpaceUseCase(new DetailSpaceRepositoryImpl(new DetailSpaceApiDioService(session.client)));
  const cubit = new CreateTicketCubit(undefined, () => cache);
  const bloc = new TaskDetailBloc(useCase, createTicketUseCase, rooms, { viewer: () => viewer, createTicketCubit: () => cubit });
  const states: TaskDetailState[] = [];
  // Subscribed before any event is sent, so the states in between are recorded too, not just the
  // last one that `send` returns.
  bloc.subscribe((state) => states.push(state));
  const send = async (event: TaskDetailEvent) => {
    bloc.add(event);
    // Without this wait the returned state could still be the one from before the event.
    await bloc.settled();
    return bloc.state;
  };
  const load = (id: number, backRoute: RouteName | null = null) => send(new GetTaskByIdEvent(id, backRoute));
  // Reads the gateway's own record, not the holder's copy. The `!` only quiets the type checker:
  // an unknown id gives undefined at run time.
  const ticket = (id: number) => session.gateway.state.tickets.find((candidate) => candidate.id === id)!;
  // Taken from the gateway's request record, so a test can tell whether a room was really asked
  // for.
  const spaceReads = () => session.gateway.requests({ path: 'smarthome-service/api/v1/spaces/*' }).map((request) => request.path);
  return { ...session, bloc, states, send, load, cubit, spaceReads, ticket };
}
