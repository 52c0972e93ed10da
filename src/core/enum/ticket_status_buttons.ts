import { defineEnum, type EnumMember } from './enum_values';

export const TicketStatusButtons = defineEnum('TicketStatusButtons', [
  'tooEarly',
  'setEmployee',
  'inWork',
  'changeEmployee',
  'unavailableClosed',
  'inspection',
  'cancel',
  'close',
  'reopen',
  'done',
  'delayed',
]);
export type TicketStatusButtons = EnumMember<typeof TicketStatusButtons>;
