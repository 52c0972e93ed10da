import type { StatusTicket } from '@core/enum/status_ticket';
import type { DateTime } from '@core/utils/date_time';
import { Equatable } from '@core/utils/equatable';
import { assignFields } from '@core/utils/wire_fields';
import type { SpaceEntity } from '@feature/task_detail_page/domain/entities/space_by_id_from_lmr_entity';

// One ticket row of the aggregated ticket read. Each class carries the fields of its values interface.

export interface TicketTypeValues {
  readonly ticketTypeId: number | null;
  readonly title: string | null;
  readonly groupId: number | null;
  /** "[d.]hh:mm:ss". */
  readonly estimate: string | null;
}

export const ticketTypeKeys = ['ticketTypeId', 'title', 'groupId', 'estimate'] as const satisfies readonly (keyof TicketTypeValues)[];

export interface TicketTypeEntity extends TicketTypeValues {}

/** The type of a ticket row (not the detail's or the catalogue's). */
export class TicketTypeEntity extends Equatable {
  constructor(fields: Partial<TicketTypeValues> = {}) {
    super();
    assignFields<TicketTypeValues>(this, ticketTypeKeys, fields);
  }

  get props(): readonly unknown[] {
    return ticketTypeKeys.map((key) => this[key]);
  }
}

export interface EmployeeFromLumaroValues {
  readonly isDeleted: boolean | null;
  readonly employeeId: number | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly middleName: string | null;
  readonly note: string | null;
}

export const employeeFromLumaroKeys = [
  'isDeleted',
  'employeeId',
  'firstName',
  'lastName',
  'middleName',
  'note',
] as const satisfies readonly (keyof EmployeeFromLumaroValues)[];

export interface EmployeeFromLumaroEntity extends EmployeeFromLumaroValues {}

export class EmployeeFromLumaroEntity extends Equatable {
  constructor(fields: Partial<EmployeeFromLumaroValues> = {}) {
    super();
    assignFields<EmployeeFromLumaroValues>(this, employeeFromLumaroKeys, fields);
  }

  get props(): readonly unknown[] {
    return employeeFromLumaroKeys.map((key) => this[key]);
  }
}

export interface TicketFromLumaroValues {
  readonly ticketId: number | null;
  readonly title: string | null;
  readonly status: StatusTicket | null;
  readonly type: TicketTypeEntity | null;
  readonly description: string | null;
  /** The executor. */
  readonly employee: EmployeeFromLumaroEntity | null;
  readonly author: EmployeeFromLumaroEntity | null;
  /** The inspector. */
  readonly supervisor: EmployeeFromLumaroEntity | null;
  readonly deadLine: DateTime | null;
  readonly startDate: DateTime | null;
  readonly spaceId: number | null;
  readonly space: SpaceEntity | null;
  readonly isViewed: boolean | null;
  /** 0 normal, above 0 urgent. */
  readonly priority: number | null;
  /** "[d.]hh:mm:ss". */
  readonly estimate: string | null;
  /** "cancelled" in any letter case marks a cancelled ticket. */
  readonly resolution: string | null;
  readonly bookingId: number | null;
  readonly orderId: number | null;
  readonly numberOfAttachments: number | null;
  readonly numberOfComments: number | null;
  readonly hotelId: number | null;
  readonly numberOfLinked: number | null;
}

export const ticketFromLumaroKeys = [
  'ticketId',
  'title',
  'status',
  'type',
  'description',
  'employee',
  'author',
  'supervisor',
  'deadLine',
  'startDate',
  'spaceId',
  'space',
  'isViewed',
  'priority',
  'estimate',
  'resolution',
  'bookingId',
  'orderId',
  'numberOfAttachments',
  'numberOfComments',
  'hotelId',
  'numberOfLinked',
] as const satisfies readonly (keyof TicketFromLumaroValues)[];

const rowEqualityKeys = ticketFromLumaroKeys.filter((key) => key !== 'hotelId');

export interface TicketFromLumaroEntity extends Omit<TicketFromLumaroValues, 'startDate' | 'deadLine'> {
  // The ticket list and the search move these two to hotel time on the rows they received.
  startDate: DateTime | null;
  deadLine: DateTime | null;
}

/** One ticket row; equality covers every field but the hotel. */
export class TicketFromLumaroEntity extends Equatable {
  constructor(fields: Partial<TicketFromLumaroValues> = {}) {
    super();
    assignFields<TicketFromLumaroValues>(this, ticketFromLumaroKeys, fields);
  }

  get props(): readonly unknown[] {
    return rowEqualityKeys.map((key) => this[key]);
  }
}
