/*
 * Holds the reduced ticket types that HotelRoomBloc builds from the full ones and then turns into
 * a map from title to id.
 */
import { Equatable } from '@core/utils/equatable';

/** A ticket type as the hotel data cache keeps it: id and title. */
export class TicketDataEntity extends Equatable {
  readonly id: number | null;
  readonly title: string | null;

  constructor(fields: { id?: number | null; title?: string | null } = {}) {
    super();
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
  }

  get props(): readonly unknown[] {
    return [this.id, this.title];
  }
}

export class TicketsResponseEntity extends Equatable {
  readonly tickets: readonly TicketDataEntity[];

  /**
   * Unlike in TicketTypesResponseEntity the list is required: no tickets means [], which
   * convertTicketsToMap turns into an empty map.
   */
  constructor(tickets: readonly TicketDataEntity[]) {
    super();
    this.tickets = tickets;
  }

  get props(): readonly unknown[] {
    return [this.tickets];
  }
}
