import { useState } from 'react';
import { AppTypography } from '../../theme/typography';
import { entryTime, type ShownEntry } from './log_console_text';
import type { LogConsoleTheme } from './log_console_theme';

/** One entry: kind, time and title on top, the message below; a tap folds or unfolds the message. */
export function LogConsoleEntryCard({
  shown,
  theme,
  expanded,
  showSeconds,
}: {
  shown: ShownEntry;
  theme: LogConsoleTheme;
  expanded: boolean;
  showSeconds: boolean;
}) {
  const [own, setOwn] = useState<boolean | null>(null);
  const open = own ?? expanded;
  const { entry, title, message } = shown;
  return (
    <article
      data-testid="log-console-entry"
      data-kind={entry.kind}
      onClick={() => setOwn(!open)}
      style={{ backgroundColor: theme.cardColor, color: theme.textColor, borderRadius: 10, padding: '10px 12px', cursor: 'pointer' }}
    >
      <div style={{ ...AppTypography._nunito(12), fontWeight: 600, opacity: 0.7 }}>
        [{entry.kind}] | {entryTime(entry.time, showSeconds)}
      </div>
      <div style={{ ...AppTypography._raleway(14), fontWeight: 600, marginTop: 4, overflowWrap: 'anywhere' }}>{title}</div>
      {message ? (
        <div
          data-testid="log-console-entry-message"
          style={{
            ...AppTypography._raleway(13),
            fontWeight: 400,
            marginTop: 6,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            userSelect: 'text',
            ...(open ? {} : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 3, overflow: 'hidden' }),
          }}
        >
          {message}
        </div>
      ) : null}
    </article>
  );
}
