import type { PreferencesBackend } from './preferences_backend';

/** Added to every key on the backend, stripped on reading. */
export const PREFERENCES_KEY_PREFIX = 'kovrin.';

type PreferenceValue = string | number;

// Values are stored as JSON so texts and integers keep their kind.
function decode(raw: string): PreferenceValue {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
  } catch {
    // Not written by this store: keep it as text.
  }
  return raw;
}

/**
 * Texts and integers under text keys, all held in memory: reads are synchronous, a write
 * changes the memory at once and reaches the backend later, in issue order.
 */
export class PreferenceStore {
  private readonly values: Map<string, PreferenceValue>;
  private readonly backend: PreferencesBackend;
  private writes: Promise<unknown> = Promise.resolve();

  private constructor(backend: PreferencesBackend, values: Map<string, PreferenceValue>) {
    this.backend = backend;
    this.values = values;
  }

  /** Loads every stored key; a fresh store each call (`openPrefs` shares one). */
  static async open(backend: PreferencesBackend): Promise<PreferenceStore> {
    const keys = (await backend.keys()).filter((key) => key.startsWith(PREFERENCES_KEY_PREFIX));
    const raws = await Promise.all(keys.map((key) => backend.get(key)));
    const values = new Map<string, PreferenceValue>();
    keys.forEach((key, i) => {
      const raw = raws[i];
      if (raw !== null) values.set(key.slice(PREFERENCES_KEY_PREFIX.length), decode(raw));
    });
    return new PreferenceStore(backend, values);
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.persist(() => this.backend.set(PREFERENCES_KEY_PREFIX + key, JSON.stringify(value)));
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`${key} must be an integer`));
    this.values.set(key, value);
    return this.persist(() => this.backend.set(PREFERENCES_KEY_PREFIX + key, JSON.stringify(value)));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.persist(() => this.backend.remove(PREFERENCES_KEY_PREFIX + key));
  }

  private persist(write: () => Promise<void>): Promise<void> {
    const result = this.writes.then(write);
    this.writes = result.catch(() => undefined);
    return result;
  }
}

let opening: Promise<PreferenceStore> | null = null;

/** The process's preference store; set by `openPrefs` at start-up. */
export let prefs: PreferenceStore;

/** Opens the store once; later calls return the same instance, whatever backend they name. */
export function openPrefs(backend: PreferencesBackend): Promise<PreferenceStore> {
  if (!opening) {
    const run = PreferenceStore.open(backend).then((store) => {
      prefs = store;
      return store;
    });
    opening = run;
    run.catch(() => {
      if (opening === run) opening = null;
    });
  }
  return opening;
}

/** Forgets the shared store so a test can open a fresh one. */
export function resetPrefsForTests(): void {
  opening = null;
  prefs = undefined as unknown as PreferenceStore;
}
