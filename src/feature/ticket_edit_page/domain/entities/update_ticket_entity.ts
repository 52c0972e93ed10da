import { Equatable } from '@core/utils/equatable';
import type { DateTime } from '@core/utils/date_time';
import { assignFields } from '@core/utils/wire_fields';

export interface UpdateTicketValues {
  readonly id: number;
  readonly title: string | null;
  readonly description: string | null;
  readonly spaceId: number | null;
  readonly supervisorId: number | null;
  /** "[d.]hh:mm:ss". */
  readonly estimate: string | null;
  /** UTC. */
  readonly deadLine: DateTime | null;
  /** UTC. */
  readonly startDate: DateTime | null;
}

export const updateTicketKeys = [
  'id',
  'title',
  'description',
  'spaceId',
  'supervisorId',
  'estimate',
  'deadLine',
  'startDate',
] as const satisfies readonly (keyof UpdateTicketValues)[];

export interface UpdateTicketEntity extends UpdateTicketValues {}

/** The general values of a ticket as the update request sends them. */
export class UpdateTicketEntity extends Equatable {
  constructor(fields: Partial<UpdateTicketValues> & { id: number }) {
    super();
    assignFields<UpdateTicketValues>(this, updateTicketKeys, fields);
  }

  get props(): readonly unknown[] {
    return updateTicketKeys.map((key) => this[key]);
  }
}
