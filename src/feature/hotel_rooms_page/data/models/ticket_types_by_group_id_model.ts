/*
 * Reads ticket types from JSON and writes them back, including the checklist of a type and the
 * further type it may link to. The schema refers to itself through z.lazy, and ticketTypeToJson
 * calls itself in the same way, so reading and writing follow a chain of linked types to its end.
 * The checklist part is left to the schema and the writer of the checklist modules.
 */
import * as z from 'zod/mini';
import { fastParse, readyWhileWaiting } from '@core/utils/fast_parse';
import { lazyReader, optional, optionalList, wireBool, wireInt, wireText } from '@core/utils/wire_readers';
import { TicketTypeEntity, TicketTypesResponseEntity } from '../../domain/entities/ticket_types_response_entity';
import { checklistSchema } from './checklist_dto_model';
import { checklistToJson } from './checklist_writers';

type Json = Record<string, unknown>;

export class TicketTypeModel extends TicketTypeEntity {
  static fromJson(json: unknown): TicketTypeModel {
    return fastParse(ticketTypeSchema, json);
  }

  toJson(): Json {
    return ticketTypeToJson(this);
  }
}

export class TicketTypesResponseModel extends TicketTypesResponseEntity {
  static fromJson(json: unknown): TicketTypesResponseModel {
    return fastParse(responseSchema, json);
  }

  /** Readies the reader while the answer is on its way. */
  static readyReader(): void {
    readyWhileWaiting(responseSchema);
  }

  toJson(): Json {
    return { ticketTypes: this.ticketTypes === null ? null : this.ticketTypes.map(ticketTypeToJson) };
  }
}

// "linkedType" nests the same record
const ticketTypeSchema: z.ZodMiniType<TicketTypeModel> = lazyReader(() =>
  z.pipe(
    z.object({
      id: optional(wireInt),
      title: optional(wireText),
      isInspection: optional(wireBool),
      isCleaning: optional(wireBool),
      groupId: optional(wireInt),
      estimate: optional(wireText),
      linkedType: optional(z.lazy(() => ticketTypeSchema)),
      checklist: optional(checklistSchema),
    }),
    z.transform((read) => new TicketTypeModel(read)),
  ),
);

const responseSchema = lazyReader(() =>
  z.pipe(
    z.object({ ticketTypes: optionalList(ticketTypeSchema) }),
    z.transform((read) => new TicketTypesResponseModel(read)),
  ),
);

/**
 * Recursion stops at the first type whose linkedType is null. If type 5 links to type 8 and 8
 * links to nothing, the result is the record of 5 with the record of 8 inside it, whose linkedType
 * is null. Objects that link back to each other would never reach that end and would overflow the
 * stack; JSON text cannot describe such a loop, but code that builds entities by hand must avoid
 * it.
 */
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
