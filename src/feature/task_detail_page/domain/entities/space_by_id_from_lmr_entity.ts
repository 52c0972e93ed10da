import type { DateTime } from '@core/utils/date_time';
import { Equatable } from '@core/utils/equatable';
import { assignFields } from '@core/utils/wire_fields';

// The space of a ticket with its room, room type and the room's current booking.
// Each class carries the fields of its values interface.

export interface BookingGuestValues {
  readonly guestId: number | null;
  /** Kept exactly as sent, letter case included. */
  readonly loyaltyLevel: string | null;
  readonly isMain: boolean | null;
  readonly isHidden: boolean | null;
  readonly status: string | null;
  readonly checkInDateFact: DateTime | null;
  readonly checkOutDateFact: DateTime | null;
}

export const bookingGuestKeys = [
  'guestId',
  'loyaltyLevel',
  'isMain',
  'isHidden',
  'status',
  'checkInDateFact',
  'checkOutDateFact',
] as const satisfies readonly (keyof BookingGuestValues)[];

export interface BookingGuestEntity extends BookingGuestValues {}

export class BookingGuestEntity extends Equatable {
  constructor(fields: Partial<BookingGuestValues> = {}) {
    super();
    assignFields<BookingGuestValues>(this, bookingGuestKeys, fields);
  }

  get props(): readonly unknown[] {
    return bookingGuestKeys.map((key) => this[key]);
  }
}

export interface RoomBookingValues {
  readonly bookingId: number | null;
  readonly hotelId: number | null;
  readonly hotelName: string | null;
  readonly roomTypeId: number | null;
  readonly roomTypeName: string | null;
  readonly roomId: number | null;
  readonly rateId: number | null;
  readonly from: DateTime | null;
  readonly to: DateTime | null;
  readonly status: string | null;
  readonly createdAt: DateTime | null;
  readonly folioId: number | null;
  readonly channelCode: string | null;
  readonly guestCount: number | null;
  readonly guestChildrenCount: number | null;
  readonly creationGuestCount: number | null;
  readonly guests: readonly BookingGuestEntity[] | null;
  readonly creationComment: string | null;
  readonly cancellationComment: string | null;
  readonly commentCount: number | null;
  readonly totalCharges: number | null;
  readonly totalPayments: number | null;
  readonly numberOfNights: number | null;
}

export const roomBookingKeys = [
  'bookingId',
  'hotelId',
  'hotelName',
  'roomTypeId',
  'roomTypeName',
  'roomId',
  'rateId',
  'from',
  'to',
  'status',
  'createdAt',
  'folioId',
  'channelCode',
  'guestCount',
  'guestChildrenCount',
  'creationGuestCount',
  'guests',
  'creationComment',
  'cancellationComment',
  'commentCount',
  'totalCharges',
  'totalPayments',
  'numberOfNights',
] as const satisfies readonly (keyof RoomBookingValues)[];

export interface RoomBookingEntity extends RoomBookingValues {}

export class RoomBookingEntity extends Equatable {
  constructor(fields: Partial<RoomBookingValues> = {}) {
    super();
    assignFields<RoomBookingValues>(this, roomBookingKeys, fields);
  }

  get props(): readonly unknown[] {
    return roomBookingKeys.map((key) => this[key]);
  }
}

export interface SpaceRoomTypeValues {
  readonly area: number | null;
  readonly bannerTitle: string | null;
  readonly description: string | null;
  readonly descriptionMd: string | null;
  readonly hotelId: number | null;
  readonly isDeleted: boolean | null;
  readonly maxGuestCount: number | null;
  readonly maxChildrenCount: number | null;
  readonly name: string | null;
  readonly roomTypeId: number | null;
  readonly sortIndex: number | null;
  readonly roomCount: number | null;
}

export const spaceRoomTypeKeys = [
  'area',
  'bannerTitle',
  'description',
  'descriptionMd',
  'hotelId',
  'isDeleted',
  'maxGuestCount',
  'maxChildrenCount',
  'name',
  'roomTypeId',
  'sortIndex',
  'roomCount',
] as const satisfies readonly (keyof SpaceRoomTypeValues)[];

export interface SpaceRoomTypeEntity extends SpaceRoomTypeValues {}

export class SpaceRoomTypeEntity extends Equatable {
  constructor(fields: Partial<SpaceRoomTypeValues> = {}) {
    super();
    assignFields<SpaceRoomTypeValues>(this, spaceRoomTypeKeys, fields);
  }

  get props(): readonly unknown[] {
    return spaceRoomTypeKeys.map((key) => this[key]);
  }
}

export interface SpaceRoomValues {
  readonly roomId: number | null;
  readonly roomTypeId: number | null;
  readonly hotelId: number | null;
  readonly name: string | null;
  readonly spaceId: number | null;
  readonly isOutOfService: boolean | null;
  readonly isReserved: boolean | null;
  readonly dndState: boolean | null;
  readonly status: string | null;
  readonly isDeleted: boolean | null;
  readonly note: string | null;
  readonly roomType: SpaceRoomTypeEntity | null;
  readonly booking: RoomBookingEntity | null;
}

export const spaceRoomKeys = [
  'roomId',
  'roomTypeId',
  'hotelId',
  'name',
  'spaceId',
  'isOutOfService',
  'isReserved',
  'dndState',
  'status',
  'isDeleted',
  'note',
  'roomType',
  'booking',
] as const satisfies readonly (keyof SpaceRoomValues)[];

export interface SpaceRoomEntity extends SpaceRoomValues {}

export class SpaceRoomEntity extends Equatable {
  constructor(fields: Partial<SpaceRoomValues> = {}) {
    super();
    assignFields<SpaceRoomValues>(this, spaceRoomKeys, fields);
  }

  get props(): readonly unknown[] {
    return spaceRoomKeys.map((key) => this[key]);
  }
}

export interface SpaceValues {
  readonly spaceId: number | null;
  readonly isDeleted: boolean | null;
  readonly name: string | null;
  readonly hotelId: number | null;
  readonly status: string | null;
  readonly zoneId: number | null;
  readonly zoneName: string | null;
  readonly isCleaningRequest: boolean | null;
  /** Absent when the space is no room. */
  readonly room: SpaceRoomEntity | null;
}

export const spaceKeys = [
  'spaceId',
  'isDeleted',
  'name',
  'hotelId',
  'status',
  'zoneId',
  'zoneName',
  'isCleaningRequest',
  'room',
] as const satisfies readonly (keyof SpaceValues)[];

export interface SpaceEntity extends SpaceValues {}

export class SpaceEntity extends Equatable {
  constructor(fields: Partial<SpaceValues> = {}) {
    super();
    assignFields<SpaceValues>(this, spaceKeys, fields);
  }

  get props(): readonly unknown[] {
    return spaceKeys.map((key) => this[key]);
  }
}
