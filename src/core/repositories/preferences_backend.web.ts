import type { PreferencesBackend } from './preferences_backend';

// The keys the preferences plugin uses in a browser, so both read the same values.
const GROUP = 'CapacitorStorage.';

/**
 * The browser's preferences: localStorage under the plugin's own keys. Reading them directly
 * spares the start-up fetching the plugin's browser code before its first read.
 */
export class WebPreferencesBackend implements PreferencesBackend {
  private readonly storage: () => Storage;

  constructor(storage: () => Storage = () => localStorage) {
    this.storage = storage;
  }

  async keys(): Promise<string[]> {
    const storage = this.storage();
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(GROUP)) keys.push(key.slice(GROUP.length));
    }
    return keys;
  }

  async get(key: string): Promise<string | null> {
    return this.storage().getItem(GROUP + key);
  }

  async set(key: string, value: string): Promise<void> {
    this.storage().setItem(GROUP + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(GROUP + key);
  }
}
