import lightIcon from '@assets/images/light_control_icon.svg';
import { SvgIcon } from '@core/widgets/svg_icon';
import styles from './light_control_button_widget.module.css';
import { SettledTap } from '@core/widgets/gestures/settled_tap';
import { lightLabel } from '@generated/labels/light_label';

export interface LightControlButtonWidgetProps {
  onTap: () => void;
  isOn: boolean;
  /** Only whether a tap acts; the look stays. */
  enabled: boolean;
}

/** The room's light switch beside the door slider of a cleaning ticket. */
export function LightControlButtonWidget({ onTap, isOn, enabled }: LightControlButtonWidgetProps) {
  return (
    <SettledTap>
      <button
        type="button"
        className={isOn ? `${styles.box} ${styles.on}` : styles.box}
        onClick={() => enabled && onTap()}
        aria-pressed={isOn}
        aria-label={lightLabel()}
        data-testid="light-control"
      >
        <span className={styles.icon}>
          <SvgIcon src={lightIcon} width={48} height={48} className={styles.lit} />
          <SvgIcon src={lightIcon} width={48} height={48} color="var(--color-pale-teal)" className={styles.unlit} />
        </span>
      </button>
    </SettledTap>
  );
}
