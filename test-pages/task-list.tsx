// The ticket list screen over a large generated list, for the list benchmark.
import '../src/core/theme/fonts';
import { createRoot } from 'react-dom/client';
import { TicketPageTabsEnum } from '../src/core/enum/ticket_page_tabs';
import { TicketsPageFilterEnum } from '../src/core/enum/tickets_page_filter';
import { getIt } from '../src/core/internal/get_it';
import { Locale } from '../src/core/intl/locale';
import { LocalesProvider } from '../src/core/intl/locales_scope';
import { Logger } from '../src/core/logger/logger';
import { StatusBarClientToken } from '../src/core/platform/status_bar_client';
import { WebStatusBarClient } from '../src/core/platform/status_bar_client.web';
import { Router } from '../src/core/router/router';
import { RouterView } from '../src/core/router/router_view';
import { RouterContext } from '../src/core/router/router_context';
import { clock } from '../src/core/utils/clock';
import { Duration } from '../src/core/utils/duration';
import { HotelOffsetsHolder, type HotelOffsetsState } from '../src/core/utils/state_views';
import { TicketScreens } from '../src/core/utils/ticket_navigation_views';
import { ScreenOpeners } from '../src/core/router/screen_openers';
import { StatusTicket } from '../src/core/enum/status_ticket';
import { EmployeeEntity } from '../src/feature/employee_select/domain/entities/employee_entity';
import { SpaceEntity, SpaceRoomEntity, SpaceRoomTypeEntity } from '../src/feature/task_detail_page/domain/entities/space_by_id_from_lmr_entity';
import { EmployeeFromLumaroEntity, TicketFromLumaroEntity } from '../src/feature/task_page/domain/entities/ticket_from_lumaro_entity';
import { TaskUseCase } from '../src/feature/task_page/domain/usecases/task_usecase';
import { TaskBloc } from '../src/feature/task_page/presentation/bloc/task_bloc';
import { GetCurrentTicketList } from '../src/feature/task_page/presentation/bloc/task_event';
import { TicketsSuccessLoadState } from '../src/feature/task_page/presentation/bloc/task_state';
import { TaskPage } from '../src/feature/task_page/presentation/pages/task_page';
import { BlocProviders } from '../src/core/providers/bloc_providers';
import { OverlayHost } from '../src/core/widgets/overlay/overlay_host';

const ROWS = Number(new URLSearchParams(location.search).get('rows') ?? 2000);
const HOTELS = [1, 2, 3, 4, 5];
const OFFSETS = ['03:00:00', '05:00:00', '05:30:00', '-03:30:00', '00:00:00'];
const STATUSES = [StatusTicket.statusNew, StatusTicket.open, StatusTicket.inWork, StatusTicket.done, StatusTicket.reOpen, StatusTicket.delayed];
const FIRST_NAMES = ['Анна', 'Ольга', 'Дмитрий', 'Мария', 'Алексей', 'Екатерина', 'Николай', 'Татьяна'];
const ROOM_TYPES = ['Стандарт', 'Делюкс', 'Люкс', 'Семейный'];
const OCCUPANCY = ['Busy', 'Available', 'OutOfService'];

