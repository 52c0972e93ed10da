import { defineEnum, enumName, type EnumMember } from './enum_values';

/** Guest loyalty levels; the declaration order ranks them. */
export const LoyaltyLevelEnum = defineEnum('LoyaltyLevelEnum', ['basic', 'gold', 'platinum']);
export type LoyaltyLevelEnum = EnumMember<typeof LoyaltyLevelEnum>;

/** Any letter case names a level; any other text, and none, is the basic level. */
export function loyaltyLevelFromWire(text: string | null | undefined): LoyaltyLevelEnum {
  switch (text?.toLowerCase()) {
    case 'gold':
      return LoyaltyLevelEnum.gold;
    case 'platinum':
      return LoyaltyLevelEnum.platinum;
    default:
      return LoyaltyLevelEnum.basic;
  }
}

export function loyaltyLevelToWire(level: LoyaltyLevelEnum): string {
  return enumName(level);
}
