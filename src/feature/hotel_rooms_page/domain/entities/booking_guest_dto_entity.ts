/*
 * Holds one guest of a booking as an immutable value object, built from a bag of optional fields
 * and described to Equatable through props. Missing fields become null, with one exception: the
 * loyalty level falls back to basic.
 */
import { LoyaltyLevelEnum } from '@core/enum/loyalty_level_enum';
import type { DateTime } from '@core/utils/date_time';
import { Equatable } from '@core/utils/equatable';

export interface BookingGuestFields {
  isDeleted?: boolean | null;
  guestId?: number | null;
  loyaltyLevel?: LoyaltyLevelEnum | null;
  phoneNumber?: string | null;
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  middleName?: string | null;
  isMain?: boolean | null;
  isHidden?: boolean | null;
  status?: string | null;
  checkInDateFact?: DateTime | null;
  checkOutDateFact?: DateTime | null;
}

/** A guest of a booking. */
export class BookingGuestDTOEntity extends Equatable {
  readonly isDeleted: boolean | null;
  readonly guestId: number | null;
  /**
   * Not nullable, unlike its neighbours, so code that shows or writes the level needs no null
   * check.
   */
  readonly loyaltyLevel: LoyaltyLevelEnum;
  readonly phoneNumber: string | null;
  readonly email: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly middleName: string | null;
  readonly isMain: boolean | null;
  readonly isHidden: boolean | null;
  readonly status: string | null;
  readonly checkInDateFact: DateTime | null;
  readonly checkOutDateFact: DateTime | null;

  constructor(fields: BookingGuestFields = {}) {
    super();
    this.isDeleted = fields.isDeleted ?? null;
    this.guestId = fields.guestId ?? null;
    // Absent, undefined and null all end as basic here. Afterwards nothing tells a guest with an
    // unknown level from one who really is at basic, and two such guests give the same value in
    // props.
    this.loyaltyLevel = fields.loyaltyLevel ?? LoyaltyLevelEnum.basic;
    this.phoneNumber = fields.phoneNumber ?? null;
    this.email = fields.email ?? null;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.middleName = fields.middleName ?? null;
    this.isMain = fields.isMain ?? null;
    this.isHidden = fields.isHidden ?? null;
    this.status = fields.status ?? null;
    this.checkInDateFact = fields.checkInDateFact ?? null;
    this.checkOutDateFact = fields.checkOutDateFact ?? null;
  }

  /**
   * Uses the stored values, so the loyalty level counts after its fallback has been applied. A
   * field added to the class must be added here too, or Equatable will not get it.
   */
  get props(): readonly unknown[] {
    return [
      this.isDeleted,
      this.guestId,
      this.loyaltyLevel,
      this.phoneNumber,
      this.email,
      this.firstName,
      this.lastName,
      this.middleName,
      this.isMain,
      this.isHidden,
      this.status,
      this.checkInDateFact,
      this.checkOutDateFact,
    ];
  }
}
