import { defineEnum, type EnumMember } from './enum_values';

export const StatusRoom = defineEnum('StatusRoom', [
  'busy',
  'avalible',
  'outService',
  'avalibleCheckIn',
]);
export type StatusRoom = EnumMember<typeof StatusRoom>;
