import * as z from 'zod/mini';
import { fastParse, readyWhileWaiting } from '@core/utils/fast_parse';
import { lazyReader, optional, wireBool, wireInt, wireReal, wireText } from '@core/utils/wire_readers';
import {
  AddressEntity,
  HotelDataEntity,
  HotelsResponseEntity,
} from '../../domain/entities/hotels_response_entity';

type Json = Record<string, unknown>;

export class AddressModel extends AddressEntity {
  static fromJson(json: unknown): AddressModel {
    return fastParse(addressSchema, json);
  }

  toJson(): Json {
    return addressToJson(this);
  }
}

export class HotelDataModel extends HotelDataEntity {
  static fromJson(json: unknown): HotelDataModel {
    return fastParse(hotelDataSchema, json);
  }

  toJson(): Json {
    return hotelDataToJson(this);
  }
}

/** The hotels read: "totalCount" and "data" must both be there. */
export class HotelsResponseModel extends HotelsResponseEntity {
  static fromJson(json: unknown): HotelsResponseModel {
    return fastParse(hotelsResponseSchema, json);
  }

  /** Readies the reader while the answer is on its way. */
  static readyReader(): void {
    readyWhileWaiting(hotelsResponseSchema);
  }

  toJson(): Json {
    return { totalCount: this.totalCount, data: this.data.map(hotelDataToJson) };
  }
}

const addressSchema = lazyReader(() =>
  z.pipe(
    z.object({
      utcOffset: optional(wireText),
      country: optional(wireText),
      city: optional(wireText),
      street: optional(wireText),
      house: optional(wireText),
      zipCode: optional(wireText),
      metroStation: optional(wireText),
      latitude: optional(wireReal),
      longitude: optional(wireReal),
    }),
    z.transform((read) => new AddressModel(read)),
  ),
);

const hotelDataSchema = lazyReader(() =>
  z.pipe(
    z.object({
      totalCount: optional(wireInt),
      isDeleted: optional(wireBool),
      hotelId: optional(wireInt),
      name: optional(wireText),
      description: optional(wireText),
      checkInTime: optional(wireText),
      checkOutTime: optional(wireText),
      earlyCheckInTime: optional(wireText),
      lateCheckOutTime: optional(wireText),
      roomCount: optional(wireInt),
      roomTypesCount: optional(wireInt),
      address: optional(addressSchema),
    }),
    z.transform((read) => new HotelDataModel(read)),
  ),
);

const hotelsResponseSchema = lazyReader(() =>
  z.pipe(
    z.object({ totalCount: wireInt, data: z.array(hotelDataSchema) }),
    z.transform((read) => new HotelsResponseModel(read)),
  ),
);

function addressToJson(value: AddressEntity): Json {
  return {
    utcOffset: value.utcOffset,
    country: value.country,
    city: value.city,
    street: value.street,
    house: value.house,
    zipCode: value.zipCode,
    metroStation: value.metroStation,
    latitude: value.latitude,
    longitude: value.longitude,
  };
}

function hotelDataToJson(value: HotelDataEntity): Json {
  return {
    totalCount: value.totalCount,
    isDeleted: value.isDeleted,
    hotelId: value.hotelId,
    name: value.name,
    description: value.description,
    checkInTime: value.checkInTime,
    checkOutTime: value.checkOutTime,
    earlyCheckInTime: value.earlyCheckInTime,
    lateCheckOutTime: value.lateCheckOutTime,
    roomCount: value.roomCount,
    roomTypesCount: value.roomTypesCount,
    address: value.address === null ? null : addressToJson(value.address),
  };
}
