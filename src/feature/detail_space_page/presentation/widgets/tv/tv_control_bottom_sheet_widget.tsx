import { TvControlButtons } from '@core/enum/tv_control_buttons';
import { powerLabel } from '@generated/labels/power_label';
import { tvStreamLabel } from '@generated/labels/tv_stream_label';
import { SvgIcon } from '@core/widgets/svg_icon';
import powerIcon from '@assets/images/ic_tv_power.svg';
import streamIcon from '@assets/images/ic_tv_control_action.svg';
import { useProvided } from '@core/providers/bloc_providers';
import { DetailSpaceBloc } from '../../bloc/detail_space_bloc';
import { TvControlButtonPressedEvent } from '../../bloc/detail_space_event';
import { useDeviceCommands } from '../use_device_commands';
import { TvControlAdditionalBlock } from './tv_control_additional_block';
import { TvControlButtonBox } from './tv_control_button_box';
import { TvControlMainActionsBlock } from './tv_control_main_actions_block';
import { TvControlVolumeBlock } from './tv_control_volume_block';
import styles from './tv_control.module.css';

type Key = keyof typeof TvControlButtons;

/** The on-screen remote of the room's television; the same in every state. */
export function TvControlBottomSheetWidget() {
  const bloc = useProvided(DetailSpaceBloc);
  const commands = useDeviceCommands(bloc);
  // every press counts: the holder sends a remote's presses one after another, in order
  const send = (key: Key) => () => commands.press(`tv:${key}`, new TvControlButtonPressedEvent(TvControlButtons[key]));
  const pending = (key: Key) => commands.isPending(`tv:${key}`);
  const okPending = () => pending('ok') || pending('longOk');
  return (
    <div className={styles.sheet} data-testid="tv-sheet">
      <div className={styles.column}>
        <TvControlMainActionsBlock
          onLeft={send('left')}
          onUp={send('up')}
          onRight={send('right')}
          onDown={send('down')}
          onOk={send('ok')}
          onLongOk={send('longOk')}
          isPending={(key) => (key === 'ok' ? okPending() : pending(key))}
        />
        <div className={styles.lower}>
          <TvControlAdditionalBlock onHome={send('home')} onBack={send('back')} isPending={pending} />
          <TvControlVolumeBlock onVolumeUp={send('volumeUp')} onVolumeOff={send('volumeOff')} onVolumeDown={send('volumeDown')} isPending={pending} />
        </div>
      </div>
      <div className={styles.power}>
        <TvControlButtonBox size={64} shape="circle" onTouchDown={send('power')} pending={pending('power')} testId="tv-power" label={powerLabel()} child={<SvgIcon src={powerIcon} />} />
      </div>
      <div className={styles.stream}>
        <TvControlButtonBox size={64} shape="circle" onTouchDown={send('stream')} pending={pending('stream')} testId="tv-stream" label={tvStreamLabel()} child={<SvgIcon src={streamIcon} />} />
      </div>
    </div>
  );
}
