import type { StatusCell } from '@core/enum/status_cell';
import type { DateTime } from '@core/utils/date_time';

export interface CellGurestFields {
  id?: number | null;
  number?: number | null;
  externalNumber?: string | null;
  sortedIndex?: number | null;
  status?: StatusCell | null;
  guestId?: number | null;
  from?: DateTime | null;
}

/** The rented cell as the storage service sees it. */
export class CellGurestEntity {
  readonly id: number | null;
  readonly number: number | null;
  readonly externalNumber: string | null;
  readonly sortedIndex: number | null;
  readonly status: StatusCell | null;
  readonly guestId: number | null;
  readonly from: DateTime | null;

  constructor(fields: CellGurestFields = {}) {
    this.id = fields.id ?? null;
    this.number = fields.number ?? null;
    this.externalNumber = fields.externalNumber ?? null;
    this.sortedIndex = fields.sortedIndex ?? null;
    this.status = fields.status ?? null;
    this.guestId = fields.guestId ?? null;
    this.from = fields.from ?? null;
  }
}
