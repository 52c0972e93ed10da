import type { PreferencesBackend } from './preferences_backend';

/** Keeps the persisted values in a map; for tests. */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly data: Map<string, string>;

  constructor(initial: Iterable<[string, string]> = []) {
    this.data = new Map(initial);
  }

  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }

  async get(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
