import { StatusBar, Style } from '@capacitor/status-bar';
import { argbToCss, type StatusBarClient } from './status_bar_client';

export class CapacitorStatusBarClient implements StatusBarClient {
  async setBackgroundColor(argb: number): Promise<void> {
    await StatusBar.setBackgroundColor({ color: argbToCss(argb) });
  }

  async setLightForeground(): Promise<void> {
    // The "dark" style is the one with light icons and text.
    await StatusBar.setStyle({ style: Style.Dark });
  }

  async setDarkForeground(): Promise<void> {
    // The "light" style is the one with dark icons and text.
    await StatusBar.setStyle({ style: Style.Light });
  }
}
