import { useId, type ReactNode } from 'react';
import { DottedContainer } from '../dotted_container';
import { EdgeInsets } from '../edge_insets';
import { TarvexSwitch } from './tarvex_switch';
import styles from './tarvex_switch_tile.module.css';

export interface TarvexSwitchTileProps {
  onChanged: (value: boolean) => void;
  title: ReactNode;
  value: boolean;
  padding?: EdgeInsets;
}

/** A titled switch row over a dotted bottom line. */
export function TarvexSwitchTile({ onChanged, title, value, padding = EdgeInsets.fromLTRB(0, 20, 0, 16) }: TarvexSwitchTileProps) {
  const titleId = useId();
  return (
    <DottedContainer
      padding={padding}
      child={
        <div data-testid="tarvex-switch-tile" className={styles.tile}>
          <div id={titleId} className={styles.title}>
            {title}
          </div>
          <div className={styles.switch}>
            <TarvexSwitch value={value} onChanged={onChanged} labelledBy={titleId} />
          </div>
        </div>
      }
    />
  );
}
