import { createToken } from '../internal/get_it';

/** Colours the system status bar. */
export interface StatusBarClient {
  setBackgroundColor(argb: number): Promise<void>;
  setLightForeground(): Promise<void>;
  setDarkForeground(): Promise<void>;
}

export const StatusBarClientToken = createToken<StatusBarClient>('StatusBarClient');

export function argbToCss(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}
