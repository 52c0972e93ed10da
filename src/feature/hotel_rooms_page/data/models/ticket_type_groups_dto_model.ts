/*
 * Reads ticket type groups from JSON and writes them back. The outer schema reads each list
 * element through groupSchema, so a parsed response holds TicketTypeGroupModel objects, and both
 * toJson methods end in groupToJson, which keeps the written keys the same for a lone group and
 * for one inside the list.
 */
import * as z from 'zod/mini';
import { fastParse, readyWhileWaiting } from '@core/utils/fast_parse';
import { lazyReader, optional, optionalList, wireInt, wireText } from '@core/utils/wire_readers';
import {
  TicketTypeGroupEntity,
  TicketTypeGroupsDtoEntity,
} from '../../domain/entities/ticket_type_groups_dto_entity';

export class TicketTypeGroupModel extends TicketTypeGroupEntity {
  static fromJson(json: unknown): TicketTypeGroupModel {
    return fastParse(groupSchema, json);
  }

  toJson(): Record<string, unknown> {
    return groupToJson(this);
  }
}

export class TicketTypeGroupsDtoModel extends TicketTypeGroupsDtoEntity {
  static fromJson(json: unknown): TicketTypeGroupsDtoModel {
    return fastParse(groupsSchema, json);
  }

  /** Readies the reader while the answer is on its way. */
  static readyReader(): void {
    readyWhileWaiting(groupsSchema);
  }

  toJson(): Record<string, unknown> {
    // A null list is written as null and an empty one as [], so the two stay distinct. groupToJson
    // takes one parameter and so ignores the index that map passes along.
    return { ticketTypeGroups: this.ticketTypeGroups === null ? null : this.ticketTypeGroups.map(groupToJson) };
  }
}

const groupSchema = lazyReader(() =>
  z.pipe(
    z.object({ id: optional(wireInt), title: optional(wireText), positionId: optional(wireInt) }),
    z.transform((read) => new TicketTypeGroupModel(read)),
  ),
);

const groupsSchema = lazyReader(() =>
  z.pipe(
    z.object({ ticketTypeGroups: optionalList(groupSchema) }),
    z.transform((read) => new TicketTypeGroupsDtoModel(read)),
  ),
);

function groupToJson(value: TicketTypeGroupEntity): Record<string, unknown> {
  return { id: value.id, title: value.title, positionId: value.positionId };
}
