import { Equatable } from '@core/utils/equatable';
import type { BoxCellEntity } from './box_cell_entity';

export interface StorageBoxesFields {
  storageBoxId?: number | null;
  hotelId?: number | null;
  name?: string | null;
  isDeleted?: boolean | null;
  cells?: readonly BoxCellEntity[] | null;
}

/** One storage box with its cells. */
export class StorageBoxesEntity extends Equatable {
  readonly storageBoxId: number | null;
  readonly hotelId: number | null;
  readonly name: string | null;
  readonly isDeleted: boolean | null;
  readonly cells: readonly BoxCellEntity[] | null;

  constructor(fields: StorageBoxesFields = {}) {
    super();
    this.storageBoxId = fields.storageBoxId ?? null;
    this.hotelId = fields.hotelId ?? null;
    this.name = fields.name ?? null;
    this.isDeleted = fields.isDeleted ?? null;
    this.cells = fields.cells ?? null;
  }

  get props(): readonly unknown[] {
    return [this.storageBoxId, this.hotelId, this.name, this.isDeleted, this.cells];
  }
}
