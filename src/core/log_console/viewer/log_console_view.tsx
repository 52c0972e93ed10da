import { useMemo, useState, useSyncExternalStore } from 'react';
import { shareClient } from '../../platform/share_client_provider';
import type { ShareClient } from '../../platform/share_client';
import '../../service/exchange_writer_impl';
import { IconButton } from '../../widgets/material_icon';
import type { LogConsole, LogConsoleKind } from '../log_console';
import { LogConsoleEntryCard } from './log_console_entry_card';
import { logConsoleViewSettings, openLogConsoleSettings } from './log_console_settings';
import { logConsoleKinds, shareText, visibleEntries } from './log_console_text';
import { darkLogConsoleTheme, themeProperties, type LogConsoleTheme } from './log_console_theme';
import styles from './log_console_view.module.css';
import { settingsLabel } from '@generated/labels/settings_label';
import { shareLabel } from '@generated/labels/share_label';

export interface LogConsoleViewProps {
  logConsole: LogConsole;
  title: string;
  theme?: LogConsoleTheme;
  /** The platform's share sheet unless a test gives another. */
  share?: ShareClient;
}

/** The log console's own viewer: its history with kind filters, a search, settings and sharing. */
export function LogConsoleView({ logConsole, title, theme = darkLogConsoleTheme, share }: LogConsoleViewProps) {
  const history = useSyncExternalStore(logConsole.subscribe, () => logConsole.history, () => logConsole.history);
  const [kinds, setKinds] = useState<ReadonlySet<LogConsoleKind>>(() => new Set());
  const [search, setSearch] = useState('');
  const [settings, setSettings] = useState(logConsoleViewSettings);
  const showSeconds = logConsole.settings.showSeconds;

  const entries = useMemo(
    () => visibleEntries(history, { kinds, search, newestFirst: settings.newestFirst }),
    [history, kinds, search, settings.newestFirst],
  );
  const counts = useMemo(() => {
    const map = new Map<LogConsoleKind, number>();
    for (const entry of history) map.set(entry.kind, (map.get(entry.kind) ?? 0) + 1);
    return map;
  }, [history]);

  const toggleKind = (kind: LogConsoleKind) =>
    setKinds((previous) => {
      const next = new Set(previous);
      if (!next.delete(kind)) next.add(kind);
      return next;
    });

  const shareShown = () => {
    void (share ?? shareClient())
      .shareText({ title, text: shareText(entries, showSeconds), fileName: 'kovrin_log.txt' })
      .catch(() => undefined);
  };

  return (
    <div data-testid="log-console-view" className={styles.view} style={themeProperties(theme)}>
      <div className={styles.titleRow}>
        <h2 className={styles.title}>{title}</h2>
        <IconButton icon="settings" label={settingsLabel()} testId="log-console-settings-button" onPressed={() => void openLogConsoleSettings(theme, setSettings)} />
        <IconButton icon="share" label={shareLabel()} testId="log-console-share" onPressed={shareShown} />
      </div>
      <div className={styles.searchRow}>
        <div className={styles.searchBox}>
          <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" className={styles.searchIcon}>
            <path fill="currentColor" d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z" />
          </svg>
          <input
            data-testid="log-console-search"
            type="search"
            value={search}
            placeholder="Search"
            onChange={(e) => setSearch(e.target.value)}
            className={styles.searchField}
          />
        </div>
      </div>
      <div className={styles.kinds}>
        {logConsoleKinds
          .filter((kind) => counts.has(kind) || kinds.has(kind))
          .map((kind) => {
            const selected = kinds.has(kind);
            return (
              <button
                key={kind}
                type="button"
                role="checkbox"
                aria-checked={selected}
                data-testid={`log-console-kind-${kind}`}
                onClick={() => toggleKind(kind)}
                className={styles.kind}
              >
                {kind} {counts.get(kind) ?? 0}
              </button>
            );
          })}
      </div>
      <div data-testid="log-console-list" className={styles.list} role="region" aria-label={title} tabIndex={0}>
        {entries.map((shown) => (
          <LogConsoleEntryCard key={`${shown.entry.id}-${settings.expanded}`} shown={shown} expanded={settings.expanded} showSeconds={showSeconds} />
        ))}
      </div>
    </div>
  );
}
