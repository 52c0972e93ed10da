import type { CSSProperties } from 'react';

/** The viewer's colours; entries of every kind share them. */
export interface LogConsoleTheme {
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly cardColor: string;
}

export const darkLogConsoleTheme: LogConsoleTheme = Object.freeze({
  backgroundColor: '#212121',
  textColor: 'var(--color-white)',
  cardColor: '#313131',
});

/** A theme as the custom properties that the viewer's stylesheets read. */
export function themeProperties(theme: LogConsoleTheme): CSSProperties {
  return {
    '--log-console-background': theme.backgroundColor,
    '--log-console-text': theme.textColor,
    '--log-console-card': theme.cardColor,
  } as CSSProperties;
}
