import * as z from 'zod/mini';
import { lazyReader } from '@core/utils/wire_readers';
import { ConvertStatusesUtils } from '@core/enum/convert_statuses_utils';
import { wireTicketStatus } from '@core/enum/wire_ticket_status';
import {
  wireBool,
  wireDate,
  wireInt,
  wireList,
  wireObject,
  wireText,
  writeFields,
} from '@core/utils/wire_fields';
import {
  AttachmentEntity,
  attachmentKeys,
  AttachmentsEntity,
  attachmentsKeys,
  ChecklistEntity,
  ChecklistItemEntity,
  checklistItemKeys,
  checklistKeys,
  CommentEntity,
  commentKeys,
  CommentsEntity,
  commentsKeys,
  TicketEntity,
  ticketKeys,
  TicketTypeEntity,
  ticketTypeKeys,
  type AttachmentsValues,
  type AttachmentValues,
  type ChecklistItemValues,
  type ChecklistValues,
  type CommentsValues,
  type CommentValues,
  type TicketTypeValues,
  type TicketValues,
} from '../../domain/entities/task_data_entity';

export class Attachment extends AttachmentEntity {
  static fromJson(json: unknown): Attachment {
    return attachmentSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeFields<AttachmentValues>(this, attachmentKeys);
  }
}

const attachmentSchema = lazyReader(() =>
  z.pipe(
    z.object({ id: wireInt, path: wireText, ticketId: wireInt }),
    z.transform((fields) => new Attachment(fields)),
  ),
);

export class Attachments extends AttachmentsEntity {
  static fromJson(json: unknown): Attachments {
    return attachmentsSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeFields<AttachmentsValues>(this, attachmentsKeys);
  }
}

const attachmentsSchema = lazyReader(() =>
  z.pipe(
    z.object({ attachments: wireList(attachmentSchema) }),
    z.transform((fields) => new Attachments(fields)),
  ),
);

export class Comment extends CommentEntity {
  static fromJson(json: unknown): Comment {
    return commentSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeFields<CommentValues>(this, commentKeys);
  }
}

const commentSchema = lazyReader(() =>
  z.pipe(
    z.object({ id: wireInt, text: wireText, ticketId: wireInt, attachments: wireObject(attachmentsSchema) }),
    z.transform((fields) => new Comment(fields)),
  ),
);

export class Comments extends CommentsEntity {
  static fromJson(json: unknown): Comments {
    return commentsSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeFields<CommentsValues>(this, commentsKeys);
  }
}

const commentsSchema = lazyReader(() =>
  z.pipe(
    z.object({ comments: wireList(commentSchema) }),
    z.transform((fields) => new Comments(fields)),
  ),
);

export class ChecklistItem extends ChecklistItemEntity {
  static fromJson(json: unknown): ChecklistItem {
    return checklistItemSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeFields<ChecklistItemValues>(this, checklistItemKeys);
  }
}

const checklistItemSchema = lazyReader(() =>
  z.pipe(
    z.object({ id: wireInt, title: wireText }),
    z.transform((fields) => new ChecklistItem(fields)),
  ),
);

export class Checklist extends ChecklistEntity {
  static fromJson(json: unknown): Checklist {
    return checklistSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeFields<ChecklistValues>(this, checklistKeys);
  }
}

const checklistSchema = lazyReader(() =>
  z.pipe(
    z.object({ id: wireInt, title: wireText, items: wireList(checklistItemSchema) }),
    z.transform((fields) => new Checklist(fields)),
  ),
);

/** The detail's ticket type; its linked type nests to any depth. */
export class TicketType extends TicketTypeEntity {
  static fromJson(json: unknown): TicketType {
    return ticketTypeSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeFields<TicketTypeValues>(this, ticketTypeKeys);
  }
}

const ticketTypeSchema: z.ZodMiniType<TicketType> = z.lazy(() =>
  z.pipe(
    z.object({
      id: wireInt,
      title: wireText,
      isInspection: wireBool,
      isCleaning: wireBool,
      groupId: wireInt,
      estimate: wireText,
      linkedType: wireObject(ticketTypeSchema),
      checklist: wireObject(checklistSchema),
    }),
    z.transform((fields) => new TicketType(fields)),
  ),
);

/** One ticket; its parent is a full ticket again, to any depth. */
export class Ticket extends TicketEntity {
  /** Throws when the value is no object, a known key has another JSON type or a date does not parse. */
  static fromJson(json: unknown): Ticket {
    return ticketSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    const out = writeFields<TicketValues>(this, ticketKeys);
    out.status = ConvertStatusesUtils.statusToString(this.status);
    return out;
  }
}

const ticketSchema: z.ZodMiniType<Ticket> = z.lazy(() =>
  z.pipe(
    z.object({
      id: wireInt,
      title: wireText,
      status: wireTicketStatus,
      type: wireObject(ticketTypeSchema),
      description: wireText,
      employeeId: wireInt,
      authorId: wireInt,
      supervisorId: wireInt,
      deadLine: wireDate,
      startDate: wireDate,
      hotelId: wireInt,
      spaceId: wireInt,
      isViewed: wireBool,
      priority: wireInt,
      estimate: wireText,
      bookingId: wireInt,
      orderId: wireInt,
      isNeedCreateInspectionTicket: wireBool,
      createdAt: wireDate,
      parentTicket: wireObject(ticketSchema),
      resolution: wireText,
      comments: wireObject(commentsSchema),
    }),
    z.transform((fields) => new Ticket(fields)),
  ),
);
