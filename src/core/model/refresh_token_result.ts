import { defineEnum, type EnumMember } from '../enum/enum_values';

/** The outcome of one token refresh. */
export const RefreshTokenResult = defineEnum('RefreshTokenResult', [
  'success',
  'expired',
  'noToken',
  'stillValid',
  'serverUnavailable',
]);
export type RefreshTokenResult = EnumMember<typeof RefreshTokenResult>;
