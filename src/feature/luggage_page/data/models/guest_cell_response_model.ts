import * as z from 'zod/mini';
import { lazyReader, optional, wireBool, wireDate, wireInt } from '@core/utils/wire_readers';
import { GuestCellResponseEntity } from '../../domain/entities/guest_cell_response_entity';
import { CellGuestModel, cellGuestSchema } from './cell_guest_model';

const guestCellResponseSchema = lazyReader(() =>
  z.pipe(
    z.object({
      cell: optional(cellGuestSchema),
      bookingId: optional(wireInt),
      guestId: optional(wireInt),
      isPaid: optional(wireBool),
      orderId: optional(wireInt),
      from: optional(wireDate),
      to: optional(wireDate),
      paidTo: optional(wireDate),
      isLoyalty: optional(wireBool),
      isFinished: optional(wireBool),
    }),
    z.transform((read) => new GuestCellResponseModel(read)),
  ),
);

/** The current rent of one cell. */
export class GuestCellResponseModel extends GuestCellResponseEntity {
  static fromJson(json: unknown): GuestCellResponseModel {
    return guestCellResponseSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return {
      cell: this.cell instanceof CellGuestModel ? this.cell.toJson() : null,
      bookingId: this.bookingId,
      guestId: this.guestId,
      isPaid: this.isPaid,
      orderId: this.orderId,
      from: this.from?.toIso8601String() ?? null,
      to: this.to?.toIso8601String() ?? null,
      paidTo: this.paidTo?.toIso8601String() ?? null,
      isLoyalty: this.isLoyalty,
      isFinished: this.isFinished,
    };
  }
}
