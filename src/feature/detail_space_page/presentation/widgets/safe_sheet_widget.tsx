import { useLocales } from '@core/intl/locales_scope';
import { openSafeLabel } from '@generated/labels/open_safe_label';
import { SvgIcon } from '@core/widgets/svg_icon';
import unlockIcon from '@assets/images/ic_padlock_unlock.svg';
import { useProvided } from '@core/providers/bloc_providers';
import { DetailSpaceBloc } from '../bloc/detail_space_bloc';
import { OpenSafeEvent } from '../bloc/detail_space_event';
import { TvControlButtonBox } from './tv/tv_control_button_box';
import { useDeviceCommands } from './use_device_commands';
import styles from './tv/tv_control.module.css';

/** The safe's note and its open button. */
export function SafeSheetWidget() {
  const locales = useLocales();
  const commands = useDeviceCommands(useProvided(DetailSpaceBloc));
  return (
    <div className={styles.single} data-testid="safe-sheet">
      <p className={styles.manual}>{locales.safeManual}</p>
      <TvControlButtonBox
        size={64}
        shape="circle"
        label={openSafeLabel()}
        testId="safe-open"
        pending={commands.isPending('safe')}
        onTouchDown={() => commands.press('safe', new OpenSafeEvent())}
        child={<SvgIcon src={unlockIcon} />}
      />
    </div>
  );
}
