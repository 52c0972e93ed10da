import { defineEnum, type EnumMember } from './enum_values';

export const StatusTicket = defineEnum('StatusTicket', [
  'statusNew',
  'open',
  'inWork',
  'done',
  'closed',
  'delayed',
  'reOpen',
  'urgently',
  'cancelled',
  'dnd',
]);
export type StatusTicket = EnumMember<typeof StatusTicket>;

const parameterNames: Partial<Record<StatusTicket, string>> = {
  [StatusTicket.statusNew]: 'New',
  [StatusTicket.open]: 'Open',
  [StatusTicket.inWork]: 'InWork',
  [StatusTicket.done]: 'Done',
  [StatusTicket.closed]: 'Closed',
  [StatusTicket.delayed]: 'delayed',
  [StatusTicket.reOpen]: 'ReOpen',
  [StatusTicket.cancelled]: 'Cancelled',
};

export const StatusTicketUtils = {
  /** The name a status change sends; urgently and dnd are never sent and have none. */
  parameterName(status: StatusTicket): string {
    const name = parameterNames[status];
    if (name === undefined) throw new Error(`${status} has no wire name`);
    return name;
  },
};
