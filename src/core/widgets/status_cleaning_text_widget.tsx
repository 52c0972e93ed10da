import { StatusCleaning } from '../enum/status_cleaning_type';
import { useLocales } from '../intl/locales_scope';
import type { Locales } from '@generated/l10n';
import styles from './status_cleaning_text_widget.module.css';

function look(status: StatusCleaning | null | undefined, locales: Locales): { text: string; className: string } {
  switch (status) {
    case StatusCleaning.dirty:
      return { text: locales.dirty, className: `${styles.regular} ${styles.dirty}` };
    case StatusCleaning.cleaning:
      return { text: locales.clean, className: `${styles.regular} ${styles.cleaning}` };
    case StatusCleaning.clean:
      return { text: locales.cleanStatus, className: `${styles.regular} ${styles.clean}` };
    case StatusCleaning.inspection:
      return { text: locales.inspection, className: `${styles.regular} ${styles.inspection}` };
    default:
      return { text: locales.noSubstraction, className: styles.unknown };
  }
}

/** The coloured label of the room's cleaning state. */
export function StatusCleaningText({ status, roomNumber }: { status: StatusCleaning | null | undefined; roomNumber: string }) {
  const locales = useLocales();
  if (import.meta.env?.DEV) console.debug(`roomNumber: ${roomNumber} ${String(status)}`);
  const { text, className } = look(status, locales);
  return <span className={`${styles.status} ${className}`}>{text}</span>;
}
