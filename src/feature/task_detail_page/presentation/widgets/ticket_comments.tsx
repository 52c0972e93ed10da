import { useLocales } from '@core/intl/locales_scope';
import { CustomExpansionTile } from '@core/widgets/custom_expansion_tile';
import type { EmployeeEntity } from '@feature/employee_select/domain/entities/employee_entity';
import type { TicketCommentEntity } from '../../domain/entities/ticket_comment_entity';
import { TicketComment } from './ticket_comment';
import { ticketTimeText } from './ticket_time_text';
import styles from './ticket_comments.module.css';
import { SettledTap } from '@core/widgets/gestures/settled_tap';

export interface TicketCommentsProps {
  comments: readonly TicketCommentEntity[];
  /** The author of the entry at the same place; each may be absent. */
  authors: readonly (EmployeeEntity | null)[];
  /** The ticket's hotel, whose clock the times are shown in. */
  hotelId: number | null;
  /** Names the photo viewer when a photo does not name its ticket. */
  ticketId: number | null;
}

/** First name and the initial of the last name; empty parts for what is unknown. */
export function shortName(employee: EmployeeEntity | null | undefined): string {
  return `${employee?.firstName ?? ''} ${(employee?.lastName ?? '').slice(0, 1)}`;
}

/** The ticket's comments, newest first, open at first. */
export function TicketComments({ comments, authors, hotelId, ticketId }: TicketCommentsProps) {
  const locales = useLocales();
  return (
    <SettledTap>
      <CustomExpansionTile title={locales.comments} initiallyExpanded>
        <div className={styles.comments}>
          {comments.map((comment, index) => (
            <TicketComment
              key={comment.id ?? `p${index}`}
              author={authors[index] ? shortName(authors[index]) : ''}
              createdAt={ticketTimeText(comment.createdAt, hotelId)}
              text={comment.text ?? ''}
              attachments={comment.attachments}
              ticketId={ticketId}
            />
          ))}
        </div>
      </CustomExpansionTile>
    </SettledTap>
  );
}
