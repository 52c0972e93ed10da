import checkRead from '@assets/images/check-read.svg';
import { ConvertStatusesUtils } from '@core/enum/convert_statuses_utils';
import { StatusTicket } from '@core/enum/status_ticket';
import { useLocales } from '@core/intl/locales_scope';
import type { DateTime } from '@core/utils/date_time';
import { RoomStatus } from '@core/widgets/room_status';
import { ScaleDownText } from '@core/widgets/scale_down_text';
import type { EmployeeEntity } from '@feature/employee_select/domain/entities/employee_entity';
import { TaskStatusWidget } from '@feature/task_page/presentation/widgets/task_status_widget';
import type { SpaceEntity } from '../../domain/entities/space_by_id_from_lmr_entity';
import { ticketTimeText } from './ticket_time_text';
import styles from './space_type_widget.module.css';
import { viewedLabel } from '@generated/labels/viewed_label';

export interface SpaceTypeWidgetProps {
  dnd?: boolean | null;
  isViewed?: boolean | null;
  priority?: number | null;
  roomStatus?: string | null;
  isReserved?: boolean | null;
  status?: StatusTicket | null;
  title?: string | null;
  description?: string | null;
  ticketId?: number | null;
  executor?: EmployeeEntity | null;
  author?: EmployeeEntity | null;
  createdAt?: DateTime | null;
  space?: SpaceEntity | null;
  checkInTime?: DateTime | null;
  /** The hotel whose clock the times are shown in. */
  hotelId?: number | null;
  onTap?: () => void;
}

/** First name and the initial of the last name, each empty when unknown. */
function shortName(employee: EmployeeEntity | null | undefined): string {
  return `${employee?.firstName ?? ''} ${(employee?.lastName ?? '').slice(0, 1)}`;
}

/** The ticket's card: room, status chips, title, check-in, description, executor, creation and author. */
export function SpaceTypeWidget(props: SpaceTypeWidgetProps) {
  const { dnd, isViewed, priority, roomStatus, isReserved, status, title, description, ticketId, executor, author, createdAt, space, checkInTime, hotelId, onTap } = props;
  const locales = useLocales();
  const executorName = shortName(executor);
  const showExecutor = executorName !== ' ';
  const roomTypeName = space?.room?.roomType?.name ?? null;
  return (
    <div
      className={`${styles.card} ${onTap ? styles.tappable : ''}`}
      data-testid="space-type-widget"
      data-ticket-id={ticketId ?? undefined}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={
        onTap
          ? (event) => {
              if (event.key !== 'Enter' && event.key !== ' ') return;
              event.preventDefault();
              onTap();
            }
          : undefined
      }
    >
      {space?.name != null ? (
        <div className={styles.spaceRow} data-testid="header-space">
          <span className={styles.spaceText}>
            <span className={styles.spaceName}>{space.name}</span>
            {roomTypeName !== null ? <span className={styles.roomType}>{` | ${roomTypeName}`}</span> : null}
          </span>
          <RoomStatus status={ConvertStatusesUtils.getStatusRoom(roomStatus ?? '')} isReserved={isReserved ?? false} />
        </div>
      ) : null}
      <div className={styles.chips} data-testid="header-chips">
        {status != null ? <TaskStatusWidget status={status} /> : null}
        {dnd === true ? <TaskStatusWidget status={StatusTicket.dnd} /> : null}
        {(priority ?? 0) > 0 ? <TaskStatusWidget status={StatusTicket.urgently} /> : null}
      </div>
      {title != null ? <p className={styles.title}>{title}</p> : null}
      {checkInTime != null ? (
        <p className={styles.checkIn} data-testid="header-check-in">
          <span>{`${locales.checkInTime}:`}</span>
          <span>{ticketTimeText(checkInTime, hotelId)}</span>
        </p>
      ) : null}
      {description != null && description !== '' ? (
        <p className={styles.description} data-testid="header-description">
          {description.trim()}
        </p>
      ) : null}
      <div className={styles.bottom}>
        <div className={styles.meta}>
          <ScaleDownText align="left">
            <span className={styles.metaLine} data-testid="header-meta">
              {showExecutor ? <span data-testid="header-executor">{executorName}</span> : null}
              {showExecutor && isViewed === true ? <img src={checkRead} alt={viewedLabel()} width={16} height={16} data-testid="header-read" /> : null}
              <span>
                {showExecutor ? '| ' : ''}
                {ticketTimeText(createdAt, hotelId)}
                {author != null ? `  от ${author.firstName ?? ''} ${(author.lastName ?? '').slice(0, 1)}` : ''}
              </span>
            </span>
          </ScaleDownText>
        </div>
        {ticketId != null ? (
          <span className={styles.number} data-testid="header-number">
            {`#${ticketId}`}
          </span>
        ) : null}
      </div>
    </div>
  );
}
