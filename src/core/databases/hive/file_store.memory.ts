/*
 * Keeps file contents in a map from name to bytes and hands out file objects that look their bytes
 * up in that same map by name. A write or truncate builds a new array and puts it back under the
 * name, so two handles on one file see each other's changes at once. Locks are a separate set of
 * names, held per store instance.
 */
import { LockHeldError, type FileLock, type FileStore, type StoreFile } from './file_store';

/** Files kept in memory; for tests and for builds without a file system. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  private readonly locks = new Set<string>();

  async init(): Promise<void> {}

  async createHome(): Promise<void> {}

  async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }

  async open(name: string): Promise<StoreFile> {
    if (!this.files.has(name)) this.files.set(name, new Uint8Array(0));
    return new MemoryFile(this.files, name);
  }

  async rename(from: string, to: string): Promise<void> {
    const bytes = this.files.get(from);
    // An empty file is a zero-length array, which is truthy, so this refuses missing names but
    // lets empty files through.
    if (!bytes) throw new Error(`No such file: ${from}`);
    this.files.delete(from);
    this.files.set(to, bytes);
  }

  async delete(name: string): Promise<void> {
    this.files.delete(name);
  }

  async lock(name: string): Promise<FileLock> {
    if (this.locks.has(name)) throw new LockHeldError(name);
    this.locks.add(name);
    this.files.set(name, new Uint8Array(0));
    return {
      release: async () => {
        this.locks.delete(name);
        this.files.delete(name);
      },
    };
  }
}

class MemoryFile implements StoreFile {
  private readonly files: Map<string, Uint8Array>;
  private readonly name: string;

  constructor(files: Map<string, Uint8Array>, name: string) {
    this.files = files;
    this.name = name;
  }

  private get bytes(): Uint8Array {
    return this.files.get(this.name) ?? new Uint8Array(0);
  }

  async size(): Promise<number> {
    return this.bytes.length;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    return this.bytes.slice(position, position + length);
  }

  async write(bytes: Uint8Array, position: number): Promise<void> {
    const current = this.bytes;
    // Grows to fit but never shrinks: 4 bytes written at position 10 of a 6-byte file give 14
    // bytes, with 6 to 9 left as zeros.
    const next = new Uint8Array(Math.max(current.length, position + bytes.length));
    next.set(current);
    next.set(bytes, position);
    this.files.set(this.name, next);
  }

  async truncate(length: number): Promise<void> {
    const current = this.bytes;
    // A length past the current end pads the file with zeros.
    const next = new Uint8Array(length);
    next.set(current.subarray(0, Math.min(length, current.length)));
    this.files.set(this.name, next);
  }

  async sync(): Promise<void> {}

  async close(): Promise<void> {}
}
