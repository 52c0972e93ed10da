import { Fragment } from 'react';
import { useBlocState } from '@core/bloc/hooks';
import { TarvexSmartPanel } from '@core/widgets/smart/smart_panel';
import { useProvided } from '@core/providers/bloc_providers';
import { DetailSpaceBloc } from '../bloc/detail_space_bloc';
import { SetLightEvent } from '../bloc/detail_space_event';
import { DetailSpaceSuccessLoadState } from '../bloc/detail_space_state';
import { percentText } from '@core/widgets/smart/slider_keys';
import { DottedDivider } from './dotted_divider';
import { dimmerParameters, lampLevel, switchParameters } from './lamp_commands';
import { useDeviceCommands } from './use_device_commands';
import styles from './device_sheets.module.css';

/** One panel per lamp of the room, in display order. */
export function LightingControlSheetWidget() {
  const bloc = useProvided(DetailSpaceBloc);
  const state = useBlocState(bloc);
  const commands = useDeviceCommands(bloc);
  if (!(state instanceof DetailSpaceSuccessLoadState)) return null;
  return (
    <div className={styles.lamps} data-testid="lighting-sheet">
      {state.lamps.map((lamp, i) => {
        const id = lamp.configuration?.id ?? null;
        const key = `light:${id ?? `#${i}`}`;
        const send = (event: () => SetLightEvent) => {
          if (id !== null) commands.run(key, event());
        };
        return (
          <Fragment key={key}>
            {i > 0 && <DottedDivider />}
            <div className={styles.control} ref={commands.guard(key)} data-testid="lamp-panel">
              {TarvexSmartPanel.fromLighting({
                name: lamp.configuration?.name ?? '',
                power: lamp.state?.power ?? false,
                level: lampLevel(lamp),
                valueFormatter: percentText,
                onPowerChanged: (power) => send(() => new SetLightEvent({ parameters: switchParameters(lamp, power), deviceId: id! })),
                onLevelSet: (level) => send(() => new SetLightEvent({ parameters: dimmerParameters(level), deviceId: id! })),
              })}
            </div>
          </Fragment>
        );
      })}
    </div>
  );
}
