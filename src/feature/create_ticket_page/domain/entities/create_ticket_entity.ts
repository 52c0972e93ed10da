import { Equatable } from '@core/utils/equatable';
import type { DateTime } from '@core/utils/date_time';
import { assignFields } from '@core/utils/wire_fields';

/** The arguments of the creation request, by name. */
export interface CreateTicketFields {
  deadLine: DateTime | null;
  description: string | null;
  estimate: string | null;
  hotelId: number | null;
  spaceId: number | null;
  startDate: DateTime | null;
  supervisorId: number | null;
  title: string | null;
  typeId: number;
}

export interface CreateTicketValues {
  /** The ticket type's title. */
  readonly title: string | null;
  readonly typeId: number;
  readonly description: string | null;
  /** UTC. */
  readonly deadLine: DateTime | null;
  /** UTC. */
  readonly startDate: DateTime | null;
  readonly hotelId: number | null;
  readonly spaceId: number | null;
  readonly supervisorId: number | null;
  /** "[d.]hh:mm:ss". */
  readonly estimate: string | null;
  /** Never given by this application. */
  readonly bookingId: number | null;
  /** Never given by this application. */
  readonly orderId: number | null;
}

export const createTicketKeys = [
  'title',
  'typeId',
  'description',
  'deadLine',
  'startDate',
  'hotelId',
  'spaceId',
  'supervisorId',
  'estimate',
  'bookingId',
  'orderId',
] as const satisfies readonly (keyof CreateTicketValues)[];

export interface CreateTicketEntity extends CreateTicketValues {}

/** A new ticket as the creation request sends it. */
export class CreateTicketEntity extends Equatable {
  constructor(fields: Partial<CreateTicketValues> & { typeId: number }) {
    super();
    assignFields<CreateTicketValues>(this, createTicketKeys, fields);
  }

  get props(): readonly unknown[] {
    return createTicketKeys.map((key) => this[key]);
  }
}
