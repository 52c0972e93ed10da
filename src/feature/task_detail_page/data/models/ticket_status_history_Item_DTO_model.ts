import * as z from 'zod/mini';
import { lazyReader } from '@core/utils/wire_readers';
import { wireDate, wireInt, wireText, writeFields } from '@core/utils/wire_fields';
import {
  TicketStatusHistoryItemDtoEntity,
  ticketStatusHistoryItemDtoKeys,
  type TicketStatusHistoryItemDtoValues,
} from '../../domain/entities/ticket_status_history_Item_DTO_entity';

const ticketStatusHistoryItemSchema = lazyReader(() =>
  z.object({
    ticketId: wireInt,
    previousStatus: wireText,
    newStatus: wireText,
    createdAt: wireDate,
  }),
);

export class TicketStatusHistoryItemDtoModel extends TicketStatusHistoryItemDtoEntity {
  /** Throws when the value is no object, a known key has another JSON type or the date does not parse. */
  static fromJson(json: unknown): TicketStatusHistoryItemDtoModel {
    const fields: TicketStatusHistoryItemDtoValues = ticketStatusHistoryItemSchema.parse(json);
    return new TicketStatusHistoryItemDtoModel(fields);
  }

  toJson(): Record<string, unknown> {
    return writeFields<TicketStatusHistoryItemDtoValues>(this, ticketStatusHistoryItemDtoKeys);
  }
}
