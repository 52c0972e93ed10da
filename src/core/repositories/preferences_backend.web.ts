import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import type { PreferencesBackend } from './preferences_backend';

/**
 * The preferences plugin's own browser implementation (localStorage, same keys), taken into the
 * start-up bundle: through the plugin it would be fetched as a chunk of its own before the first read.
 */
export class WebPreferencesBackend implements PreferencesBackend {
  private readonly web = new PreferencesWeb();

  async keys(): Promise<string[]> {
    return (await this.web.keys()).keys;
  }

  async get(key: string): Promise<string | null> {
    return (await this.web.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await this.web.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.web.remove({ key });
  }
}
