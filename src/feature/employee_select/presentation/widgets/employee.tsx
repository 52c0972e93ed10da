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
    <button type="button" className={styles.row} onClick={onTap} data-testid="employee-row" aria-pressed={checked}>
      <span className={styles.dot} />
      <span className={styles.texts}>
        <ScaleDownText align="left" style={{ fontFamily: '"Nunito", sans-serif', fontSize: 16, fontWeight: 400, lineHeight: 1, color: '#1C545B' }}>
          {name}
        </ScaleDownText>
        {positionTitle != null ? <span className={styles.position}>{positionTitle}</span> : null}
      </span>
      <span className={styles.gap} />
      <CircularTickBox checked={checked} />
    </button>
  );
}
