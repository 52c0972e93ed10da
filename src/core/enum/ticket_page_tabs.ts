import { defineEnum, type EnumMember } from './enum_values';

export const TicketPageTabsEnum = defineEnum('TicketPageTabsEnum', [
  'forMe',
  'myselfCreated',
  'observer',
]);
export type TicketPageTabsEnum = EnumMember<typeof TicketPageTabsEnum>;
