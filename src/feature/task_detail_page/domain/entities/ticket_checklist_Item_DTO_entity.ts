import { Equatable } from '@core/utils/equatable';
import { assignFields } from '@core/utils/wire_fields';

// The checklists attached to a ticket. Each class carries the fields of its values interface.

export interface TicketChecklistItemDtoValues {
  /** The id the item switch sends. */
  readonly id: number | null;
  readonly title: string | null;
  readonly ticketId: number | null;
  readonly isChecked: boolean | null;
  /** The catalogue checklist it belongs to. */
  readonly checklistId: number | null;
  /** The catalogue item it stands for. */
  readonly checklistItemId: number | null;
}

export const ticketChecklistItemDtoKeys = [
  'id',
  'title',
  'ticketId',
  'isChecked',
  'checklistId',
  'checklistItemId',
] as const satisfies readonly (keyof TicketChecklistItemDtoValues)[];

export interface TicketChecklistItemDtoEntity extends TicketChecklistItemDtoValues {}

export class TicketChecklistItemDtoEntity extends Equatable {
  constructor(fields: Partial<TicketChecklistItemDtoValues> = {}) {
    super();
    assignFields<TicketChecklistItemDtoValues>(this, ticketChecklistItemDtoKeys, fields);
  }

  get props(): readonly unknown[] {
    return ticketChecklistItemDtoKeys.map((key) => this[key]);
  }
}

export interface TicketChecklistDtoValues {
  /** Id of the checklist in the hotel catalogue. */
  readonly checklistId: number | null;
  readonly checklistTitle: string | null;
  readonly items: readonly TicketChecklistItemDtoEntity[] | null;
}

export const ticketChecklistDtoKeys = [
  'checklistId',
  'checklistTitle',
  'items',
] as const satisfies readonly (keyof TicketChecklistDtoValues)[];

export interface TicketChecklistDtoEntity extends TicketChecklistDtoValues {}

export class TicketChecklistDtoEntity extends Equatable {
  constructor(fields: Partial<TicketChecklistDtoValues> = {}) {
    super();
    assignFields<TicketChecklistDtoValues>(this, ticketChecklistDtoKeys, fields);
  }

  get props(): readonly unknown[] {
    return ticketChecklistDtoKeys.map((key) => this[key]);
  }
}

export interface TicketChecklistsDtoValues {
  readonly checklists: readonly TicketChecklistDtoEntity[] | null;
}

export const ticketChecklistsDtoKeys = ['checklists'] as const satisfies readonly (keyof TicketChecklistsDtoValues)[];

export interface TicketChecklistsDtoEntity extends TicketChecklistsDtoValues {}

export class TicketChecklistsDtoEntity extends Equatable {
  constructor(fields: Partial<TicketChecklistsDtoValues> = {}) {
    super();
    assignFields<TicketChecklistsDtoValues>(this, ticketChecklistsDtoKeys, fields);
  }

  get props(): readonly unknown[] {
    return [this.checklists];
  }
}
