import { afterEach, describe, expect, it } from 'vitest';
import { openPrefs, PreferenceStore, prefs, resetPrefsForTests } from './preference_store';
import type { PreferencesBackend } from './preferences_backend';
import { MemoryPreferencesBackend } from './preferences_backend.memory';

afterEach(() => resetPrefsForTests());

describe('PreferenceStore', () => {
  it('loads its own keys at opening and serves them synchronously', async () => {
    const backend = new MemoryPreferencesBackend([
      ['kovrin.selectServerString', '"https://gw.test/"'],
      ['kovrin.selectServer', '2'],
      ['kovrin.musicStartKey', 'signal-ok'],
      ['other.key', '"not ours"'],
    ]);
    const store = await PreferenceStore.open(backend);
    expect(store.getString('selectServerString')).toBe('https://gw.test/');
    expect(store.getInt('selectServer')).toBe(2);
    expect(store.getString('selectServer')).toBeNull();
    expect(store.getString('musicStartKey')).toBe('signal-ok');
    expect(store.getKeys().sort()).toEqual(['musicStartKey', 'selectServer', 'selectServerString']);
    expect(store.getString('key')).toBeNull();
  });

  it('changes memory at once and persists in issue order under the prefix', async () => {
    const calls: string[] = [];
    const backend = new MemoryPreferencesBackend();
    const slow: PreferencesBackend = {
      keys: () => backend.keys(),
      get: (key) => backend.get(key),
      // The first write is slower than the second; the order must hold anyway.
      set: async (key, value) => {
        await new Promise((resolve) => setTimeout(resolve, value === '"a"' ? 20 : 0));
        calls.push(value);
        await backend.set(key, value);
      },
      remove: async (key) => {
        calls.push('remove');
        await backend.remove(key);
      },
    };
    const store = await PreferenceStore.open(slow);
    const first = store.setString('musicStartKey', 'a');
    expect(store.getString('musicStartKey')).toBe('a');
    const second = store.setString('musicStartKey', 'b');
    const third = store.setInt('selectServer', 3);
    await Promise.all([first, second, third]);
    expect(calls).toEqual(['"a"', '"b"', '3']);
    expect(backend.data.get('kovrin.musicStartKey')).toBe('"b"');
    await store.remove('musicStartKey');
    expect(store.containsKey('musicStartKey')).toBe(false);
    expect(backend.data.has('kovrin.musicStartKey')).toBe(false);
    const reopened = await PreferenceStore.open(backend);
    expect(reopened.getInt('selectServer')).toBe(3);
  });

  it('opens the shared store once, whoever asks', async () => {
    const backend = new MemoryPreferencesBackend([['kovrin.musicStartKey', '"signal-power"']]);
    const [a, b] = await Promise.all([openPrefs(backend), openPrefs(new MemoryPreferencesBackend())]);
    expect(a).toBe(b);
    expect(prefs).toBe(a);
    expect(prefs.getString('musicStartKey')).toBe('signal-power');
  });

  it('lets a failed opening be tried again', async () => {
    const broken = new MemoryPreferencesBackend();
    broken.keys = () => Promise.reject(new Error('boom'));
    await expect(openPrefs(broken)).rejects.toThrow('boom');
    await expect(openPrefs(new MemoryPreferencesBackend())).resolves.toBeInstanceOf(PreferenceStore);
  });
});