// A fresh list on every read: the list moves the rows' dates in place.
function rows(): TicketFromLumaroEntity[] {
  const now = clock.nowUtc();
  return Array.from({ length: ROWS }, (_, i) => {
    const hotelId = HOTELS[i % HOTELS.length];
    const executor = i % 9 === 0 ? null : (i * 7) % 40;
    const dayShift = ((i * 13) % 11) - 4;
    const start = i % 6 === 0 ? null : now.add(new Duration({ days: dayShift, minutes: (i * 37) % 900 }));
    const space =
      i % 5 === 0
        ? null
        : new SpaceEntity({
            spaceId: 1000 + i,
            name: String(100 + (i % 400)),
            hotelId,
            room: new SpaceRoomEntity({
              status: OCCUPANCY[i % 3],
              isReserved: i % 4 === 0,
              dndState: i % 17 === 0,
              roomType: new SpaceRoomTypeEntity({ name: ROOM_TYPES[i % 4] }),
            }),
          });
    return new TicketFromLumaroEntity({
      ticketId: 10_000 + i,
      title: `Задача ${i}: ${i % 3 === 0 ? 'подготовить номер к заезду гостей и проверить мини-бар' : 'уборка'}`,
      status: STATUSES[i % STATUSES.length],
      hotelId,
      spaceId: space?.spaceId ?? null,
      space,
      employee: executor === null ? null : new EmployeeFromLumaroEntity({ employeeId: executor, firstName: FIRST_NAMES[executor % FIRST_NAMES.length] }),
      startDate: start,
      deadLine: start === null ? null : start.add(new Duration({ hours: 2 })),
      isViewed: i % 2 === 0,
      priority: i % 10 === 0 ? 1 : 0,
      numberOfAttachments: i % 4,
      numberOfComments: i % 3,
      numberOfLinked: i % 7 === 0 ? 1 : 0,
    });
  });
}

const cache: HotelOffsetsState = {
  hotelsUtcOffset: new Map(HOTELS.map((id, i) => [id, OFFSETS[i]])),
  hotels: { data: HOTELS.map((hotelId) => ({ hotelId, name: `Tarvexa ${hotelId}` })) },
};

getIt.registerSingleton(Logger, new Logger());
getIt.registerSingleton(StatusBarClientToken, new WebStatusBarClient());
getIt.registerSingleton(HotelOffsetsHolder, { state: cache });
getIt.registerSingleton(TicketScreens, { reloadTicketList: () => undefined, ticketIdOnShow: null });
const detail = {
  getEmployeeById: async (id: number) => new EmployeeEntity({ id, firstName: FIRST_NAMES[id % FIRST_NAMES.length], lastName: `Сотрудник ${id}` }),
};
const bloc = new TaskBloc(new TaskUseCase({ getTicketsFromLumaro: async () => rows() }), detail, {
  employee: () => ({ idUserEmployee: 1, isTaskSupervisor: true, availableHotels: HOTELS }),
  hotelCache: () => cache,
});
getIt.registerSingleton(TaskBloc, bloc);

// The moment each grouped list reached the screen's state holder, for the benchmark to read.
const w = window as unknown as { __listStates: number[]; __list: { read(tab: string | null, filter: string | null): void } };
w.__listStates = [];
bloc.subscribe((state) => {
  if (state instanceof TicketsSuccessLoadState) w.__listStates.push(performance.now());
});
w.__list = {
  read(tab, filter) {
    const asTab = (Object.values(TicketPageTabsEnum) as string[]).find((t) => t.endsWith(`.${tab}`)) as TicketPageTabsEnum | undefined;
    const asFilter = (Object.values(TicketsPageFilterEnum) as string[]).find((f) => f.endsWith(`.${filter}`)) as TicketsPageFilterEnum | undefined;
    bloc.add(new GetCurrentTicketList({ tab: asTab ?? null, filter: asFilter ?? null }));
  },
};

const page = (name: string) => ({ name, build: () => <p>{name}</p> });
const router = new Router({
  initialLocation: '/taskPage',
  routes: [],
  shell: {
    build: (shell) => shell.branches,
    branches: [
      {
        restorationScope: 'tasks',
        root: { name: '/taskPage', build: () => <TaskPage />, children: [page('taskDetailPage'), page('searchPage'), page('allTicketsCreateTicketPage')] },
      },
    ],
  },
});

// the screens a card or the plus opens are stand-ins on this page
getIt.registerSingleton(ScreenOpeners, {
  openTicket: (_ticketId, options) => options?.route && router.go(options.route),
  openTicketForm: (route) => router.go(route, route),
  openRoom: () => undefined,
});

createRoot(document.getElementById('root')!).render(
  <LocalesProvider preferred={[Locale.parse('ru-RU')]}>
    <BlocProviders registry={getIt} entries={[]}>
      <RouterContext.Provider value={router}>
        <RouterView router={router} />
        <OverlayHost />
      </RouterContext.Provider>
    </BlocProviders>
  </LocalesProvider>,
);
