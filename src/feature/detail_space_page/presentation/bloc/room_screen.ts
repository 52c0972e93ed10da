import type { RouteName } from '@core/router/route_names';
import type { RoomScreen } from '@core/router/screen_openers';
import { LoadSpaceByIdEvent, type DetailSpaceEvent } from './detail_space_event';

/** How another screen loads a room into the room page, through the room's state holder. */
export function roomScreenOf(holder: { add(event: DetailSpaceEvent): void }): RoomScreen {
  return { loadSpace: (spaceId: number, backRoute: RouteName | null) => holder.add(new LoadSpaceByIdEvent(spaceId, backRoute)) };
}
