import { useId, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { degreesLabel } from '@generated/labels/degrees_label';
import { useBlocState } from '@core/bloc/hooks';
import { useLocales } from '@core/intl/locales_scope';
import { SvgIcon } from '@core/widgets/svg_icon';
import type { SliderSemantics } from '@core/widgets/smart/slider_keys';
import { TarvexSliderWidget } from '@core/widgets/smart/tarvex_slider_widget';
import { TarvexSwitchTile } from '@core/widgets/smart/tarvex_switch_tile';
import temperatureIcon from '@assets/images/ic_temperature.svg';
import { useProvided } from '@core/providers/bloc_providers';
import type { ClimateEntity } from '@feature/detail_space_page/domain/entities/smart_home_device_entities';
import { DetailSpaceBloc } from '../../bloc/detail_space_bloc';
import { ClimateChangeEvent } from '../../bloc/detail_space_event';
import { DetailSpaceSuccessLoadState } from '../../bloc/detail_space_state';
import { MAX_TEMPERATURE, MIN_TEMPERATURE, positionOfTemperature, temperatureAt } from '../device_levels';
import { DottedDivider } from '../dotted_divider';
import { useDeviceCommands } from '../use_device_commands';
import { climateParameters, type ClimateChange } from './climate_commands';
import { ClimateControlSettingsPickerWidget } from './climate_control_settings_picker_widget';
import { ClimateSettingsType } from './climate_enums';
import styles from './climate.module.css';

/** The set-point shown; moving the slider changes only the label, not the sheet. */
class ObservableInt {
  private current: number;
  private readonly listeners = new Set<() => void>();

  constructor(value: number) {
    this.current = value;
  }

  get value(): number {
    return this.current;
  }

  set value(next: number) {
    if (next === this.current) return;
    this.current = next;
    for (const listener of this.listeners) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

function TemperatureLabel({ temperature }: { temperature: ObservableInt }) {
  const value = useSyncExternalStore(temperature.subscribe, () => temperature.value);
  return (
    <span className={styles.heading} data-testid="climate-temperature">
      {`${value.toFixed(1)}°C`}
    </span>
  );
}

/** The set-point slider as it is read out: one degree per arrow key. */
const temperatureSemantics = (labelledBy: string): SliderSemantics => ({
  labelledBy,
  min: MIN_TEMPERATURE,
  max: MAX_TEMPERATURE,
  valueOf: temperatureAt,
  textOf: (p) => degreesLabel(temperatureAt(p)),
  steps: MAX_TEMPERATURE - MIN_TEMPERATURE,
  pageSteps: 2,
});

/** Power, mode, set-point and, in manual mode, fan speed and air flow of the room's first climate unit. */
export function ClimateControlBottomSheetWidget({ climate }: { climate: ClimateEntity }) {
  const locales = useLocales();
  const bloc = useProvided(DetailSpaceBloc);
  const state = useBlocState(bloc);
  const commands = useDeviceCommands(bloc);
  const unit = state instanceof DetailSpaceSuccessLoadState ? (state.room?.subSpace?.climate?.[0] ?? null) : climate;
  const reported = unit?.state?.temperature ?? MIN_TEMPERATURE;
  const [temperature] = useState(() => new ObservableInt(reported));
  const headingId = useId();
  // Every new state of the holder puts the label back on what the unit reports.
  useLayoutEffect(() => {
    temperature.value = reported;
  });

  if (unit === null) return null;
  const deviceId = unit.configuration?.id ?? null;
  const unitState = unit.state;
  const power = unitState?.power ?? false;
  const mode = unitState?.mode ?? null;
  const send = (change: ClimateChange) => {
    if (deviceId === null) return;
    commands.run('climate', new ClimateChangeEvent({ parameters: climateParameters(unitState, change), deviceId }));
  };

  const temperatureControls = (
    <>
      <div className={styles.temperatureRow}>
        <span id={headingId} className={styles.heading}>
          {locales.tempreture}
        </span>
        <TemperatureLabel temperature={temperature} />
      </div>
      <div className={styles.slider}>
        <TarvexSliderWidget
          value={positionOfTemperature(reported)}
          thumb={<SvgIcon src={temperatureIcon} width={20} height={20} />}
          onChanged={(p) => (temperature.value = temperatureAt(p))}
          onChangeEnd={(p) => send({ control: 'temperature', position: p })}
          semantics={temperatureSemantics(headingId)}
        />
      </div>
    </>
  );

  return (
    <div className={styles.sheet} ref={commands.guard('climate')} data-testid="climate-sheet">
      <div data-testid="climate-power">
        <TarvexSwitchTile
          title={<span className={styles.switchTitle}>{locales.onOff}</span>}
          value={power}
          onChanged={(value) => send({ control: 'power', value })}
        />
      </div>
      <DottedDivider />
      {power && (
        <>
          <div data-testid="climate-mode">
            <TarvexSwitchTile
              title={<span className={styles.switchTitle}>{locales.autoMode}</span>}
              value={mode === 1}
              onChanged={(value) => send({ control: 'mode', value })}
            />
          </div>
          <DottedDivider />
          {(mode === 1 || mode === 0) && temperatureControls}
          {mode === 0 && (
            <>
              <ClimateControlSettingsPickerWidget
                type={ClimateSettingsType.blowingSpeed}
                title={locales.blowingSpeed}
                value={unitState?.fanSpeed ?? 0}
                onChanged={(step) => send({ control: 'fanSpeed', step })}
                testId="climate-fan-speed"
              />
              <ClimateControlSettingsPickerWidget
                type={ClimateSettingsType.flowDirection}
                title={locales.flowDirection}
                value={unitState?.airFlow ?? 0}
                onChanged={(step) => send({ control: 'airFlow', step })}
                testId="climate-air-flow"
              />
            </>
          )}
        </>
      )}
    </div>
  );
}
