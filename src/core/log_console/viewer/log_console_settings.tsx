import { useState } from 'react';
import { DialogRouteView } from '../../widgets/dialog/dialog_route_view';
import { overlayStore, type OverlayRouteHandle, type OverlayStore } from '../../widgets/overlay/overlay_store';
import { themeProperties, type LogConsoleTheme } from './log_console_theme';
import styles from './log_console_settings.module.css';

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
    <label className={styles.toggle}>
      <span className={styles.toggleLabel}>{label}</span>
      <input type="checkbox" role="switch" checked={value} onChange={(e) => onChange(e.target.checked)} className={styles.switch} />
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
    <div data-testid="log-console-settings" className={styles.dialog} style={themeProperties(theme)}>
      <p className={styles.heading}>Settings</p>
      <Toggle label="Expand entries" value={settings.expanded} onChange={(expanded) => update({ ...settings, expanded })} />
      <Toggle label="Newest first" value={settings.newestFirst} onChange={(newestFirst) => update({ ...settings, newestFirst })} />
      <button
        type="button"
        onClick={() => route.pop()}
        className={styles.ok}
      >
        OK
      </button>
    </div>
  );
}
