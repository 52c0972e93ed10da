import { LockHeldError, type BoxFileOpening, type FileLock, type FileStore, type StoreFile } from './file_store';
import { takeExclusiveLock } from './web_lock';

const FILES = 'files';

// index.html opens this database before the app's code has loaded, with the same name, version
// and store, and reads all its files: the start-up's boxes then open without waiting on it.
const EARLY_DATABASE = 'kovrin-boxes';

export interface EarlyStore {
  readonly db: IDBDatabase;
  /** Every file as it was read, by name; null when the read failed. */
  readonly files: Map<IDBValidKey, unknown> | null;
}

/** The page's early opening, taken once: a second store of the same database opens its own. */
function takeEarlyStore(databaseName: string): Promise<EarlyStore | null> | null {
  const page = globalThis as { kovrinEarlyStore?: Promise<EarlyStore | null> };
  const early = databaseName === EARLY_DATABASE ? page.kovrinEarlyStore : undefined;
  page.kovrinEarlyStore = undefined;
  return early ?? null;
}

const EMPTY = new Uint8Array(0);

function asBytes(value: unknown): Uint8Array | undefined {
  if (value === undefined) return undefined;
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  throw new Error('IndexedDB holds something other than file bytes');
}

/**
 * Files as records of one IndexedDB object store in the browser. Each open file keeps its bytes
 * in memory, so reads never wait on the database; every change stores the whole file in one put,
 * which is cheap because compaction keeps box files small.
 *
 * Transactions over one store run in the order they were created, so every operation creates its
 * transaction in the same turn as its call once connected: a write issued after another lands after it.
 */
export class IndexedDbFileStore implements FileStore {
  private readonly databaseName: string;
  private readonly factory: () => IDBFactory;
  private db: IDBDatabase | null = null;
  private opening: Promise<IDBDatabase> | null = null;
  private early: Promise<EarlyStore | null> | null;
  /** The files as the early opening read them, good for every file this store has not changed since. */
  private earlyFiles: Map<IDBValidKey, unknown> | null = null;
  // files the early read no longer speaks for: changed since, or handed out once already
  private readonly changed = new Set<string>();

  constructor(
    databaseName = EARLY_DATABASE,
    factory: () => IDBFactory = () => indexedDB,
    early: Promise<EarlyStore | null> | null = takeEarlyStore(databaseName),
  ) {
    this.databaseName = databaseName;
    this.factory = factory;
    this.early = early;
  }

  private connect(): Promise<IDBDatabase> {
    if (this.opening) return this.opening;
    const early = this.early;
    this.early = null;
    const opening = early
      ? early.then(
          (found) => {
            if (!found) return this.openDatabase();
            this.earlyFiles = found.files;
            return this.adopt(found.db);
          },
          () => this.openDatabase(),
        )
      : this.openDatabase();
    this.opening = opening;
    opening.catch(() => {
      if (this.opening === opening) this.opening = null;
    });
    return opening;
  }

