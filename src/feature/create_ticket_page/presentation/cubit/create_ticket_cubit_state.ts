import type { NewTicketParams } from '../../domain/entities/new_ticket_params';

export interface CreateTicketCubitStateFields {
  selectedHotelName?: string | null;
  selectedSpaceName?: string | null;
  newTicketParams?: NewTicketParams | null;
}

/** The new-ticket form. No value equality: every emitted state counts as a change. */
export class CreateTicketCubitState {
  readonly selectedHotelName: string | null;
  readonly selectedSpaceName: string | null;
  readonly newTicketParams: NewTicketParams;

  constructor(fields: { selectedHotelName?: string | null; selectedSpaceName?: string | null; newTicketParams: NewTicketParams }) {
    this.selectedHotelName = fields.selectedHotelName ?? null;
    this.selectedSpaceName = fields.selectedSpaceName ?? null;
    this.newTicketParams = fields.newTicketParams;
  }

  /** A missing or null argument keeps the field. */
  copyWith(fields: CreateTicketCubitStateFields = {}): CreateTicketCubitState {
    return new CreateTicketCubitState({
      selectedHotelName: fields.selectedHotelName ?? this.selectedHotelName,
      selectedSpaceName: fields.selectedSpaceName ?? this.selectedSpaceName,
      newTicketParams: fields.newTicketParams ?? this.newTicketParams,
    });
  }
}
