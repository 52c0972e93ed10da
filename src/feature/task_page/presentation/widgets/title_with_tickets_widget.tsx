import { memo, useCallback } from 'react';
import { getIt } from '@core/internal/get_it';
import { ScreenOpeners } from '@core/router/screen_openers';
import type { TicketFromLumaroEntity } from '../../domain/entities/ticket_from_lumaro_entity';
import type { DailyTasks } from '../bloc/task_state';
import { TaskWidget } from './task_widget';
import { TicketRowBlock } from './ticket_row_block';
import styles from './title_with_tickets_widget.module.css';
import { TASK_DETAIL_PAGE } from '@core/router/route_names';

export interface TitleWithTicketsWidgetProps {
  dailyTasks: readonly DailyTasks[];
  /** Cards drawn at once, counted from the first; the others when scrolled near. All when absent. */
  eagerRows?: number;
}

const BLOCK_ROWS = 8;
let lists = 0;
const listNumbers = new WeakMap<readonly DailyTasks[], number>();

function listNumberOf(days: readonly DailyTasks[]): number {
  let number = listNumbers.get(days);
  if (number === undefined) listNumbers.set(days, (number = ++lists));
  return number;
}

type Open = (ticket: TicketFromLumaroEntity) => void;

const Row = memo(function Row({ ticket, open }: { ticket: TicketFromLumaroEntity; open: Open }) {
  return <TaskWidget ticket={ticket} hideSpace={false} onTap={() => open(ticket)} />;
});

/** The day groups of the list: each title over its cards; the enclosing view scrolls. */
export const TitleWithTicketsWidget = memo(function TitleWithTicketsWidget({ dailyTasks, eagerRows = Infinity }: TitleWithTicketsWidgetProps) {
  const open = useCallback<Open>((ticket) => {
    if (ticket.ticketId === null) return;
    getIt.get(ScreenOpeners).openTicket(ticket.ticketId, { route: TASK_DETAIL_PAGE, go: 'now' });
  }, []);
  // a new list starts its blocks afresh, so cards drawn for an earlier list are not kept drawn
  const list = listNumberOf(dailyTasks);
  let before = 0;
  return (
    <div className={styles.days}>
      {dailyTasks.map((day, index) => {
        const blocks = [];
        // the cards of the first screen end a block of their own, so no card below it is drawn with them
        const firstCut = eagerRows - before;
        for (let start = 0, end = 0; start < day.tickets.length; start = end) {
          end = start < firstCut && firstCut < start + BLOCK_ROWS ? firstCut : start + BLOCK_ROWS;
          const part = day.tickets.slice(start, end);
          const eager = before + start < eagerRows;
          blocks.push(
            <TicketRowBlock key={`${list}:${start}`} rows={part.length} eager={eager}>
              {() => part.map((ticket, position) => <Row key={ticket.ticketId ?? `row-${start + position}`} ticket={ticket} open={open} />)}
            </TicketRowBlock>,
          );
        }
        before += day.tickets.length;
        return (
          <div key={`${index}:${day.title}`} className={styles.day} data-testid="day-group">
            <p className={styles.title}>{day.title}</p>
            {blocks}
          </div>
        );
      })}
    </div>
  );
});
