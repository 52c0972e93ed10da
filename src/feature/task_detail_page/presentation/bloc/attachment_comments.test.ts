import { describe, expect, it } from 'vitest';
import { DateTime } from '@core/utils/date_time';
import {
  TicketAttachmentDTOEntity,
  TicketAttachmentsEntity,
  TicketCommentEntity,
} from '../../domain/entities/ticket_comment_entity';
import { attachmentPseudoComments, mergeComments } from './attachment_comments';

const base = Date.UTC(2025, 2, 5, 10);
const at = (seconds: number | null) => (seconds === null ? null : DateTime.fromMillisecondsSinceEpoch(base + seconds * 1000, true));

function photo(id: number, authorId: number | null, seconds: number | null): TicketAttachmentDTOEntity {
  return new TicketAttachmentDTOEntity({ id, authorId, createdAt: at(seconds), path: `/p/${id}.jpg` });
}

/** Each entry as its author, time in seconds and photo ids. */
function bursts(entries: TicketCommentEntity[]) {
  return entries.map((entry) => [
    entry.authorId,
    entry.createdAt === null ? null : (entry.createdAt.millisecondsSinceEpoch - base) / 1000,
    entry.attachments?.attachments?.map((a) => Number(/\d+/.exec(a.path ?? '')![0])),
  ]);
}

describe('photo entries', () => {
  it.each([
    ['0 s, 5 s and 9 s', [0, 5, 9], [[1, 0, [1, 2]], [1, 9, [3]]]],
    ['0 s, 6.9 s and 7.5 s', [0, 6.9, 7.5], [[1, 0, [1, 2]], [1, 7.5, [3]]]],
    ['one photo', [3], [[1, 3, [1]]]],
    ['sent out of order', [9, 0, 5], [[1, 0, [2, 3]], [1, 9, [1]]]],
  ])('groups photos of one author at %s by their distance from the first of a burst', (_case, times, expected) => {
    const photos = times.map((seconds, i) => photo(i + 1, 1, seconds));
    expect(bursts(attachmentPseudoComments(photos, []))).toEqual(expected);
  });

  it('keeps authors apart, in order of their first photo, and drops photos without author', () => {
    const photos = [photo(1, 7, 0), photo(2, 3, 1), photo(3, 7, 2), photo(4, null, 1)];
    expect(bursts(attachmentPseudoComments(photos, []))).toEqual([
      [7, 0, [1, 3]],
      [3, 1, [2]],
    ]);
  });

  it('leaves out photos that belong to a comment', () => {
    const comment = new TicketCommentEntity({
      id: 50,
      attachments: new TicketAttachmentsEntity({ attachments: [new TicketAttachmentDTOEntity({ id: 2 })] }),
    });
    const photos = [photo(1, 1, 0), photo(2, 1, 1), photo(3, 1, 2)];
    expect(bursts(attachmentPseudoComments(photos, [comment, new TicketCommentEntity({ id: 51 })]))).toEqual([[1, 0, [1, 3]]]);
  });

  it('gives an author whose photos are all undated no entry; an undated photo after a dated one joins its burst', () => {
    expect(attachmentPseudoComments([photo(1, 1, null), photo(2, 1, null)], [])).toEqual([]);
    expect(bursts(attachmentPseudoComments([photo(1, 1, null), photo(2, 1, 20)], []))).toEqual([[1, 20, [2, 1]]]);
  });

  it('makes entries that carry only author, time and photo addresses', () => {
    const [entry] = attachmentPseudoComments([photo(1, 4, 0)], []);
    expect([entry.id, entry.text, entry.ticketId]).toEqual([null, null, null]);
    expect(entry.attachments?.attachments?.[0]).toEqual(new TicketAttachmentDTOEntity({ path: '/p/1.jpg' }));
  });
});

describe('merging comments and photo entries', () => {
  it('lists them newest first and undated ones last', () => {
    const comment = (id: number, seconds: number | null) => new TicketCommentEntity({ id, createdAt: at(seconds) });
    const merged = mergeComments([comment(1, 30)], [comment(2, null), comment(3, 60), comment(4, 10)]);
    expect(merged.map((entry) => entry.id)).toEqual([3, 1, 4, 2]);
  });
});
