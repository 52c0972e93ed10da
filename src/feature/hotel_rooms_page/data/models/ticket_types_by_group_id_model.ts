import { z } from 'zod';
import { optional, optionalList, wireBool, wireInt, wireText } from '../../../../core/utils/wire_readers';
import { ChecklistEntity, ChecklistItemEntity } from '../../domain/entities/checklist_item_entities';
import {
  TicketTypeEntity,
  TicketTypesResponseEntity,
  type TicketTypeFields,
} from '../../domain/entities/ticket_types_response_entity';
import { checklistItemToJson, checklistToJson } from './checklist_writers';

type Json = Record<string, unknown>;

/** An item of a ticket type's checklist. */
export class ChecklistItemModel extends ChecklistItemEntity {
  static fromJson(json: unknown): ChecklistItemModel {
    return itemSchema.parse(json);
  }

  toJson(): Json {
    return checklistItemToJson(this);
  }
}

/** The checklist of a ticket type. */
export class ChecklistModel extends ChecklistEntity {
  static fromJson(json: unknown): ChecklistModel {
    return checklistSchema.parse(json);
  }

  toJson(): Json {
    return checklistToJson(this);
  }
}

export class TicketTypeModel extends TicketTypeEntity {
  static fromJson(json: unknown): TicketTypeModel {
    return ticketTypeSchema.parse(json);
  }

  toJson(): Json {
    return ticketTypeToJson(this);
  }
}

export class TicketTypesResponseModel extends TicketTypesResponseEntity {
  static fromJson(json: unknown): TicketTypesResponseModel {
    return responseSchema.parse(json);
  }

  toJson(): Json {
    return { ticketTypes: this.ticketTypes === null ? null : this.ticketTypes.map(ticketTypeToJson) };
  }
}

const itemSchema = z
  .object({ id: optional(wireInt), title: optional(wireText) })
  .transform((read) => new ChecklistItemModel(read));

const checklistSchema = z
  .object({ id: optional(wireInt), title: optional(wireText), items: optionalList(itemSchema) })
  .transform((read) => new ChecklistModel(read));

// "linkedType" nests the same record
const ticketTypeSchema: z.ZodType<TicketTypeModel> = z
  .object({
    id: optional(wireInt),
    title: optional(wireText),
    isInspection: optional(wireBool),
    isCleaning: optional(wireBool),
    groupId: optional(wireInt),
    estimate: optional(wireText),
    linkedType: optional(z.lazy(() => ticketTypeSchema)),
    checklist: optional(checklistSchema),
  })
  .transform((read: TicketTypeFields) => new TicketTypeModel(read));

const responseSchema = z
  .object({ ticketTypes: optionalList(ticketTypeSchema) })
  .transform((read) => new TicketTypesResponseModel(read));

function ticketTypeToJson(value: TicketTypeEntity): Json {
  return {
    id: value.id,
    title: value.title,
    isInspection: value.isInspection,
    isCleaning: value.isCleaning,
    groupId: value.groupId,
    estimate: value.estimate,
    linkedType: value.linkedType === null ? null : ticketTypeToJson(value.linkedType),
    checklist: value.checklist === null ? null : checklistToJson(value.checklist),
  };
}
