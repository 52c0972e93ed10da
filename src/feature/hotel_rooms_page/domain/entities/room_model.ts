/*
 * Turns room and room type JSON into model objects and back. Reading hands the value to fastParse
 * with a schema that reads the known keys and then builds the model; writing copies the fields
 * into a new record. The room schema nests the room type and booking schemas, and roomToJson calls
 * the matching writers, so one call covers the whole tree. SpaceDTOModel reuses roomSchema and
 * roomToJson for the room it holds.
 */
import * as z from 'zod/mini';
import { fastParse } from '@core/utils/fast_parse';
import { lazyReader, optional, wireBool, wireInt, wireText } from '@core/utils/wire_readers';
import { RoomDTOEntity, RoomTypeEntity } from './room_dto_entity';
import { bookingSchema, bookingToJson } from './booking_dto_model';

type Json = Record<string, unknown>;

export class RoomTypeModel extends RoomTypeEntity {
  static fromJson(json: unknown): RoomTypeModel {
    // roomTypeSchema is a const declared further down; that works because this body runs only when
    // called, after the module has been evaluated.
    return fastParse(roomTypeSchema, json);
  }

  toJson(): Json {
    return roomTypeToJson(this);
  }
}

/** The room of a space. */
export class RoomModel extends RoomDTOEntity {
  static fromJson(json: unknown): RoomModel {
    return fastParse(roomSchema, json);
  }

  toJson(): Json {
    return roomToJson(this);
  }
}

/**
 * The transform gets the object only after its fields have been read, so the constructor sees
 * typed values and not raw JSON.
 */
const roomTypeSchema = lazyReader(() =>
  z.pipe(
    z.object({
      area: optional(wireInt),
      bannerTitle: optional(wireText),
      features: optional(wireText),
      hotelId: optional(wireInt),
      isDeleted: optional(wireBool),
      maxGuestCount: optional(wireInt),
      maxChildrenCount: optional(wireInt),
      name: optional(wireText),
      roomTypeId: optional(wireInt),
      sortIndex: optional(wireInt),
      roomCount: optional(wireInt),
    }),
    z.transform((read) => new RoomTypeModel(read)),
  ),
);

export const roomSchema = lazyReader(() =>
  z.pipe(
    z.object({
      roomId: optional(wireInt),
      roomTypeId: optional(wireInt),
      hotelId: optional(wireInt),
      name: optional(wireText),
      status: optional(wireText),
      spaceId: optional(wireInt),
      isOutOfService: optional(wireBool),
      isReserved: optional(wireBool),
      isDeleted: optional(wireBool),
      note: optional(wireText),
      dndState: optional(wireBool),
      booking: optional(bookingSchema),
      roomType: optional(roomTypeSchema),
    }),
    z.transform((read) => new RoomModel(read)),
  ),
);

/**
 * Takes the entity, not the model, because RoomDTOEntity.roomType is typed as a plain
 * RoomTypeEntity, which has no toJson. Null values are written as null, so the eleven keys are
 * present in each record.
 */
function roomTypeToJson(value: RoomTypeEntity): Json {
  return {
    area: value.area,
    bannerTitle: value.bannerTitle,
    features: value.features,
    hotelId: value.hotelId,
    isDeleted: value.isDeleted,
    maxGuestCount: value.maxGuestCount,
    maxChildrenCount: value.maxChildrenCount,
    name: value.name,
    roomTypeId: value.roomTypeId,
    sortIndex: value.sortIndex,
    roomCount: value.roomCount,
  };
}

/**
 * A new wire field needs a line both here and in roomSchema, or it is lost on a round trip. The
 * nested writers are called only with an object; a null booking or room type is written as null.
 */
export function roomToJson(value: RoomDTOEntity): Json {
  return {
    roomId: value.roomId,
    roomTypeId: value.roomTypeId,
    hotelId: value.hotelId,
    name: value.name,
    status: value.status,
    spaceId: value.spaceId,
    isOutOfService: value.isOutOfService,
    isReserved: value.isReserved,
    isDeleted: value.isDeleted,
    note: value.note,
    dndState: value.dndState,
    booking: value.booking === null ? null : bookingToJson(value.booking),
    roomType: value.roomType === null ? null : roomTypeToJson(value.roomType),
  };
}
