import { memo, type KeyboardEvent } from 'react';
import { ConvertStatusesUtils } from '@core/enum/convert_statuses_utils';
import { StatusTicket } from '@core/enum/status_ticket';
import type { DateTime } from '@core/utils/date_time';
import { formatDateTime } from '@core/utils/date_time_format';
import { HotelTime } from '@core/utils/hotel_time';
import { SvgIcon } from '@core/widgets/svg_icon';
import { attachmentsLabel } from '@generated/labels/attachments_label';
import { viewedLabel } from '@generated/labels/viewed_label';
import { overdueLabel } from '@generated/labels/overdue_label';
import { Locales } from '@generated/l10n';
import attachmentsIcon from '@assets/images/ticket_with_attachments.svg';
import linkedIcon from '@assets/images/attached_tasks.svg';
import commentsIcon from '@assets/images/ticket_with_comment.svg';
import readMark from '@assets/images/check-read.svg';
import type { TicketFromLumaroEntity } from '../../domain/entities/ticket_from_lumaro_entity';
import { RoomTypeText } from './room_type_text';
import { TaskStatusWidget } from './task_status_widget';
import { TicketRoomStatus } from './ticket_room_status';
import styles from './task_widget.module.css';

export interface TaskWidgetProps {
  ticket: TicketFromLumaroEntity;
  /** Leaves out the space line (the room page shows its own room). */
  hideSpace: boolean;
  onTap: () => void;
}

/** The chip status of a row: a closed ticket with the resolution "cancelled" reads as cancelled. */
export function shownStatus(ticket: TicketFromLumaroEntity): StatusTicket | null {
  if (ticket.status === StatusTicket.closed && ticket.resolution?.toLowerCase() === 'cancelled') return StatusTicket.cancelled;
  return ticket.status;
}

export interface DeadlineText {
  text: string;
  overdue: boolean;
}

/**
 * "до" and the deadline, the time alone on the hotel's current day; the deadline is taken as the
 * row holds it, on the hotel's clock where the list moved it there.
 */
export function deadlineText(deadLine: DateTime, hotelId: number | null): DeadlineText {
  const hotelNow = HotelTime.now(hotelId);
  const today = deadLine.day === hotelNow.day && deadLine.month === hotelNow.month && deadLine.year === hotelNow.year;
  const time = formatDateTime(deadLine, today ? 'HH:mm' : 'dd.MM.yyyy HH:mm');
  return { text: `${Locales.current.to} ${time} `, overdue: deadLine.isBefore(hotelNow) };
}

const positive = (count: number | null) => (count ?? 0) > 0;

/** An icon that means something: named for the card's text, as the chips are by theirs. */
const mark = (label: string, src: string, testId: string, className = styles.mark, width = 20, height = 20) => (
  <span role="img" aria-label={label} className={className}>
    <SvgIcon src={src} width={width} height={height} testId={testId} />
  </span>
);

function onKey(event: KeyboardEvent, onTap: () => void) {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  event.preventDefault();
  onTap();
}

/** The card of one ticket row. */
export const TaskWidget = memo(function TaskWidget({ ticket, hideSpace, onTap }: TaskWidgetProps) {
  const texts = Locales.current;
  const space = ticket.space;
  const room = space?.room ?? null;
  const roomTypeName = room?.roomType?.name ?? null;
  const executor = ticket.employee?.firstName ?? null;
  const deadline = ticket.deadLine === null ? null : deadlineText(ticket.deadLine, ticket.hotelId);

  let spaceLine = null;
  if (space?.name != null) {
    spaceLine = hideSpace ? (
      <div className={styles.spaceGap} data-testid="task-space-gap" />
    ) : (
      <div className={styles.spaceLine} data-testid="task-space">
        <span className={styles.spaceName}>{`${space.name} `}</span>
        {roomTypeName !== null && <RoomTypeText className={styles.roomType} text={`| ${roomTypeName}`} />}
        {room !== null && (
          <span className={styles.roomMark}>
            <TicketRoomStatus status={ConvertStatusesUtils.getStatusRoom(room.status ?? '')} isReserved={room.isReserved ?? false} />
          </span>
        )}
      </div>
    );
  }

  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      data-testid="task-card"
      data-ticket-id={ticket.ticketId ?? undefined}
      onClick={onTap}
      onKeyDown={(event) => onKey(event, onTap)}
    >
      {spaceLine}
      <div className={styles.marks} data-testid="task-marks">
        <TaskStatusWidget status={shownStatus(ticket)} />
        {positive(ticket.priority) && <span className={`${styles.chip} ${styles.urgent}`}>{texts.urgently}</span>}
        {room?.dndState === true && (
          <span className={`${styles.chip} ${styles.dnd} ${positive(ticket.priority) ? '' : styles.afterStatus}`}>{texts.doNotDisturb}</span>
        )}
        <span className={styles.icons}>
          {positive(ticket.numberOfAttachments) && mark(attachmentsLabel(), attachmentsIcon, 'mark-attachments')}
          {positive(ticket.numberOfLinked) && mark(texts.relatedTasks, linkedIcon, 'mark-linked')}
          {positive(ticket.numberOfComments) && mark(texts.comments, commentsIcon, 'mark-comments')}
        </span>
      </div>
      <p className={styles.title} data-testid="task-title">
        {ticket.title ?? ''}
      </p>
      <div className={styles.bottom}>
        {executor !== null && (
          <>
            <span className={styles.executor} data-testid="task-executor">{`${executor} `}</span>
            {ticket.isViewed === true && mark(viewedLabel(), readMark, 'mark-read', styles.readMark, 16, 10)}
          </>
        )}
        {deadline !== null && (
          <span
            className={styles.deadline}
            data-testid="task-deadline"
            data-overdue={deadline.overdue}
            style={{ color: deadline.overdue ? '#EB5757' : '#1C545B' }}
          >
            {deadline.text}
            {deadline.overdue && <span className={styles.unseen}>{overdueLabel()}</span>}
          </span>
        )}
      </div>
    </div>
  );
});
