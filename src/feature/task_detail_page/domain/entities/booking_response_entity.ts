import type { DateTime } from '@core/utils/date_time';
import { Equatable } from '@core/utils/equatable';
import { assignFields } from '@core/utils/wire_fields';

// The booking a ticket concerns. Each class carries the fields of its values interface.

export interface GuestValues {
  readonly guestId: number | null;
  readonly isMain: boolean | null;
  readonly isHidden: boolean | null;
  readonly isSilent: boolean | null;
  readonly status: string | null;
  readonly checkInDateFact: DateTime | null;
  readonly checkOutDateFact: DateTime | null;
}

export const guestKeys = [
  'guestId',
  'isMain',
  'isHidden',
  'isSilent',
  'status',
  'checkInDateFact',
  'checkOutDateFact',
] as const satisfies readonly (keyof GuestValues)[];

export interface GuestEntity extends GuestValues {}

/** A guest of the booking (not the luggage storage's guest). */
export class GuestEntity extends Equatable {
  constructor(fields: Partial<GuestValues> = {}) {
    super();
    assignFields<GuestValues>(this, guestKeys, fields);
  }

  get props(): readonly unknown[] {
    return guestKeys.map((key) => this[key]);
  }
}

export interface ParamsValues {
  readonly isPaid: boolean | null;
  readonly isHidden: boolean | null;
  readonly creationComment: string | null;
  readonly checkInDateFact: DateTime | null;
  readonly checkOutDateFact: DateTime | null;
  readonly cancellationDateFact: DateTime | null;
  readonly cancellationComment: string | null;
  readonly orderId: number | null;
  readonly prolongOrderId: number | null;
  readonly prolongDate: DateTime | null;
  readonly upgradeRoomTypeOrderId: number | null;
  readonly upgradeRoomTypeId: number | null;
  readonly earlyCheckInOrderId: number | null;
  readonly lateCheckOutOrderId: number | null;
  readonly isBreakfastIncluded: boolean | null;
}

export const paramsKeys = [
  'isPaid',
  'isHidden',
  'creationComment',
  'checkInDateFact',
  'checkOutDateFact',
  'cancellationDateFact',
  'cancellationComment',
  'orderId',
  'prolongOrderId',
  'prolongDate',
  'upgradeRoomTypeOrderId',
  'upgradeRoomTypeId',
  'earlyCheckInOrderId',
  'lateCheckOutOrderId',
  'isBreakfastIncluded',
] as const satisfies readonly (keyof ParamsValues)[];

export interface ParamsEntity extends ParamsValues {}

export class ParamsEntity extends Equatable {
  constructor(fields: Partial<ParamsValues> = {}) {
    super();
    assignFields<ParamsValues>(this, paramsKeys, fields);
  }

  get props(): readonly unknown[] {
    return paramsKeys.map((key) => this[key]);
  }
}

export interface BookingResponseValues {
  readonly id: number | null;
  readonly hotelId: number | null;
  readonly roomTypeId: number | null;
  readonly roomId: number | null;
  readonly isAssignToRoom: boolean | null;
  readonly rateId: number | null;
  readonly from: DateTime | null;
  readonly to: DateTime | null;
  readonly status: string | null;
  readonly guestCount: number | null;
  readonly createdAt: DateTime | null;
  readonly folioId: number | null;
  readonly channelBookingCode: string | null;
  readonly channelCode: string | null;
  readonly params: ParamsEntity | null;
  readonly guests: readonly GuestEntity[] | null;
}

export const bookingResponseKeys = [
  'id',
  'hotelId',
  'roomTypeId',
  'roomId',
  'isAssignToRoom',
  'rateId',
  'from',
  'to',
  'status',
  'guestCount',
  'createdAt',
  'folioId',
  'channelBookingCode',
  'channelCode',
  'params',
  'guests',
] as const satisfies readonly (keyof BookingResponseValues)[];

export interface BookingResponseEntity extends BookingResponseValues {}

export class BookingResponseEntity extends Equatable {
  constructor(fields: Partial<BookingResponseValues> = {}) {
    super();
    assignFields<BookingResponseValues>(this, bookingResponseKeys, fields);
  }

  get props(): readonly unknown[] {
    return bookingResponseKeys.map((key) => this[key]);
  }
}
