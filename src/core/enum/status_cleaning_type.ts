import { defineEnum, type EnumMember } from './enum_values';

export const StatusCleaning = defineEnum('StatusCleaning', [
  'dirty',
  'cleaning',
  'clean',
  'inspection',
]);
export type StatusCleaning = EnumMember<typeof StatusCleaning>;
