/*
 * Describes the zones of a hotel as a tree: a zone holds spaces, and a space holds at most one
 * room. The strictness differs by level: a room needs nine of its fields, while a space or zone
 * can be built from nothing and then holds null, apart from the zone's deleted flag. HotelRoomBloc
 * files zones by hotelId and sets up a room list for each zoneId, which it fills with SpaceDTO
 * objects and not with the spaces of this tree.
 */
import { Equatable } from '@core/utils/equatable';

export interface RoomFields {
  /**
   * The first nine fields are required at compile time only; the constructor does not check them,
   * so whoever reads them from outside has to do so first.
   */
  roomId: number;
  roomTypeId: number;
  hotelId: number;
  name: string;
  spaceId: number;
  isOutOfService: boolean;
  isReserved: boolean;
  dndState: boolean;
  status: string;
  isDeleted?: boolean | null;
  note?: string | null;
  /**
   * Typed unknown, so code that wants a value from it must narrow it first.
   */
  booking?: unknown;
}

/** A room inside a zone of the zones read. */
export class RoomEntity extends Equatable {
  readonly roomId: number;
  readonly roomTypeId: number;
  readonly hotelId: number;
  readonly name: string;
  readonly spaceId: number;
  readonly isOutOfService: boolean;
  readonly isReserved: boolean;
  readonly dndState: boolean;
  readonly status: string;
  readonly isDeleted: boolean | null;
  readonly note: string | null;
  /** Kept as it came; never read. */
  readonly booking: unknown;

  constructor(fields: RoomFields) {
    super();
    // Copied without a fallback, unlike the three optional fields at the end: an undefined value
    // forced past the type check would stay undefined.
    this.roomId = fields.roomId;
    this.roomTypeId = fields.roomTypeId;
    this.hotelId = fields.hotelId;
    this.name = fields.name;
    this.spaceId = fields.spaceId;
    this.isOutOfService = fields.isOutOfService;
    this.isReserved = fields.isReserved;
    this.dndState = fields.dndState;
    this.status = fields.status;
    this.isDeleted = fields.isDeleted ?? null;
    this.note = fields.note ?? null;
    // Undefined becomes null here; another value, such as 0 or an empty object, is stored
    // unchanged.
    this.booking = fields.booking ?? null;
  }

  get props(): readonly unknown[] {
    return [
      this.roomId,
      this.roomTypeId,
      this.hotelId,
      this.name,
      this.spaceId,
      this.isOutOfService,
      this.isReserved,
      this.dndState,
      this.status,
      this.isDeleted,
      this.note,
      this.booking,
    ];
  }
}

export interface SpaceFields {
  spaceId?: number | null;
  isDeleted?: boolean | null;
  name?: string | null;
  hotelId?: number | null;
  status?: string | null;
  zoneId?: number | null;
  isCleaningRequest?: boolean | null;
  room?: RoomEntity | null;
}

/** A space inside a zone of the zones read. */
export class SpaceEntity extends Equatable {
  readonly spaceId: number | null;
  readonly isDeleted: boolean | null;
  readonly name: string | null;
  readonly hotelId: number | null;
  readonly status: string | null;
  readonly zoneId: number | null;
  readonly isCleaningRequest: boolean | null;
  readonly room: RoomEntity | null;

  /**
   * All eight fields may be missing, so new SpaceEntity() is valid and holds only nulls.
   */
  constructor(fields: SpaceFields = {}) {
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
    return [
      this.spaceId,
      this.isDeleted,
      this.name,
      this.hotelId,
      this.status,
      this.zoneId,
      this.isCleaningRequest,
      this.room,
    ];
  }
}

export interface ZoneResponseFields {
  zoneId?: number | null;
  isDeleted?: boolean | null;
  name?: string | null;
  hotelId?: number | null;
  /**
   * The list can be null and so can single entries; code that walks it has to check both.
   */
  spaces?: readonly (SpaceEntity | null)[] | null;
}

/** One zone of a hotel. */
export class ZoneResponseEntity extends Equatable {
  /**
   * A full hotel load fails when a zone comes without this id or without hotelId, since both serve
   * as keys of its maps.
   */
  readonly zoneId: number | null;
  readonly isDeleted: boolean;
  readonly name: string | null;
  readonly hotelId: number | null;
  /** Read and kept, never shown: the rooms come from the spaces read. */
  readonly spaces: readonly (SpaceEntity | null)[] | null;

  constructor(fields: ZoneResponseFields = {}) {
    super();
    this.zoneId = fields.zoneId ?? null;
    // Unlike the other fields, a missing or null flag becomes false, so callers can test it as a
    // plain boolean.
    this.isDeleted = fields.isDeleted ?? false;
    this.name = fields.name ?? null;
    this.hotelId = fields.hotelId ?? null;
    this.spaces = fields.spaces ?? null;
  }

  get props(): readonly unknown[] {
    return [this.zoneId, this.isDeleted, this.name, this.hotelId, this.spaces];
  }
}
