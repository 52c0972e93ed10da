/** The viewer's colours; entries of every kind share them. */
export interface LogConsoleTheme {
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly cardColor: string;
}

export const darkLogConsoleTheme: LogConsoleTheme = Object.freeze({
  backgroundColor: '#212121',
  textColor: '#FFFFFF',
  cardColor: '#313131',
});
