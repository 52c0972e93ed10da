import { useBlocState } from '@core/bloc/hooks';
import { TarvexSmartPanel } from '@core/widgets/smart/smart_panel';
import { useProvided } from '@core/providers/bloc_providers';
import { DetailSpaceBloc } from '../bloc/detail_space_bloc';
import { SetBlindsEvent } from '../bloc/detail_space_event';
import { DetailSpaceSuccessLoadState } from '../bloc/detail_space_state';
import { percentOf, percentText } from '@core/widgets/smart/slider_keys';
import { useDeviceCommands } from './use_device_commands';
import styles from './device_sheets.module.css';

/** The room's first curtain; any further ones are not driven from here. */
export function CurtainsControlBottomSheetWidget() {
  const bloc = useProvided(DetailSpaceBloc);
  const state = useBlocState(bloc);
  const commands = useDeviceCommands(bloc);
  if (!(state instanceof DetailSpaceSuccessLoadState)) return null;
  const blinds = state.room?.subSpace?.blinds?.[0];
  if (!blinds) return null;
  const id = blinds.configuration?.id ?? null;
  return (
    <div className={styles.control} ref={commands.guard('blinds')} data-testid="curtains-sheet">
      {TarvexSmartPanel.fromCurtain({
        blinds,
        valueFormatter: percentText,
        onLevelSet: (level) => {
          if (id !== null) commands.run('blinds', new SetBlindsEvent({ deviceId: id, position: percentOf(level) }));
        },
      })}
    </div>
  );
}
