import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { ProtectedStorage } from './protected_storage';

// The plugin's rejection of a key it does not hold.
const MISSING = /does not exist/i;

/**
 * capacitor-secure-storage-plugin: on Android the values are encrypted under a key held
 * by the Android key store. Calls run one after another, so a read sees every earlier write.
 */
export class CapacitorProtectedStorage implements ProtectedStorage {
  private queue: Promise<unknown> = Promise.resolve();

  private run<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }

  // The plugin rejects reads and removals of a missing key; tell that apart from a real failure.
  private async has(key: string): Promise<boolean> {
    return (await SecureStoragePlugin.keys()).value.includes(key);
  }

  get(key: string): Promise<string | null> {
    return this.run(async () => {
      try {
        return (await SecureStoragePlugin.get({ key })).value;
      } catch (error) {
        if (!(await this.has(key))) return null;
        throw error;
      }
    });
  }

  set(key: string, value: string): Promise<void> {
    return this.run(async () => {
      await SecureStoragePlugin.set({ key, value });
    });
  }

  remove(key: string): Promise<void> {
    return this.run(async () => {
      if (!(await this.has(key))) return;
      try {
        await SecureStoragePlugin.remove({ key });
      } catch (error) {
        // A value the key store can no longer decrypt is listed but answered "does not exist";
        // the plugin (patched at install) drops it all the same, so it is gone either way.
        if (!MISSING.test(error instanceof Error ? error.message : String(error))) throw error;
      }
    });
  }
}
