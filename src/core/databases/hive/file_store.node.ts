// Node adapter for tests and benchmarks; browser code must not import this file.
import { constants } from 'node:fs';
import { mkdir, open, readFile, rename, rm, stat, unlink, type FileHandle } from 'node:fs/promises';
import { join } from 'node:path';
import { LockHeldError, type FileLock, type FileStore, type StoreFile } from './file_store';

// Lock files taken by this process, so a second open in the same process fails too.
const heldLocks = new Set<string>();

/**
 * Signal 0 delivers nothing and just tests whether the process exists. EPERM means it exists but
 * may not be signalled, so it counts as alive; other errors count as gone.
 */
function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

export class NodeFileStore implements FileStore {
  private readonly home: string;

  constructor(home: string) {
    this.home = home;
  }

  private path(name: string): string {
    return join(this.home, name);
  }

  async init(): Promise<void> {}

  async createHome(): Promise<void> {
    await mkdir(this.home, { recursive: true });
  }

  async exists(name: string): Promise<boolean> {
    try {
      await stat(this.path(name));
      return true;
    } catch (error) {
      // A missing file is an answer; a failure such as a denied permission is passed on, so it is
      // not mistaken for an absent file.
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return false;
      throw error;
    }
  }

  async open(name: string): Promise<StoreFile> {
    // These flags create a missing file but neither truncate an existing one nor force writes to
    // its end, so the position given to write is honoured.
    const handle = await open(this.path(name), constants.O_RDWR | constants.O_CREAT, 0o600);
    return new NodeFile(handle);
  }

  async rename(from: string, to: string): Promise<void> {
    await rename(this.path(from), this.path(to));
  }

  async delete(name: string): Promise<void> {
    await rm(this.path(name), { force: true });
  }

  /**
   * Node has no portable advisory lock, so the lock is the exclusive creation of the
   * lock file holding our pid. A file left by a process that is gone (a crash) is stale
   * and taken over.
   */
  async lock(name: string): Promise<FileLock> {
    const path = this.path(name);
    if (heldLocks.has(path)) throw new LockHeldError(name);
    for (let attempt = 0; attempt < 2; attempt++) {
      try {
        // 'wx' checks and creates in one step: it fails with EEXIST when the file is there, so two
        // processes cannot both create it.
        const handle = await open(path, 'wx', 0o600);
        try {
          await handle.writeFile(String(process.pid));
        } finally {
          await handle.close();
        }
        heldLocks.add(path);
        return {
          release: async () => {
            heldLocks.delete(path);
            await unlink(path).catch(() => undefined);
          },
        };
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
        // The first EEXIST may come from a stale file, which is removed before the second try; a
        // second one is taken as held.
        if (attempt > 0) throw new LockHeldError(name);
        const owner = Number.parseInt(await readFile(path, 'utf8').catch(() => ''), 10);
        // Pids are reused, so a leftover file may carry our own number, and isAlive would then
        // report it as held.
        if (Number.isInteger(owner) && owner !== process.pid && isAlive(owner)) throw new LockHeldError(name);
        await unlink(path).catch(() => undefined);
      }
    }
    throw new LockHeldError(name);
  }
}

class NodeFile implements StoreFile {
  private readonly handle: FileHandle;

  constructor(handle: FileHandle) {
    this.handle = handle;
  }

  async size(): Promise<number> {
    return (await this.handle.stat()).size;
  }

  /**
   * One read may return fewer bytes than asked, so it repeats from where it stopped until the
   * length is met or the file ends. Asking for 100 bytes at position 80 of a 120-byte file gives
   * 40.
   */
  async read(position: number, length: number): Promise<Uint8Array> {
    const buffer = new Uint8Array(length);
    let done = 0;
    while (done < length) {
      const { bytesRead } = await this.handle.read(buffer, done, length - done, position + done);
      if (bytesRead === 0) break;
      done += bytesRead;
    }
    return done === length ? buffer : buffer.subarray(0, done);
  }

  async write(bytes: Uint8Array, position: number): Promise<void> {
    let done = 0;
    while (done < bytes.length) {
      // A write can be partial too, so the source offset and the file position advance together.
      const { bytesWritten } = await this.handle.write(bytes, done, bytes.length - done, position + done);
      done += bytesWritten;
    }
  }

  async truncate(length: number): Promise<void> {
    await this.handle.truncate(length);
  }

  async sync(): Promise<void> {
    await this.handle.sync();
  }

  async close(): Promise<void> {
    await this.handle.close();
  }
}
