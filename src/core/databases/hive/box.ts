/*
 * Keeps a key-value box in memory and its changes in a file of frames. Opening replays the frames
 * into the committed map; a write is encoded at once, shown to reads through the pending list, and
 * moves to the committed map when its append succeeds. Appends, closing and deleting pass through
 * one promise queue, so the append position and the stale count change without interleaving. When
 * enough frames have been replaced, the same queued write copies the live ones to a second file
 * and renames it over the first.
 */
import type { FileLock, FileStore, StoreFile } from './file_store';
import { FrameWriter, readFrames, type BoxKey, type BoxValue } from './frame_codec';
import { HiveError } from './hive_error';

export const BOX_FILE_EXTENSION = '.hive';
export const COMPACTION_FILE_EXTENSION = '.hivec';
export const LOCK_FILE_EXTENSION = '.lock';

/**
 * Both limits must be exceeded: 61 stale frames with one live entry trigger a compaction, but with
 * 500 live entries it takes 76, since 75 / 500 is exactly the ratio.
 */
const COMPACTION_STALE_FRAMES = 60;
const COMPACTION_STALE_RATIO = 0.15;
const COMPACTION_BLOCK = 64_000;

interface Entry {
  readonly value: BoxValue;
  readonly offset: number;
  readonly length: number;
}

type Batch = ReadonlyMap<BoxKey, BoxValue>;

/**
 * One open box: every entry in memory, the file only appended to. File operations run
 * one after another in the order they were issued.
 */
export class Box {
  readonly name: string;
  private readonly store: FileStore;
  private file: StoreFile;
  private readonly lock: FileLock;
  /** Entries whose frames are in the file. */
  private readonly committed: Map<BoxKey, Entry>;
  /** Writes issued but not yet in the file, oldest first; reads see them already. */
  private readonly pending: Batch[] = [];
  private staleCount: number;
  private appendPosition: number;
  private queue: Promise<unknown> = Promise.resolve();
  private closed = false;
  private compactionFailed = false;

  private constructor(
    name: string,
    store: FileStore,
    file: StoreFile,
    lock: FileLock,
    committed: Map<BoxKey, Entry>,
    staleCount: number,
    appendPosition: number,
  ) {
    this.name = name;
    this.store = store;
    this.file = file;
    this.lock = lock;
    this.committed = committed;
    this.staleCount = staleCount;
    this.appendPosition = appendPosition;
  }

  static async open(store: FileStore, name: string): Promise<Box> {
    const boxFile = name + BOX_FILE_EXTENSION;
    const compactionFile = name + COMPACTION_FILE_EXTENSION;
    await store.createHome();
    // the lock and the file are asked for together: neither waits for the other
    const [opened, locked] = await Promise.allSettled([Box.openFile(store, boxFile, compactionFile), store.lock(name + LOCK_FILE_EXTENSION)]);
    // Both attempts have settled here, so the one that succeeded can be undone. Errors of the
    // undoing are dropped to let the original reason through; if both failed, the file's reason
    // wins.
    if (opened.status === 'rejected' || locked.status === 'rejected') {
      if (opened.status === 'fulfilled') await opened.value.close().catch(() => undefined);
      if (locked.status === 'fulfilled') await locked.value.release().catch(() => undefined);
      throw opened.status === 'rejected' ? opened.reason : (locked as PromiseRejectedResult).reason;
    }
    const file = opened.value;
    const lock: FileLock = locked.value;
    try {
      const bytes = await file.read(0, await file.size());
      const { frames, validLength, corrupted } = readFrames(bytes);
      const committed = new Map<BoxKey, Entry>();
      let stale = 0;
      // Later frames win: a=1, b=2, a=3 leaves a=3 and b=2 with one stale frame. Deleting a key
      // that is absent adds nothing to the count.
      for (const frame of frames) {
        const replaces = committed.has(frame.key);
        if (replaces) stale++;
        if (frame.deleted) committed.delete(frame.key);
        else committed.set(frame.key, { value: frame.value!, offset: frame.offset, length: frame.length });
      }
      if (corrupted) {
        console.log('Recovering corrupted box.');
        await file.truncate(validLength);
      }
      return new Box(name, store, file, lock, committed, stale, validLength);
    } catch (error) {
      await file.close().catch(() => undefined);
      await lock.release().catch(() => undefined);
      throw error;
    }
  }

