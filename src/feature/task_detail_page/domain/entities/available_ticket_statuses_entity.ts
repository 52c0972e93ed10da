import type { AvailableTicketStatuses } from '@core/enum/convert_statuses_utils';
import type { StatusTicket } from '@core/enum/status_ticket';
import { Equatable } from '@core/utils/equatable';

export interface AvailableTicketStatusesValues {
  /** As received, in length and order; an unrecognised status stays as null. */
  readonly availableStatuses: readonly (StatusTicket | null)[];
  /** Resolutions allowed when closing ("Done", "Cancelled"). */
  readonly resolutions: readonly string[] | null;
}

/** The statuses a ticket may move to now. */
export class AvailableTicketStatusesEntity extends Equatable implements AvailableTicketStatuses {
  readonly availableStatuses: readonly (StatusTicket | null)[];
  readonly resolutions: readonly string[] | null;

  constructor(fields: Partial<AvailableTicketStatusesValues> = {}) {
    super();
    this.availableStatuses = fields.availableStatuses ?? [];
    this.resolutions = fields.resolutions ?? null;
  }

  get props(): readonly unknown[] {
    return [this.availableStatuses, this.resolutions];
  }
}
