import type { DateTime } from '@core/utils/date_time';
import {
  TicketAttachmentDTOEntity,
  TicketAttachmentsEntity,
  TicketCommentEntity,
} from '../../domain/entities/ticket_comment_entity';

/** Photos of one author this close to the first of a burst go into one entry. */
const BURST_SECONDS = 7;

function wholeSeconds(from: DateTime, to: DateTime): number {
  return Math.trunc(to.difference(from).inMilliseconds / 1000);
}

/** Dated entries by time, undated after them; equal keys keep their order. */
function byTime(a: DateTime | null, b: DateTime | null, newestFirst: boolean): number {
  if (a === null) return b === null ? 0 : 1;
  if (b === null) return -1;
  return newestFirst ? b.compareTo(a) : a.compareTo(b);
}

/**
 * Photos attached to the ticket without a comment, as comment entries of their own: one per
 * burst of photos of one author, authors in order of first appearance.
 */
export function attachmentPseudoComments(
  attachments: readonly TicketAttachmentDTOEntity[],
  comments: readonly TicketCommentEntity[],
): TicketCommentEntity[] {
  const inComments = new Set<number>();
  for (const comment of comments) {
    for (const attachment of comment.attachments?.attachments ?? []) {
      if (attachment.id !== null) inComments.add(attachment.id);
    }
  }
  const byAuthor = new Map<number, TicketAttachmentDTOEntity[]>();
  for (const attachment of attachments) {
    if (attachment.id !== null && inComments.has(attachment.id)) continue;
    if (attachment.authorId === null) continue;
    const group = byAuthor.get(attachment.authorId);
    if (group) group.push(attachment);
    else byAuthor.set(attachment.authorId, [attachment]);
  }
  const result: TicketCommentEntity[] = [];
  for (const [authorId, group] of byAuthor) {
    group.sort((a, b) => byTime(a.createdAt, b.createdAt, false));
    // A burst counts as open only when its first photo is dated.
    let first: DateTime | null = null;
    let paths: (string | null)[] = [];
    const close = () => {
      if (first !== null) result.push(burst(authorId, first, paths));
    };
    for (const attachment of group) {
      const open = first !== null;
      if (open) {
        const gap = attachment.createdAt === null ? 0 : wholeSeconds(first!, attachment.createdAt);
        if (gap < BURST_SECONDS) {
          paths.push(attachment.path);
          continue;
        }
        close();
      }
      first = attachment.createdAt;
      paths = [attachment.path];
    }
    close();
  }
  return result;
}

function burst(authorId: number, createdAt: DateTime, paths: readonly (string | null)[]): TicketCommentEntity {
  return new TicketCommentEntity({
    authorId,
    createdAt,
    attachments: new TicketAttachmentsEntity({
      attachments: paths.map((path) => new TicketAttachmentDTOEntity({ path })),
    }),
  });
}

/** Photo entries followed by the comments, newest first; undated entries last. */
export function mergeComments(
  pseudoComments: readonly TicketCommentEntity[],
  comments: readonly TicketCommentEntity[],
): TicketCommentEntity[] {
  return [...pseudoComments, ...comments].sort((a, b) => byTime(a.createdAt, b.createdAt, true));
}
