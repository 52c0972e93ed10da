import { muteLabel } from '@generated/labels/mute_label';
import { volumeDownLabel } from '@generated/labels/volume_down_label';
import { volumeUpLabel } from '@generated/labels/volume_up_label';
import { SvgIcon } from '@core/widgets/svg_icon';
import minusIcon from '@assets/images/ic_tv_minus.svg';
import plusIcon from '@assets/images/ic_tv_plus.svg';
import volumeOffIcon from '@assets/images/ic_tv_volume_off.svg';
import { TouchDownArea } from './touch_down_area';
import { TvControlButtonBox } from './tv_control_button_box';
import styles from './tv_control.module.css';

export interface TvControlVolumeBlockProps {
  onVolumeUp: () => void;
  onVolumeOff: () => void;
  onVolumeDown: () => void;
  isPending: (key: 'volumeUp' | 'volumeOff' | 'volumeDown') => boolean;
}

/** The line between two volume keys; it adds no height. */
export function TvControlVolumeBlockDivider() {
  return <div className={styles.volumeDivider} />;
}

/** Volume up, mute and volume down in one box. */
export function TvControlVolumeBlock({ onVolumeUp, onVolumeOff, onVolumeDown, isPending }: TvControlVolumeBlockProps) {
  const key = (name: 'volumeUp' | 'volumeOff' | 'volumeDown', icon: string, action: () => void, label: string) => (
    <TouchDownArea className={styles.volumeKey} onTouchDown={action} pending={isPending(name)} testId={`tv-${name}`} label={label}>
      <SvgIcon src={icon} />
    </TouchDownArea>
  );
  return (
    <TvControlButtonBox
      size={{ width: 124, height: 200 }}
      shape="rectangle"
      child={
        <div className={styles.volume}>
          {key('volumeUp', plusIcon, onVolumeUp, volumeUpLabel())}
          <TvControlVolumeBlockDivider />
          {key('volumeOff', volumeOffIcon, onVolumeOff, muteLabel())}
          <TvControlVolumeBlockDivider />
          {key('volumeDown', minusIcon, onVolumeDown, volumeDownLabel())}
        </div>
      }
    />
  );
}
