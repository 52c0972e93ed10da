import * as z from 'zod/mini';
import { lazyReader, optional, wireBool, wireReal, wireText } from '@core/utils/wire_readers';
import { BoxCellEntity } from '../../domain/entities/box_cell_entity';
import { cellStatusToJson, wireCellStatus, wireStrictInt } from './cell_status_wire';

export const boxCellSchema = lazyReader(() =>
  z.pipe(
    z.object({
      cellId: wireStrictInt,
      externalNumber: optional(wireText),
      isOutOfService: optional(wireBool),
      isDeleted: optional(wireBool),
      number: wireStrictInt,
      storageBoxId: wireStrictInt,
      status: wireCellStatus,
      note: optional(wireText),
      debit: optional(wireReal),
    }),
    z.transform((read) => new BoxCellModel(read)),
  ),
);

export class BoxCellModel extends BoxCellEntity {
  static fromJson(json: unknown): BoxCellModel {
    return boxCellSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return {
      cellId: this.cellId,
      externalNumber: this.externalNumber,
      isOutOfService: this.isOutOfService,
      isDeleted: this.isDeleted,
      number: this.number,
      storageBoxId: this.storageBoxId,
      status: cellStatusToJson(this.status),
      note: this.note,
      debit: this.debit,
    };
  }
}
