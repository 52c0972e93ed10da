import type { RouteDef, RouterConfig } from '../../../../core/router/route';
import { AuthPage } from '../../../auth_page/presentation/pages/auth_page';
import { CreateTicketPage } from '../../../create_ticket_page/presentation/pages/create_ticket_page';
import { lazy, Suspense } from 'react';
import { DEBUG_MENU_PATH, SELECT_SERVER_PATH } from '../../../debug_menu/presentation/debug_routes';
import { DetailSpacePage } from '../../../detail_space_page/presentation/pages/detail_space_page';
import { SelectRoomPage } from '../../../hotel_rooms_page/presentation/pages/select_room_page';
import { LuggagePage } from '../../../luggage_page/presentation/pages/luggage_page';
import { ProfilePage } from '../../../profile/presentation/pages/profile_page';
import { SearchPage } from '../../../search_page/presentation/pages/search_page';
import { TaskDetailPage } from '../../../task_detail_page/presentation/pages/task_detail_page';
import { TaskPage } from '../../../task_page/presentation/pages/task_page';
import { TicketEditPage } from '../../../ticket_edit_page/presentation/pages/ticket_edit_page';
import { InitScreen } from '../init_screen/init_screen';
import { NavigationShell } from '../shell/navigation_shell';

// The diagnostics are rarely opened; they load on first use and keep the start-up bundle small.
const DebugMenu = lazy(() => import('../../../debug_menu/presentation/debug_menu').then((m) => ({ default: m.DebugMenu })));
const SelectServerMenu = lazy(() =>
  import('../../../debug_menu/presentation/select_server_menu').then((m) => ({ default: m.SelectServerMenu })),
);

const route = (name: string, build: RouteDef['build'], children: RouteDef[] = []): RouteDef => ({ name, build, children });
const extraText = (extra: unknown) => (extra === undefined || extra === null ? '' : String(extra));

/** Every route of the application; a route's name is its path. */
export function buildRouterConfig(): RouterConfig {
  return {
    initialLocation: '/',
    routes: [
      route(InitScreen.routeName, () => <InitScreen />),
      route(AuthPage.routeName, () => <AuthPage />),
      route(SELECT_SERVER_PATH, ({ extra }) => (
        <Suspense fallback={null}>
          <SelectServerMenu onChanged={() => {}} backRoute={extraText(extra)} />
        </Suspense>
      )),
      route(DEBUG_MENU_PATH, ({ extra }) => (
        <Suspense fallback={null}>
          <DebugMenu backRoute={extraText(extra)} />
        </Suspense>
      )),
    ],
    shell: {
      build: (shell) => <NavigationShell shell={shell} />,
      branches: [
        {
          restorationScope: 'tasks',
          root: route(TaskPage.routeName, () => <TaskPage />, [
            route(SearchPage.routeName, () => <SearchPage />, [route('searchTaskDetailPage', () => <TaskDetailPage />)]),
            route(TaskDetailPage.routeName, () => <TaskDetailPage />, [
              route('detailTicketCreateTicketPage', () => <CreateTicketPage routeName="detailTicketCreateTicketPage" />),
              route(TicketEditPage.routeName, () => <TicketEditPage />),
            ]),
            route('allTicketsCreateTicketPage', () => <CreateTicketPage routeName="allTicketsCreateTicketPage" />),
          ]),
        },
        {
          restorationScope: 'space',
          root: route(SelectRoomPage.routeName, () => <SelectRoomPage />, [
            route(DetailSpacePage.routeName, () => <DetailSpacePage />, [
              route('detailSpaceCreateTicketPage', () => <CreateTicketPage routeName="detailSpaceCreateTicketPage" />),
            ]),
            route(LuggagePage.routeName, () => <LuggagePage />),
          ]),
        },
        { restorationScope: 'profile', root: route(ProfilePage.routeName, () => <ProfilePage />) },
      ],
    },
  };
}
