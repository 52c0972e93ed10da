import * as z from 'zod/mini';
import { fastParse, readyWhileWaiting } from '@core/utils/fast_parse';
import { lazyReader, optional, optionalList, wireInt, wireText } from '@core/utils/wire_readers';
import {
  ChecklistEntity,
  ChecklistItemEntity,
  ChecklistResponseEntity,
} from '../../domain/entities/checklist_item_entities';
import { checklistItemToJson, checklistToJson } from './checklist_writers';

/** An item of a checklist, of the catalogue's or a ticket type's. */
export class ChecklistItemModel extends ChecklistItemEntity {
  static fromJson(json: unknown): ChecklistItemModel {
    return fastParse(itemSchema, json);
  }

  toJson(): Record<string, unknown> {
    return checklistItemToJson(this);
  }
}

/** A checklist, of the catalogue or of a ticket type. */
export class ChecklistModel extends ChecklistEntity {
  static fromJson(json: unknown): ChecklistModel {
    return fastParse(checklistSchema, json);
  }

  toJson(): Record<string, unknown> {
    return checklistToJson(this);
  }
}

/** The checklist catalogue. */
export class ChecklistResponseModel extends ChecklistResponseEntity {
  static fromJson(json: unknown): ChecklistResponseModel {
    return fastParse(catalogueSchema, json);
  }

  /** Readies the reader while the answer is on its way. */
  static readyReader(): void {
    readyWhileWaiting(catalogueSchema);
  }

  toJson(): Record<string, unknown> {
    return { checklists: this.checklists === null ? null : this.checklists.map(checklistToJson) };
  }
}

const itemSchema = lazyReader(() =>
  z.pipe(
    z.object({ id: optional(wireInt), title: optional(wireText) }),
    z.transform((read) => new ChecklistItemModel(read)),
  ),
);

export const checklistSchema = lazyReader(() =>
  z.pipe(
    z.object({ id: optional(wireInt), title: optional(wireText), items: optionalList(itemSchema) }),
    z.transform((read) => new ChecklistModel(read)),
  ),
);

const catalogueSchema = lazyReader(() =>
  z.pipe(
    z.object({ checklists: optionalList(checklistSchema) }),
    z.transform((read) => new ChecklistResponseModel(read)),
  ),
);
