/*
 * Holds the ticket types read for a set of groups, with their flags, group, checklist and optional
 * linked type. Absent values become null. HotelRoomBloc keeps only the id and title of each type
 * when it turns the response into a TicketsResponseEntity.
 */
import { Equatable } from '@core/utils/equatable';
import type { ChecklistEntity } from './checklist_item_entities';

export interface TicketTypeFields {
  id?: number | null;
  title?: string | null;
  isInspection?: boolean | null;
  isCleaning?: boolean | null;
  groupId?: number | null;
  estimate?: string | null;
  /**
   * A linked type is a whole ticket type, built before the one that refers to it, and it may carry
   * a linked type itself.
   */
  linkedType?: TicketTypeEntity | null;
  checklist?: ChecklistEntity | null;
}

/** A ticket type of the catalogue. */
export class TicketTypeEntity extends Equatable {
  readonly id: number | null;
  readonly title: string | null;
  readonly isInspection: boolean | null;
  readonly isCleaning: boolean | null;
  readonly groupId: number | null;
  /**
   * Text, stored without parsing; code that calculates with it must convert it first.
   */
  readonly estimate: string | null;
  readonly linkedType: TicketTypeEntity | null;
  readonly checklist: ChecklistEntity | null;

  constructor(fields: TicketTypeFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.isInspection = fields.isInspection ?? null;
    this.isCleaning = fields.isCleaning ?? null;
    this.groupId = fields.groupId ?? null;
    this.estimate = fields.estimate ?? null;
    this.linkedType = fields.linkedType ?? null;
    this.checklist = fields.checklist ?? null;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.title,
      this.isInspection,
      this.isCleaning,
      this.groupId,
      this.estimate,
      this.linkedType,
      this.checklist,
    ];
  }
}

export class TicketTypesResponseEntity extends Equatable {
  /**
   * Null and an empty list stay distinct here, but the ticket type load turns both into an empty
   * catalogue.
   */
  readonly ticketTypes: readonly TicketTypeEntity[] | null;

  constructor(fields: { ticketTypes?: readonly TicketTypeEntity[] | null } = {}) {
    super();
    this.ticketTypes = fields.ticketTypes ?? null;
  }

  get props(): readonly unknown[] {
    return [this.ticketTypes];
  }
}
