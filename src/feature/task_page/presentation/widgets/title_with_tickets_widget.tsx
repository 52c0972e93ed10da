import { memo, useCallback } from 'react';
import { getIt } from '../../../../core/internal/get_it';
import { useRouter } from '../../../../core/router/router_context';
import { TicketScreens } from '../../../../core/utils/ticket_navigation_views';
import type { TicketFromLumaroEntity } from '../../domain/entities/ticket_from_lumaro_entity';
import type { DailyTasks } from '../bloc/task_state';
import { TaskWidget } from './task_widget';
import styles from './title_with_tickets_widget.module.css';

export const TASK_DETAIL_ROUTE = 'taskDetailPage';

export interface TitleWithTicketsWidgetProps {
  dailyTasks: readonly DailyTasks[];
}

type Open = (ticket: TicketFromLumaroEntity) => void;

const Row = memo(function Row({ ticket, open }: { ticket: TicketFromLumaroEntity; open: Open }) {
  return (
    <div className={styles.row}>
      <TaskWidget ticket={ticket} hideSpace={false} onTap={() => open(ticket)} />
    </div>
  );
});

/** The day groups of the list: each title over its cards; the enclosing view scrolls. */
export const TitleWithTicketsWidget = memo(function TitleWithTicketsWidget({ dailyTasks }: TitleWithTicketsWidgetProps) {
  const router = useRouter();
  const open = useCallback<Open>(
    (ticket) => {
      if (ticket.ticketId === null) return;
      getIt.get(TicketScreens).loadTicketDetail(ticket.ticketId);
      router.go(TASK_DETAIL_ROUTE);
    },
    [router],
  );
  return (
    <div className={styles.days}>
      {dailyTasks.map((day, index) => (
        <div key={`${index}:${day.title}`} className={styles.day} data-testid="day-group">
          <p className={styles.title}>{day.title}</p>
          {day.tickets.map((ticket, position) => (
            <Row key={ticket.ticketId ?? `row-${position}`} ticket={ticket} open={open} />
          ))}
        </div>
      ))}
    </div>
  );
});
