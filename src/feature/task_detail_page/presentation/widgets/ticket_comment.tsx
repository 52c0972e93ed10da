import { claimHorizontalDrag } from '@core/widgets/gestures/gesture_claim';
import type { TicketAttachmentsEntity } from '../../domain/entities/ticket_comment_entity';
import { NetworkPhoto } from './network_photo';
import { showPhotoDialog } from './photo_dialog';
import styles from './ticket_comment.module.css';
import { photoOfLabel } from '@generated/labels/photo_of_label';

export interface TicketCommentProps {
  /** Already written in the ticket's hotel time. */
  createdAt: string;
  author: string;
  text: string;
  attachments: TicketAttachmentsEntity | null;
  /** The ticket on show, for photos that do not name theirs. */
  ticketId?: number | null;
}

/** One comment, or a group of photos attached without one. */
export function TicketComment({ createdAt, author, text, attachments, ticketId = null }: TicketCommentProps) {
  const photos = attachments?.attachments ?? null;
  return (
    <div className={styles.card} data-testid="ticket-comment">
      <div className={styles.meta}>
        <span data-testid="comment-author">{author}</span>
        <span data-testid="comment-time">{createdAt}</span>
      </div>
      <p className={styles.text}>{text}</p>
      {photos !== null ? (
        <div
          className={styles.strip}
          data-testid="comment-photos"
          onPointerDown={(event) => {
            // a strip that scrolls sideways keeps its drags from the page's swipe back
            const strip = event.currentTarget;
            if (strip.scrollWidth > strip.clientWidth) claimHorizontalDrag(event.nativeEvent);
          }}
        >
          {photos.map((photo, index) => (
            <NetworkPhoto
              key={`${index}:${photo.path}`}
              src={photo.path}
              label={photoOfLabel(index + 1, photos.length)}
              onTap={() => showPhotoDialog(photos, index, ticketId)}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
