/*
 * Turns keys and values into checksummed binary frames and back. The writer appends frames to one
 * growing buffer and fills in each length and checksum once the content is there. Reading has two
 * layers: readFrames walks the raw bytes and checks length and checksum, then a FrameReader
 * bounded to that frame's content decodes the key and value. Both directions share the type
 * numbers, which are part of the stored format, so changing one makes existing files unreadable or
 * misread.
 */
import { crc32 } from './crc32';
import { HiveError } from './hive_error';

// A box file is a run of frames, little-endian throughout:
// length u32 | key | value (absent for a deletion) | CRC-32 u32 of all bytes before it.

export type BoxKey = string | number;
/**
 * null is a stored value of its own; a deletion is expressed by undefined, which is not part of
 * this type.
 */
export type BoxValue = null | number | boolean | string | readonly number[];

export interface Frame {
  readonly key: BoxKey;
  /** Absent for a deletion frame. */
  readonly value?: BoxValue;
  readonly deleted: boolean;
  /**
   * Counted from the start of the array given to readFrames; length below covers the whole frame,
   * its length field and checksum included.
   */
  readonly offset: number;
  readonly length: number;
}

/**
 * The length field and the checksum, 4 bytes each. A frame of exactly 8 passes this bound but then
 * fails in key(), as it has no key type byte.
 */
export const MIN_FRAME_LENGTH = 8;

const KEY_INT = 0x00;
const KEY_TEXT = 0x01;

const TYPE_NULL = 0;
const TYPE_INT = 1;
const TYPE_DOUBLE = 2;
const TYPE_BOOL = 3;
const TYPE_STRING = 4;
const TYPE_INT_LIST = 6;

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8');

/** Encodes frames into one growing buffer so a batch goes out in a single write. */
export class FrameWriter {
  private buffer = new Uint8Array(4096);
  /**
   * Must cover the same memory as buffer, so the two are replaced together in ensure.
   */
  private view = new DataView(this.buffer.buffer);
  private pos = 0;

  get length(): number {
    return this.pos;
  }

  /** Appends one frame and returns its length; `undefined` writes a deletion. */
  writeFrame(key: BoxKey, value: BoxValue | undefined): number {
    const start = this.pos;
    // Leaves a gap for the length, which is not known yet. The ensure calls that follow count from
    // the moved position, so they make room for the gap too.
    this.pos += 4;
    this.writeKey(key);
    if (value !== undefined) this.writeValue(value);
    // The extra 4 is the checksum still to come: for "idUser" = 7 the content ends at 21, giving
    // 25.
    const length = this.pos - start + 4;
    this.view.setUint32(start, length, true);
    // The checksum covers the length field, so the length has to be in place first.
    const checksum = crc32(this.buffer, start, this.pos);
    this.ensure(4);
    this.view.setUint32(this.pos, checksum, true);
    this.pos += 4;
    return length;
  }

  /**
   * A view, not a copy: it covers the frames written so far and shares memory with the writer, so
   * a caller that needs its own bytes must copy them.
   */
  bytes(): Uint8Array {
    return this.buffer.subarray(0, this.pos);
  }

  private ensure(extra: number): void {
    const needed = this.pos + extra;
    if (needed <= this.buffer.length) return;
    // Doubling keeps copying rare in a long batch. With 4090 bytes used, 9 more need 4099, so the
    // buffer goes to 8192.
    let size = this.buffer.length * 2;
    while (size < needed) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.pos));
    this.buffer = next;
    this.view = new DataView(next.buffer);
  }

  private writeKey(key: BoxKey): void {
    if (typeof key === 'number') {
      // setUint32 would silently wrap a value outside this range, storing -1 as 0xFFFFFFFF under a
      // different key.
      if (!Number.isInteger(key) || key < 0 || key > 0xffffffff) {
        throw new HiveError('Integer keys need to be in the range 0 - 0xFFFFFFFF.');
      }
      this.ensure(5);
      this.buffer[this.pos++] = KEY_INT;
      this.view.setUint32(this.pos, key, true);
      this.pos += 4;
      return;
    }
    const bytes = encoder.encode(key);
    // The limit is on UTF-8 bytes, not characters: 128 Cyrillic letters make 256 bytes and are
    // refused.
    if (bytes.length > 255) throw new HiveError('Text keys can be at most 255 bytes long.');
    this.ensure(2 + bytes.length);
    this.buffer[this.pos++] = KEY_TEXT;
    this.buffer[this.pos++] = bytes.length;
    this.buffer.set(bytes, this.pos);
    this.pos += bytes.length;
  }

  private writeValue(value: BoxValue): void {
    if (value === null) {
      this.ensure(1);
      this.buffer[this.pos++] = TYPE_NULL;
    } else if (typeof value === 'number') {
      this.ensure(9);
      // Both types carry the same eight bytes; the tag tells the reader whether to truncate. NaN
      // and the infinities are not integers, so they go out as doubles.
      this.buffer[this.pos++] = Number.isInteger(value) ? TYPE_INT : TYPE_DOUBLE;
      this.view.setFloat64(this.pos, value, true);
      this.pos += 8;
    } else if (typeof value === 'boolean') {
      this.ensure(2);
      this.buffer[this.pos++] = TYPE_BOOL;
      this.buffer[this.pos++] = value ? 1 : 0;
    } else if (typeof value === 'string') {
      const bytes = encoder.encode(value);
      this.ensure(5 + bytes.length);
      this.buffer[this.pos++] = TYPE_STRING;
      this.view.setUint32(this.pos, bytes.length, true);
      this.pos += 4;
      this.buffer.set(bytes, this.pos);
      this.pos += bytes.length;
    } else {
      for (const item of value) {
        // The reader truncates list items, so a 1.5 let through here would come back as 1.
        if (!Number.isInteger(item)) throw new HiveError('Integer lists can hold integers only.');
      }
      this.ensure(5 + 8 * value.length);
      this.buffer[this.pos++] = TYPE_INT_LIST;
      this.view.setUint32(this.pos, value.length, true);
      this.pos += 4;
      for (const item of value) {
        this.view.setFloat64(this.pos, item, true);
        this.pos += 8;
      }
    }
  }
}

