import { isNativePlatform } from '../platform/platform';
import type { ProtectedStorage } from './protected_storage';
import { WebProtectedStorage } from './protected_storage.web';

// The key-store plugin's code is loaded with the first call, and only inside the Android shell.
class DeferredProtectedStorage implements ProtectedStorage {
  private loading: Promise<ProtectedStorage> | null = null;

  private storage(): Promise<ProtectedStorage> {
    this.loading ??= import('./protected_storage.capacitor').then(({ CapacitorProtectedStorage }) => new CapacitorProtectedStorage());
    return this.loading;
  }

  async get(key: string): Promise<string | null> {
    return (await this.storage()).get(key);
  }

  async set(key: string, value: string): Promise<void> {
    return (await this.storage()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    return (await this.storage()).remove(key);
  }
}

let current: ProtectedStorage | null = null;

/** The process's protected storage: the key-store plugin on a device, browser storage on the web. */
export function protectedStorage(): ProtectedStorage {
  current ??= isNativePlatform() ? new DeferredProtectedStorage() : new WebProtectedStorage();
  return current;
}

/** Replaces the process's protected storage (tests); null goes back to the platform's. */
export function setProtectedStorage(storage: ProtectedStorage | null): void {
  current = storage;
}
