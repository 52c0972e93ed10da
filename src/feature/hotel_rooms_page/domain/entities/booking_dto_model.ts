/*
 * Reads a booking from JSON into a BookingDTOModel and writes any BookingDTO back as a plain
 * record. Dates and guests are the parts that change form: dates become DateTime objects on the
 * way in and ISO 8601 text on the way out, and guests go through the schema and writer of the
 * guest module. The schema and the writer are exported so that larger records can embed a booking.
 */
import * as z from 'zod/mini';
import { fastParse } from '@core/utils/fast_parse';
import { lazyReader, optional, optionalList, wireDate, wireInt, wireReal, wireText } from '@core/utils/wire_readers';
import { BookingDTO } from './booking_dto';
import { bookingGuestSchema, bookingGuestToJson } from './booking_guest_dto_model';

export class BookingDTOModel extends BookingDTO {
  static fromJson(json: unknown): BookingDTOModel {
    return fastParse(bookingSchema, json);
  }

  toJson(): Record<string, unknown> {
    return bookingToJson(this);
  }
}

/**
 * Every key is optional, so even an empty object describes a booking, one whose fields are null.
 * Code that needs bookingId or the dates must test for null itself.
 */
export const bookingSchema = lazyReader(() =>
  z.pipe(
    z.object({
      bookingId: optional(wireInt),
      hotelId: optional(wireInt),
      roomTypeId: optional(wireInt),
      roomId: optional(wireInt),
      rateId: optional(wireInt),
      from: optional(wireDate),
      to: optional(wireDate),
      status: optional(wireText),
      createdAt: optional(wireDate),
      folioId: optional(wireInt),
      channelCode: optional(wireText),
      guestCount: optional(wireInt),
      guestChildrenCount: optional(wireInt),
      creationGuestCount: optional(wireInt),
      creationComment: optional(wireText),
      cancellationComment: optional(wireText),
      commentCount: optional(wireInt),
      totalCharges: optional(wireReal),
      totalPayments: optional(wireReal),
      guests: optionalList(bookingGuestSchema),
    }),
    z.transform((read) => new BookingDTOModel(read)),
  ),
);

/**
 * For a null date, ?. yields undefined, and ?? null turns that into null; without it
 * JSON.stringify would drop the key. A null guests list stays null, while an empty one is written
 * as [].
 */
export function bookingToJson(value: BookingDTO): Record<string, unknown> {
  return {
    bookingId: value.bookingId,
    hotelId: value.hotelId,
    roomTypeId: value.roomTypeId,
    roomId: value.roomId,
    rateId: value.rateId,
    from: value.from?.toIso8601String() ?? null,
    to: value.to?.toIso8601String() ?? null,
    status: value.status,
    createdAt: value.createdAt?.toIso8601String() ?? null,
    folioId: value.folioId,
    channelCode: value.channelCode,
    guestCount: value.guestCount,
    guestChildrenCount: value.guestChildrenCount,
    creationGuestCount: value.creationGuestCount,
    creationComment: value.creationComment,
    cancellationComment: value.cancellationComment,
    commentCount: value.commentCount,
    totalCharges: value.totalCharges,
    totalPayments: value.totalPayments,
    guests: value.guests === null ? null : value.guests.map(bookingGuestToJson),
  };
}
