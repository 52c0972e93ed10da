import type { ProtectedStorage } from './protected_storage';

const PREFIX = 'kovrin.protected.';

/** The web build has no key store: the values stay in the browser's localStorage. */
export class WebProtectedStorage implements ProtectedStorage {
  async get(key: string): Promise<string | null> {
    return localStorage.getItem(PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(PREFIX + key);
  }
}
