import { z } from 'zod';
import { wireBool, wireInt, wireList, wireText, writeFields } from '../../../../core/utils/wire_fields';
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

const ticketChecklistItemSchema = z
  .object({
    id: wireInt,
    title: wireText,
    ticketId: wireInt,
    isChecked: wireBool,
    checklistId: wireInt,
    checklistItemId: wireInt,
  })
  .transform((fields: TicketChecklistItemDtoValues) => new TicketChecklistItemModel(fields));

export class TicketChecklistModel extends TicketChecklistDtoEntity {
  static fromJson(json: unknown): TicketChecklistModel {
    return ticketChecklistSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeFields<TicketChecklistDtoValues>(this, ticketChecklistDtoKeys);
  }
}

const ticketChecklistSchema = z
  .object({ checklistId: wireInt, checklistTitle: wireText, items: wireList(ticketChecklistItemSchema) })
  .transform((fields: TicketChecklistDtoValues) => new TicketChecklistModel(fields));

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

const ticketChecklistsSchema = z
  .object({ checklists: wireList(ticketChecklistSchema) })
  .transform((fields: TicketChecklistsDtoValues) => new TicketChecklistsModel(fields));
