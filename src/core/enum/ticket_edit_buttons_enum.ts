import { defineEnum, type EnumMember } from './enum_values';

export const TicketEditButtonsEnum = defineEnum('TicketEditButtonsEnum', [
  'description',
  'priority',
  'inspection',
  'checklists',
]);
export type TicketEditButtonsEnum = EnumMember<typeof TicketEditButtonsEnum>;
