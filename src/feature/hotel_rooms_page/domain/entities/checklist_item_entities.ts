/*
 * Describes checklists at three nested levels: the catalogue holds checklists, and a checklist
 * holds items. Each level is an immutable value object that turns missing fields into null and
 * lists its values in props for Equatable.
 */
import { Equatable } from '@core/utils/equatable';

/** One item of a checklist. */
export class ChecklistItemEntity extends Equatable {
  readonly id: number | null;
  readonly title: string | null;

  constructor(fields: { id?: number | null; title?: string | null } = {}) {
    super();
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
  }

  get props(): readonly unknown[] {
    return [this.id, this.title];
  }
}

/** A checklist: of the catalogue, or of a ticket type. */
export class ChecklistEntity extends Equatable {
  readonly id: number | null;
  readonly title: string | null;
  /**
   * Null means that no list was given, which differs from an empty list; both can occur, so test
   * for null before looping.
   */
  readonly items: readonly ChecklistItemEntity[] | null;

  constructor(fields: { id?: number | null; title?: string | null; items?: readonly ChecklistItemEntity[] | null } = {}) {
    super();
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.items = fields.items ?? null;
  }

  get props(): readonly unknown[] {
    return [this.id, this.title, this.items];
  }
}

/** The checklist catalogue, one list for all hotels. */
export class ChecklistResponseEntity extends Equatable {
  readonly checklists: readonly ChecklistEntity[] | null;

  constructor(fields: { checklists?: readonly ChecklistEntity[] | null } = {}) {
    super();
    this.checklists = fields.checklists ?? null;
  }

  get props(): readonly unknown[] {
    // Passes the list itself as a single value, so comparing two catalogues depends on how
    // Equatable treats arrays.
    return [this.checklists];
  }
}