  private openDatabase(): Promise<IDBDatabase> {
    return new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory().open(this.databaseName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(FILES);
      request.onsuccess = () => resolve(this.adopt(request.result));
      request.onerror = () => reject(request.error ?? new Error(`Could not open ${this.databaseName}`));
    });
  }

  private adopt(db: IDBDatabase): IDBDatabase {
    // Another tab upgrading, or the browser dropping the connection: connect again on next use.
    db.onversionchange = () => {
      db.close();
      this.forget(db);
    };
    db.onclose = () => this.forget(db);
    this.db = db;
    return db;
  }

  /** A file as the early opening read it (no bytes: it did not exist); undefined when that read cannot tell. */
  private earlyFile(name: string): { bytes: Uint8Array | undefined } | undefined {
    if (!this.earlyFiles || this.changed.has(name)) return undefined;
    return { bytes: asBytes(this.earlyFiles.get(name)) };
  }

  private forget(db: IDBDatabase): void {
    if (this.db !== db) return;
    this.db = null;
    this.opening = null;
  }

  /**
   * Runs one transaction over the files; resolves with `work`'s result once it has committed.
   * `work` queues its requests and returns a reader of the outcome.
   */
  private transact<T>(
    mode: IDBTransactionMode,
    work: (files: IDBObjectStore, tx: IDBTransaction) => () => T,
    durability: IDBTransactionDurability = 'default',
  ): Promise<T> {
    const start = (db: IDBDatabase): Promise<T> => {
      const tx = db.transaction(FILES, mode, { durability });
      const outcome = work(tx.objectStore(FILES), tx);
      return new Promise<T>((resolve, reject) => {
        tx.oncomplete = () => {
          try {
            resolve(outcome());
          } catch (error) {
            reject(error);
          }
        };
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
      });
    };
    try {
      if (this.db) return start(this.db);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.connect().then(start);
  }

  async init(): Promise<void> {
    await this.connect();
  }

  async createHome(): Promise<void> {}

  exists(name: string): Promise<boolean> {
    return this.transact('readonly', (files) => {
      const request = files.getKey(name);
      return () => request.result !== undefined;
    });
  }

  async open(name: string): Promise<StoreFile> {
    // Reads are cheap and files usually exist; only a missing file costs a write.
    const found = await this.transact('readonly', (files) => {
      const request = files.get(name);
      return () => asBytes(request.result);
    });
    if (found) return new IndexedDbFile(this, name, found);
    await this.put(name, EMPTY);
    return new IndexedDbFile(this, name, EMPTY);
  }

  /** The box file's bytes and whether a compaction file exists, in one read transaction. */
  async openBoxFile(boxFile: string, compactionFile: string): Promise<BoxFileOpening> {
    const early = this.earlyFile(boxFile);
    const [box, compaction] =
      early && !this.changed.has(compactionFile)
        ? [early.bytes, this.earlyFiles!.has(compactionFile)]
        : await this.transact('readonly', (files) => {
            const boxRequest = files.get(boxFile);
            const compactionRequest = files.getKey(compactionFile);
            return () => [asBytes(boxRequest.result), compactionRequest.result !== undefined] as const;
          });
    if (early) {
      // the box holds its bytes from here on; a later opening reads the database
      this.changed.add(boxFile);
      this.earlyFiles!.delete(boxFile);
    }
    if (box) return { kind: 'box', file: new IndexedDbFile(this, boxFile, box), compactionExists: compaction };
    if (compaction) return { kind: 'compactionOnly' };
    // A new, empty box: its record is stored behind the opening; changes to it are issued later and land later.
    const created = new IndexedDbFile(this, boxFile, EMPTY);
    created.storing(this.put(boxFile, EMPTY));
    return { kind: 'box', file: created, compactionExists: false };
  }

  rename(from: string, to: string): Promise<void> {
    this.changed.add(from).add(to);
    let missing = false;
    return this.transact('readwrite', (files, tx) => {
      const request = files.get(from);
      request.onsuccess = () => {
        if (request.result === undefined) {
          missing = true;
          tx.abort();
          return;
        }
        files.put(request.result, to);
        files.delete(from);
      };
      return () => undefined;
    }).catch((error: unknown) => {
      throw missing ? new Error(`No such file: ${from}`) : error;
    });
  }

  delete(name: string): Promise<void> {
    this.changed.add(name);
    return this.transact('readwrite', (files) => {
      files.delete(name);
      return () => undefined;
    });
  }

  async lock(name: string): Promise<FileLock> {
    const releaseLock = await takeExclusiveLock(`kovrin-box:indexeddb/${this.databaseName}/${name}`);
    if (!releaseLock) throw new LockHeldError(name);
    // An empty marker: the Web Lock is the lock itself, so the opening does not wait for the marker
    // to be stored; later changes to it are issued after it and land after it.
    this.put(name, EMPTY, 'relaxed').catch(() => undefined);
    return {
      release: async () => {
        releaseLock();
        await this.delete(name);
      },
    };
  }

  /** Stores the whole file in one put. */
  put(name: string, bytes: Uint8Array, durability: IDBTransactionDurability = 'default'): Promise<void> {
    this.changed.add(name);
    return this.transact(
      'readwrite',
      (files) => {
        // put copies the value now, so later changes to the caller's array do not leak in
        files.put(bytes, name);
        return () => undefined;
      },
      durability,
    );
  }
}

class IndexedDbFile implements StoreFile {
  private readonly store: IndexedDbFileStore;
  private readonly name: string;
  private bytes: Uint8Array;
  private lastPut: Promise<void> = Promise.resolve();

  constructor(store: IndexedDbFileStore, name: string, bytes: Uint8Array) {
    this.store = store;
    this.name = name;
    this.bytes = bytes;
  }

  /** A store of the file that is under way; syncing and closing wait for it. */
  storing(put: Promise<void>): void {
    this.lastPut = put.catch(() => undefined);
  }

  private save(next: Uint8Array): Promise<void> {
    this.bytes = next;
    const put = this.store.put(this.name, next);
    this.lastPut = put.catch(() => undefined);
    return put;
  }

  async size(): Promise<number> {
    return this.bytes.length;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    return this.bytes.slice(position, position + length);
  }

  write(bytes: Uint8Array, position: number): Promise<void> {
    const current = this.bytes;
    const next = new Uint8Array(Math.max(current.length, position + bytes.length));
    next.set(current);
    next.set(bytes, position);
    return this.save(next);
  }

  truncate(length: number): Promise<void> {
    const current = this.bytes;
    if (current.length === length) return this.lastPut;
    const next = new Uint8Array(length);
    next.set(current.subarray(0, Math.min(length, current.length)));
    return this.save(next);
  }

  sync(): Promise<void> {
    return this.lastPut;
  }

  close(): Promise<void> {
    return this.lastPut;
  }
}
