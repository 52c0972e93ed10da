import { defineEnum, type EnumMember } from './enum_values';

export const TicketsPageFilterEnum = defineEnum('TicketsPageFilterEnum', [
  'byEmployee',
  'byHotel',
  'none',
]);
export type TicketsPageFilterEnum = EnumMember<typeof TicketsPageFilterEnum>;
