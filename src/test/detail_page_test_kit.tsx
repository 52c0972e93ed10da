/*
 * Mounts the ticket detail page with its real state holder and puts recorders in place of the
 * neighbouring holders it talks to. The dependencies go into the global registry first, then the
 * router is rendered, the ticket loaded and the detail route opened. Tests act on the page, wait
 * with `settle`, and then read which events reached the ticket list, room or editing recorder.
 */
import { act } from '@testing-library/react';
import { getIt } from '@core/internal/get_it';
import { Router } from '@core/router/router';
import { RoomDoors } from '@core/utils/room_control_views';
import { TaskSupervisorHolder } from '@core/utils/state_views';
import { TicketEditing } from '@core/utils/ticket_edit_views';
import { TicketScreens } from '@core/utils/ticket_navigation_views';
import { DetailSpaceBloc } from '@feature/detail_space_page/presentation/bloc/detail_space_bloc';
import { roomDoorsOf } from '@feature/detail_space_page/presentation/bloc/room_doors';
import { EmployeeSelectServiceApi } from '@feature/employee_select/data/api/employee_select_service_api';
import { EmployeeSelectRepositoryImpl } from '@feature/employee_select/data/repository/employee_select_repository_impl';
import { EmployeeSelectUseCase } from '@feature/employee_select/domain/usecases/employee_select_usecase';
import { EmployeeSelectBloc } from '@feature/employee_select/presentation/bloc/employee_select_bloc';
import { GetItUtils } from '@core/internal/get_it_utils';
import { HotelRoomCubit } from '@feature/hotel_rooms_page/presentation/hotel_room_cubit/hotel_room_cubit';
import { ticketEditingOf } from '@feature/ticket_edit_page/presentation/bloc/ticket_editing';
import { TaskDetailBloc } from '@feature/task_detail_page/presentation/bloc/task_detail_bloc';
import { detail } from './task_detail_test_setup';
import { TaskDetailPage } from '@feature/task_detail_page/presentation/pages/task_detail_page';
import { renderApp } from './render_app';
import { ticketScreensOver } from './ticket_screens_kit';
import type { RouteName } from '@core/router/route_names';
import { RoomScreen } from '@core/router/screen_openers';
import { roomScreenOf } from '@feature/detail_space_page/presentation/bloc/room_screen';

// The demo seed's checklist catalogue, by position.
export const CATALOGUE: readonly [number, string][] = [
  [1, 'Уборка номера'],
  [2, 'Экспресс-уборка'],
  [3, 'Подготовка к заезду'],
  [4, 'Сантехника'],
  [5, 'Инспекция'],
  [6, 'Мини-бар'],
];

/** Records the events a state holder was sent, by class name. */
export function recorder() {
  // `names` and `holder` share this one array, so names read later include events sent after the
  // recorder was handed out.
  const sent: object[] = [];
  return { sent, names: () => sent.map((event) => event.constructor.name), holder: { add: (event: object) => sent.push(event) } };
}

/**
 * The detail page in a small router (list, detail, room page) over the stand-in, with the ticket
 * list and room state holders recording what they are sent.
 */
export async function showDetail(userName: 'employee' | 'supervisor', ticketId: number, backRoute: RouteName | null = null) {
  const d = detail(userName);
  const tasks = recorder();
  const rooms = recorder();
  const edits = recorder();
  const selectedSpaces: number[] = [];
  // The reset has to come before the registrations below, which must survive it.
  GetItUtils.resetForTests();
  // Only the checklist catalogue and the space setter exist on this object. The cast hides that
  // from the type checker, so code reading another member gets undefined at run time.
  getIt.registerSingleton(HotelRoomCubit, {
    state: { checklists: { checklists: CATALOGUE.map(([id, title]) => ({ id, title })) } },
    // Keeps every chosen id in order, repeats included, so a test can tell one selection from two.
    setSelectedSpaceId: (id: number) => selectedSpaces.push(id),
  } as unknown as HotelRoomCubit);
  // The real adapter runs over a recorder, so tests see the events it produces and not just that
  // it was called.
  getIt.registerSingleton(TicketEditing, ticketEditingOf(edits.holder));
  getIt.registerSingleton(TaskDetailBloc, d.bloc);
  getIt.registerSingleton(TaskSupervisorHolder, { state: { isTaskSupervisor: userName === 'supervisor' } });
  const staff = new EmployeeSelectUseCase(new EmployeeSelectRepositoryImpl(new EmployeeSelectServiceApi(d.client)));
  // The supervisor is employee 1 and the other user is employee 2. `ownEmployee` gives null, so
  // only the id is known for the signed-in person.
  getIt.registerSingleton(EmployeeSelectBloc, new EmployeeSelectBloc(staff, { ownEmployeeId: () => (userName === 'supervisor' ? 1 : 2), ownEmployee: () => null }));
  getIt.registerSingleton(TicketScreens, ticketScreensOver(tasks.holder));
  // The recorder has just an `add` method, so reading `state` from this holder gives undefined.
  // Room doors and the room screen below use the same recorder, and their events therefore land in
  // one list in sending order.
  getIt.registerSingleton(DetailSpaceBloc, rooms.holder as unknown as DetailSpaceBloc);
  getIt.registerSingleton(RoomDoors, roomDoorsOf(rooms.holder));
  getIt.registerSingleton(RoomScreen, roomScreenOf(rooms.holder));
  // The nesting mirrors how the pages open: detail lies under the list, and editing under detail.
  // Pages other than the detail page are short placeholder texts by which a test can tell where
  // navigation ended.
  const router = new Router({
    initialLocation: '/taskPage',
    routes: [],
    shell: {
      build: ({ branches }) => <div>{branches}</div>,
      branches: [
        {
          restorationScope: 'tasks',
          root: {
            name: '/taskPage',
            build: () => <p>task list</p>,
            children: [
              { name: 'taskDetailPage', build: () => <TaskDetailPage />, children: [{ name: 'ticketEditPage', build: () => <p>editing</p>, children: [] }] },
            ],
          },
        },
        { restorationScope: 'space', root: { name: '/selectRoomPage', build: () => <p>rooms</p>, children: [{ name: 'detailSpacePage', build: () => <p>room page</p>, children: [] }] } },
      ],
    },
  });
  renderApp(router);
  // Loading and navigation cause React updates, so both run inside `act`. The load is awaited
  // before the route opens, and the page's first render therefore follows it.
  await act(async () => {
    await d.load(ticketId, backRoute);
    router.go('taskDetailPage');
  });
  // Call this after an interaction: it waits for the ticket holder's pending work and lets React
  // apply the resulting updates before assertions run.
  const settle = () => act(() => d.bloc.settled());
  // The setup's own members are spread first, so a name listed after them wins if both define it.
  return { ...d, router, tasks, rooms, edits, selectedSpaces, settle };
}
