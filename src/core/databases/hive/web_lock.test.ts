import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IndexedDbFileStore } from './file_store.indexeddb';
import { MemoryFileStore } from './file_store.memory';
import { HiveKovrin } from './hive_kovrin';
import { takeExclusiveLock } from './web_lock';

type Release = () => void;
type EarlyLocks = Record<string, Promise<Release | null>>;
const page = globalThis as { kovrinEarlyLocks?: EarlyLocks };

/** Web Locks that grant every name once and note what was asked. */
function fakeLocks() {
  const asked: string[] = [];
  const held = new Set<string>();
  const locks = {
    request(name: string, _options: unknown, callback: (lock: object | null) => unknown): Promise<unknown> {
      asked.push(name);
      const granted = !held.has(name);
      if (granted) held.add(name);
      return Promise.resolve(callback(granted ? { name } : null)).finally(() => held.delete(name));
    },
  };
  return { asked, locks };
}

afterEach(() => {
  delete page.kovrinEarlyLocks;
  vi.unstubAllGlobals();
});

describe('takeExclusiveLock', () => {
  it('takes a lock the page was granted early without asking again, and only once', async () => {
    const { asked, locks } = fakeLocks();
    vi.stubGlobal('navigator', { locks });
    const early = vi.fn();
    page.kovrinEarlyLocks = { 'box.lock': Promise.resolve(early) };

    const first = await takeExclusiveLock('box.lock');
    expect(asked).toEqual([]);
    first!();
    expect(early).toHaveBeenCalledOnce();

    // handed out once: a later opening asks the browser
    expect(await takeExclusiveLock('box.lock')).toBeTypeOf('function');
    expect(asked).toEqual(['box.lock']);
  });

  it('asks again for a lock the page was not granted early', async () => {
    const { asked, locks } = fakeLocks();
    vi.stubGlobal('navigator', { locks });
    page.kovrinEarlyLocks = { 'box.lock': Promise.resolve(null) };

    expect(await takeExclusiveLock('box.lock')).toBeTypeOf('function');
    expect(asked).toEqual(['box.lock']);
  });

  it('gives null when the lock is held elsewhere, early or not', async () => {
    vi.stubGlobal('navigator', { locks: { request: (_n: string, _o: unknown, callback: (lock: null) => unknown) => Promise.resolve(callback(null)) } });
    page.kovrinEarlyLocks = { 'box.lock': Promise.resolve(null) };
    expect(await takeExclusiveLock('box.lock')).toBeNull();
  });
});

/** Runs the page's own early script with just enough of a browser to say which locks it asks for. */
function earlyLocksOfThePage(): string[] {
  const html = readFileSync(join(import.meta.dirname, '../../../../index.html'), 'utf8');
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)![1];
  const { asked, locks } = fakeLocks();
  const window: Record<string, unknown> = {
    navigator: { locks },
    requestAnimationFrame: () => 0,
    indexedDB: { open: () => ({}) },
  };
  window.window = window;
  runInNewContext(script, window);
  expect(Object.keys(window.kovrinEarlyLocks as object).sort()).toEqual([...asked].sort());
  return asked;
}

it('the page asks early for the locks of the boxes the start-up opens, by the names the app asks for', async () => {
  // the lock names the box store makes of what the boxes ask for
  const boxLocks: string[] = [];
  const memory = new MemoryFileStore();
  vi.spyOn(memory, 'lock').mockImplementation(async (name) => {
    boxLocks.push(name);
    return { release: async () => undefined };
  });
  const hive = new HiveKovrin(memory);
  await Promise.all([hive.getInt('k'), hive.getString('k'), hive.getListInt('k'), hive.getBool('k')]);

  const { asked, locks } = fakeLocks();
  vi.stubGlobal('navigator', { locks });
  const store = new IndexedDbFileStore('kovrin-boxes', () => ({ open: () => ({}) }) as unknown as IDBFactory, null);
  for (const name of boxLocks) await store.lock(name);

  expect(earlyLocksOfThePage().sort()).toEqual(asked.sort());
});
