/*
 * Exercises the typed boxes against real files, giving each test a fresh temporary directory that
 * is removed afterwards. A restart is imitated by closing the boxes and building a second
 * HiveKovrin on the same directory; a rival process by building one while the first still holds
 * its locks. Several tests start calls without awaiting them, because the order in which
 * overlapping opens, writes and deletes take effect is what they check. Files are read back with
 * readFrames, or written by hand where the public methods would refuse the content.
 */
import { mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeFileStore } from './file_store.node';
import { FrameWriter, readFrames } from './frame_codec';
import { HiveKovrin } from './hive_kovrin';

let dir: string;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'hive-'));
});

afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

/** What the end of the process does to the boxes: close them, freeing the locks. */
async function endProcess(hive: HiveKovrin): Promise<void> {
  // getBox opens a box that was not in use yet, so after this the directory holds a file for all
  // four boxes.
  for (const name of ['intBox', 'stringBox', 'listIntBox', 'booleanBox']) await (await hive.getBox(name)).close();
}

async function filesIn(): Promise<string[]> {
  // The order readdir returns is not guaranteed, so names are sorted before comparing.
  return (await readdir(dir)).sort();
}

describe('HiveKovrin', () => {
  it('initialises once; callers in the same turn wait for that one run', async () => {
    const store = new NodeFileStore(dir);
    let finish!: () => void;
    // The first hive.init() reaches the store in the same turn, so finish is assigned before the
    // test calls it. Until then the run stays pending.
    const init = vi.spyOn(store, 'init').mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const hive = new HiveKovrin(store);
    const done: number[] = [];
    const calls = [1, 2, 3].map((n) => hive.init().then(() => done.push(n)));
    await Promise.resolve();
    expect(hive.initialized).toBe(false);
    expect(done).toEqual([]);
    finish();
    await Promise.all(calls);
    expect(hive.initialized).toBe(true);
    // The run is over by now, so this call returns on the initialized flag rather than on a shared
    // promise.
    await hive.init();
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('retries an initialisation that failed', async () => {
    const store = new NodeFileStore(dir);
    // Rejects once; the second getInt reaches the real init. It passes because a failed run is
    // cleared from pendingInit and leaves the store uninitialised.
    vi.spyOn(store, 'init').mockRejectedValueOnce(new Error('no documents directory'));
    const hive = new HiveKovrin(store);
    await expect(hive.getInt('idUser')).rejects.toThrow('no documents directory');
    await expect(hive.getInt('idUser')).resolves.toBeNull();
  });

  it('opens a box once for concurrent callers, under its lower-case name', async () => {
    const store = new NodeFileStore(dir);
    const open = vi.spyOn(store, 'open');
    const hive = new HiveKovrin(store);
    // All three names lower-case to "intbox". The first caller registers its opening promise
    // before yielding, so the others find it and wait for the same box.
    const [a, b, c] = await Promise.all([hive.getBox('intBox'), hive.getBox('intBox'), hive.getBox('INTBOX')]);
    expect(a).toBe(b);
    expect(a).toBe(c);
    expect(open).toHaveBeenCalledTimes(1);
    expect(await filesIn()).toEqual(['intbox.hive', 'intbox.lock']);
  });

  it('lands writes asked for while a box opens in call order, and a read after them sees the last', async () => {
    const hive = new HiveKovrin(new NodeFileStore(dir));
    // None of these is awaited, so all four are asked for while the box is still closed and have
    // to queue behind one another.
    const writes = [hive.saveInt('a', 1), hive.saveInt('b', 2), hive.saveInt('a', 3), hive.saveInt('c', 4)];
    const read = hive.getInt('a');
    await Promise.all(writes);
    expect(await read).toBe(3);
    const keys = readFrames(new Uint8Array(await readFile(join(dir, 'intbox.hive')))).frames.map((f) => f.key);
    // Both frames for "a" are in the file, as writes append. The read gives 3 because the later
    // frame wins.
    expect(keys).toEqual(['a', 'b', 'a', 'c']);
    await endProcess(hive);
  });

  it('keeps each kind in its own box and restores all of them in a new process', async () => {
    const hive = new HiveKovrin(new NodeFileStore(dir));
    expect(await hive.getInt('idUser')).toBeNull();
    await hive.saveInt('idUser', 7);
    // The largest integer that a double holds without ambiguity, as integers are stored as
    // doubles.
    await hive.saveInt('selectedHotelId', 2 ** 53 - 1);
    await hive.saveString('userRole', 'Горничная');
    await hive.saveString('selectedHotelName', null);
    await hive.saveListInt('availableHotels', [3, 5]);
    await hive.saveBool('isTaskSupervisor', false);
    await endProcess(hive);
    // The data files stay after closing while the lock files are gone, which lets the next
    // instance open them.
    expect(await filesIn()).toEqual(['booleanbox.hive', 'intbox.hive', 'listintbox.hive', 'stringbox.hive']);
    const intFrames = readFrames(new Uint8Array(await readFile(join(dir, 'intbox.hive')))).frames;
    expect(intFrames[0]).toMatchObject({ key: 'idUser', value: 7, offset: 0, length: 25 });

    const next = new HiveKovrin(new NodeFileStore(dir));
    expect(await next.getInt('idUser')).toBe(7);
    expect(await next.getInt('selectedHotelId')).toBe(2 ** 53 - 1);
    expect(await next.getString('userRole')).toBe('Горничная');
    // A saved null and a key that was never written both read as null.
    expect(await next.getString('selectedHotelName')).toBeNull();
    expect(await next.getListInt('availableHotels')).toEqual([3, 5]);
    expect(await next.getBool('isTaskSupervisor')).toBe(false);
  });

  it('refuses a second process while this one holds the boxes', async () => {
    const hive = new HiveKovrin(new NodeFileStore(dir));
    await hive.saveInt('idUser', 1);
    const other = new HiveKovrin(new NodeFileStore(dir));
    // Both instances live in one process, so the pid in the lock file could not tell them apart;
    // the lock set shared by NodeFileStore instances refuses the second.
    await expect(other.getInt('idUser')).rejects.toThrow('lock failed');
    await hive.delete();
    // The earlier failure is not remembered: the rejected opening is dropped from the map, so this
    // call tries again and finds an empty box.
    await expect(other.getInt('idUser')).resolves.toBeNull();
  });

  it('delete waits for earlier writes, removes every file and starts afresh on the next write', async () => {
    const hive = new HiveKovrin(new NodeFileStore(dir));
    await hive.saveInt('idUser', 1);
    await hive.saveBool('isTaskSupervisor', true);
    // A planted compaction file, to check that deleting a box removes it along with the data file.
    await writeFile(join(dir, 'intbox.hivec'), new Uint8Array(0));
    const pending = hive.saveInt('idUserEmployee', 2);
    const deleting = hive.delete();
    // Asked for in the same turn as the deletion. It must wait until the old files are gone, or
    // its frame would be deleted with them.
    const after = hive.saveInt('selectedHotelId', 9);
    await Promise.all([pending, deleting, after]);
    // The boolean box is not opened again, so its files stay away; the integer box returns holding
    // the later write alone.
    expect(await filesIn()).toEqual(['intbox.hive', 'intbox.lock']);
    const frames = readFrames(new Uint8Array(await readFile(join(dir, 'intbox.hive')))).frames;
    expect(frames.map((f) => f.key)).toEqual(['selectedHotelId']);
    await hive.delete();
    expect(await filesIn()).toEqual([]);
    expect(await hive.getInt('idUser')).toBeNull();
    expect(await hive.getBool('isTaskSupervisor')).toBeNull();
  });

  it('reports a value of another kind than its box holds', async () => {
    const writer = new FrameWriter();
    // saveInt would refuse these values, so the frames are written directly. Their checksums are
    // good, so the box opens and the kind is checked when a value is read.
    writer.writeFrame('idUser', 'seven');
    writer.writeFrame('selectedHotelId', 1.5);
    await writeFile(join(dir, 'intbox.hive'), writer.bytes());
    const hive = new HiveKovrin(new NodeFileStore(dir));
    await expect(hive.getInt('idUser')).rejects.toThrow('is not an integer');
    await expect(hive.getInt('selectedHotelId')).rejects.toThrow('is not an integer');
    // A bad argument is a TypeError raised before anything is written, unlike the HiveError for a
    // bad stored value.
    await expect(hive.saveInt('idUser', 1.5)).rejects.toThrow(TypeError);
  });

  it('passes an opening failure to the caller and opens again once the file is fixed', async () => {
    const hive = new HiveKovrin(new NodeFileStore(dir));
    const { crc32 } = await import('./crc32');
    // A 12-byte frame: the length, a key type of 0x05 that the reader does not know, three filler
    // bytes and room for the checksum at 8. With a correct checksum it counts as bad content, not
    // as a cut tail, so opening throws.
    const bad = new Uint8Array([12, 0, 0, 0, 0x05, 0, 0, 0, 0, 0, 0, 0]);
    new DataView(bad.buffer).setUint32(8, crc32(bad, 0, 8), true);
    await writeFile(join(dir, 'stringbox.hive'), bad);
    await expect(hive.getString('userRole')).rejects.toThrow('Unsupported key type. Frame might be corrupted.');
    // A box that cannot be opened does not hold up the others.
    await expect(hive.saveInt('idUser', 3)).resolves.toBeUndefined();
    await writeFile(join(dir, 'stringbox.hive'), new Uint8Array(0));
    // The same instance recovers, since the failed opening was forgotten and the file is read
    // anew.
    await expect(hive.getString('userRole')).resolves.toBeNull();
  });
});
