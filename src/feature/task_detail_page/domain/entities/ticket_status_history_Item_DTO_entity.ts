import type { DateTime } from '@core/utils/date_time';
import { Equatable } from '@core/utils/equatable';
import { assignFields } from '@core/utils/wire_fields';

export interface TicketStatusHistoryItemDtoValues {
  readonly ticketId: number | null;
  /** The wire text as received. */
  readonly previousStatus: string | null;
  /** The wire text as received. */
  readonly newStatus: string | null;
  readonly createdAt: DateTime | null;
}

export const ticketStatusHistoryItemDtoKeys = [
  'ticketId',
  'previousStatus',
  'newStatus',
  'createdAt',
] as const satisfies readonly (keyof TicketStatusHistoryItemDtoValues)[];

export interface TicketStatusHistoryItemDtoEntity extends TicketStatusHistoryItemDtoValues {}

/** One status change of a ticket. */
export class TicketStatusHistoryItemDtoEntity extends Equatable {
  constructor(fields: Partial<TicketStatusHistoryItemDtoValues> = {}) {
    super();
    assignFields<TicketStatusHistoryItemDtoValues>(this, ticketStatusHistoryItemDtoKeys, fields);
  }

  get props(): readonly unknown[] {
    return ticketStatusHistoryItemDtoKeys.map((key) => this[key]);
  }
}
