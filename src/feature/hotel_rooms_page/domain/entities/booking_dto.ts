/*
 * Holds a room's booking as an immutable value object. The constructor takes a loose bag of fields
 * in which anything may be missing, and settles each one to a value or null, so readers of the
 * object never meet undefined. The props getter then gives the Equatable base class the values
 * that make up the object.
 */
import type { DateTime } from '@core/utils/date_time';
import { Equatable } from '@core/utils/equatable';
import type { BookingGuestDTOEntity } from './booking_guest_dto_entity';

/**
 * Input shape for the constructor. A field can be left out, undefined or null, and the three mean
 * the same once the object is built.
 */
export interface BookingFields {
  bookingId?: number | null;
  hotelId?: number | null;
  roomTypeId?: number | null;
  roomId?: number | null;
  rateId?: number | null;
  /**
   * Dates are DateTime objects, not text; converting from and to JSON is left to the code that
   * reads and writes bookings.
   */
  from?: DateTime | null;
  to?: DateTime | null;
  status?: string | null;
  createdAt?: DateTime | null;
  folioId?: number | null;
  channelCode?: string | null;
  guestCount?: number | null;
  guestChildrenCount?: number | null;
  creationGuestCount?: number | null;
  creationComment?: string | null;
  cancellationComment?: string | null;
  commentCount?: number | null;
  totalCharges?: number | null;
  totalPayments?: number | null;
  guests?: readonly BookingGuestDTOEntity[] | null;
}

/** The current booking of a room. */
export class BookingDTO extends Equatable {
  readonly bookingId: number | null;
  readonly hotelId: number | null;
  readonly roomTypeId: number | null;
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
  readonly creationComment: string | null;
  readonly cancellationComment: string | null;
  readonly commentCount: number | null;
  readonly totalCharges: number | null;
  readonly totalPayments: number | null;
  /**
   * The array is kept by reference, not copied, and readonly binds only at compile time. Code that
   * changes the original array afterwards changes this booking too.
   */
  readonly guests: readonly BookingGuestDTOEntity[] | null;

  constructor(fields: BookingFields = {}) {
    super();
    // ?? replaces only null and undefined, so real values such as 0 or an empty string survive: a
    // guestCount of 0 stays 0, where || would have made it null.
    this.bookingId = fields.bookingId ?? null;
    this.hotelId = fields.hotelId ?? null;
    this.roomTypeId = fields.roomTypeId ?? null;
    this.roomId = fields.roomId ?? null;
    this.rateId = fields.rateId ?? null;
    this.from = fields.from ?? null;
    this.to = fields.to ?? null;
    this.status = fields.status ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.folioId = fields.folioId ?? null;
    this.channelCode = fields.channelCode ?? null;
    this.guestCount = fields.guestCount ?? null;
    this.guestChildrenCount = fields.guestChildrenCount ?? null;
    this.creationGuestCount = fields.creationGuestCount ?? null;
    this.creationComment = fields.creationComment ?? null;
    this.cancellationComment = fields.cancellationComment ?? null;
    this.commentCount = fields.commentCount ?? null;
    this.totalCharges = fields.totalCharges ?? null;
    this.totalPayments = fields.totalPayments ?? null;
    this.guests = fields.guests ?? null;
  }

  /**
   * A new field has to be added here as well as in BookingFields, the property list and the
   * constructor; if it is left out, Equatable cannot see it through props. guests stands before
   * the comments here, unlike in the declarations, which does no harm because each instance lists
   * its values in the same order.
   */
  get props(): readonly unknown[] {
    return [
      this.bookingId,
      this.hotelId,
      this.roomTypeId,
      this.roomId,
      this.rateId,
      this.from,
      this.to,
      this.status,
      this.createdAt,
      this.folioId,
      this.channelCode,
      this.guestCount,
      this.guestChildrenCount,
      this.creationGuestCount,
      this.guests,
      this.creationComment,
      this.cancellationComment,
      this.commentCount,
      this.totalCharges,
      this.totalPayments,
    ];
  }
}
