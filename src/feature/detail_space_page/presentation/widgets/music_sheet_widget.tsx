import { useLocales } from '@core/intl/locales_scope';
import { powerLabel } from '@generated/labels/power_label';
import { SvgIcon } from '@core/widgets/svg_icon';
import powerIcon from '@assets/images/ic_tv_power.svg';
import { useProvided } from '@core/providers/bloc_providers';
import { DetailSpaceBloc } from '../bloc/detail_space_bloc';
import { SpeakerControlTurnOnPowerEvent } from '../bloc/detail_space_event';
import { TvControlButtonBox } from './tv/tv_control_button_box';
import { useDeviceCommands } from './use_device_commands';
import styles from './tv/tv_control.module.css';

/** How to reach the in-room speaker, and its power button. */
export function MusicSheetWidget() {
  const locales = useLocales();
  const commands = useDeviceCommands(useProvided(DetailSpaceBloc));
  return (
    <div className={styles.single} data-testid="music-sheet">
      <p className={styles.manual}>{locales.tarvexSoundManual}</p>
      <TvControlButtonBox
        size={64}
        shape="circle"
        label={powerLabel()}
        testId="music-power"
        pending={commands.isPending('speaker')}
        onTouchDown={() => commands.press('speaker', new SpeakerControlTurnOnPowerEvent())}
        child={<SvgIcon src={powerIcon} />}
      />
    </div>
  );
}
