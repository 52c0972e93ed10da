import { useState } from 'react';
import { entryTime, type ShownEntry } from './log_console_text';
import styles from './log_console_entry_card.module.css';

/** One entry, in the colours of the viewer around it: kind, time and title on top, the message below; a tap folds or unfolds the message. */
export function LogConsoleEntryCard({
  shown,
  expanded,
  showSeconds,
}: {
  shown: ShownEntry;
  expanded: boolean;
  showSeconds: boolean;
}) {
  const [own, setOwn] = useState<boolean | null>(null);
  const open = own ?? expanded;
  const { entry, title, message } = shown;
  return (
    <article
      data-testid="log-console-entry"
      data-kind={entry.kind}
      onClick={() => setOwn(!open)}
      className={styles.card}
    >
      <div className={styles.heading}>
        [{entry.kind}] | {entryTime(entry.time, showSeconds)}
      </div>
      <div className={styles.title}>{title}</div>
      {message ? (
        <div
          data-testid="log-console-entry-message"
          className={open ? styles.message : `${styles.message} ${styles.folded}`}
        >
          {message}
        </div>
      ) : null}
    </article>
  );
}
