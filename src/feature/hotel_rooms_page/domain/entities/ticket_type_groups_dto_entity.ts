/*
 * Holds the ticket type groups of a read, with null for whatever is missing. HotelRoomBloc takes
 * the ids out of the list and asks for the ticket types of those groups.
 */
import { Equatable } from '@core/utils/equatable';

export class TicketTypeGroupEntity extends Equatable {
  /**
   * A group with a null id is skipped when the ids are gathered; if none is left, no ticket types
   * are requested.
   */
  readonly id: number | null;
  readonly title: string | null;
  readonly positionId: number | null;

  constructor(fields: { id?: number | null; title?: string | null; positionId?: number | null } = {}) {
    super();
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.positionId = fields.positionId ?? null;
  }

  get props(): readonly unknown[] {
    return [this.id, this.title, this.positionId];
  }
}

export class TicketTypeGroupsDtoEntity extends Equatable {
  readonly ticketTypeGroups: readonly TicketTypeGroupEntity[] | null;

  constructor(fields: { ticketTypeGroups?: readonly TicketTypeGroupEntity[] | null } = {}) {
    super();
    this.ticketTypeGroups = fields.ticketTypeGroups ?? null;
  }

  get props(): readonly unknown[] {
    return [this.ticketTypeGroups];
  }
}
