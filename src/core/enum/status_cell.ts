import { defineEnum, type EnumMember } from './enum_values';

export const StatusCell = defineEnum('StatusCell', [
  'free',
  'inspection',
  'occupied',
  'reserved',
]);
export type StatusCell = EnumMember<typeof StatusCell>;
