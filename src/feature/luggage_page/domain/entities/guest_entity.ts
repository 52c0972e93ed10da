import type { DateTime } from '@core/utils/date_time';

export interface GuestFields {
  id?: number | null;
  firstName?: string | null;
  lastName?: string | null;
  middleName?: string | null;
  phoneNumber?: string | null;
  email?: string | null;
  isVerified?: boolean | null;
  isEmailConfirmed?: boolean | null;
  isSubscribeForSpecialOffers?: boolean | null;
  loyaltyLevel?: string | null;
  photoPath?: string | null;
  dateOfBirth?: DateTime | null;
  gender?: string | null;
  nationality?: string | null;
  isDeleted?: boolean | null;
}

/** A guest profile of the guest service: the guest renting a cell. */
export class GuestEntity {
  readonly id: number | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly middleName: string | null;
  readonly phoneNumber: string | null;
  readonly email: string | null;
  readonly isVerified: boolean | null;
  readonly isEmailConfirmed: boolean | null;
  readonly isSubscribeForSpecialOffers: boolean | null;
  readonly loyaltyLevel: string | null;
  readonly photoPath: string | null;
  readonly dateOfBirth: DateTime | null;
  readonly gender: string | null;
  readonly nationality: string | null;
  readonly isDeleted: boolean | null;

  constructor(fields: GuestFields = {}) {
    this.id = fields.id ?? null;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.middleName = fields.middleName ?? null;
    this.phoneNumber = fields.phoneNumber ?? null;
    this.email = fields.email ?? null;
    this.isVerified = fields.isVerified ?? null;
    this.isEmailConfirmed = fields.isEmailConfirmed ?? null;
    this.isSubscribeForSpecialOffers = fields.isSubscribeForSpecialOffers ?? null;
    this.loyaltyLevel = fields.loyaltyLevel ?? null;
    this.photoPath = fields.photoPath ?? null;
    this.dateOfBirth = fields.dateOfBirth ?? null;
    this.gender = fields.gender ?? null;
    this.nationality = fields.nationality ?? null;
    this.isDeleted = fields.isDeleted ?? null;
  }
}
