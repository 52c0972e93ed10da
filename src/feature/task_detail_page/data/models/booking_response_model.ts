import * as z from 'zod/mini';
import { lazyReader } from '@core/utils/wire_readers';
import { wireBool, wireDate, wireInt, wireList, wireObject, wireText, writeFields } from '@core/utils/wire_fields';
import {
  BookingResponseEntity,
  bookingResponseKeys,
  GuestEntity,
  guestKeys,
  ParamsEntity,
  paramsKeys,
  type BookingResponseValues,
  type GuestValues,
  type ParamsValues,
} from '../../domain/entities/booking_response_entity';

/** A guest of the booking (not the luggage storage's guest). */
export class GuestModel extends GuestEntity {
  static fromJson(json: unknown): GuestModel {
    return guestSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeFields<GuestValues>(this, guestKeys);
  }
}

const guestSchema = lazyReader(() =>
  z.pipe(
    z.object({
      guestId: wireInt,
      isMain: wireBool,
      isHidden: wireBool,
      isSilent: wireBool,
      status: wireText,
      checkInDateFact: wireDate,
      checkOutDateFact: wireDate,
    }),
    z.transform((fields) => new GuestModel(fields)),
  ),
);

export class ParamsModel extends ParamsEntity {
  static fromJson(json: unknown): ParamsModel {
    return paramsSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeFields<ParamsValues>(this, paramsKeys);
  }
}

const paramsSchema = lazyReader(() =>
  z.pipe(
    z.object({
      isPaid: wireBool,
      isHidden: wireBool,
      creationComment: wireText,
      checkInDateFact: wireDate,
      checkOutDateFact: wireDate,
      cancellationDateFact: wireDate,
      cancellationComment: wireText,
      orderId: wireInt,
      prolongOrderId: wireInt,
      prolongDate: wireDate,
      upgradeRoomTypeOrderId: wireInt,
      upgradeRoomTypeId: wireInt,
      earlyCheckInOrderId: wireInt,
      lateCheckOutOrderId: wireInt,
      isBreakfastIncluded: wireBool,
    }),
    z.transform((fields) => new ParamsModel(fields)),
  ),
);

export class BookingResponseModel extends BookingResponseEntity {
  /** Throws when the value is no object, a known key has another JSON type or a date does not parse. */
  static fromJson(json: unknown): BookingResponseModel {
    return bookingResponseSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeFields<BookingResponseValues>(this, bookingResponseKeys);
  }
}

const bookingResponseSchema = lazyReader(() =>
  z.pipe(
    z.object({
      id: wireInt,
      hotelId: wireInt,
      roomTypeId: wireInt,
      roomId: wireInt,
      isAssignToRoom: wireBool,
      rateId: wireInt,
      from: wireDate,
      to: wireDate,
      status: wireText,
      guestCount: wireInt,
      createdAt: wireDate,
      folioId: wireInt,
      channelBookingCode: wireText,
      channelCode: wireText,
      params: wireObject(paramsSchema),
      guests: wireList(guestSchema),
    }),
    z.transform((fields) => new BookingResponseModel(fields)),
  ),
);
