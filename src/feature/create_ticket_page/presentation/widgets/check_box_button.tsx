import checkbox from '@assets/images/circular_checkbox.svg';
import mark from '@assets/images/mark.svg';
import { SvgIcon } from '@core/widgets/svg_icon';
import { FieldBox } from './field_box';
import styles from './ticket_form_fields.module.css';

export interface CheckBoxButtonProps {
  onTap: () => void;
  label: string;
  checked: boolean;
  enabled: boolean;
  testId?: string;
}

/** A row with a round tick box. */
export function CheckBoxButton({ onTap, label, checked, enabled, testId }: CheckBoxButtonProps) {
  return (
    <FieldBox className={styles.check} enabled={enabled} invalid={false} onTap={onTap} testId={testId} checked={checked}>
      <span className={checked ? `${styles.checkLabel} ${styles.checkLabelOn}` : styles.checkLabel}>
        {label}
      </span>
      <span className={styles.tick}>
        <SvgIcon src={checkbox} width={24} height={24} color="var(--color-pale-teal)" />
        {checked ? <SvgIcon src={mark} width={24} height={24} className={enabled ? undefined : styles.markDisabled} testId="check-mark" /> : null}
      </span>
    </FieldBox>
  );
}
