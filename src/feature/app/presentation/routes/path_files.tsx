import type { RouteDef, RouterConfig } from '@core/router/route';
import {
  ALL_TICKETS_CREATE_TICKET_PAGE,
  DEBUG_MENU_PATH,
  DETAIL_SPACE_CREATE_TICKET_PAGE,
  DETAIL_SPACE_PAGE,
  DETAIL_TICKET_CREATE_TICKET_PAGE,
  INIT_SCREEN,
  LUGGAGE_PAGE,
  SEARCH_PAGE,
  SEARCH_TASK_DETAIL_PAGE,
  SELECT_ROOM_PAGE,
  SELECT_SERVER_PATH,
  TASK_DETAIL_PAGE,
  TICKET_EDIT_PAGE,
  type RouteName,
} from '@core/router/route_names';
import { AuthPage } from '@feature/auth_page/presentation/pages/auth_page';
import { ProfilePage } from '@feature/profile/presentation/pages/profile_page';
import { TaskPage } from '@feature/task_page/presentation/pages/task_page';
import { InitScreen } from '../init_screen/init_screen';
import { NavigationShell } from '../shell/navigation_shell';
import { chunkRoute } from './chunk_route';

// the ticket or the room of these pages is chosen on the page below; their addresses do not name it
const ABOUT_CHOSEN_ITEM = { aboutChosenItem: true } as const;

const route = (name: RouteName, build: RouteDef['build'], children: RouteDef[] = []): RouteDef => ({ name, build, children });

/** Every route of the application; a route's name is its path. Pages beyond the start path come from their chunks. */
export function buildRouterConfig(): RouterConfig {
  return {
    initialLocation: INIT_SCREEN,
    routes: [
      route(InitScreen.routeName, () => <InitScreen />),
      route(AuthPage.routeName, () => <AuthPage />),
      chunkRoute(SELECT_SERVER_PATH, 'debug_menu'),
      chunkRoute(DEBUG_MENU_PATH, 'debug_menu'),
    ],
    shell: {
      build: (shell) => <NavigationShell shell={shell} />,
      branches: [
        {
          restorationScope: 'tasks',
          root: route(TaskPage.routeName, () => <TaskPage />, [
            chunkRoute(SEARCH_PAGE, 'search_page', [chunkRoute(SEARCH_TASK_DETAIL_PAGE, 'task_detail_page', [], ABOUT_CHOSEN_ITEM)]),
            chunkRoute(
              TASK_DETAIL_PAGE,
              'task_detail_page',
              [chunkRoute(DETAIL_TICKET_CREATE_TICKET_PAGE, 'create_ticket_page'), chunkRoute(TICKET_EDIT_PAGE, 'ticket_edit_page')],
              ABOUT_CHOSEN_ITEM,
            ),
            chunkRoute(ALL_TICKETS_CREATE_TICKET_PAGE, 'create_ticket_page'),
          ]),
        },
        {
          restorationScope: 'space',
          root: chunkRoute(SELECT_ROOM_PAGE, 'hotel_rooms_page', [
            chunkRoute(DETAIL_SPACE_PAGE, 'hotel_rooms_page', [chunkRoute(DETAIL_SPACE_CREATE_TICKET_PAGE, 'create_ticket_page')], ABOUT_CHOSEN_ITEM),
            chunkRoute(LUGGAGE_PAGE, 'luggage_page'),
          ]),
        },
        { restorationScope: 'profile', root: route(ProfilePage.routeName, () => <ProfilePage />) },
      ],
    },
  };
}
