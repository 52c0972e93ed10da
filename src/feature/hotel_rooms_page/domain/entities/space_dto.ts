/*
 * Models a hotel space with the room it holds, and the list of spaces that a read returns with its
 * total. Missing values become null in the constructors. HotelRoomBloc groups the spaces by zoneId
 * into the room lists of its cache, and SpaceDTOModel adds the JSON side to SpaceDTO.
 */
import { Equatable } from '@core/utils/equatable';
import type { RoomDTOEntity } from './room_dto_entity';

export interface SpaceDTOFields {
  spaceId?: number | null;
  isDeleted?: boolean | null;
  name?: string | null;
  hotelId?: number | null;
  status?: string | null;
  zoneId?: number | null;
  isCleaningRequest?: boolean | null;
  room?: RoomDTOEntity | null;
}

/** One space (room) of a hotel. */
export class SpaceDTO extends Equatable {
  readonly spaceId: number | null;
  readonly isDeleted: boolean | null;
  /** The room's name on every screen. */
  readonly name: string | null;
  readonly hotelId: number | null;
  /** Cleaning status: "dirty", "inspection", "clean", "cleaning". */
  readonly status: string | null;
  /**
   * The hotel load skips a space whose zoneId is null, and one whose zone was not among the zones
   * read, so neither reaches a room list.
   */
  readonly zoneId: number | null;
  readonly isCleaningRequest: boolean | null;
  readonly room: RoomDTOEntity | null;

  constructor(fields: SpaceDTOFields = {}) {
    super();
    this.spaceId = fields.spaceId ?? null;
    this.isDeleted = fields.isDeleted ?? null;
    this.name = fields.name ?? null;
    this.hotelId = fields.hotelId ?? null;
    this.status = fields.status ?? null;
    this.zoneId = fields.zoneId ?? null;
    this.isCleaningRequest = fields.isCleaningRequest ?? null;
    this.room = fields.room ?? null;
  }

  get props(): readonly unknown[] {
    return [this.spaceId, this.isDeleted, this.name, this.hotelId, this.status, this.zoneId, this.room];
  }
}

/** The spaces read. */
export class SpaceDTOPageDTO extends Equatable {
  /**
   * Null means that no list came, while an empty array is a read without spaces; HotelRoomBloc
   * treats both as no rooms.
   */
  readonly data: readonly SpaceDTO[] | null;
  /**
   * Taken as given, not counted from data.
   */
  readonly totalCount: number | null;

  constructor(fields: { data?: readonly SpaceDTO[] | null; totalCount?: number | null } = {}) {
    super();
    this.data = fields.data ?? null;
    this.totalCount = fields.totalCount ?? null;
  }

  get props(): readonly unknown[] {
    return [this.data, this.totalCount];
  }
}
