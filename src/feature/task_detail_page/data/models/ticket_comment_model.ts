import * as z from 'zod/mini';
import { lazyReader } from '@core/utils/wire_readers';
import { wireDate, wireInt, wireList, wireObject, wireText, writeFields } from '@core/utils/wire_fields';
import {
  TicketAttachmentDTOEntity,
  ticketAttachmentDTOKeys,
  TicketAttachmentsEntity,
  ticketAttachmentsKeys,
  TicketCommentEntity,
  ticketCommentKeys,
  type TicketAttachmentDTOValues,
  type TicketAttachmentsValues,
  type TicketCommentValues,
} from '../../domain/entities/ticket_comment_entity';

export class TicketAttachmentDTOModel extends TicketAttachmentDTOEntity {
  static fromJson(json: unknown): TicketAttachmentDTOModel {
    return ticketAttachmentDTOSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeFields<TicketAttachmentDTOValues>(this, ticketAttachmentDTOKeys);
  }
}

const ticketAttachmentDTOSchema = lazyReader(() =>
  z.pipe(
    z.object({ id: wireInt, path: wireText, ticketId: wireInt, createdAt: wireDate, authorId: wireInt }),
    z.transform((fields) => new TicketAttachmentDTOModel(fields)),
  ),
);

/** The whole answer of the attachment read, and the photos inside a comment. */
export class TicketAttachmentsModel extends TicketAttachmentsEntity {
  static fromJson(json: unknown): TicketAttachmentsModel {
    return ticketAttachmentsSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeFields<TicketAttachmentsValues>(this, ticketAttachmentsKeys);
  }
}

const ticketAttachmentsSchema = lazyReader(() =>
  z.pipe(
    z.object({ attachments: wireList(ticketAttachmentDTOSchema) }),
    z.transform((fields) => new TicketAttachmentsModel(fields)),
  ),
);

export class TicketCommentModel extends TicketCommentEntity {
  /** Throws when the value is no object, a known key has another JSON type or a date does not parse. */
  static fromJson(json: unknown): TicketCommentModel {
    return ticketCommentSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeFields<TicketCommentValues>(this, ticketCommentKeys);
  }
}

const ticketCommentSchema = lazyReader(() =>
  z.pipe(
    z.object({
      id: wireInt,
      authorId: wireInt,
      text: wireText,
      ticketId: wireInt,
      createdAt: wireDate,
      attachments: wireObject(ticketAttachmentsSchema),
    }),
    z.transform((fields) => new TicketCommentModel(fields)),
  ),
);
