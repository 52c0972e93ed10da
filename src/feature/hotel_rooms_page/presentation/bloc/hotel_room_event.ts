import { Equatable } from '../../../../core/utils/equatable';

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

export class LogOutEvent extends HotelRoomEvent {}
