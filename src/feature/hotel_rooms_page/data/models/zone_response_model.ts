/*
 * Reads one zone with its spaces and the room in each space, and writes the same nesting back.
 * Data flows through three schemas, zone to space to room, and each turns its record into a model
 * object. The strictness differs by level: zone and space fields may be missing, while a room has
 * a set of required ones. The booking of a room passes through without any checks on its shape.
 */
import * as z from 'zod/mini';
import { fastParse, readyWhileWaiting } from '@core/utils/fast_parse';
import { lazyReader, optional, wireBool, wireInt, wireText } from '@core/utils/wire_readers';
import { RoomEntity, SpaceEntity, ZoneResponseEntity } from '../../domain/entities/zone_response_entity';

type Json = Record<string, unknown>;

/** A room of a zone: nine keys must be there. */
export class RoomModel extends RoomEntity {
  static fromJson(json: unknown): RoomModel {
    return fastParse(zoneRoomSchema, json);
  }

  toJson(): Json {
    return zoneRoomToJson(this);
  }
}

/** A space of a zone. */
export class SpaceModel extends SpaceEntity {
  static fromJson(json: unknown): SpaceModel {
    return fastParse(zoneSpaceSchema, json);
  }

  toJson(): Json {
    return zoneSpaceToJson(this);
  }
}

/** One element of the zones read's "data". */
export class ZoneResponseModel extends ZoneResponseEntity {
  static fromJson(json: unknown): ZoneResponseModel {
    return fastParse(zoneResponseSchema, json);
  }

  /** Readies the reader while the answer is on its way. */
  static readyReader(): void {
    readyWhileWaiting(zoneResponseSchema);
  }

  toJson(): Json {
    // Null elements of spaces are written back as null, not dropped, so the positions match what
    // was read: a list of a space, null and a space gives three entries again.
    return {
      zoneId: this.zoneId,
      isDeleted: this.isDeleted,
      name: this.name,
      hotelId: this.hotelId,
      spaces: this.spaces === null ? null : this.spaces.map((space) => (space === null ? null : zoneSpaceToJson(space))),
    };
  }
}

/**
 * The keys without optional must be present with a readable value, so a room that lacks status,
 * for instance, does not match. booking is z.unknown, which accepts any value as it stands; code
 * that uses it must check or parse it first.
 */
const zoneRoomSchema = lazyReader(() =>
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
      isDeleted: optional(wireBool),
      note: optional(wireText),
      booking: z.optional(z.unknown()),
    }),
    z.transform((read) => new RoomModel(read)),
  ),
);

const zoneSpaceSchema = lazyReader(() =>
  z.pipe(
    z.object({
      spaceId: optional(wireInt),
      isDeleted: optional(wireBool),
      name: optional(wireText),
      hotelId: optional(wireInt),
      status: optional(wireText),
      zoneId: optional(wireInt),
      isCleaningRequest: optional(wireBool),
      room: optional(zoneRoomSchema),
    }),
    z.transform((read) => new SpaceModel(read)),
  ),
);

/**
 * Exported, unlike the room and space schemas, so that other modules can build on it, for example
 * to read a list of zones. It describes a single zone, not the object around "data".
 */
export const zoneResponseSchema = lazyReader(() =>
  z.pipe(
    z.object({
      zoneId: optional(wireInt),
      isDeleted: optional(wireBool),
      name: optional(wireText),
      hotelId: optional(wireInt),
      // a null element stays an absent entry
      spaces: optional(z.array(z.nullable(zoneSpaceSchema))),
    }),
    z.transform((read) => new ZoneResponseModel(read)),
  ),
);

/**
 * booking may still be undefined here, and JSON.stringify drops undefined keys, so ?? null keeps
 * the key in the output. The value itself is written as it is, with no conversion of anything
 * inside it.
 */
function zoneRoomToJson(value: RoomEntity): Json {
  return {
    roomId: value.roomId,
    roomTypeId: value.roomTypeId,
    hotelId: value.hotelId,
    name: value.name,
    spaceId: value.spaceId,
    isOutOfService: value.isOutOfService,
    isReserved: value.isReserved,
    dndState: value.dndState,
    status: value.status,
    isDeleted: value.isDeleted,
    note: value.note,
    booking: value.booking ?? null,
  };
}

// written as a space of the spaces read is
function zoneSpaceToJson(value: SpaceEntity): Json {
  return {
    spaceId: value.spaceId,
    isDeleted: value.isDeleted,
    name: value.name,
    hotelId: value.hotelId,
    status: value.status,
    zoneId: value.zoneId,
    isCleaningRequest: value.isCleaningRequest,
    room: value.room === null ? null : zoneRoomToJson(value.room),
  };
}
