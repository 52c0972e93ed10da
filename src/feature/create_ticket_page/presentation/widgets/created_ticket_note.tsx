import { useLayoutEffect, useRef } from 'react';
import type { CreatedTicket, MissingFollowUp } from '../bloc/create_ticket_bloc';
import styles from './created_ticket_note.module.css';

const NAMES: Record<MissingFollowUp, (parentTicketId: number | null) => string> = {
  priority: () => 'приоритет',
  link: (parent) => `связь с задачей № ${parent}`,
  checklists: () => 'чек-листы',
};

/** "Не отправлено: ..." for what the created ticket still lacks. */
export function missingText(missing: readonly MissingFollowUp[], parentTicketId: number | null): string {
  return `Не отправлено: ${missing.map((item) => NAMES[item](parentTicketId)).join(', ')}. Нажмите «Создать», чтобы отправить это в ту же задачу.`;
}

/**
 * Says that the form's ticket exists already and what is left to send; the fields it holds are
 * locked meanwhile. It comes into view when it appears, the form may be scrolled to its end.
 */
export function CreatedTicketNote({ ticket, parentTicketId }: { ticket: CreatedTicket; parentTicketId: number | null }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    box.current?.scrollIntoView?.({ block: 'nearest' });
  }, [ticket.id]);
  return (
    <div className={styles.note} ref={box} role="status" data-testid="created-ticket-note">
      <p className={styles.title}>{`Задача № ${ticket.id} создана`}</p>
      {ticket.missing.length > 0 ? <p className={styles.text}>{missingText(ticket.missing, parentTicketId)}</p> : null}
    </div>
  );
}
