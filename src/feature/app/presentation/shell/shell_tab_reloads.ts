import { getIt } from '@core/internal/get_it';
import type { Router } from '@core/router/router';
import { DETAIL_SPACE_CREATE_TICKET_PAGE, DETAIL_SPACE_PAGE, SELECT_ROOM_PAGE, TASK_DETAIL_PAGE, TASK_PAGE } from '@core/router/route_names';
import { LoadHotelEvent } from '@feature/hotel_rooms_page/presentation/bloc/hotel_room_event';
import { HotelRoomBloc } from '@feature/hotel_rooms_page/presentation/bloc/hotel_room_bloc';
import { TaskBloc } from '@feature/task_page/presentation/bloc/task_bloc';
import { GetCurrentTicketList } from '@feature/task_page/presentation/bloc/task_event';
import { HotelRoomCubit } from '@feature/hotel_rooms_page/presentation/hotel_room_cubit/hotel_room_cubit';
import { loadChunk, loadedChunk, type ChunkModule, type ChunkName } from '@core/internal/feature_chunks';

// At once when the chunk is here (it is whenever its page was shown), else once it arrives.
function withChunk<N extends ChunkName>(name: N, run: (module: ChunkModule<N>) => void): void {
  const module = loadedChunk(name);
  if (module) run(module);
  else void loadChunk(name).then(run);
}

/** What a switch to a tab reloads, by the route of the page it lands on. */
export function reloadAfterTabSwitch(routeName: string | undefined, router: Router): void {
  switch (routeName) {
    case DETAIL_SPACE_CREATE_TICKET_PAGE:
      // A room's form whose ticket has been created is done with; the room shows again.
      if (loadedChunk('create_ticket_page')?.ticketWasCreated()) {
        router.pop();
        reloadAfterTabSwitch(DETAIL_SPACE_PAGE, router);
      }
      break;
    case DETAIL_SPACE_PAGE: {
      const spaceId = getIt.get(HotelRoomCubit).state.selectedSpaceId;
      if (spaceId !== null && spaceId !== undefined) withChunk('hotel_rooms_page', (rooms) => rooms.loadSpace(spaceId));
      break;
    }
    case SELECT_ROOM_PAGE:
      getIt.get(HotelRoomBloc).add(new LoadHotelEvent());
      break;
    case TASK_PAGE:
      getIt.get(TaskBloc).add(new GetCurrentTicketList());
      break;
    case TASK_DETAIL_PAGE:
      withChunk('task_detail_page', (detail) => detail.reloadTicketOnShow());
      break;
    default:
      break;
  }
}
