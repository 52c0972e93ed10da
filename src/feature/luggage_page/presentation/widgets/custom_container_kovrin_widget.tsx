import type { StatusCell } from '@core/enum/status_cell';
import { ConvertStatusesUtils } from '@core/enum/convert_statuses_utils';
import { CustomContainerButtonWidget } from '@core/widgets/custom_container_button_widget';
import { CellStatus } from './cell_status';
import styles from './custom_container_kovrin_widget.module.css';

export interface CustomContainerKovrinWidgetProps {
  number: string;
  status: StatusCell;
  onTap: () => void;
  isOutOfService: boolean;
}

/** A storage cell's card: its number at the left, its state dot at the right. */
export function CustomContainerKovrinWidget({ number, status, onTap, isOutOfService }: CustomContainerKovrinWidgetProps) {
  return (
    <CustomContainerButtonWidget
      height={75}
      onTap={onTap}
      child={
        <div className={styles.row} data-testid="luggage-cell" data-number={number}>
          <span className={styles.number}>{number}</span>
          <CellStatus status={status} isOutOfService={isOutOfService} label={ConvertStatusesUtils.getStatusCellString(isOutOfService, status)} />
        </div>
      }
    />
  );
}
