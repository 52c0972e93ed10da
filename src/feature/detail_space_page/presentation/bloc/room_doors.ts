import type { RoomDoors } from '@core/utils/room_control_views';
import { OpenFoodBoxEvent, OpenRoomDoorEvent, type DetailSpaceEvent } from './detail_space_event';

/** The door and box commands of the room's state holder, for the ticket detail. */
export function roomDoorsOf(holder: { add(event: DetailSpaceEvent): void }): RoomDoors {
  const send = (event: OpenRoomDoorEvent | OpenFoodBoxEvent) => {
    holder.add(event);
    return event.opened;
  };
  return {
    openRoomDoor: (address) => send(new OpenRoomDoorEvent(address)),
    openFoodBox: (address) => send(new OpenFoodBoxEvent(address)),
  };
}
