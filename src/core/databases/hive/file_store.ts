// The box store's view of its directory. Names are plain file names inside the home.

export interface StoreFile {
  /** Current length in bytes. */
  size(): Promise<number>;
  read(position: number, length: number): Promise<Uint8Array>;
  /** Writes all bytes at the position in one call. */
  write(bytes: Uint8Array, position: number): Promise<void>;
  truncate(length: number): Promise<void>;
  /** Forces written bytes to the device. */
  sync(): Promise<void>;
  close(): Promise<void>;
}

export interface FileLock {
  /** Drops the lock and deletes its file. */
  release(): Promise<void>;
}

export interface FileStore {
  /** Looks up the home directory; called once before anything else. */
  init(): Promise<void>;
  /** Creates the home directory when it is missing. */
  createHome(): Promise<void>;
  exists(name: string): Promise<boolean>;
  /** Opens a file for reading and writing, creating it empty when missing. */
  open(name: string): Promise<StoreFile>;
  /** Renames, replacing an existing target. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing file is not an error. */
  delete(name: string): Promise<void>;
  /** Creates the lock file and takes an exclusive lock on it, or fails when it is held. */
  lock(name: string): Promise<FileLock>;
  /**
   * Opens a box's file and tells whether its compaction file exists, in one read where the store
   * can; stores without it answer through exists and open.
   */
  openBoxFile?(boxFile: string, compactionFile: string): Promise<BoxFileOpening>;
}

/** What one read of a box's files found. */
export type BoxFileOpening =
  | { readonly kind: 'box'; readonly file: StoreFile; readonly compactionExists: boolean }
  | { readonly kind: 'compactionOnly' }
  | { readonly kind: 'none' };

export class LockHeldError extends Error {
  override name = 'LockHeldError';

  constructor(name: string) {
    super(`lock failed: ${name} is held by another process`);
  }
}
