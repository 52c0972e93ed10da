import type { ReactNode } from 'react';
import { DottedContainer } from '../dotted_container';
import { EdgeInsets } from '../edge_insets';
import { TarvexSwitch } from './tarvex_switch';

export interface TarvexSwitchTileProps {
  onChanged: (value: boolean) => void;
  title: ReactNode;
  value: boolean;
  padding?: EdgeInsets;
}

/** A titled switch row over a dotted bottom line. */
export function TarvexSwitchTile({ onChanged, title, value, padding = EdgeInsets.fromLTRB(0, 20, 0, 16) }: TarvexSwitchTileProps) {
  return (
    <DottedContainer
      padding={padding}
      child={
        <div data-testid="tarvex-switch-tile" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <div style={{ minWidth: 0 }}>{title}</div>
          <div style={{ paddingLeft: 14, display: 'flex' }}>
            <TarvexSwitch value={value} onChanged={onChanged} />
          </div>
        </div>
      }
    />
  );
}
