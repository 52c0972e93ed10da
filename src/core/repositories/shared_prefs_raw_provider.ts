import { prefs, type PreferenceStore } from './preference_store';
import type { ProtectedStorage } from './protected_storage';
import { protectedStorage } from './protected_storage_provider';

/** The token record's key; its value lives only in protected storage. */
export const JWT_TOKENS_KEY = 'jwtTokensDTOModel';

/** Raw texts of the preference store; keeps no state of its own. */
export class SharedPrefsRawProvider {
  readonly store: PreferenceStore;
  readonly secure: ProtectedStorage;

  constructor(store: PreferenceStore = prefs, secure: ProtectedStorage = protectedStorage()) {
    this.store = store;
    this.secure = secure;
  }

  getString(key: string): string | null {
    return this.store.getString(key);
  }

  /** Returns the pending write; the in-memory value changes at once. */
  setString(key: string, value: string): Promise<void> {
    if (key !== JWT_TOKENS_KEY) return this.store.setString(key, value);
    // The token record must never land in the plain store, whoever writes it.
    return this.secure.set(key, value).then(() => this.dropPlain(key));
  }

  remove(key: string): Promise<void> {
    return this.store.remove(key);
  }

  /** Removes a plain copy left by an earlier installation. */
  async dropPlain(key: string): Promise<void> {
    if (this.store.containsKey(key)) await this.store.remove(key);
  }
}
