import { backLabel } from '@generated/labels/back_label';
import { tvHomeLabel } from '@generated/labels/tv_home_label';
import { SvgIcon } from '@core/widgets/svg_icon';
import backIcon from '@assets/images/ic_tv_back.svg';
import homeIcon from '@assets/images/ic_tv_home.svg';
import { TvControlButtonBox } from './tv_control_button_box';
import styles from './tv_control.module.css';

export interface TvControlAdditionalBlockProps {
  onHome: () => void;
  onBack: () => void;
  isPending: (key: 'home' | 'back') => boolean;
}

/** Home above back. */
export function TvControlAdditionalBlock({ onHome, onBack, isPending }: TvControlAdditionalBlockProps) {
  const size = { width: 124, height: 92 };
  return (
    <div className={styles.additional}>
      <TvControlButtonBox size={size} shape="rectangle" onTouchDown={onHome} pending={isPending('home')} testId="tv-home" label={tvHomeLabel()} child={<SvgIcon src={homeIcon} />} />
      <TvControlButtonBox size={size} shape="rectangle" onTouchDown={onBack} pending={isPending('back')} testId="tv-back" label={backLabel()} child={<SvgIcon src={backIcon} />} />
    </div>
  );
}
