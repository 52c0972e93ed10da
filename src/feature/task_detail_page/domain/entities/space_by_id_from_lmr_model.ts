/*
 * Turns the JSON of a space into entity records and back. fromJson parses with the class's schema:
 * z.object reads the named keys through the shared wire readers, then z.transform passes the
 * result to the model's constructor. The schemas nest as the records do, so one
 * SpaceModel.fromJson call also builds the room, its type, its booking and the guests as models.
 * toJson goes the other way, giving writeFields the entity's key list. The schema's keys and that
 * list are kept separately and have to match.
 */
import * as z from 'zod/mini';
import { lazyReader } from '@core/utils/wire_readers';
import {
  wireBool,
  wireDate,
  wireDouble,
  wireInt,
  wireList,
  wireObject,
  wireText,
  writeFields,
} from '@core/utils/wire_fields';
import {
  BookingGuestEntity,
  bookingGuestKeys,
  RoomBookingEntity,
  roomBookingKeys,
  SpaceEntity,
  spaceKeys,
  SpaceRoomEntity,
  spaceRoomKeys,
  SpaceRoomTypeEntity,
  spaceRoomTypeKeys,
  type BookingGuestValues,
  type RoomBookingValues,
  type SpaceRoomTypeValues,
  type SpaceRoomValues,
  type SpaceValues,
} from './space_by_id_from_lmr_entity';

// The reader sits beside the entity because the ticket list's rows carry the same record.

export class BookingGuestModel extends BookingGuestEntity {
  /**
   * The schema is a const declared further down. That works because this body runs when called, by
   * which time the module has loaded; a call during loading, before that line, would throw a
   * ReferenceError.
   */
  static fromJson(json: unknown): BookingGuestModel {
    return bookingGuestSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeFields<BookingGuestValues>(this, bookingGuestKeys);
  }
}

/**
 * The class and its schema refer to each other, so the schema is given to lazyReader as a function
 * rather than a finished value. z.object drops keys it does not name, so extra JSON fields do not
 * reach the constructor.
 */
const bookingGuestSchema = lazyReader(() =>
  z.pipe(
    z.object({
      guestId: wireInt,
      loyaltyLevel: wireText,
      isMain: wireBool,
      isHidden: wireBool,
      status: wireText,
      checkInDateFact: wireDate,
      checkOutDateFact: wireDate,
    }),
    z.transform((fields) => new BookingGuestModel(fields)),
  ),
);

export class RoomBookingModel extends RoomBookingEntity {
  static fromJson(json: unknown): RoomBookingModel {
    return roomBookingSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeFields<RoomBookingValues>(this, roomBookingKeys);
  }
}

/**
 * A key forgotten here still compiles, because the constructor takes a Partial, and its JSON value
 * would be dropped without an error. The guests pass through the guest schema, so the list holds
 * BookingGuestModel instances.
 */
const roomBookingSchema = lazyReader(() =>
  z.pipe(
    z.object({
      bookingId: wireInt,
      hotelId: wireInt,
      hotelName: wireText,
      roomTypeId: wireInt,
      roomTypeName: wireText,
      roomId: wireInt,
      rateId: wireInt,
      from: wireDate,
      to: wireDate,
      status: wireText,
      createdAt: wireDate,
      folioId: wireInt,
      channelCode: wireText,
      guestCount: wireInt,
      guestChildrenCount: wireInt,
      creationGuestCount: wireInt,
      guests: wireList(bookingGuestSchema),
      creationComment: wireText,
      cancellationComment: wireText,
      commentCount: wireInt,
      totalCharges: wireDouble,
      totalPayments: wireDouble,
      numberOfNights: wireInt,
    }),
    z.transform((fields) => new RoomBookingModel(fields)),
  ),
);

export class SpaceRoomTypeModel extends SpaceRoomTypeEntity {
  static fromJson(json: unknown): SpaceRoomTypeModel {
    return spaceRoomTypeSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeFields<SpaceRoomTypeValues>(this, spaceRoomTypeKeys);
  }
}

const spaceRoomTypeSchema = lazyReader(() =>
  z.pipe(
    z.object({
      area: wireInt,
      bannerTitle: wireText,
      description: wireText,
      descriptionMd: wireText,
      hotelId: wireInt,
      isDeleted: wireBool,
      maxGuestCount: wireInt,
      maxChildrenCount: wireInt,
      name: wireText,
      roomTypeId: wireInt,
      sortIndex: wireInt,
      roomCount: wireInt,
    }),
    z.transform((fields) => new SpaceRoomTypeModel(fields)),
  ),
);

export class SpaceRoomModel extends SpaceRoomEntity {
  static fromJson(json: unknown): SpaceRoomModel {
    return spaceRoomSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeFields<SpaceRoomValues>(this, spaceRoomKeys);
  }
}

const spaceRoomSchema = lazyReader(() =>
  z.pipe(
    z.object({
      roomId: wireInt,
      roomTypeId: wireInt,
      hotelId: wireInt,
      name: wireText,
      spaceId: wireInt,
      isOutOfService: wireBool,
      isReserved: wireBool,
      dndState: wireBool,
      status: wireText,
      isDeleted: wireBool,
      note: wireText,
      roomType: wireObject(spaceRoomTypeSchema),
      booking: wireObject(roomBookingSchema),
    }),
    z.transform((fields) => new SpaceRoomModel(fields)),
  ),
);

/** The ticket's space (not the hotel catalogue's record of that name). */
export class SpaceModel extends SpaceEntity {
  /** Throws when the value is no object, a known key has another JSON type or a date does not parse. */
  static fromJson(json: unknown): SpaceModel {
    return spaceSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeFields<SpaceValues>(this, spaceKeys);
  }
}

/**
 * Exported, unlike the other schemas here, so that another record's schema can nest a space. A
 * failure at any depth fails the whole parse: one guest date that does not parse means no space at
 * all.
 */
export const spaceSchema = lazyReader(() =>
  z.pipe(
    z.object({
      spaceId: wireInt,
      isDeleted: wireBool,
      name: wireText,
      hotelId: wireInt,
      status: wireText,
      zoneId: wireInt,
      zoneName: wireText,
      isCleaningRequest: wireBool,
      room: wireObject(spaceRoomSchema),
    }),
    z.transform((fields) => new SpaceModel(fields)),
  ),
);
