import { Locales } from '@generated/l10n';
import { useMaybeLocales } from '../../intl/locales_scope';
import { AppTypography } from '../../theme/typography';
import arrowRight from '@assets/images/ic_arrow_right.svg';
import boxIcon from '@assets/images/ic_tarvex_box.svg';
import doorIcon from '@assets/images/ic_hotel_door.svg';
import { SvgIcon } from '../svg_icon';
import { AnimatedSlider } from './animated_slider';
import { DoorState, DoorType } from './door_state';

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

/** The slide-to-open card of the room door or the in-room box. */
export function DoorOpenWidget({ type, onStateChanged, enabled, autoReturn = true, initialState = DoorState.closed, returnDelaySeconds = 5 }: DoorOpenWidgetProps) {
  const locales = useMaybeLocales() ?? Locales.current;
  const label = type === DoorType.box ? locales.tarvexBox : locales.roomDoor;
  const thumbBuilder = (p: number) => (
    <div style={{ padding: 3, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
      <div
        data-testid="door-thumb-box"
        style={{ flex: 'none', backgroundColor: '#FFFFFF', borderRadius: 4, boxShadow: '0 2px 4px #EAEAEA', padding: '8px 17px' }}
      >
        <SvgIcon src={type === DoorType.box ? boxIcon : doorIcon} testId={type === DoorType.box ? 'icon-box' : 'icon-door'} />
      </div>
      <div data-testid="door-hint" style={{ flex: 'none', width: (1 - p) * HINT_WIDTH, opacity: 1 - p, overflow: 'hidden', display: 'flex' }}>
        {enabled ? <SvgIcon src={arrowRight} style={{ marginLeft: 10 }} testId="door-hint-arrow" /> : null}
      </div>
    </div>
  );
  return (
    <div data-testid="door-open-widget" style={{ backgroundColor: '#FFFFFF', borderRadius: 12, padding: '12px 16px 16px 16px', display: 'flex', flexDirection: 'column', alignItems: 'stretch', minWidth: 0 }}>
      <span
        data-testid="door-label"
        style={{ ...AppTypography._raleway(14), color: enabled ? '#1C545B' : '#D7E3E4', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'left' }}
      >
        {label}
      </span>
      <div style={{ height: 8 }} />
      <AnimatedSlider
        thumbBuilder={thumbBuilder}
        onStateChanged={onStateChanged}
        returnDelaySeconds={returnDelaySeconds}
        enabled={enabled}
        autoReturn={autoReturn}
        initialState={initialState}
      />
    </div>
  );
}
