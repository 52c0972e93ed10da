import type { RouteDef, RouterConfig } from '@core/router/route';
import { AuthPage } from '@feature/auth_page/presentation/pages/auth_page';
import { DEBUG_MENU_PATH, SELECT_SERVER_PATH } from '@feature/debug_menu/presentation/debug_routes';
import { ProfilePage } from '@feature/profile/presentation/pages/profile_page';
import { TaskPage } from '@feature/task_page/presentation/pages/task_page';
import { InitScreen } from '../init_screen/init_screen';
import { NavigationShell } from '../shell/navigation_shell';
import { chunkRoute } from './chunk_route';

// the ticket or the room of these pages is chosen on the page below; their addresses do not name it
const ABOUT_CHOSEN_ITEM = { aboutChosenItem: true } as const;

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
            chunkRoute('searchPage', 'search', [chunkRoute('searchTaskDetailPage', 'ticketDetail', [], ABOUT_CHOSEN_ITEM)]),
            chunkRoute(
              'taskDetailPage',
              'ticketDetail',
              [chunkRoute('detailTicketCreateTicketPage', 'createTicket'), chunkRoute('ticketEditPage', 'ticketEdit')],
              ABOUT_CHOSEN_ITEM,
            ),
            chunkRoute('allTicketsCreateTicketPage', 'createTicket'),
          ]),
        },
        {
          restorationScope: 'space',
          root: chunkRoute('/selectRoomPage', 'rooms', [
            chunkRoute('detailSpacePage', 'rooms', [chunkRoute('detailSpaceCreateTicketPage', 'createTicket')], ABOUT_CHOSEN_ITEM),
            chunkRoute('luggagePage', 'luggage'),
          ]),
        },
        { restorationScope: 'profile', root: route(ProfilePage.routeName, () => <ProfilePage />) },
      ],
    },
  };
}
