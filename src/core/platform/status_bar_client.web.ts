import { argbToCss, type StatusBarClient } from './status_bar_client';

/** In a browser the nearest thing to the status bar is the page's theme colour. */
export class WebStatusBarClient implements StatusBarClient {
  async setBackgroundColor(argb: number): Promise<void> {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = argbToCss(argb);
  }

  async setLightForeground(): Promise<void> {
    // Browsers choose the foreground over the theme colour themselves.
  }

  async setDarkForeground(): Promise<void> {
    // As above: the browser decides.
  }
}