/** Reads the key and value inside one frame whose checksum already matched. */
class FrameReader {
  private pos: number;
  private readonly end: number;
  private readonly bytes: Uint8Array;
  private readonly view: DataView;

  constructor(bytes: Uint8Array, view: DataView, start: number, end: number) {
    this.bytes = bytes;
    this.view = view;
    this.pos = start;
    // The first byte past the content, where the checksum begins; need() keeps reads in front of
    // it.
    this.end = end;
  }

  get available(): number {
    return this.end - this.pos;
  }

  private need(count: number): void {
    if (this.end - this.pos < count) throw new HiveError('Not enough bytes available.');
  }

  private byte(): number {
    this.need(1);
    return this.bytes[this.pos++];
  }

  private uint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return value;
  }

  private float64(): number {
    this.need(8);
    const value = this.view.getFloat64(this.pos, true);
    this.pos += 8;
    return value;
  }

  private integer(): number {
    const value = this.float64();
    if (!Number.isFinite(value)) throw new HiveError('Cannot read an integer from a non-finite number.');
    // Truncating -0.5 gives -0, and the "|| 0" turns that into plain 0.
    return Math.trunc(value) || 0;
  }

  private utf8(count: number): string {
    this.need(count);
    // The decoder is not in fatal mode, so malformed UTF-8 becomes replacement characters instead
    // of an error.
    const text = decoder.decode(this.bytes.subarray(this.pos, this.pos + count));
    this.pos += count;
    return text;
  }

  key(): BoxKey {
    const type = this.byte();
    if (type === KEY_INT) return this.uint32();
    // The inner call runs first and takes the length byte, so the text starts right after it.
    if (type === KEY_TEXT) return this.utf8(this.byte());
    throw new HiveError('Unsupported key type. Frame might be corrupted.');
  }

  value(): BoxValue {
    const type = this.byte();
    switch (type) {
      case TYPE_NULL:
        return null;
      case TYPE_INT:
        return this.integer();
      case TYPE_DOUBLE:
        return this.float64();
      case TYPE_BOOL:
        return this.byte() !== 0;
      case TYPE_STRING:
        return this.utf8(this.uint32());
      case TYPE_INT_LIST: {
        const count = this.uint32();
        // Check the whole run first so a bogus count cannot allocate a huge array.
        this.need(count * 8);
        const list = new Array<number>(count);
        for (let i = 0; i < count; i++) list[i] = this.integer();
        return list;
      }
      default:
        throw new HiveError(`Cannot read, unknown typeId: ${type}.`);
    }
  }
}

export interface ReadResult {
  readonly frames: Frame[];
  /** Offset just past the last whole, valid frame. */
  readonly validLength: number;
  /** True when bytes after `validLength` did not form a valid frame. */
  readonly corrupted: boolean;
}

/**
 * Walks the frames of a box file. A cut or damaged frame ends the walk (the caller
 * cuts the file there); a frame with a good checksum but bad content throws.
 */
export function readFrames(bytes: Uint8Array): ReadResult {
  // The input may be a window into a larger buffer; passing its offset makes view positions match
  // indexes into bytes.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames: Frame[] = [];
  let offset = 0;
  while (offset < bytes.length) {
    const remaining = bytes.length - offset;
    if (remaining < 4) break;
    const length = view.getUint32(offset, true);
    // Keeps the checksum position inside the input and makes the walk advance, since a length of 0
    // would loop on the same offset.
    if (length < MIN_FRAME_LENGTH || length > remaining) break;
    const checksum = view.getUint32(offset + length - 4, true);
    if (crc32(bytes, offset, offset + length - 4) !== checksum) break;
    const reader = new FrameReader(bytes, view, offset + 4, offset + length - 4);
    const key = reader.key();
    // Nothing left after the key means a deletion; a stored null still has its type byte, so the
    // two stay distinct.
    if (reader.available === 0) {
      frames.push({ key, deleted: true, offset, length });
    } else {
      frames.push({ key, value: reader.value(), deleted: false, offset, length });
    }
    offset += length;
  }
  // Empty input gives no frames, a valid length of 0 and no corruption.
  return { frames, validLength: offset, corrupted: offset < bytes.length };
}
