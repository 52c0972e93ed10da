import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameWriter, readFrames } from './frame_codec';
import { HiveKovrin } from './hive_kovrin';
import { CapacitorFileStore } from './file_store.capacitor';

// A stand-in for the plugin with its contract: binary data travels as base64 text.
const disk = vi.hoisted(() => new Map<string, string>());

vi.mock('@capacitor/filesystem', async (importOriginal) => {
  const original = await importOriginal<typeof import('@capacitor/filesystem')>();
  const base64 = /^[A-Za-z0-9+/]*={0,2}$/;
  const key = (o: { path: string; directory?: string }) => `${o.directory}/${o.path}`;
  const need = (path: string) => {
    const data = disk.get(path);
    if (data === undefined) throw new Error('File does not exist.');
    return data;
  };
  const Filesystem = {
    stat: async (o: { path: string; directory?: string }) => ({ size: need(key(o)).length }),
    readFile: async (o: { path: string; directory?: string }) => ({ data: need(key(o)) }),
    writeFile: async (o: { path: string; directory?: string; data: string }) => {
      if (!base64.test(o.data)) throw new Error('The supplied data is not valid base64 content.');
      disk.set(key(o), o.data);
      return { uri: key(o) };
    },
    appendFile: async (o: { path: string; directory?: string; data: string }) => {
      if (!base64.test(o.data)) throw new Error('The supplied data is not valid base64 content.');
      disk.set(key(o), btoa(atob(disk.get(key(o)) ?? '') + atob(o.data)));
    },
    deleteFile: async (o: { path: string; directory?: string }) => {
      need(key(o));
      disk.delete(key(o));
    },
    rename: async (o: { from: string; to: string; directory?: string }) => {
      const data = need(`${o.directory}/${o.from}`);
      disk.delete(`${o.directory}/${o.from}`);
      disk.set(`${o.directory}/${o.to}`, data);
    },
    mkdir: async () => {},
  };
  return { ...original, Filesystem };
});

const bytesOf = (name: string) => Uint8Array.from(atob(disk.get(`DATA/${name}`) ?? ''), (c) => c.charCodeAt(0));

afterEach(() => disk.clear());

async function endProcess(hive: HiveKovrin): Promise<void> {
  for (const name of ['intBox', 'stringBox', 'listIntBox', 'booleanBox']) await (await hive.getBox(name)).close();
}

describe('CapacitorFileStore', () => {
  it('keeps box files byte for byte in the data directory', async () => {
    const hive = new HiveKovrin(new CapacitorFileStore());
    await hive.saveInt('idUser', 7);
    await hive.saveString('userRole', 'Администратор');
    await hive.saveListInt('availableHotels', [1, 2]);
    expect(disk.has('DATA/intbox.lock')).toBe(true);
    await endProcess(hive);
    expect([...disk.keys()].sort()).toEqual([
      'DATA/booleanbox.hive',
      'DATA/intbox.hive',
      'DATA/listintbox.hive',
      'DATA/stringbox.hive',
    ]);
    const writer = new FrameWriter();
    writer.writeFrame('idUser', 7);
    expect(bytesOf('intbox.hive')).toEqual(writer.bytes());

    const next = new HiveKovrin(new CapacitorFileStore());
    expect(await next.getString('userRole')).toBe('Администратор');
    expect(await next.getListInt('availableHotels')).toEqual([1, 2]);
  });

  it('cuts a damaged tail, compacts over the old file and refuses a second holder', async () => {
    const writer = new FrameWriter();
    writer.writeFrame('a', 1);
    const good = writer.bytes().slice();
    disk.set('DATA/intbox.hive', btoa(String.fromCharCode(...good, 9, 9, 9, 9, 9)));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const hive = new HiveKovrin(new CapacitorFileStore());
    expect(await hive.getInt('a')).toBe(1);
    expect(bytesOf('intbox.hive')).toEqual(good);
    await expect(new HiveKovrin(new CapacitorFileStore()).getInt('a')).rejects.toThrow('lock failed');

    for (let i = 0; i < 61; i++) await hive.saveInt('a', i);
    expect(readFrames(bytesOf('intbox.hive')).frames.map((f) => f.value)).toEqual([60]);
    expect(disk.has('DATA/intbox.hivec')).toBe(false);
    await hive.delete();
    expect([...disk.keys()]).toEqual([]);
    await expect(new HiveKovrin(new CapacitorFileStore()).getInt('a')).resolves.toBeNull();
  });
});
