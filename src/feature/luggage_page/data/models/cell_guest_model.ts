import * as z from 'zod/mini';
import { lazyReader, optional, wireDate, wireText } from '@core/utils/wire_readers';
import { CellGurestEntity } from '../../domain/entities/cell_gurest_entity';
import { cellStatusToJson, wireCellStatus, wireStrictInt } from './cell_status_wire';

export const cellGuestSchema = lazyReader(() =>
  z.pipe(
    z.object({
      id: wireStrictInt,
      number: wireStrictInt,
      externalNumber: optional(wireText),
      sortedIndex: wireStrictInt,
      status: wireCellStatus,
      guestId: wireStrictInt,
      from: optional(wireDate),
    }),
    z.transform((read) => new CellGuestModel(read)),
  ),
);

export class CellGuestModel extends CellGurestEntity {
  static fromJson(json: unknown): CellGuestModel {
    return cellGuestSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      number: this.number,
      externalNumber: this.externalNumber,
      sortedIndex: this.sortedIndex,
      status: cellStatusToJson(this.status),
      guestId: this.guestId,
      from: this.from?.toIso8601String() ?? null,
    };
  }
}
