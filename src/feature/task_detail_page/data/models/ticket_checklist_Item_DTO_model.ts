import * as z from 'zod/mini';
import { lazyReader } from '@core/utils/wire_readers';
import { wireBool, wireInt, wireList, wireText, writeFields } from '@core/utils/wire_fields';
import {
  TicketChecklistDtoEntity,
  ticketChecklistDtoKeys,
  TicketChecklistItemDtoEntity,
  ticketChecklistItemDtoKeys,
  TicketChecklistsDtoEntity,
  ticketChecklistsDtoKeys,
  type TicketChecklistDtoValues,
  type TicketChecklistItemDtoValues,
  type TicketChecklistsDtoValues,
} from '../../domain/entities/ticket_checklist_Item_DTO_entity';

export class TicketChecklistItemModel extends TicketChecklistItemDtoEntity {
  static fromJson(json: unknown): TicketChecklistItemModel {
    return ticketChecklistItemSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeFields<TicketChecklistItemDtoValues>(this, ticketChecklistItemDtoKeys);
  }
}

const ticketChecklistItemSchema = lazyReader(() =>
  z.pipe(
    z.object({
      id: wireInt,
      title: wireText,
      ticketId: wireInt,
      isChecked: wireBool,
      checklistId: wireInt,
      checklistItemId: wireInt,
    }),
    z.transform((fields) => new TicketChecklistItemModel(fields)),
  ),
);

export class TicketChecklistModel extends TicketChecklistDtoEntity {
  static fromJson(json: unknown): TicketChecklistModel {
    return ticketChecklistSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeFields<TicketChecklistDtoValues>(this, ticketChecklistDtoKeys);
  }
}

const ticketChecklistSchema = lazyReader(() =>
  z.pipe(
    z.object({ checklistId: wireInt, checklistTitle: wireText, items: wireList(ticketChecklistItemSchema) }),
    z.transform((fields) => new TicketChecklistModel(fields)),
  ),
);

/** The whole answer of the checklist read. */
export class TicketChecklistsModel extends TicketChecklistsDtoEntity {
  /** Throws when the value is no object or a known key has another JSON type. */
  static fromJson(json: unknown): TicketChecklistsModel {
    return ticketChecklistsSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeFields<TicketChecklistsDtoValues>(this, ticketChecklistsDtoKeys);
  }
}

const ticketChecklistsSchema = lazyReader(() =>
  z.pipe(
    z.object({ checklists: wireList(ticketChecklistSchema) }),
    z.transform((fields) => new TicketChecklistsModel(fields)),
  ),
);
