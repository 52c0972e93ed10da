import type { StatusCell } from '@core/enum/status_cell';
import { ConvertStatusesUtils } from '@core/enum/convert_statuses_utils';
import { cellLook } from './cell_look';
import { CellStatus } from './cell_status';
import styles from './title_widget_bottom_sheet_cell.module.css';

/** The sheet's title row: the cell's number, its state's label and dot. */
export function TitleWidgetBottomSheetCell({ status, isOutOfService, number }: { status: StatusCell; isOutOfService: boolean; number: string }) {
  return (
    <div className={styles.titleRow} data-testid="cell-sheet-title">
      <span className={styles.titleNumber}>{number}</span>
      <span className={styles.titleLabel} data-look={cellLook(isOutOfService, status).dot} data-testid="cell-sheet-label">
        {ConvertStatusesUtils.getStatusCellString(isOutOfService, status)}
      </span>
      <CellStatus status={status} isOutOfService={isOutOfService} />
    </div>
  );
}
