/*
 * Defines the value objects for the hotels read: a response holds hotels, and a hotel may hold an
 * address. Addresses and hotels accept partial input and store null for whatever is missing,
 * whereas the response requires both its count and its list. All three extend Equatable and give
 * it their values through props.
 */
import { Equatable } from '@core/utils/equatable';

export interface AddressFields {
  utcOffset?: string | null;
  country?: string | null;
  city?: string | null;
  street?: string | null;
  house?: string | null;
  zipCode?: string | null;
  metroStation?: string | null;
  latitude?: number | null;
  longitude?: number | null;
}

/**
 * An address can exist with every field null, so having one does not mean that there is a city or
 * a position to show.
 */
export class AddressEntity extends Equatable {
  /** The hotel's offset from UTC, e.g. "+03:00". */
  readonly utcOffset: string | null;
  readonly country: string | null;
  readonly city: string | null;
  readonly street: string | null;
  readonly house: string | null;
  readonly zipCode: string | null;
  readonly metroStation: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;

  constructor(fields: AddressFields = {}) {
    super();
    this.utcOffset = fields.utcOffset ?? null;
    this.country = fields.country ?? null;
    this.city = fields.city ?? null;
    this.street = fields.street ?? null;
    this.house = fields.house ?? null;
    this.zipCode = fields.zipCode ?? null;
    this.metroStation = fields.metroStation ?? null;
    // ?? keeps a latitude of 0, which is a valid position on the equator; || would turn it into
    // null.
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
  }

  get props(): readonly unknown[] {
    return [
      this.utcOffset,
      this.country,
      this.city,
      this.street,
      this.house,
      this.zipCode,
      this.metroStation,
      this.latitude,
      this.longitude,
    ];
  }
}

export interface HotelDataFields {
  totalCount?: number | null;
  isDeleted?: boolean | null;
  hotelId?: number | null;
  name?: string | null;
  description?: string | null;
  checkInTime?: string | null;
  checkOutTime?: string | null;
  earlyCheckInTime?: string | null;
  lateCheckOutTime?: string | null;
  roomCount?: number | null;
  roomTypesCount?: number | null;
  address?: AddressEntity | null;
}

/** One hotel. */
export class HotelDataEntity extends Equatable {
  /**
   * Belongs to the single hotel record and may be null; it is separate from the required
   * totalCount of the response.
   */
  readonly totalCount: number | null;
  readonly isDeleted: boolean | null;
  readonly hotelId: number | null;
  readonly name: string | null;
  readonly description: string | null;
  /**
   * The four times are kept as the text that was given. Nothing here parses them or checks their
   * format, so code that calculates with them must do so.
   */
  readonly checkInTime: string | null;
  readonly checkOutTime: string | null;
  readonly earlyCheckInTime: string | null;
  readonly lateCheckOutTime: string | null;
  readonly roomCount: number | null;
  readonly roomTypesCount: number | null;
  readonly address: AddressEntity | null;

  constructor(fields: HotelDataFields = {}) {
    super();
    this.totalCount = fields.totalCount ?? null;
    this.isDeleted = fields.isDeleted ?? null;
    this.hotelId = fields.hotelId ?? null;
    this.name = fields.name ?? null;
    this.description = fields.description ?? null;
    this.checkInTime = fields.checkInTime ?? null;
    this.checkOutTime = fields.checkOutTime ?? null;
    this.earlyCheckInTime = fields.earlyCheckInTime ?? null;
    this.lateCheckOutTime = fields.lateCheckOutTime ?? null;
    this.roomCount = fields.roomCount ?? null;
    this.roomTypesCount = fields.roomTypesCount ?? null;
    this.address = fields.address ?? null;
  }

  /**
   * Nested objects such as address appear as they are, so a comparison of hotels relies on
   * Equatable to look inside them. Add new fields here as well as in HotelDataFields and the
   * constructor.
   */
  get props(): readonly unknown[] {
    return [
      this.totalCount,
      this.isDeleted,
      this.hotelId,
      this.name,
      this.description,
      this.checkInTime,
      this.checkOutTime,
      this.earlyCheckInTime,
      this.lateCheckOutTime,
      this.roomCount,
      this.roomTypesCount,
      this.address,
    ];
  }
}

/** The hotels read. */
export class HotelsResponseEntity extends Equatable {
  readonly totalCount: number;
  readonly data: readonly HotelDataEntity[];

  /**
   * Unlike the other constructors it has no default argument and no null fallback, so the caller
   * must supply both values, with [] for no hotels. totalCount is not compared with data.length,
   * and the two may differ.
   */
  constructor(fields: { totalCount: number; data: readonly HotelDataEntity[] }) {
    super();
    this.totalCount = fields.totalCount;
    this.data = fields.data;
  }

  get props(): readonly unknown[] {
    return [this.totalCount, this.data];
  }
}
