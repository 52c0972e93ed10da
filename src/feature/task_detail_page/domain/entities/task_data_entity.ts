import type { StatusTicket } from '@core/enum/status_ticket';
import type { DateTime } from '@core/utils/date_time';
import { Equatable } from '@core/utils/equatable';
import { assignFields } from '@core/utils/wire_fields';

// One ticket as the ticket service answers it, with its type and embedded comments.
// Each class carries the fields of its values interface.

export interface AttachmentValues {
  readonly id: number | null;
  readonly path: string | null;
  readonly ticketId: number | null;
}

export const attachmentKeys = ['id', 'path', 'ticketId'] as const satisfies readonly (keyof AttachmentValues)[];

export interface AttachmentEntity extends AttachmentValues {}

export class AttachmentEntity extends Equatable {
  constructor(fields: Partial<AttachmentValues> = {}) {
    super();
    assignFields<AttachmentValues>(this, attachmentKeys, fields);
  }

  get props(): readonly unknown[] {
    return attachmentKeys.map((key) => this[key]);
  }
}

export interface AttachmentsValues {
  readonly attachments: readonly AttachmentEntity[] | null;
}

export const attachmentsKeys = ['attachments'] as const satisfies readonly (keyof AttachmentsValues)[];

export interface AttachmentsEntity extends AttachmentsValues {}

export class AttachmentsEntity extends Equatable {
  constructor(fields: Partial<AttachmentsValues> = {}) {
    super();
    assignFields<AttachmentsValues>(this, attachmentsKeys, fields);
  }

  get props(): readonly unknown[] {
    return [this.attachments];
  }
}

export interface CommentValues {
  readonly id: number | null;
  readonly text: string | null;
  readonly ticketId: number | null;
  readonly attachments: AttachmentsEntity | null;
}

export const commentKeys = ['id', 'text', 'ticketId', 'attachments'] as const satisfies readonly (keyof CommentValues)[];

export interface CommentEntity extends CommentValues {}

export class CommentEntity extends Equatable {
  constructor(fields: Partial<CommentValues> = {}) {
    super();
    assignFields<CommentValues>(this, commentKeys, fields);
  }

  get props(): readonly unknown[] {
    return commentKeys.map((key) => this[key]);
  }
}

export interface CommentsValues {
  readonly comments: readonly CommentEntity[] | null;
}

export const commentsKeys = ['comments'] as const satisfies readonly (keyof CommentsValues)[];

export interface CommentsEntity extends CommentsValues {}

export class CommentsEntity extends Equatable {
  constructor(fields: Partial<CommentsValues> = {}) {
    super();
    assignFields<CommentsValues>(this, commentsKeys, fields);
  }

  get props(): readonly unknown[] {
    return [this.comments];
  }
}

export interface ChecklistItemValues {
  readonly id: number | null;
  readonly title: string | null;
}

export const checklistItemKeys = ['id', 'title'] as const satisfies readonly (keyof ChecklistItemValues)[];

export interface ChecklistItemEntity extends ChecklistItemValues {}

/** An item of a ticket type's checklist template. */
export class ChecklistItemEntity extends Equatable {
  constructor(fields: Partial<ChecklistItemValues> = {}) {
    super();
    assignFields<ChecklistItemValues>(this, checklistItemKeys, fields);
  }

  get props(): readonly unknown[] {
    return checklistItemKeys.map((key) => this[key]);
  }
}

export interface ChecklistValues {
  readonly id: number | null;
  readonly title: string | null;
  readonly items: readonly ChecklistItemEntity[] | null;
}

export const checklistKeys = ['id', 'title', 'items'] as const satisfies readonly (keyof ChecklistValues)[];

export interface ChecklistEntity extends ChecklistValues {}

/** A ticket type's checklist template. */
export class ChecklistEntity extends Equatable {
  constructor(fields: Partial<ChecklistValues> = {}) {
    super();
    assignFields<ChecklistValues>(this, checklistKeys, fields);
  }

  get props(): readonly unknown[] {
    return checklistKeys.map((key) => this[key]);
  }
}

export interface TicketTypeValues {
  readonly id: number | null;
  readonly title: string | null;
  readonly isInspection: boolean | null;
  /** The detail then drives the room's door, lights and cleaning scripts. */
  readonly isCleaning: boolean | null;
  readonly groupId: number | null;
  /** "[d.]hh:mm:ss". */
  readonly estimate: string | null;
  readonly linkedType: TicketTypeEntity | null;
  readonly checklist: ChecklistEntity | null;
}

export const ticketTypeKeys = [
  'id',
  'title',
  'isInspection',
  'isCleaning',
  'groupId',
  'estimate',
  'linkedType',
  'checklist',
] as const satisfies readonly (keyof TicketTypeValues)[];

export interface TicketTypeEntity extends TicketTypeValues {}

/** The type inside a ticket of the detail (not the catalogue's or the ticket row's). */
export class TicketTypeEntity extends Equatable {
  constructor(fields: Partial<TicketTypeValues> = {}) {
    super();
    assignFields<TicketTypeValues>(this, ticketTypeKeys, fields);
  }

  get props(): readonly unknown[] {
    return ticketTypeKeys.map((key) => this[key]);
  }
}

export interface TicketValues {
  readonly id: number | null;
  readonly title: string | null;
  readonly status: StatusTicket | null;
  readonly type: TicketTypeEntity | null;
  readonly description: string | null;
  /** The executor. */
  readonly employeeId: number | null;
  readonly authorId: number | null;
  /** The inspector. */
  readonly supervisorId: number | null;
  readonly deadLine: DateTime | null;
  readonly startDate: DateTime | null;
  readonly hotelId: number | null;
  readonly spaceId: number | null;
  readonly isViewed: boolean | null;
  readonly priority: number | null;
  /** "[d.]hh:mm:ss". */
  readonly estimate: string | null;
  readonly bookingId: number | null;
  readonly orderId: number | null;
  readonly isNeedCreateInspectionTicket: boolean | null;
  readonly createdAt: DateTime | null;
  /** The chain of parents ends at an absent one. */
  readonly parentTicket: TicketEntity | null;
  readonly resolution: string | null;
  /** Read and compared, never shown. */
  readonly comments: CommentsEntity | null;
}

export const ticketKeys = [
  'id',
  'title',
  'status',
  'type',
  'description',
  'employeeId',
  'authorId',
  'supervisorId',
  'deadLine',
  'startDate',
  'hotelId',
  'spaceId',
  'isViewed',
  'priority',
  'estimate',
  'bookingId',
  'orderId',
  'isNeedCreateInspectionTicket',
  'createdAt',
  'parentTicket',
  'resolution',
  'comments',
] as const satisfies readonly (keyof TicketValues)[];

// Hotel, inspection flag and creation time take no part in equality.
const ticketEqualityKeys = ticketKeys.filter(
  (key) => key !== 'hotelId' && key !== 'isNeedCreateInspectionTicket' && key !== 'createdAt',
);

export interface TicketEntity extends TicketValues {}

export class TicketEntity extends Equatable {
  constructor(fields: Partial<TicketValues> = {}) {
    super();
    assignFields<TicketValues>(this, ticketKeys, fields);
  }

  get props(): readonly unknown[] {
    return ticketEqualityKeys.map((key) => this[key]);
  }
}
