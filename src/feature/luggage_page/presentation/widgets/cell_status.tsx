import type { StatusCell } from '@core/enum/status_cell';
import { cellLook } from './cell_look';
import styles from './cell_status.module.css';

/** The state dot of a storage cell; with a label it says the state to assistive technology, else it is decoration. */
export function CellStatus({ status, isOutOfService, label }: { status: StatusCell; isOutOfService: boolean; label?: string }) {
  const { dot } = cellLook(isOutOfService, status);
  return (
    <span
      className={`${styles.dot} ${styles[dot]}`}
      data-testid="cell-status"
      data-dot={dot}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined || undefined}
    />
  );
}
