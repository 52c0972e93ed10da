import { createToken } from '../internal/get_it';

// What screens of other features need of the room's state holder, as a narrow view that
// the room control's registry wiring fills in.

/** A device named by its space, subspace and configuration ids. */
export interface RoomDeviceAddress {
  readonly spaceId?: number | null;
  readonly subSpaceId?: number | null;
  readonly deviceId?: number | null;
}

export interface RoomDoors {
  /** Whether the room's door was opened: false when nothing was sent or the command failed. */
  openRoomDoor(address: RoomDeviceAddress): Promise<boolean>;
  /** Whether the food box was opened, likewise. */
  openFoodBox(address: RoomDeviceAddress): Promise<boolean>;
}

/** The room state holder's door and box commands. */
export const RoomDoors = createToken<RoomDoors>('RoomDoors');
