import { HotelRoomCubit } from '@feature/hotel_rooms_page/presentation/hotel_room_cubit/hotel_room_cubit';
import { DETAIL_SPACE_PAGE } from '../router/route_names';
import { RoomScreen, type ScreenOpeners } from '../router/screen_openers';
import { AppRouterView } from '../utils/ticket_navigation_views';
import { loadChunk, loadedChunk, type ChunkModule } from './feature_chunks';
import type { GetIt } from './get_it';

/** The one way each screen of another feature is opened; the code of that screen loads on demand. */
export function screenOpeners(registry: GetIt): ScreenOpeners {
  const router = () => registry.get(AppRouterView);
  return {
    openTicket(ticketId, { route, backRoute = null, go = 'loaded', stillWanted } = {}) {
      const code = loadChunk('task_detail_page');
      const show = () => route && router().go(route);
      const wanted = () => stillWanted?.() ?? true;
      if (go === 'now') show();
      void code.then(
        (detail) => {
          if (!wanted()) return;
          detail.loadTicket(ticketId, backRoute);
          if (go !== 'now') show();
        },
        go === 'settled' ? () => wanted() && show() : undefined,
      );
    },
    openTicketForm(route, room) {
      // the form lives with the creation code; a form that has just arrived is a fresh one
      const open = (creation?: ChunkModule<'create_ticket_page'>) => {
        if (room) creation?.prepareRoomTicket(room);
        else creation?.newTicketForm().clear();
        router().go(route, route);
      };
      const creation = loadedChunk('create_ticket_page');
      if (creation) open(creation);
      // the form's route shows a failed fetch with its retry
      else void loadChunk('create_ticket_page').then(open, () => open());
    },
    openRoom(spaceId, { backRoute = null } = {}) {
      registry.get(HotelRoomCubit).setSelectedSpaceId(spaceId);
      registry.get(RoomScreen).loadSpace(spaceId, backRoute);
      router().go(DETAIL_SPACE_PAGE);
    },
  };
}
