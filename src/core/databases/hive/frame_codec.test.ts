/*
 * Pins the bytes of the box file format and the way damaged input is told apart. Layout cases
 * encode one frame through the writer and check its bytes; reading cases join frames, whole or
 * deliberately broken, and check what the walk returns. Two kinds of bad input matter: a cut or a
 * checksum mismatch ends the walk and keeps earlier frames, while bad content under a good
 * checksum throws.
 */
import { describe, expect, it } from 'vitest';
import { crc32 } from './crc32';
import { FrameWriter, readFrames, type BoxValue } from './frame_codec';

function frame(key: string | number, value: BoxValue | undefined): Uint8Array {
  const writer = new FrameWriter();
  writer.writeFrame(key, value);
  // bytes() is a view into the writer's larger buffer. The copy starts at offset 0 of a buffer of
  // its own, which a DataView made from bytes.buffer relies on.
  return writer.bytes().slice();
}

/** Builds a frame around raw content with a correct length and checksum. */
function rawFrame(content: number[]): Uint8Array {
  const bytes = new Uint8Array(content.length + 8);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, bytes.length, true);
  bytes.set(content, 4);
  view.setUint32(bytes.length - 4, crc32(bytes, 0, bytes.length - 4), true);
  return bytes;
}

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

describe('frame layout', () => {
  it('writes "idUser" = 7 as the 25-byte frame', () => {
    const bytes = frame('idUser', 7);
    const expected = new Uint8Array(25);
    const view = new DataView(expected.buffer);
    view.setUint32(0, 25, true);
    // The 25 bytes are 4 length, 1 key type, 1 key length, 6 key, 1 value type, 8 double and 4
    // checksum, which puts the double at 13 and the checksum at 21.
    expected.set([0x01, 0x06, ...new TextEncoder().encode('idUser'), 0x01], 4);
    view.setFloat64(13, 7, true);
    view.setUint32(21, crc32(expected, 0, 21), true);
    expect([...bytes]).toEqual([...expected]);
  });

  // The payload is what follows the key. The five Cyrillic letters take 10 bytes in UTF-8, and a
  // deletion has nothing after its key.
  it.each<[string, BoxValue | undefined, number[]]>([
    ['none', null, [0x00]],
    ['boolean', true, [0x03, 0x01]],
    ['text', 'Отель', [0x04, 10, 0, 0, 0, ...new TextEncoder().encode('Отель')]],
    ['deletion', undefined, []],
  ])('encodes a %s value', (_, value, payload) => {
    const bytes = frame('k', value);
    expect([...bytes.subarray(4, bytes.length - 4)]).toEqual([0x01, 0x01, 0x6b, ...payload]);
  });

  it('encodes an integer list as a count and one double per item', () => {
    const bytes = frame('l', [3, -5]);
    const view = new DataView(bytes.buffer);
    // The one-letter key ends at byte 6, so the type is at 7, the count at 8 and the two items at
    // 12 and 20.
    expect(bytes[7]).toBe(0x06);
    expect(view.getUint32(8, true)).toBe(2);
    expect([view.getFloat64(12, true), view.getFloat64(20, true)]).toEqual([3, -5]);
  });

  it('writes an integer key as 0x00 and four bytes', () => {
    const bytes = frame(0x01020304, false);
    expect([...bytes.subarray(4, 9)]).toEqual([0x00, 0x04, 0x03, 0x02, 0x01]);
  });

  it('refuses keys that the format cannot hold', () => {
    // The key's length is stored in one byte, so 255 is the largest size that fits.
    expect(() => frame('x'.repeat(256), 1)).toThrow('at most 255 bytes');
    expect(() => frame(-1, 1)).toThrow('range');
    expect(frame('x'.repeat(255), 1).length).toBe(4 + 2 + 255 + 9 + 4);
  });
});

describe('readFrames', () => {
  it('reads back every kind of frame with offsets', () => {
    const parts = [frame('a', 1), frame('b', 'text'), frame(9, [1, 2]), frame('a', undefined), frame('c', null)];
    const { frames, validLength, corrupted } = readFrames(concat(...parts));
    expect(corrupted).toBe(false);
    expect(validLength).toBe(parts.reduce((n, p) => n + p.length, 0));
    expect(frames.map((f) => [f.key, f.deleted ? 'deleted' : f.value])).toEqual([
      ['a', 1],
      ['b', 'text'],
      [9, [1, 2]],
      ['a', 'deleted'],
      ['c', null],
    ]);
    // The first frame takes 4 + 3 + 9 + 4 = 20 bytes, so the second starts at 20.
    expect(frames[1].offset).toBe(parts[0].length);
  });

  it('reads types it never writes: a double, and an integer stored with a fraction', () => {
    const view = new DataView(new ArrayBuffer(8));
    view.setFloat64(0, 7.9, true);
    const double = [...new Uint8Array(view.buffer)];
    // The same eight bytes are read under two types: type 2 keeps 7.9, type 1 drops the fraction
    // and gives 7.
    const { frames } = readFrames(concat(rawFrame([0x01, 1, 0x64, 2, ...double]), rawFrame([0x01, 1, 0x69, 1, ...double])));
    expect(frames.map((f) => f.value)).toEqual([7.9, 7]);
  });

  // Takes 20 bytes, so the cut copy claims 20 with 19 left. Byte 10 lies inside the double at 8 to
  // 15, so flipping it spoils the checksum but not the length.
  const good = frame('a', 1);
  it.each<[string, Uint8Array]>([
    ['fewer than 4 bytes left', concat(good, new Uint8Array([1, 2, 3]))],
    ['a length below 8', concat(good, new Uint8Array([7, 0, 0, 0, 0, 0, 0, 0]))],
    ['a length past the end', concat(good, good.subarray(0, good.length - 1))],
    ['a bad checksum', concat(good, good.map((b, i) => (i === 10 ? b ^ 0xff : b)))],
  ])('stops at %s and keeps what came before', (_, bytes) => {
    const { frames, validLength, corrupted } = readFrames(bytes);
    expect(corrupted).toBe(true);
    expect(validLength).toBe(good.length);
    expect(frames).toHaveLength(1);
  });

  // With a correct length and checksum, these frames fail in the decoding of their content. The
  // huge count would need 34359738360 bytes and has to fail before a list is allocated.
  it.each<[string, number[], string]>([
    ['an unknown key type', [0x02, 0x01], 'Unsupported key type. Frame might be corrupted.'],
    ['an unknown value type', [0x01, 1, 0x61, 9], 'Cannot read, unknown typeId: 9.'],
    ['a text running past the frame', [0x01, 1, 0x61, 4, 10, 0, 0, 0, 0x62], 'Not enough bytes available.'],
    ['a key running past the frame', [0x01, 5, 0x61], 'Not enough bytes available.'],
    ['a frame of only length and checksum', [], 'Not enough bytes available.'],
    ['a huge list count', [0x01, 1, 0x61, 6, 0xff, 0xff, 0xff, 0xff], 'Not enough bytes available.'],
  ])('fails on a frame with a good checksum and %s', (_, content, message) => {
    // The good frame in front shows that the whole call throws, without returning the frames
    // already read.
    expect(() => readFrames(concat(frame('ok', 1), rawFrame(content)))).toThrow(message);
  });
});
