import { useId } from 'react';
import { Locales } from '@generated/l10n';
import { doorClosedLabel } from '@generated/labels/door_closed_label';
import { doorOpenLabel } from '@generated/labels/door_open_label';
import { useMaybeLocales } from '../../intl/locales_scope';
import arrowRight from '@assets/images/ic_arrow_right.svg';
import boxIcon from '@assets/images/ic_tarvex_box.svg';
import doorIcon from '@assets/images/ic_hotel_door.svg';
import { SvgIcon } from '../svg_icon';
import { AnimatedSlider } from './animated_slider';
import { DoorState, DoorType } from './door_state';
import styles from './slider_widget.module.css';

export interface DoorOpenWidgetProps {
  /** Chooses the label and the thumb icon. */
  type: DoorType;
  /**
   * Open when the thumb reaches the end, closed when it is back at the start. An open answered
   * with false (the door did not open) sends the thumb back at once instead of after the delay.
   */
  onStateChanged: (state: DoorState) => void | Promise<boolean | void>;
  /** False: grey label, no hint arrow, drags ignored. */
  enabled: boolean;
  autoReturn?: boolean;
  initialState?: DoorState;
  returnDelaySeconds?: number;
}

const HINT_WIDTH = 76;

/** The thumb's place as it is read out: shut at the start, open at the end, else the share slid. */
export function doorValueText(position: number): string {
  if (position <= 0) return doorClosedLabel();
  if (position >= 1) return doorOpenLabel();
  return `${Math.round(position * 100)}%`;
}

/** The slide-to-open card of the room door or the in-room box. */
export function DoorOpenWidget({ type, onStateChanged, enabled, autoReturn = true, initialState = DoorState.closed, returnDelaySeconds = 5 }: DoorOpenWidgetProps) {
  const locales = useMaybeLocales() ?? Locales.current;
  const label = type === DoorType.box ? locales.tarvexBox : locales.roomDoor;
  const labelId = useId();
  const thumbBuilder = (p: number) => (
    <div className={styles.thumb}>
      <div data-testid="door-thumb-box" className={styles.thumbBox}>
        <SvgIcon src={type === DoorType.box ? boxIcon : doorIcon} testId={type === DoorType.box ? 'icon-box' : 'icon-door'} />
      </div>
      <div data-testid="door-hint" className={styles.hint} style={{ width: (1 - p) * HINT_WIDTH, opacity: 1 - p }}>
        {enabled ? <SvgIcon src={arrowRight} className={styles.hintArrow} testId="door-hint-arrow" /> : null}
      </div>
    </div>
  );
  return (
    <div data-testid="door-open-widget" className={styles.card}>
      <span id={labelId} data-testid="door-label" className={enabled ? `${styles.label} ${styles.enabled}` : styles.label}>
        {label}
      </span>
      <AnimatedSlider
        thumbBuilder={thumbBuilder}
        onStateChanged={onStateChanged}
        returnDelaySeconds={returnDelaySeconds}
        enabled={enabled}
        autoReturn={autoReturn}
        initialState={initialState}
        labelledBy={labelId}
        valueText={doorValueText}
      />
    </div>
  );
}
