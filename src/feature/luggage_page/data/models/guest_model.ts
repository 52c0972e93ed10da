import * as z from 'zod/mini';
import { lazyReader, optional, wireBool, wireDate, wireInt, wireText } from '@core/utils/wire_readers';
import { GuestEntity } from '../../domain/entities/guest_entity';

const guestSchema = lazyReader(() =>
  z.pipe(
    z.object({
      id: optional(wireInt),
      firstName: optional(wireText),
      lastName: optional(wireText),
      middleName: optional(wireText),
      phoneNumber: optional(wireText),
      email: optional(wireText),
      isVerified: optional(wireBool),
      isEmailConfirmed: optional(wireBool),
      isSubscribeForSpecialOffers: optional(wireBool),
      loyaltyLevel: optional(wireText),
      photoPath: optional(wireText),
      dateOfBirth: optional(wireDate),
      gender: optional(wireText),
      nationality: optional(wireText),
      isDeleted: optional(wireBool),
    }),
    z.transform((read) => new GuestModel(read)),
  ),
);

/** A guest profile, as the luggage storage reads it. */
export class GuestModel extends GuestEntity {
  static fromJson(json: unknown): GuestModel {
    return guestSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      firstName: this.firstName,
      lastName: this.lastName,
      middleName: this.middleName,
      phoneNumber: this.phoneNumber,
      email: this.email,
      isVerified: this.isVerified,
      isEmailConfirmed: this.isEmailConfirmed,
      isSubscribeForSpecialOffers: this.isSubscribeForSpecialOffers,
      loyaltyLevel: this.loyaltyLevel,
      photoPath: this.photoPath,
      dateOfBirth: this.dateOfBirth?.toIso8601String() ?? null,
      gender: this.gender,
      nationality: this.nationality,
      isDeleted: this.isDeleted,
    };
  }
}
