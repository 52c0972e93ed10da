import type { StatusCell } from '@core/enum/status_cell';
import { Equatable } from '@core/utils/equatable';

export interface BoxCellFields {
  cellId?: number | null;
  externalNumber?: string | null;
  isOutOfService?: boolean | null;
  isDeleted?: boolean | null;
  number?: number | null;
  storageBoxId?: number | null;
  status?: StatusCell | null;
  note?: string | null;
  debit?: number | null;
}

/** One cell of a storage box. */
export class BoxCellEntity extends Equatable {
  /** The id every cell command names. */
  readonly cellId: number | null;
  readonly externalNumber: string | null;
  /** Under repair. */
  readonly isOutOfService: boolean | null;
  readonly isDeleted: boolean | null;
  /** The number shown on the cell. */
  readonly number: number | null;
  readonly storageBoxId: number | null;
  readonly status: StatusCell | null;
  /** The repair note. */
  readonly note: string | null;
  /** The renting guest's debt in roubles. */
  readonly debit: number | null;

  constructor(fields: BoxCellFields = {}) {
    super();
    this.cellId = fields.cellId ?? null;
    this.externalNumber = fields.externalNumber ?? null;
    this.isOutOfService = fields.isOutOfService ?? null;
    this.isDeleted = fields.isDeleted ?? null;
    this.number = fields.number ?? null;
    this.storageBoxId = fields.storageBoxId ?? null;
    this.status = fields.status ?? null;
    this.note = fields.note ?? null;
    this.debit = fields.debit ?? null;
  }

  get props(): readonly unknown[] {
    return [this.cellId, this.externalNumber, this.isOutOfService, this.isDeleted, this.number, this.storageBoxId, this.status, this.debit, this.note];
  }
}
