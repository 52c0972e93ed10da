import type { DateTime } from '@core/utils/date_time';

export interface NewTicketParamsFields {
  selectedHotelId?: number | null;
  selectedSpaceId?: number | null;
  ticketType?: string | null;
  parentTicketId?: number | null;
  deadline?: DateTime | null;
  startDate?: DateTime | null;
  estimate?: string | null;
  priority?: number | null;
  supervisorId?: number | null;
  checklists?: number[] | null;
}

/**
 * The values of the ticket being prepared. Mutable and shared by reference: the form's
 * operations change this one instance in place.
 */
export class NewTicketParams {
  /** A `hotelId` of the hotel cache's hotels. */
  selectedHotelId: number | null;
  /** A `spaceId` of a room of that hotel. */
  selectedSpaceId: number | null;
  /** A ticket-type title of the hotel cache; also sent as the ticket's title. */
  ticketType: string | null;
  /** The ticket the new one is linked to as its child. */
  parentTicketId: number | null;
  /** A hotel wall-clock time, without zone. */
  deadline: DateTime | null;
  startDate: DateTime | null;
  /** "[d.]hh:mm:ss". */
  estimate: string | null;
  /** null or 0 normal, 1 highest. */
  priority: number | null;
  /** No screen sets it; it travels as null. */
  supervisorId: number | null;
  /** Positions (not ids) in the hotel cache's checklist catalogue, in the order chosen. */
  checklists: number[] | null;

  constructor(fields: NewTicketParamsFields = {}) {
    this.selectedHotelId = fields.selectedHotelId ?? null;
    this.selectedSpaceId = fields.selectedSpaceId ?? null;
    this.ticketType = fields.ticketType ?? null;
    this.parentTicketId = fields.parentTicketId ?? null;
    this.deadline = fields.deadline ?? null;
    this.startDate = fields.startDate ?? null;
    this.estimate = fields.estimate ?? null;
    this.priority = fields.priority ?? null;
    this.supervisorId = fields.supervisorId ?? null;
    this.checklists = fields.checklists ?? null;
  }
}
