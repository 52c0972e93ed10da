/** Colours the system status bar. */
export interface StatusBarClient {
  setBackgroundColor(argb: number): Promise<void>;
  setLightForeground(): Promise<void>;
}

export function argbToCss(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}
