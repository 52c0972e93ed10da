/*
 * Holds a hotel room and its room type as value objects in which an unknown value is null, not
 * undefined. Both constructors take an optional bag of fields and settle each gap to null, so
 * readers have one empty value to test for. A room may carry a whole RoomTypeEntity and a booking
 * beside its plain values. The props lists hand the values to Equatable, and the models in
 * room_model.ts extend both entities with JSON reading and writing.
 */
import { Equatable } from '@core/utils/equatable';
import type { BookingDTO } from './booking_dto';

/**
 * A key may be left out, undefined or null; the entity does not keep the difference, so a caller
 * that needs it has to look before building.
 */
export interface RoomTypeFields {
  area?: number | null;
  bannerTitle?: string | null;
  features?: string | null;
  hotelId?: number | null;
  isDeleted?: boolean | null;
  maxGuestCount?: number | null;
  maxChildrenCount?: number | null;
  name?: string | null;
  roomTypeId?: number | null;
  sortIndex?: number | null;
  roomCount?: number | null;
}

export class RoomTypeEntity extends Equatable {
  readonly area: number | null;
  readonly bannerTitle: string | null;
  readonly features: string | null;
  readonly hotelId: number | null;
  readonly isDeleted: boolean | null;
  readonly maxGuestCount: number | null;
  readonly maxChildrenCount: number | null;
  readonly name: string | null;
  readonly roomTypeId: number | null;
  readonly sortIndex: number | null;
  readonly roomCount: number | null;

  /**
   * The default bag lets new RoomTypeEntity() work; its eleven values are then null.
   */
  constructor(fields: RoomTypeFields = {}) {
    super();
    // Only null and undefined fall back: an area of 0 stays 0, and false or an empty text further
    // down is kept too, which || would turn into null.
    this.area = fields.area ?? null;
    this.bannerTitle = fields.bannerTitle ?? null;
    this.features = fields.features ?? null;
    this.hotelId = fields.hotelId ?? null;
    this.isDeleted = fields.isDeleted ?? null;
    this.maxGuestCount = fields.maxGuestCount ?? null;
    this.maxChildrenCount = fields.maxChildrenCount ?? null;
    this.name = fields.name ?? null;
    this.roomTypeId = fields.roomTypeId ?? null;
    this.sortIndex = fields.sortIndex ?? null;
    this.roomCount = fields.roomCount ?? null;
  }

  /**
   * A field added to the class has to be added here as well, or two room types that differ only in
   * it would offer the same props.
   */
  get props(): readonly unknown[] {
    return [
      this.area,
      this.bannerTitle,
      this.features,
      this.hotelId,
      this.isDeleted,
      this.maxGuestCount,
      this.maxChildrenCount,
      this.name,
      this.roomTypeId,
      this.sortIndex,
      this.roomCount,
    ];
  }
}

export interface RoomDTOFields {
  roomId?: number | null;
  roomTypeId?: number | null;
  hotelId?: number | null;
  name?: string | null;
  status?: string | null;
  spaceId?: number | null;
  isOutOfService?: boolean | null;
  isReserved?: boolean | null;
  isDeleted?: boolean | null;
  note?: string | null;
  dndState?: boolean | null;
  booking?: BookingDTO | null;
  roomType?: RoomTypeEntity | null;
}

/** The room of a space, with its booking and room type. */
export class RoomDTOEntity extends Equatable {
  readonly roomId: number | null;
  /**
   * Stored apart from roomType.roomTypeId; nothing here checks that the two agree, or that
   * roomType is set when this id is.
   */
  readonly roomTypeId: number | null;
  readonly hotelId: number | null;
  readonly name: string | null;
  /** Occupancy: "busy", "available", "outofservice". */
  readonly status: string | null;
  readonly spaceId: number | null;
  /**
   * A flag of its own beside the status text; the constructor derives neither from the other.
   */
  readonly isOutOfService: boolean | null;
  readonly isReserved: boolean | null;
  readonly isDeleted: boolean | null;
  readonly note: string | null;
  readonly dndState: boolean | null;
  readonly booking: BookingDTO | null;
  readonly roomType: RoomTypeEntity | null;

  constructor(fields: RoomDTOFields = {}) {
    super();
    this.roomId = fields.roomId ?? null;
    this.roomTypeId = fields.roomTypeId ?? null;
    this.hotelId = fields.hotelId ?? null;
    this.name = fields.name ?? null;
    this.status = fields.status ?? null;
    this.spaceId = fields.spaceId ?? null;
    this.isOutOfService = fields.isOutOfService ?? null;
    this.isReserved = fields.isReserved ?? null;
    this.isDeleted = fields.isDeleted ?? null;
    this.note = fields.note ?? null;
    this.dndState = fields.dndState ?? null;
    // The same booking object is kept, not a copy, so a change made to it elsewhere would show
    // here.
    this.booking = fields.booking ?? null;
    this.roomType = fields.roomType ?? null;
  }

  get props(): readonly unknown[] {
    return [
      this.roomId,
      this.roomTypeId,
      this.hotelId,
      this.name,
      this.status,
      this.isOutOfService,
      this.isDeleted,
      this.isReserved,
      this.note,
      this.booking,
      this.spaceId,
      this.roomType,
      this.dndState,
    ];
  }
}
