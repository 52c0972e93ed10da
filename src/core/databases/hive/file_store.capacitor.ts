/*
 * Stores box files through the Filesystem plugin. The store answers questions about names, creates
 * and renames files and takes locks; open hands out a file object that does the reading and
 * writing for one path. That object remembers the file's length between calls, which lets a write
 * tell an append from a change without reading the file first. The Web Lock does the excluding,
 * and the lock file is just a marker.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { LockHeldError, type FileLock, type FileStore, type StoreFile } from './file_store';
import { takeExclusiveLock } from './web_lock';

// The plugin moves binary data as base64 text.
function toBase64(bytes: Uint8Array): string {
  let text = '';
  // Each byte becomes an argument of the call, and engines limit how many a call may have, hence
  // the slices.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

function fromBase64(data: string): Uint8Array {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/**
 * Files in the app's data directory through @capacitor/filesystem (IndexedDB on the web).
 * The plugin has no positional writes, so a write at the end is one append and any other
 * change rewrites the file; box files stay small, so that is rare and cheap.
 */
export class CapacitorFileStore implements FileStore {
  private readonly directory: Directory;
  private readonly folder: string;

  constructor(directory: Directory = Directory.Data, folder = '') {
    this.directory = directory;
    this.folder = folder;
  }

  private path(name: string): string {
    return this.folder ? `${this.folder}/${name}` : name;
  }

  async init(): Promise<void> {}

  async createHome(): Promise<void> {
    if (!this.folder) return;
    try {
      await Filesystem.stat({ path: this.folder, directory: this.directory });
    } catch {
      await Filesystem.mkdir({ path: this.folder, directory: this.directory, recursive: true });
    }
  }

  async exists(name: string): Promise<boolean> {
    try {
      // Any failure of stat counts as absence.
      await Filesystem.stat({ path: this.path(name), directory: this.directory });
      return true;
    } catch {
      return false;
    }
  }

  async open(name: string): Promise<StoreFile> {
    if (!(await this.exists(name))) {
      await Filesystem.writeFile({ path: this.path(name), directory: this.directory, data: '' });
    }
    return new CapacitorFile(this.path(name), this.directory);
  }

  async rename(from: string, to: string): Promise<void> {
    // The target goes first; a crash in between leaves only the source, which opening restores.
    await this.delete(to);
    await Filesystem.rename({ from: this.path(from), to: this.path(to), directory: this.directory });
  }

  async delete(name: string): Promise<void> {
    if (!(await this.exists(name))) return;
    await Filesystem.deleteFile({ path: this.path(name), directory: this.directory });
  }

  async lock(name: string): Promise<FileLock> {
    const lockName = `kovrin-box:${this.directory}/${this.path(name)}`;
    const releaseLock = await takeExclusiveLock(lockName);
    if (!releaseLock) throw new LockHeldError(name);
    // If the marker cannot be written, the lock must be given back, or it would stay held with no
    // one able to release it.
    try {
      await Filesystem.writeFile({ path: this.path(name), directory: this.directory, data: '' });
    } catch (error) {
      releaseLock();
      throw error;
    }
    return {
      release: async () => {
        releaseLock();
        await this.delete(name);
      },
    };
  }
}

class CapacitorFile implements StoreFile {
  private readonly path: string;
  private readonly directory: Directory;
  /**
   * Null means unknown, and the next size call reads the file to find out.
   */
  private knownLength: number | null = null;

  constructor(path: string, directory: Directory) {
    this.path = path;
    this.directory = directory;
  }

  private async readAll(): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path: this.path, directory: this.directory });
    const bytes = typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    this.knownLength = bytes.length;
    return bytes;
  }

  private async rewrite(bytes: Uint8Array): Promise<void> {
    // Cleared first, so a write that fails halfway leaves the length unknown instead of outdated.
    this.knownLength = null;
    await Filesystem.writeFile({ path: this.path, directory: this.directory, data: toBase64(bytes) });
    this.knownLength = bytes.length;
  }

  async size(): Promise<number> {
    return this.knownLength ?? (await this.readAll()).length;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    // The slice stops at the end of the file, so a read past it gives an empty array, which
    // copyFrames in the box takes as an unexpected end.
    return (await this.readAll()).slice(position, position + length);
  }

  async write(bytes: Uint8Array, position: number): Promise<void> {
    // In a file of 20 bytes, 5 bytes at 20 are appended; at 18 the file is rewritten with 23
    // bytes. A position past the end leaves zeros in the gap.
    if (position === (await this.size())) {
      this.knownLength = null;
      await Filesystem.appendFile({ path: this.path, directory: this.directory, data: toBase64(bytes) });
      this.knownLength = position + bytes.length;
      return;
    }
    const current = await this.readAll();
    const next = new Uint8Array(Math.max(current.length, position + bytes.length));
    next.set(current);
    next.set(bytes, position);
    await this.rewrite(next);
  }

  async truncate(length: number): Promise<void> {
    // Reads the real contents instead of relying on the remembered length, as a failed append may
    // have left extra bytes. A length beyond the end pads with zeros.
    const current = await this.readAll();
    if (current.length === length) return;
    const next = new Uint8Array(length);
    next.set(current.subarray(0, Math.min(length, current.length)));
    await this.rewrite(next);
  }

  async sync(): Promise<void> {}

  async close(): Promise<void> {}
}
