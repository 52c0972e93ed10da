/*
 * Reads a booking guest from JSON and writes it back. The loyalty level is the special case: it
 * travels as text and is an enum value in the object, with one conversion function for each
 * direction. The schema and the writer are exported for use inside a booking.
 */
import * as z from 'zod/mini';
import { fastParse } from '@core/utils/fast_parse';
import { loyaltyLevelFromWire, loyaltyLevelToWire } from '@core/enum/loyalty_level_enum';
import { lazyReader, optional, wireBool, wireDate, wireInt, wireText } from '@core/utils/wire_readers';
import { BookingGuestDTOEntity } from './booking_guest_dto_entity';

export class BookingGuestDTOModel extends BookingGuestDTOEntity {
  static fromJson(json: unknown): BookingGuestDTOModel {
    return fastParse(bookingGuestSchema, json);
  }

  toJson(): Record<string, unknown> {
    return bookingGuestToJson(this);
  }
}

/**
 * loyaltyLevel is read in two steps: the inner reader gives text or null, and the transform passes
 * either one to loyaltyLevelFromWire, which therefore has to cope with null.
 */
export const bookingGuestSchema = lazyReader(() =>
  z.pipe(
    z.object({
      isDeleted: optional(wireBool),
      guestId: optional(wireInt),
      loyaltyLevel: z.pipe(
        optional(wireText),
        z.transform((text: string | null) => loyaltyLevelFromWire(text)),
      ),
      phoneNumber: optional(wireText),
      email: optional(wireText),
      firstName: optional(wireText),
      lastName: optional(wireText),
      middleName: optional(wireText),
      isMain: optional(wireBool),
      isHidden: optional(wireBool),
      status: optional(wireText),
      checkInDateFact: optional(wireDate),
      checkOutDateFact: optional(wireDate),
    }),
    z.transform((read) => new BookingGuestDTOModel(read)),
  ),
);

/**
 * Because the entity fills in a missing level, a guest built without one is written with the wire
 * form of basic, not with null, so writing does not always reproduce the input.
 */
export function bookingGuestToJson(value: BookingGuestDTOEntity): Record<string, unknown> {
  return {
    isDeleted: value.isDeleted,
    guestId: value.guestId,
    loyaltyLevel: loyaltyLevelToWire(value.loyaltyLevel),
    phoneNumber: value.phoneNumber,
    email: value.email,
    firstName: value.firstName,
    lastName: value.lastName,
    middleName: value.middleName,
    isMain: value.isMain,
    isHidden: value.isHidden,
    status: value.status,
    checkInDateFact: value.checkInDateFact?.toIso8601String() ?? null,
    checkOutDateFact: value.checkOutDateFact?.toIso8601String() ?? null,
  };
}
