import { Box, BOX_FILE_EXTENSION, COMPACTION_FILE_EXTENSION } from './box';
import { Database } from './database';
import type { FileStore } from './file_store';
import type { BoxValue } from './frame_codec';
import { HiveError } from './hive_error';

const INT_BOX = 'intBox';
const STRING_BOX = 'stringBox';
const LIST_INT_BOX = 'listIntBox';
const BOOLEAN_BOX = 'booleanBox';

function wrongType(box: string, key: string, expected: string): HiveError {
  return new HiveError(`The value under "${key}" in ${box} is not ${expected}.`);
}

/** The employee's device boxes: four typed boxes of append-only files. */
export class HiveKovrin extends Database {
  private readonly store: FileStore;
  private pendingInit: Promise<void> | null = null;
  private readonly boxes = new Map<string, Promise<Box>>();
  /** Boxes already open, so a write is issued in the same turn as its call. */
  private readonly openBoxes = new Map<string, Box>();
  /** The last write asked for before its box was open, per box; later writes and reads follow it. */
  private readonly issuing = new Map<string, Promise<void>>();
  /** Deletions still running, per box; a new opening of that box waits for it. */
  private readonly closing = new Map<string, Promise<void>>();

  constructor(store: FileStore) {
    super();
    this.store = store;
  }

  /** Runs once; callers that arrive while it runs wait for the same run. */
  override async init(): Promise<void> {
    if (this.pendingInit) {
      await this.pendingInit;
      return;
    }
    if (this.initialized) return;
    const run = (async () => {
      await this.store.init();
      await super.init();
    })();
    this.pendingInit = run;
    try {
      await run;
    } finally {
      if (this.pendingInit === run) this.pendingInit = null;
    }
  }

  async getBox(name: string): Promise<Box> {
    await this.init();
    const key = name.toLowerCase();
    const existing = this.boxes.get(key);
    if (existing) {
      const box = await existing;
      if (box.isOpen) return box;
      if (this.boxes.get(key) === existing) {
        this.boxes.delete(key);
        this.openBoxes.delete(key);
      }
      return this.getBox(name);
    }
    const opening = (async () => {
      await this.closing.get(key);
      return Box.open(this.store, key);
    })();
    this.boxes.set(key, opening);
    opening.then(
      (box) => {
        if (this.boxes.get(key) === opening) this.openBoxes.set(key, box);
      },
      () => {
        if (this.boxes.get(key) === opening) this.boxes.delete(key);
      },
    );
    return opening;
  }

  private async read(boxName: string, key: string): Promise<BoxValue> {
    const name = boxName.toLowerCase();
    // a write asked for earlier is seen by the read
    const queued = this.issuing.get(name);
    if (queued) await queued.catch(() => undefined);
    const box = this.openBoxes.get(name);
    return (box?.isOpen ? box : await this.getBox(boxName)).get(key) ?? null;
  }

  /**
   * Issues the write at once when the box is open; writes asked for while it opens are issued
   * in call order once it is, so a box's writes always land in the order they were asked for.
   */
  private write(boxName: string, key: string, value: BoxValue): Promise<void> {
    const name = boxName.toLowerCase();
    const open = this.openBoxes.get(name);
    const queued = this.issuing.get(name);
    if (open?.isOpen && !queued) return open.put(key, value);
    let put: Promise<void> | null = null;
    const issued = (queued ?? Promise.resolve())
      .catch(() => undefined)
      .then(() => this.getBox(boxName))
      .then((box) => {
        put = box.put(key, value);
      });
    this.issuing.set(name, issued);
    const forget = () => {
      if (this.issuing.get(name) === issued) this.issuing.delete(name);
    };
    issued.then(forget, forget);
    return issued.then(() => put!);
  }

  async getInt(key: string): Promise<number | null> {
    const value = await this.read(INT_BOX, key);
    if (value === null) return null;
    if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(INT_BOX, key, 'an integer');
    return value;
  }

  async getString(key: string): Promise<string | null> {
    const value = await this.read(STRING_BOX, key);
    if (value === null) return null;
    if (typeof value !== 'string') throw wrongType(STRING_BOX, key, 'a text');
    return value;
  }

  async getListInt(key: string): Promise<number[] | null> {
    const value = await this.read(LIST_INT_BOX, key);
    if (value === null) return null;
    if (!Array.isArray(value)) throw wrongType(LIST_INT_BOX, key, 'a list of integers');
    return [...value];
  }

  async getBool(key: string): Promise<boolean | null> {
    const value = await this.read(BOOLEAN_BOX, key);
    if (value === null) return null;
    if (typeof value !== 'boolean') throw wrongType(BOOLEAN_BOX, key, 'a boolean');
    return value;
  }

  async saveInt(key: string, value: number | null): Promise<void> {
    if (value !== null && !Number.isInteger(value)) throw new TypeError(`${key} must be an integer`);
    return this.write(INT_BOX, key, value);
  }

  async saveString(key: string, value: string | null): Promise<void> {
    return this.write(STRING_BOX, key, value);
  }

  async saveListInt(key: string, value: readonly number[] | null): Promise<void> {
    if (value !== null && !value.every(Number.isInteger)) throw new TypeError(`${key} must hold integers`);
    return this.write(LIST_INT_BOX, key, value === null ? null : [...value]);
  }

  async saveBool(key: string, value: boolean | null): Promise<void> {
    return this.write(BOOLEAN_BOX, key, value);
  }

  /** Closes every open box and deletes its files, all boxes at once. */
  async delete(): Promise<void> {
    const open = [...this.boxes];
    this.boxes.clear();
    this.openBoxes.clear();
    const results = await Promise.allSettled(
      open.map(async ([key, opening]) => {
        const done = (async () => {
          const box = await opening.catch(() => null);
          if (!box) return;
          if (box.isOpen) {
            await box.deleteFromDisk();
          } else {
            await this.store.delete(box.name + BOX_FILE_EXTENSION);
            await this.store.delete(box.name + COMPACTION_FILE_EXTENSION);
          }
        })();
        const settled = done.catch(() => undefined);
        this.closing.set(key, settled);
        try {
          await done;
        } finally {
          if (this.closing.get(key) === settled) this.closing.delete(key);
        }
      }),
    );
    const failure = results.find((result) => result.status === 'rejected');
    if (failure) throw (failure as PromiseRejectedResult).reason;
  }
}
