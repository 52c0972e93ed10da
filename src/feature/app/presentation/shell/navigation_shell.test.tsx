import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@core/internal/get_it';
import { LocalesProvider } from '@core/intl/locales_scope';
import type { RouteDef } from '@core/router/route';
import { Router } from '@core/router/router';
import { RouterView } from '@core/router/router_view';
import { HotelRoomBloc } from '@feature/hotel_rooms_page/presentation/bloc/hotel_room_bloc';
import { TaskBloc } from '@feature/task_page/presentation/bloc/task_bloc';
import { TaskDetailBloc } from '@feature/task_detail_page/presentation/bloc/task_detail_bloc';
import { NavigationShell } from './navigation_shell';
import { DetailSpaceBloc } from '@feature/detail_space_page/presentation/bloc/detail_space_bloc';
import { HotelRoomCubit } from '@feature/hotel_rooms_page/presentation/hotel_room_cubit/hotel_room_cubit';
import { loadChunk } from '@core/internal/feature_chunks';
import { CreateTicketBloc } from '@feature/create_ticket_page/presentation/bloc/create_ticket_bloc';
import { LoadState, SuccessfulCreateState } from '@feature/create_ticket_page/presentation/bloc/create_ticket_state';

const page = (name: string, children: RouteDef[] = []): RouteDef => ({ name, build: () => <p>{name}</p>, children });

let sent: string[];
let detailTicketId: number | null;
let selectedSpaceId: number | null;

function fakeHolder(name: string, state: () => unknown) {
  return {
    add: (event: object) => sent.push(`${name} ${event.constructor.name} ${JSON.stringify(event)}`),
    get state() {
      return state();
    },
  };
}

function setUp(): Router {
  const router = new Router({
    initialLocation: '/taskPage',
    routes: [],
    shell: {
      build: (shell) => <NavigationShell shell={shell} />,
      branches: [
        { restorationScope: 'tasks', root: page('/taskPage', [page('taskDetailPage')]) },
        { restorationScope: 'space', root: page('/selectRoomPage', [page('detailSpacePage', [page('detailSpaceCreateTicketPage')])]) },
        { restorationScope: 'profile', root: page('/profile') },
      ],
    },
  });
  render(
    <LocalesProvider>
      <RouterView router={router} />
    </LocalesProvider>,
  );
  return router;
}

const tab = (label: string) => fireEvent.click(screen.getByText(label));

// The pages whose reloads are checked have been shown, so their code is here.
beforeAll(async () => {
  await loadChunk('task_detail_page');
  await loadChunk('hotel_rooms_page');
  await loadChunk('create_ticket_page');
});

beforeEach(() => {
  sent = [];
  detailTicketId = null;
  selectedSpaceId = null;
  getIt.registerSingleton(DetailSpaceBloc, fakeHolder('DetailSpaceBloc', () => ({})) as unknown as DetailSpaceBloc);
  getIt.registerSingleton(HotelRoomCubit, fakeHolder('HotelRoomCubit', () => ({ selectedSpaceId })) as unknown as HotelRoomCubit);
  getIt.registerSingleton(TaskBloc, fakeHolder('TaskBloc', () => ({})) as unknown as TaskBloc);
  getIt.registerSingleton(TaskDetailBloc, fakeHolder('TaskDetailBloc', () => ({ ticketId: detailTicketId })) as unknown as TaskDetailBloc);
  getIt.registerSingleton(HotelRoomBloc, fakeHolder('HotelRoomBloc', () => ({})) as unknown as HotelRoomBloc);
});

afterEach(() => getIt.reset());

describe('NavigationShell', () => {
  it('holds the pages in the one main landmark and marks the section on show in the named bar', () => {
    const router = setUp();
    expect(screen.getAllByRole('main')).toHaveLength(1);
    expect(screen.getByRole('main')).toHaveTextContent('/taskPage');
    const current = () => screen.getAllByRole('button', { current: 'page' }).map((button) => button.textContent);
    expect(screen.getByRole('navigation', { name: 'Разделы' })).toContainElement(screen.getByRole('button', { name: 'ЗАДАЧИ' }));
    expect(current()).toEqual(['ЗАДАЧИ']);
    act(() => router.goBranch(2));
    expect(current()).toEqual(['ПРОФИЛЬ']);
  });

  it('returns the current tab to its root without reloading anything', () => {
    const router = setUp();
    act(() => router.go('taskDetailPage'));
    act(() => tab('ЗАДАЧИ'));
    expect(router.location).toBe('/taskPage');
    expect(sent).toEqual([]);
  });

  it('reloads what the tab shows after a switch: the detail by its ticket id, the list, the rooms; the profile nothing', () => {
    const router = setUp();
    act(() => router.go('taskDetailPage'));
    detailTicketId = 42;
    act(() => tab('ПРОФИЛЬ'));
    expect(sent).toEqual([]);
    act(() => tab('ЗАДАЧИ'));
    expect(router.location).toBe('/taskPage/taskDetailPage');
    expect(sent).toEqual(['TaskDetailBloc GetTaskByIdEvent {"id":42,"backRoute":null}']);

    sent = [];
    act(() => tab('ЗАДАЧИ'));
    act(() => tab('ПОМЕЩЕНИЯ'));
    expect(sent).toEqual(['HotelRoomBloc LoadHotelEvent {"hotelId":null}']);
    sent = [];
    act(() => tab('ЗАДАЧИ'));
    expect(sent).toEqual(['TaskBloc GetCurrentTicketList {"tab":null,"filter":null}']);
  });

  it('reloads the room on show by the selected space id', () => {
    const router = setUp();
    act(() => router.go('detailSpacePage'));
    selectedSpaceId = 7;
    act(() => tab('ПРОФИЛЬ'));
    act(() => tab('ПОМЕЩЕНИЯ'));
    expect(sent).toEqual(['DetailSpaceBloc LoadSpaceByIdEvent {"spaceId":7,"backRoute":null}']);
  });

  it('sends nothing for a detail without a ticket id', () => {
    const router = setUp();
    act(() => router.go('taskDetailPage'));
    act(() => tab('ПРОФИЛЬ'));
    act(() => tab('ЗАДАЧИ'));
    expect(sent).toEqual([]);
  });

  it.each([
    ['closes the room form once its ticket is created', new SuccessfulCreateState(5), '/selectRoomPage/detailSpacePage'],
    ['keeps the room form while its ticket is not created', new LoadState(), '/selectRoomPage/detailSpacePage/detailSpaceCreateTicketPage'],
  ])('%s', (_case, creation, location) => {
    getIt.registerSingleton(CreateTicketBloc, fakeHolder('CreateTicketBloc', () => creation) as unknown as CreateTicketBloc);
    const router = setUp();
    act(() => router.go('detailSpaceCreateTicketPage'));
    act(() => tab('ЗАДАЧИ'));
    act(() => tab('ПОМЕЩЕНИЯ'));
    expect(router.location).toBe(location);
  });
});
