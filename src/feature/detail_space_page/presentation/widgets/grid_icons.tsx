import { useRef, useState } from 'react';
import { StatusRoom } from '@core/enum/status_room_type';
import { EdgeInsets } from '@core/widgets/edge_insets';
import { showCustomSheet } from '@core/widgets/sheets/tarvex_bottom_sheets';
import { SvgIcon } from '@core/widgets/svg_icon';
import curtainsIcon from '@assets/images/ic_curtains.svg';
import displayIcon from '@assets/images/ic_display.svg';
import dndIcon from '@assets/images/ic_dnd.svg';
import lightIcon from '@assets/images/ic_light.svg';
import notesIcon from '@assets/images/ic_notes.svg';
import safeIcon from '@assets/images/ic_safe.svg';
import temperatureIcon from '@assets/images/ic_temperature.svg';
import { useProvided } from '@core/providers/bloc_providers';
import type { SmartHomeStatesEntity } from '../../domain/entities/smart_home_states_entity';
import { DetailSpaceBloc } from '../bloc/detail_space_bloc';
import { UpdateSpaceState } from '../bloc/detail_space_event';
import { _BuildSheetWidget } from './build_sheet_widget';
import styles from './grid_icons.module.css';

export interface GridIconsProps {
  statusRoom: StatusRoom | null;
  dndState: boolean;
  canControl: boolean;
  smartHome: SmartHomeStatesEntity | null;
  onSheetClosed: () => Promise<void>;
  onDndPressed: () => Promise<void>;
}

const ACTIVE = 'var(--color-teal)';
const INACTIVE = 'var(--color-pale-teal)';
const DND_INDEX = 6;
const SHEET_PADDING = EdgeInsets.only({ left: 20, right: 20, top: 20 });

/** Tile order: lights, curtains, climate, TV, music, safe, do-not-disturb. */
export const gridLabels = ['Свет', 'Шторы', 'Климат', 'TV', 'Музыка', 'Сейф', 'DND'] as const;
export const gridIcons = [lightIcon, curtainsIcon, temperatureIcon, displayIcon, notesIcon, safeIcon, dndIcon] as const;

// The lights, curtains and climate sheets show values that change; they read the devices first.
const REFRESHED = new Set([0, 1, 2]);

/** Whether a device tile is drawn active. */
export function deviceTileActive(canControl: boolean, smartHome: SmartHomeStatesEntity | null): boolean {
  return canControl && smartHome !== null && smartHome.subSpace !== null;
}

/** The do-not-disturb tile is live only for an occupied room. */
export function dndTileActive(canControl: boolean, statusRoom: StatusRoom | null): boolean {
  return canControl && statusRoom === StatusRoom.busy;
}

/** The seven tiles of the room's devices. */
export function GridIcons({ statusRoom, dndState, canControl, smartHome, onSheetClosed, onDndPressed }: GridIconsProps) {
  const bloc = useProvided(DetailSpaceBloc);
  const dndRun = useRef<Promise<void> | null>(null);
  const [dndBusy, setDndBusy] = useState(false);
  const deviceColor = deviceTileActive(canControl, smartHome) ? ACTIVE : INACTIVE;
  const dndColor = dndTileActive(canControl, statusRoom) ? ACTIVE : INACTIVE;

  const pressDevice = async (index: number) => {
    if (!canControl) return;
    if (REFRESHED.has(index)) bloc.add(new UpdateSpaceState());
    if (smartHome === null) return;
    await showCustomSheet(() => <_BuildSheetWidget index={index} />, { title: gridLabels[index], padding: SHEET_PADDING });
    await onSheetClosed();
  };

  const pressDnd = () => {
    if (!canControl || statusRoom !== StatusRoom.busy || dndRun.current) return;
    setDndBusy(true);
    dndRun.current = onDndPressed().finally(() => {
      dndRun.current = null;
      setDndBusy(false);
    });
  };

  return (
    <div className={styles.grid} data-testid="grid-icons">
      {gridLabels.map((label, index) => {
        const isDnd = index === DND_INDEX;
        const color = isDnd ? dndColor : deviceColor;
        return (
          <button
            key={label}
            type="button"
            className={styles.tile}
            data-testid={`grid-tile-${index}`}
            data-active={color === ACTIVE}
            aria-disabled={(isDnd ? !dndTileActive(canControl, statusRoom) : !canControl) || undefined}
            aria-pressed={isDnd ? dndState : undefined}
            aria-busy={isDnd && dndBusy ? true : undefined}
            onClick={() => {
              if (!canControl) return;
              if (isDnd) pressDnd();
              else void pressDevice(index);
            }}
          >
            <span className={styles.top}>
              <SvgIcon src={gridIcons[index]} color={color} />
              {isDnd && <span className={styles.dot} data-testid="dnd-dot" data-on={dndState} />}
            </span>
            <span className={styles.label}>
              {label}
            </span>
          </button>
        );
      })}
    </div>
  );
}
