import { defineEnum, type EnumMember } from './enum_values';

export const EditTaskPermission = defineEnum('EditTaskPermission', [
  'description',
  'supervisor',
  'inspection',
  'priority',
  'deadline',
  'startDate',
  'estimate',
  'checkList',
]);
export type EditTaskPermission = EnumMember<typeof EditTaskPermission>;
