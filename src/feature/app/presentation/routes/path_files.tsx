import type { RouteDef, RouterConfig } from '../../../../core/router/route';
import { AuthPage } from '../../../auth_page/presentation/pages/auth_page';
import { DEBUG_MENU_PATH, SELECT_SERVER_PATH } from '../../../debug_menu/presentation/debug_routes';
import { ProfilePage } from '../../../profile/presentation/pages/profile_page';
import { TaskPage } from '../../../task_page/presentation/pages/task_page';
import { InitScreen } from '../init_screen/init_screen';
import { NavigationShell } from '../shell/navigation_shell';
import { chunkRoute } from './chunk_route';

const route = (name: string, build: RouteDef['build'], children: RouteDef[] = []): RouteDef => ({ name, build, children });

/** Every route of the application; a route's name is its path. Pages beyond the start path come from their chunks. */
export function buildRouterConfig(): RouterConfig {
  return {
    initialLocation: '/',
    routes: [
      route(InitScreen.routeName, () => <InitScreen />),
      route(AuthPage.routeName, () => <AuthPage />),
      chunkRoute(SELECT_SERVER_PATH, 'diagnostics'),
      chunkRoute(DEBUG_MENU_PATH, 'diagnostics'),
    ],
    shell: {
      build: (shell) => <NavigationShell shell={shell} />,
      branches: [
        {
          restorationScope: 'tasks',
          root: route(TaskPage.routeName, () => <TaskPage />, [
            chunkRoute('searchPage', 'search', [chunkRoute('searchTaskDetailPage', 'ticketDetail')]),
            chunkRoute('taskDetailPage', 'ticketDetail', [
              chunkRoute('detailTicketCreateTicketPage', 'createTicket'),
              chunkRoute('ticketEditPage', 'ticketEdit'),
            ]),
            chunkRoute('allTicketsCreateTicketPage', 'createTicket'),
          ]),
        },
        {
          restorationScope: 'space',
          root: chunkRoute('/selectRoomPage', 'rooms', [
            chunkRoute('detailSpacePage', 'rooms', [chunkRoute('detailSpaceCreateTicketPage', 'createTicket')]),
            chunkRoute('luggagePage', 'luggage'),
          ]),
        },
        { restorationScope: 'profile', root: route(ProfilePage.routeName, () => <ProfilePage />) },
      ],
    },
  };
}
