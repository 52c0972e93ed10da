import type { StatusCell } from '@core/enum/status_cell';
import { cellLook } from './cell_look';
import styles from './cell_status.module.css';

/** The state dot of a storage cell. */
export function CellStatus({ status, isOutOfService }: { status: StatusCell; isOutOfService: boolean }) {
  const { dot } = cellLook(isOutOfService, status);
  return <span className={`${styles.dot} ${styles[dot]}`} data-testid="cell-status" data-dot={dot} />;
}
