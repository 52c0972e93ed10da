import * as z from 'zod/mini';
import { fastParse } from '@core/utils/fast_parse';
import { lazyReader, optional, wireBool, wireInt, wireText } from '@core/utils/wire_readers';
import { SpaceDTO } from './space_dto';
import { roomSchema, roomToJson } from './room_model';

// The readers sit beside the entities because the room detail reads the same record.

/** One space (room) of a hotel; also the reply of the single-space read. */
export class SpaceDTOModel extends SpaceDTO {
  static fromJson(json: unknown): SpaceDTOModel {
    return fastParse(spaceDtoSchema, json);
  }

  toJson(): Record<string, unknown> {
    return {
      spaceId: this.spaceId,
      isDeleted: this.isDeleted,
      name: this.name,
      hotelId: this.hotelId,
      status: this.status,
      zoneId: this.zoneId,
      isCleaningRequest: this.isCleaningRequest,
      room: this.room === null ? null : roomToJson(this.room),
    };
  }
}

export const spaceDtoSchema = lazyReader(() =>
  z.pipe(
    z.object({
      spaceId: optional(wireInt),
      isDeleted: optional(wireBool),
      name: optional(wireText),
      hotelId: optional(wireInt),
      status: optional(wireText),
      zoneId: optional(wireInt),
      isCleaningRequest: optional(wireBool),
      room: optional(roomSchema),
    }),
    z.transform((read) => new SpaceDTOModel(read)),
  ),
);
