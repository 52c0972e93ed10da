import circularCheckbox from '@assets/images/circular_checkbox.svg';
import markIcon from '@assets/images/mark.svg';
import { SvgIcon } from '@core/widgets/svg_icon';
import styles from './circular_tick_box.module.css';

/** The round tick box of the picker's rows. */
export function CircularTickBox({ checked }: { checked: boolean }) {
  return (
    <span className={styles.tickBox} data-testid="tick-box" data-checked={checked}>
      <SvgIcon src={circularCheckbox} width={28} height={28} color="var(--color-pale-teal)" />
      {checked ? <SvgIcon src={markIcon} width={28} height={28} testId="tick-mark" /> : null}
    </span>
  );
}
