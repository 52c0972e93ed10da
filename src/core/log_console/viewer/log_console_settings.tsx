import { useState } from 'react';
import { AppTypography } from '../../theme/typography';
import { DialogRouteView } from '../../widgets/dialog/dialog_route_view';
import { overlayStore, type OverlayRouteHandle, type OverlayStore } from '../../widgets/overlay/overlay_store';
import type { LogConsoleTheme } from './log_console_theme';

export interface LogConsoleViewSettings {
  readonly expanded: boolean;
  readonly newestFirst: boolean;
}

// Kept for the process, so the viewer opens again as it was left.
let current: LogConsoleViewSettings = { expanded: false, newestFirst: true };

export function logConsoleViewSettings(): LogConsoleViewSettings {
  return current;
}

export function setLogConsoleViewSettings(next: LogConsoleViewSettings): void {
  current = next;
}

/** Opens the viewer's settings; resolves when they are closed. */
export function openLogConsoleSettings(
  theme: LogConsoleTheme,
  onChanged: (settings: LogConsoleViewSettings) => void,
  store: OverlayStore = overlayStore,
): Promise<unknown> {
  return store.push((route) => (
    <DialogRouteView route={route}>
      <LogConsoleSettings route={route} theme={theme} onChanged={onChanged} />
    </DialogRouteView>
  ));
}

function Toggle({ label, value, onChange }: { label: string; value: boolean; onChange: (value: boolean) => void }) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12, minHeight: 44, cursor: 'pointer' }}>
      <span style={{ ...AppTypography._raleway(15) }}>{label}</span>
      <input type="checkbox" role="switch" checked={value} onChange={(e) => onChange(e.target.checked)} style={{ width: 20, height: 20, accentColor: '#F37B7B' }} />
    </label>
  );
}

function LogConsoleSettings({
  route,
  theme,
  onChanged,
}: {
  route: OverlayRouteHandle;
  theme: LogConsoleTheme;
  onChanged: (settings: LogConsoleViewSettings) => void;
}) {
  const [settings, setSettings] = useState(current);
  const update = (next: LogConsoleViewSettings) => {
    setSettings(next);
    setLogConsoleViewSettings(next);
    onChanged(next);
  };
  return (
    <div
      data-testid="log-console-settings"
      style={{ backgroundColor: theme.cardColor, color: theme.textColor, borderRadius: 10, padding: 20, width: '100%', maxWidth: 420, pointerEvents: 'auto' }}
    >
      <p style={{ ...AppTypography._raleway(17), fontWeight: 700, margin: '0 0 12px' }}>Settings</p>
      <Toggle label="Expand entries" value={settings.expanded} onChange={(expanded) => update({ ...settings, expanded })} />
      <Toggle label="Newest first" value={settings.newestFirst} onChange={(newestFirst) => update({ ...settings, newestFirst })} />
      <button
        type="button"
        onClick={() => route.pop()}
        style={{ marginTop: 16, width: '100%', height: 44, border: 'none', borderRadius: 6, backgroundColor: '#1C1C1C', color: '#FFFFFF', cursor: 'pointer', ...AppTypography._raleway(15) }}
      >
        OK
      </button>
    </div>
  );
}
