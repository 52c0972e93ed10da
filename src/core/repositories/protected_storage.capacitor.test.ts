import { describe, expect, it, vi } from 'vitest';
import { CapacitorProtectedStorage } from './protected_storage.capacitor';

const plugin = vi.hoisted(() => ({ data: new Map<string, string>(), failGets: false, undecryptable: new Set<string>(), failRemoves: false }));

// The plugin rejects reads and removals of a missing key, and its calls may finish out of order.
vi.mock('capacitor-secure-storage-plugin', () => {
  const later = () => new Promise((resolve) => setTimeout(resolve, Math.random() * 5));
  return {
    SecureStoragePlugin: {
      get: async ({ key }: { key: string }) => {
        await later();
        if (plugin.failGets) throw new Error('keystore unavailable');
        if (!plugin.data.has(key) || plugin.undecryptable.has(key)) throw new Error('Item with given key does not exist');
        return { value: plugin.data.get(key)! };
      },
      set: async ({ key, value }: { key: string; value: string }) => {
        await later();
        plugin.data.set(key, value);
        return { value: true };
      },
      // A value that no longer decrypts is listed by keys() and dropped, but answered as missing.
      remove: async ({ key }: { key: string }) => {
        await later();
        if (plugin.failRemoves) throw new Error('keystore unavailable');
        const readable = plugin.data.has(key) && !plugin.undecryptable.has(key);
        plugin.data.delete(key);
        plugin.undecryptable.delete(key);
        if (!readable) throw new Error('Item with given key does not exist');
        return { value: true };
      },
      keys: async () => ({ value: [...plugin.data.keys()] }),
    },
  };
});

describe('CapacitorProtectedStorage', () => {
  it('treats a missing key as none and keeps calls in issue order', async () => {
    const storage = new CapacitorProtectedStorage();
    await expect(storage.get('k')).resolves.toBeNull();
    await expect(storage.remove('k')).resolves.toBeUndefined();
    const results = await Promise.all([
      storage.set('k', '1'),
      storage.get('k'),
      storage.set('k', '2'),
      storage.get('k'),
      storage.remove('k'),
      storage.get('k'),
    ]);
    expect([results[1], results[3], results[5]]).toEqual(['1', '2', null]);
  });

  it('takes "does not exist" on removing a listed key as removed, and passes on a real failure to remove', async () => {
    const storage = new CapacitorProtectedStorage();
    await storage.set('k', 'old');
    plugin.undecryptable.add('k');
    await expect(storage.remove('k')).resolves.toBeUndefined();
    await expect(storage.get('k')).resolves.toBeNull();

    await storage.set('k', 'v');
    plugin.failRemoves = true;
    await expect(storage.remove('k')).rejects.toThrow('keystore unavailable');
    plugin.failRemoves = false;
    await expect(storage.get('k')).resolves.toBe('v');
  });

  it('passes on a real failure to read an existing key', async () => {
    const storage = new CapacitorProtectedStorage();
    await storage.set('k', 'v');
    plugin.failGets = true;
    await expect(storage.get('k')).rejects.toThrow('keystore unavailable');
    plugin.failGets = false;
    await expect(storage.get('k')).resolves.toBe('v');
  });
});
