import * as z from 'zod/mini';
import { lazyReader, optional, optionalList, wireBool, wireInt, wireText } from '@core/utils/wire_readers';
import { StorageBoxResponseEntity } from '../../domain/entities/storage_box_response_entity';
import { StorageBoxesEntity } from '../../domain/entities/storage_boxes_entity';
import { boxCellSchema, type BoxCellModel } from './box_cell_model';

const storageBoxesSchema = lazyReader(() =>
  z.pipe(
    z.object({
      storageBoxId: optional(wireInt),
      hotelId: optional(wireInt),
      name: optional(wireText),
      isDeleted: optional(wireBool),
      cells: optionalList(boxCellSchema),
    }),
    z.transform((read) => new StorageBoxesModel(read)),
  ),
);

const storageBoxResponseSchema = lazyReader(() =>
  z.pipe(
    z.object({
      totalCount: optional(wireInt),
      data: optionalList(storageBoxesSchema),
    }),
    z.transform((read) => new StorageBoxResponseModel(read)),
  ),
);

/** One storage box. */
export class StorageBoxesModel extends StorageBoxesEntity {
  static fromJson(json: unknown): StorageBoxesModel {
    return storageBoxesSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return {
      storageBoxId: this.storageBoxId,
      hotelId: this.hotelId,
      name: this.name,
      isDeleted: this.isDeleted,
      cells: this.cells === null ? null : this.cells.map((cell) => (cell as BoxCellModel).toJson()),
    };
  }
}

/** The reply of the box list. */
export class StorageBoxResponseModel extends StorageBoxResponseEntity {
  static fromJson(json: unknown): StorageBoxResponseModel {
    return storageBoxResponseSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return {
      totalCount: this.totalCount,
      data: this.data === null ? null : this.data.map((box) => (box as StorageBoxesModel).toJson()),
    };
  }
}
