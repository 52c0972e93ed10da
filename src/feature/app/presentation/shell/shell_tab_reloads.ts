import { getIt } from '../../../../core/internal/get_it';
import type { Router } from '../../../../core/router/router';
import { LoadHotelEvent } from '../../../hotel_rooms_page/presentation/bloc/hotel_room_event';
import { HotelRoomBloc } from '../../../hotel_rooms_page/presentation/bloc/hotel_room_bloc';
import { TaskBloc } from '../../../task_page/presentation/bloc/task_bloc';
import { GetCurrentTicketList } from '../../../task_page/presentation/bloc/task_event';
import { TaskDetailBloc } from '../../../task_detail_page/presentation/bloc/task_detail_bloc';
import { GetTaskByIdEvent } from '../../../task_detail_page/presentation/bloc/task_detail_event';
import { DetailSpaceBloc } from '../../../detail_space_page/presentation/bloc/detail_space_bloc';
import { LoadSpaceByIdEvent } from '../../../detail_space_page/presentation/bloc/detail_space_event';
import { HotelRoomCubit } from '../../../hotel_rooms_page/presentation/hotel_room_cubit/hotel_room_cubit';

/** What a switch to a tab reloads, by the last part of the location it lands on. */
export function reloadAfterTabSwitch(lastSegment: string, router: Router): void {
  void router;
  switch (lastSegment) {
    case 'detailSpacePage': {
      const spaceId = getIt.get(HotelRoomCubit).state.selectedSpaceId;
      if (spaceId !== null && spaceId !== undefined) getIt.get(DetailSpaceBloc).add(new LoadSpaceByIdEvent(spaceId));
      break;
    }
    case 'selectRoomPage':
      getIt.get(HotelRoomBloc).add(new LoadHotelEvent());
      break;
    case 'taskPage':
      getIt.get(TaskBloc).add(new GetCurrentTicketList());
      break;
    case 'taskDetailPage': {
      const detail = getIt.get(TaskDetailBloc);
      const ticketId = detail.state.ticketId;
      if (ticketId !== null && ticketId !== undefined) detail.add(new GetTaskByIdEvent(ticketId));
      break;
    }
    default:
      break;
  }
}
