import { ScaleDownText } from '@core/widgets/scale_down_text';
import { CircularTickBox } from './circular_tick_box';
import styles from './employee.module.css';

export interface EmployeeProps {
  name: string;
  positionTitle?: string | null;
  checked: boolean;
  onTap: () => void;
}

/** One row of the employee picker. */
export function Employee({ name, positionTitle, checked, onTap }: EmployeeProps) {
  return (
    <button type="button" role="checkbox" className={styles.row} onClick={onTap} data-testid="employee-row" aria-checked={checked}>
      <span className={styles.dot} />
      <span className={styles.texts}>
        <span className={styles.name}>
          <ScaleDownText align="left">{name}</ScaleDownText>
        </span>
        {positionTitle != null ? <span className={styles.position}>{positionTitle}</span> : null}
      </span>
      <CircularTickBox checked={checked} />
    </button>
  );
}