  /** The box file, after dropping a compaction left beside it or restoring one left alone. */
  private static async openFile(store: FileStore, boxFile: string, compactionFile: string): Promise<StoreFile> {
    if (store.openBoxFile) {
      const found = await store.openBoxFile(boxFile, compactionFile);
      // A box file that exists is the full one, because it is replaced only by a rename after the
      // copy was finished; the compaction beside it can be dropped. For the same reason a
      // compaction file on its own is complete.
      if (found.kind === 'box') {
        if (found.compactionExists) await store.delete(compactionFile);
        return found.file;
      }
      if (found.kind === 'compactionOnly') {
        console.log('Restoring compacted file.');
        await store.rename(compactionFile, boxFile);
      }
      return store.open(boxFile);
    }
    if (await store.exists(boxFile)) {
      if (await store.exists(compactionFile)) await store.delete(compactionFile);
    } else if (await store.exists(compactionFile)) {
      console.log('Restoring compacted file.');
      await store.rename(compactionFile, boxFile);
    }
    return store.open(boxFile);
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  /** The latest value under the key, `undefined` when absent. */
  get(key: BoxKey): BoxValue | undefined {
    for (let i = this.pending.length - 1; i >= 0; i--) {
      const batch = this.pending[i];
      if (batch.has(key)) return batch.get(key);
    }
    return this.committed.get(key)?.value;
  }

  get keys(): BoxKey[] {
    const keys = new Set<BoxKey>(this.committed.keys());
    for (const batch of this.pending) for (const key of batch.keys()) keys.add(key);
    return [...keys];
  }

  /** Completes once the frame is in the file. */
  put(key: BoxKey, value: BoxValue): Promise<void> {
    return this.putAll(new Map([[key, value]]));
  }

  putAll(entries: ReadonlyMap<BoxKey, BoxValue>): Promise<void> {
    if (this.closed) return Promise.reject(new HiveError('Box has already been closed.'));
    // Encode first: a value that cannot be written changes nothing.
    const writer = new FrameWriter();
    const lengths: number[] = [];
    for (const [key, value] of entries) lengths.push(writer.writeFrame(key, value));
    const bytes = writer.bytes();
    // The copy keeps the batch in step with the encoded bytes and lengths if the caller changes
    // its map later.
    const batch: Batch = new Map(entries);
    this.pending.push(batch);
    return this.enqueue(async () => {
      // Read when the operation runs, not when it is issued, as earlier writes or a compaction
      // move it: from 100, queued writes of 20 and 30 bytes start at 100 and 120.
      const start = this.appendPosition;
      try {
        await this.file.write(bytes, start);
      } catch (error) {
        // Cuts off whatever part of the append arrived. The append position has not moved, and
        // dropping the batch makes reads fall back to older values.
        await this.file.truncate(start).catch(() => undefined);
        this.pending.splice(this.pending.indexOf(batch), 1);
        throw error;
      }
      this.appendPosition = start + bytes.length;
      let offset = start;
      let index = 0;
      for (const [key, value] of batch) {
        if (this.committed.has(key)) this.staleCount++;
        this.committed.set(key, { value, offset, length: lengths[index] });
        offset += lengths[index++];
      }
      // No await lies between the loop and this line, so no reader finds the entries missing from
      // both places.
      this.pending.splice(this.pending.indexOf(batch), 1);
      if (this.needsCompaction()) await this.compactNow();
    });
  }

  private needsCompaction(): boolean {
    return (
      !this.compactionFailed &&
      this.staleCount > COMPACTION_STALE_FRAMES &&
      this.staleCount / this.committed.size > COMPACTION_STALE_RATIO
    );
  }

  /** Waits for earlier file work, then releases the files. */
  close(): Promise<void> {
    // Set at once, so later writes are rejected, while those already queued still run.
    this.closed = true;
    return this.enqueue(async () => {
      await this.file.close();
      await this.lock.release();
    });
  }

  /** Waits for earlier file work, then removes the box's files. */
  deleteFromDisk(): Promise<void> {
    this.closed = true;
    return this.enqueue(async () => {
      await this.file.close();
      await this.lock.release();
      await this.store.delete(this.name + BOX_FILE_EXTENSION);
      // A leftover compaction file would otherwise bring the deleted entries back.
      await this.store.delete(this.name + COMPACTION_FILE_EXTENSION);
    });
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    // The tail swallows the failure so that the next operation still runs; the caller sees it
    // through the returned promise.
    this.queue = result.catch(() => undefined);
    return result;
  }

  private async compactNow(): Promise<void> {
    if (this.compactionFailed) return;
    const boxFile = this.name + BOX_FILE_EXTENSION;
    const compactionFile = this.name + COMPACTION_FILE_EXTENSION;
    // A map keeps a rewritten key in its old place, so its order can differ from the file's.
    // Sorting by offset lets copyFrames read forwards and reuse its block.
    const live = [...this.committed].sort((a, b) => a[1].offset - b[1].offset);
    const out = await this.store.open(compactionFile);
    try {
      await out.truncate(0);
      await this.copyFrames(live.map(([, entry]) => entry), out);
      await out.sync();
    } catch (error) {
      this.compactionFailed = true;
      await out.close().catch(() => undefined);
      throw error;
    }
    await out.close();
    await this.file.close();
    try {
      await this.store.rename(compactionFile, boxFile);
    } catch (error) {
      this.compactionFailed = true;
      // The offsets in memory are renewed only after a successful rename, so they still fit the
      // old file when it is there to be reopened.
      if (await this.store.exists(boxFile)) {
        this.file = await this.store.open(boxFile);
      } else {
        // Only the compaction file is left; the next opening restores it.
        this.closed = true;
        await this.lock.release().catch(() => undefined);
      }
      throw error;
    }
    this.file = await this.store.open(boxFile);
    // The copies lie end to end: live frames of 20 and 30 bytes now start at 0 and 20, and the
    // next append goes to 50.
    let offset = 0;
    for (const [key, entry] of live) {
      this.committed.set(key, { value: entry.value, offset, length: entry.length });
      offset += entry.length;
    }
    this.appendPosition = offset;
    this.staleCount = 0;
  }

  /** Copies the frames byte for byte, reading and writing in fixed blocks. */
  private async copyFrames(entries: readonly Entry[], out: StoreFile): Promise<void> {
    let block: Uint8Array = new Uint8Array(0);
    let blockStart = 0;
    const buffer = new Uint8Array(COMPACTION_BLOCK);
    let buffered = 0;
    let written = 0;
    for (const entry of entries) {
      let position = entry.offset;
      const end = entry.offset + entry.length;
      while (position < end) {
        // The first pass always reads, as the block is still empty. An empty read must throw, or
        // the position would never advance.
        if (position < blockStart || position >= blockStart + block.length) {
          blockStart = position;
          block = await this.file.read(position, COMPACTION_BLOCK);
          if (block.length === 0) throw new HiveError('Could not compact box: Unexpected EOF.');
        }
        // Limited by the frame's end, the bytes left in the block and the free room in the buffer.
        // A frame of 70,000 bytes at offset 0 goes as 64,000, which fills the buffer and is
        // written, then 6,000, left for the last write if no frame follows.
        const take = Math.min(end, blockStart + block.length, position + buffer.length - buffered) - position;
        buffer.set(block.subarray(position - blockStart, position - blockStart + take), buffered);
        buffered += take;
        position += take;
        if (buffered === buffer.length) {
          await out.write(buffer, written);
          written += buffered;
          buffered = 0;
        }
      }
    }
    if (buffered > 0) await out.write(buffer.subarray(0, buffered), written);
  }
}
