import { getIt } from '@core/internal/get_it';
import type { Router } from '@core/router/router';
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

/** What a switch to a tab reloads, by the last part of the location it lands on. */
export function reloadAfterTabSwitch(lastSegment: string, router: Router): void {
  switch (lastSegment) {
    case 'detailSpaceCreateTicketPage':
      // A room's form whose ticket has been created is done with; the room shows again.
      if (loadedChunk('createTicket')?.ticketWasCreated()) {
        router.pop();
        reloadAfterTabSwitch('detailSpacePage', router);
      }
      break;
    case 'detailSpacePage': {
      const spaceId = getIt.get(HotelRoomCubit).state.selectedSpaceId;
      if (spaceId !== null && spaceId !== undefined) withChunk('rooms', (rooms) => rooms.loadSpace(spaceId));
      break;
    }
    case 'selectRoomPage':
      getIt.get(HotelRoomBloc).add(new LoadHotelEvent());
      break;
    case 'taskPage':
      getIt.get(TaskBloc).add(new GetCurrentTicketList());
      break;
    case 'taskDetailPage':
      withChunk('ticketDetail', (detail) => detail.reloadTicketOnShow());
      break;
    default:
      break;
  }
}
