import type { StorageBoxesEntity } from './storage_boxes_entity';

export interface StorageBoxResponseFields {
  totalCount?: number | null;
  data?: readonly StorageBoxesEntity[] | null;
}

/** The storage boxes of a hotel. */
export class StorageBoxResponseEntity {
  readonly totalCount: number | null;
  readonly data: readonly StorageBoxesEntity[] | null;

  constructor(fields: StorageBoxResponseFields = {}) {
    this.totalCount = fields.totalCount ?? null;
    this.data = fields.data ?? null;
  }
}
