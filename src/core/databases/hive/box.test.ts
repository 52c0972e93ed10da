import { mkdtemp, readFile, readdir, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Box } from './box';
import { NodeFileStore } from './file_store.node';
import type { FileStore, StoreFile } from './file_store';
import { FrameWriter, readFrames, type BoxValue } from './frame_codec';

let dir: string;
let store: NodeFileStore;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'box-'));
  store = new NodeFileStore(dir);
});

afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

function frames(entries: [string, BoxValue][]): Uint8Array {
  const writer = new FrameWriter();
  for (const [key, value] of entries) writer.writeFrame(key, value);
  return writer.bytes().slice();
}

const file = (name: string) => join(dir, name);

describe('Box on disk', () => {
  it('appends frames in issue order and reads them back after reopening', async () => {
    const box = await Box.open(store, 'intbox');
    const writes = [box.put('a', 1), box.put('b', 2), box.put('a', 3)];
    expect(box.get('a')).toBe(3);
    await Promise.all(writes);
    await box.close();
    expect(new Uint8Array(await readFile(file('intbox.hive')))).toEqual(
      frames([
        ['a', 1],
        ['b', 2],
        ['a', 3],
      ]),
    );
    const again = await Box.open(store, 'intbox');
    expect([again.get('a'), again.get('b'), again.get('c')]).toEqual([3, 2, undefined]);
    await again.close();
  });

  it('keeps a lock file while open and refuses a second opener', async () => {
    const box = await Box.open(store, 'intbox');
    expect((await readdir(dir)).sort()).toEqual(['intbox.hive', 'intbox.lock']);
    await expect(Box.open(new NodeFileStore(dir), 'intbox')).rejects.toThrow('lock failed');
    await box.close();
    expect(await readdir(dir)).toEqual(['intbox.hive']);
    await (await Box.open(store, 'intbox')).close();
  });

  it('takes over a lock file left by a process that is gone', async () => {
    await writeFile(file('intbox.lock'), '999999999');
    const box = await Box.open(store, 'intbox');
    expect(await readFile(file('intbox.lock'), 'utf8')).toBe(String(process.pid));
    await box.close();
  });

  it.each<[string, (good: Uint8Array, last: Uint8Array) => number[]]>([
    ['cut in the last frame', (good, last) => [...good, ...last.subarray(0, last.length - 3)]],
    ['with a damaged last frame', (good, last) => [...good, ...last.map((b, i) => (i === 6 ? b ^ 1 : b))]],
    ['with garbage after the last whole frame', (good) => [...good, 0xff, 0xff, 0xff, 0xff, 0x01]],
  ])('recovers a box file %s', async (_, damage) => {
    const good = frames([
      ['a', 1],
      ['b', 2],
    ]);
    const last = frames([['c', 'lost']]);
    await writeFile(file('stringbox.hive'), new Uint8Array(damage(good, last)));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const box = await Box.open(store, 'stringbox');
    expect(log).toHaveBeenCalledWith('Recovering corrupted box.');
    expect([box.get('a'), box.get('b'), box.get('c')]).toEqual([1, 2, undefined]);
    expect((await stat(file('stringbox.hive'))).size).toBe(good.length);
    await box.put('c', 'new');
    await box.close();
    expect(new Uint8Array(await readFile(file('stringbox.hive')))).toEqual(
      new Uint8Array([...good, ...frames([['c', 'new']])]),
    );
  });

  it('prefers the box file over a compaction file, and restores a lone compaction file', async () => {
    await writeFile(file('intbox.hive'), frames([['a', 1]]));
    await writeFile(file('intbox.hivec'), frames([['a', 2]]));
    const box = await Box.open(store, 'intbox');
    expect(box.get('a')).toBe(1);
    expect(await readdir(dir)).not.toContain('intbox.hivec');
    await box.close();

    await rm(file('intbox.hive'));
    await writeFile(file('intbox.hivec'), frames([['a', 2]]));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const restored = await Box.open(store, 'intbox');
    expect(log).toHaveBeenCalledWith('Restoring compacted file.');
    expect(restored.get('a')).toBe(2);
    expect((await readdir(dir)).sort()).toEqual(['intbox.hive', 'intbox.lock']);
    await restored.close();
  });

  it('compacts on the 61st overwrite of a three-key box, not the 60th', async () => {
    const box = await Box.open(store, 'intbox');
    await Promise.all([box.put('a', 0), box.put('b', 0), box.put('c', 0)]);
    for (let i = 1; i <= 60; i++) await box.put(['a', 'b', 'c'][i % 3], i);
    expect(readFrames(new Uint8Array(await readFile(file('intbox.hive')))).frames).toHaveLength(63);
    await box.put('a', 61);
    const after = readFrames(new Uint8Array(await readFile(file('intbox.hive')))).frames;
    expect(after.map((f) => [f.key, f.value])).toEqual([
      ['b', 58],
      ['c', 59],
      ['a', 61],
    ]);
    await box.put('b', 62);
    await box.close();
    const again = await Box.open(store, 'intbox');
    expect([again.get('a'), again.get('b'), again.get('c')]).toEqual([61, 62, 59]);
    await again.close();
  });

  it('counts deletions as stale and drops deleted keys on reopening', async () => {
    const deletions = new FrameWriter();
    deletions.writeFrame('a', 1);
    deletions.writeFrame('b', 2);
    deletions.writeFrame('a', undefined);
    await writeFile(file('intbox.hive'), deletions.bytes());
    const box = await Box.open(store, 'intbox');
    expect(box.keys).toEqual(['b']);
    expect(box.get('a')).toBeUndefined();
    await box.close();
  });

  it('stops compacting a box whose file ends before a live frame', async () => {
    // The file appears shorter than the box believes, as if cut behind its back.
    let readLimit = Infinity;
    const shrinking: FileStore = Object.create(store);
    shrinking.open = async (name: string) => {
      const inner = await store.open(name);
      const wrapped: StoreFile = Object.create(inner);
      wrapped.read = (position, length) => inner.read(position, Math.max(0, Math.min(length, readLimit - position)));
      return wrapped;
    };
    const box = await Box.open(shrinking, 'intbox');
    await box.put('a', 0);
    for (let i = 0; i <= 60; i++) await box.put('b', i);
    const before = await readFile(file('intbox.hive'));
    readLimit = 10;
    await expect(box.put('b', 61)).rejects.toThrow('Could not compact box: Unexpected EOF.');
    const after = await readFile(file('intbox.hive'));
    expect(after.subarray(0, before.length)).toEqual(before);
    expect(await readdir(dir)).toContain('intbox.hivec');
    readLimit = Infinity;
    await expect(box.put('b', 62)).resolves.toBeUndefined();
    expect(readFrames(new Uint8Array(await readFile(file('intbox.hive')))).frames).toHaveLength(64);
    await box.close();
    const again = await Box.open(store, 'intbox');
    expect([again.get('a'), again.get('b')]).toEqual([0, 62]);
    expect(await readdir(dir)).not.toContain('intbox.hivec');
    await again.close();
  });

  it('rolls back a failed append: memory and file as before, later writes fine', async () => {
    let failNext = false;
    const failing: FileStore = Object.create(store);
    failing.open = async (name: string) => {
      const inner = await store.open(name);
      const wrapped: StoreFile = Object.create(inner);
      wrapped.write = async (bytes, position) => {
        if (failNext) {
          failNext = false;
          await inner.write(bytes.subarray(0, 5), position);
          throw new Error('disk full');
        }
        return inner.write(bytes, position);
      };
      return wrapped;
    };
    const box = await Box.open(failing, 'stringbox');
    await box.put('a', 'one');
    const size = (await stat(file('stringbox.hive'))).size;
    failNext = true;
    const failed = box.put('a', 'two');
    const queued = box.put('b', 'three');
    expect(box.get('a')).toBe('two');
    await expect(failed).rejects.toThrow('disk full');
    expect(box.get('a')).toBe('one');
    // the file holds what it held before and the queued write, once that has run
    await queued;
    expect((await stat(file('stringbox.hive'))).size).toBe(size + frames([['b', 'three']]).length);
    await box.close();
    const again = await Box.open(store, 'stringbox');
    expect([again.get('a'), again.get('b')]).toEqual(['one', 'three']);
    await again.close();
  });

  it.each<[string, number[]]>([
    ['an unknown key type', [0x07, 0x01]],
    ['an unknown value type', [0x01, 1, 0x61, 0x20]],
  ])('fails to open a file with %s and frees the lock for the next try', async (_, content) => {
    const bytes = new Uint8Array(content.length + 8);
    const view = new DataView(bytes.buffer);
    view.setUint32(0, bytes.length, true);
    bytes.set(content, 4);
    const { crc32 } = await import('./crc32');
    view.setUint32(bytes.length - 4, crc32(bytes, 0, bytes.length - 4), true);
    await writeFile(file('intbox.hive'), bytes);
    await expect(Box.open(store, 'intbox')).rejects.toThrow();
    expect(await readdir(dir)).toEqual(['intbox.hive']);
    await writeFile(file('intbox.hive'), frames([['a', 1]]));
    const box = await Box.open(store, 'intbox');
    expect(box.get('a')).toBe(1);
    await box.close();
  });

  it('opens thousands of mutated box files without anything but its own errors', async () => {
    const { HiveError } = await import('./hive_error');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const seedFrames = frames([
      ['idUser', 7],
      ['userRole', 'admin'],
      ['availableHotels', [1, 2, 3]],
      ['isTaskSupervisor', true],
      ['idUser', 8],
    ]);
    let seed = 12345;
    const random = (n: number) => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed % n;
    };
    const mutate = (): Uint8Array => {
      const bytes = new Uint8Array(seedFrames);
      switch (random(4)) {
        case 0:
          return bytes.subarray(0, random(bytes.length));
        case 1:
          return bytes.map((b) => (random(20) === 0 ? random(256) : b));
        case 2:
          return new Uint8Array(random(200)).map(() => random(256));
        default:
          return new Uint8Array([...bytes, ...new Uint8Array(random(30)).map(() => random(256))]);
      }
    };
    const outcomes = { opened: 0, refused: 0, recovered: 0 };
    // Several boxes side by side keep the file system busy; each worker owns one box name.
    const worker = async (name: string, rounds: number) => {
      for (let round = 0; round < rounds; round++) {
        const mutated = mutate();
        await writeFile(file(`${name}.hive`), mutated);
        try {
          const box = await Box.open(store, name);
          outcomes.opened++;
          await box.close();
          const kept = new Uint8Array(await readFile(file(`${name}.hive`)));
          if (kept.length < mutated.length) outcomes.recovered++;
          expect(readFrames(kept).corrupted).toBe(false);
          expect([...kept]).toEqual([...mutated.subarray(0, kept.length)]);
        } catch (error) {
          if (!(error instanceof HiveError)) throw error;
          outcomes.refused++;
        }
      }
    };
    await Promise.all(Array.from({ length: 32 }, (_, i) => worker(`box${i}`, 32)));
    expect((await readdir(dir)).filter((name) => !name.endsWith('.hive'))).toEqual([]);
    expect(outcomes.opened + outcomes.refused).toBe(1024);
    expect(outcomes.opened).toBeGreaterThan(500);
    expect(outcomes.recovered).toBeGreaterThan(250);
  }, 20_000);
});
