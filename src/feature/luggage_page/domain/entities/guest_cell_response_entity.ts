import type { DateTime } from '@core/utils/date_time';
import { Equatable } from '@core/utils/equatable';
import type { CellGurestEntity } from './cell_gurest_entity';

export interface GuestCellResponseFields {
  cell?: CellGurestEntity | null;
  bookingId?: number | null;
  guestId?: number | null;
  isPaid?: boolean | null;
  orderId?: number | null;
  from?: DateTime | null;
  to?: DateTime | null;
  paidTo?: DateTime | null;
  isLoyalty?: boolean | null;
  isFinished?: boolean | null;
}

/** The current rent of one cell. */
export class GuestCellResponseEntity extends Equatable {
  readonly cell: CellGurestEntity | null;
  readonly bookingId: number | null;
  /** The renting guest. */
  readonly guestId: number | null;
  readonly isPaid: boolean | null;
  /** The rent's order, cancelled through the order service. */
  readonly orderId: number | null;
  readonly from: DateTime | null;
  readonly to: DateTime | null;
  /** End of the paid period. */
  readonly paidTo: DateTime | null;
  readonly isLoyalty: boolean | null;
  readonly isFinished: boolean | null;

  constructor(fields: GuestCellResponseFields = {}) {
    super();
    this.cell = fields.cell ?? null;
    this.bookingId = fields.bookingId ?? null;
    this.guestId = fields.guestId ?? null;
    this.isPaid = fields.isPaid ?? null;
    this.orderId = fields.orderId ?? null;
    this.from = fields.from ?? null;
    this.to = fields.to ?? null;
    this.paidTo = fields.paidTo ?? null;
    this.isLoyalty = fields.isLoyalty ?? null;
    this.isFinished = fields.isFinished ?? null;
  }

  get props(): readonly unknown[] {
    return [this.bookingId, this.guestId, this.isPaid, this.orderId, this.from, this.to, this.paidTo, this.cell, this.isLoyalty, this.isFinished];
  }
}
