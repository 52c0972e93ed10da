import type { EndingSession } from '@core/http/ending_session';
import { Equatable } from '@core/utils/equatable';

export abstract class HotelRoomEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load everything for the employee's available hotels. */
export class GetHotelsDataEvent extends HotelRoomEvent {}

/** Reload the rooms of one hotel; without an id, of the selected hotel. */
export class LoadHotelEvent extends HotelRoomEvent {
  readonly hotelId: number | null;

  constructor(hotelId: number | null = null) {
    super();
    this.hotelId = hotelId;
  }

  override get props(): readonly unknown[] {
    return [this.hotelId];
  }
}

/** Open the entrance doors of the selected hotel. */
export class OpenHotelDoorEvent extends HotelRoomEvent {}

/**
 * Sign out. Without a session the sign-in on the device ends first, at once; with one (already
 * ended on the device by the sender) only the back-end sign-out and the push token remain.
 */
export class LogOutEvent extends HotelRoomEvent {
  readonly session: EndingSession | null;

  constructor(session: EndingSession | null = null) {
    super();
    this.session = session;
  }

  override get props(): readonly unknown[] {
    return [this.session];
  }
}
