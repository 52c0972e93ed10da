import type { DateTime } from '@core/utils/date_time';
import { Equatable } from '@core/utils/equatable';
import { assignFields } from '@core/utils/wire_fields';

// Comments of a ticket with their photos. Each class carries the fields of its values interface.

export interface TicketAttachmentDTOValues {
  readonly id: number | null;
  /** Address of the stored photo. */
  readonly path: string | null;
  readonly ticketId: number | null;
  readonly createdAt: DateTime | null;
  /** The uploader. */
  readonly authorId: number | null;
}

export const ticketAttachmentDTOKeys = [
  'id',
  'path',
  'ticketId',
  'createdAt',
  'authorId',
] as const satisfies readonly (keyof TicketAttachmentDTOValues)[];

export interface TicketAttachmentDTOEntity extends TicketAttachmentDTOValues {}

/** One photo. */
export class TicketAttachmentDTOEntity extends Equatable {
  constructor(fields: Partial<TicketAttachmentDTOValues> = {}) {
    super();
    assignFields<TicketAttachmentDTOValues>(this, ticketAttachmentDTOKeys, fields);
  }

  get props(): readonly unknown[] {
    return ticketAttachmentDTOKeys.map((key) => this[key]);
  }
}

export interface TicketAttachmentsValues {
  readonly attachments: readonly TicketAttachmentDTOEntity[] | null;
}

export const ticketAttachmentsKeys = ['attachments'] as const satisfies readonly (keyof TicketAttachmentsValues)[];

export interface TicketAttachmentsEntity extends TicketAttachmentsValues {}

/** The photos of a ticket, or of one comment. */
export class TicketAttachmentsEntity extends Equatable {
  constructor(fields: Partial<TicketAttachmentsValues> = {}) {
    super();
    assignFields<TicketAttachmentsValues>(this, ticketAttachmentsKeys, fields);
  }

  get props(): readonly unknown[] {
    return [this.attachments];
  }
}

export interface TicketCommentValues {
  readonly id: number | null;
  readonly authorId: number | null;
  readonly text: string | null;
  readonly ticketId: number | null;
  readonly createdAt: DateTime | null;
  readonly attachments: TicketAttachmentsEntity | null;
}

export const ticketCommentKeys = [
  'id',
  'authorId',
  'text',
  'ticketId',
  'createdAt',
  'attachments',
] as const satisfies readonly (keyof TicketCommentValues)[];

export interface TicketCommentEntity extends TicketCommentValues {}

/** One comment; the detail also builds these for photos sent without a comment. */
export class TicketCommentEntity extends Equatable {
  constructor(fields: Partial<TicketCommentValues> = {}) {
    super();
    assignFields<TicketCommentValues>(this, ticketCommentKeys, fields);
  }

  get props(): readonly unknown[] {
    return ticketCommentKeys.map((key) => this[key]);
  }
}
