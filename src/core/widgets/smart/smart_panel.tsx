import { useId, useRef, useState } from 'react';
import curtainsIcon from '@assets/images/ic_curtains.svg';
import curtainsClosedIcon from '@assets/images/ic_curtains_closed.svg';
import lightLowIcon from '@assets/images/ic_light_low.svg';
import lightMaxIcon from '@assets/images/ic_light_max.svg';
import { DottedContainer } from '../dotted_container';
import { EdgeInsets } from '../edge_insets';
import { SvgIcon } from '../svg_icon';
import { useOnRebuild } from '../hooks/use_on_rebuild';
import { percentSemantics } from './slider_keys';
import { TarvexSliderWidget } from './tarvex_slider_widget';
import { TarvexSwitch } from './tarvex_switch';
import styles from './smart_panel.module.css';

export interface TarvexSmartPanelProps {
  name: string;
  /** When set, the panel has a power switch showing it. */
  power?: boolean;
  /** When set (0..1), the panel has a level slider and a value text. */
  level?: number;
  onPowerChanged?: (power: boolean) => void;
  /** The slider was released at a level; required with `level`. */
  onLevelSet?: (level: number) => void;
  /** The value text of a level; required with `level`. */
  valueFormatter?: (level: number) => string;
  /** Vector icons (asset URLs) of the slider's thumb, left end and right end. */
  thumbIcon?: string;
  leadingIcon?: string;
  trailingIcon?: string;
}

/** What the curtain panel reads of a blinds record: the state's position 0..100. */
export interface BlindsLike {
  readonly state?: { readonly position?: number | null } | null;
}

// Below this the lamp counts as off.
const OFF_LEVEL = 0.01;

/** A device panel: name, value text, power switch and level slider, each only when its value is given. */
export function TarvexSmartPanel(props: TarvexSmartPanelProps) {
  const { name, valueFormatter, thumbIcon, leadingIcon, trailingIcon } = props;
  // Which parts exist is fixed when the panel is created.
  const [switchable] = useState(props.power !== undefined);
  const [slidable] = useState(props.level !== undefined);
  const [power, setPowerState] = useState(props.power ?? false);
  const [level, setLevel] = useState(props.level ?? 0);
  const powerRef = useRef(power);
  const setPower = (next: boolean) => {
    powerRef.current = next;
    setPowerState(next);
  };
  const latest = useRef(props);
  latest.current = props;
  const nameId = useId();

  useOnRebuild(props, () => {
    if (switchable && props.power !== undefined) setPower(props.power);
    if (slidable && props.level !== undefined) setLevel(props.level);
  });

  const sliderValue = slidable ? level : 0;

  const onSliderValueChanged = (v: number) => {
    setLevel(v);
    if (v < OFF_LEVEL && switchable) setPower(false);
  };
  const onSliderValueSetted = (v: number) => {
    if (switchable) setPower(v > OFF_LEVEL);
    latest.current.onLevelSet?.(v);
  };
  const onSwitched = (b: boolean) => {
    setPower(b);
    latest.current.onPowerChanged?.(b);
  };

  return (
    <DottedContainer
      padding={EdgeInsets.symmetric({ vertical: 18 })}
      child={
        <div data-testid="smart-panel">
          <div className={styles.header}>
            <span id={nameId} data-testid="smart-panel-name" className={styles.name}>
              {name}
            </span>
            {slidable ? (
              <span data-testid="smart-panel-value" className={styles.value}>
                {valueFormatter?.(level) ?? ''}
              </span>
            ) : null}
            {switchable ? <TarvexSwitch value={power} onChanged={onSwitched} labelledBy={nameId} /> : null}
          </div>
          {slidable ? (
            <div className={styles.slider}>
              <TarvexSliderWidget
                value={sliderValue}
                thumb={thumbIcon ? <SvgIcon src={thumbIcon} width={20} height={20} /> : <span />}
                leading={leadingIcon ? <SvgIcon src={leadingIcon} /> : <span />}
                trailing={trailingIcon}
                onChanged={onSliderValueChanged}
                onChangeEnd={onSliderValueSetted}
                semantics={{ ...percentSemantics, labelledBy: nameId, textOf: valueFormatter ?? percentSemantics.textOf }}
              />
            </div>
          ) : null}
        </div>
      }
    />
  );
}

/** The panel of the room's curtain: no switch; the level is the blinds' position. */
TarvexSmartPanel.fromCurtain = function fromCurtain(options: {
  blinds: BlindsLike;
  onLevelSet: (level: number) => void;
  valueFormatter: (level: number) => string;
  key?: string | number;
}) {
  const position = options.blinds.state?.position;
  return (
    <TarvexSmartPanel
      key={options.key}
      name="Окно в гостиной"
      level={position == null ? 0 : position / 100}
      onLevelSet={options.onLevelSet}
      valueFormatter={options.valueFormatter}
      thumbIcon={curtainsIcon}
      trailingIcon={curtainsClosedIcon}
    />
  );
};

/** The panel of one lamp: power switch, and a dimmer when a level is given. */
TarvexSmartPanel.fromLighting = function fromLighting(options: {
  name: string;
  power?: boolean;
  level?: number;
  onPowerChanged?: (power: boolean) => void;
  onLevelSet?: (level: number) => void;
  valueFormatter?: (level: number) => string;
  key?: string | number;
}) {
  return (
    <TarvexSmartPanel
      key={options.key}
      name={options.name}
      power={options.power}
      level={options.level}
      onPowerChanged={options.onPowerChanged}
      onLevelSet={options.onLevelSet}
      valueFormatter={options.valueFormatter}
      leadingIcon={lightLowIcon}
      trailingIcon={lightMaxIcon}
    />
  );
};
