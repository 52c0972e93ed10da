/*
 * Checks crc32 against fixed values and against Node's own zlib, over whole arrays and over part
 * of each.
 */
import { crc32 as zlibCrc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { crc32 } from './crc32';

describe('crc32', () => {
  it('gives the zlib check values', () => {
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
    expect(crc32(new Uint8Array(0))).toBe(0);
  });

  it('agrees with zlib on random data and on sub-ranges', () => {
    for (let n = 0; n < 200; n++) {
      const bytes = new Uint8Array(n * 7 + 1).map(() => Math.floor(Math.random() * 256));
      expect(crc32(bytes)).toBe(zlibCrc32(bytes));
      // With n = 0 the array has one byte and the range [0, 0) is empty.
      const from = Math.floor(bytes.length / 3);
      expect(crc32(bytes, from, bytes.length - 1)).toBe(zlibCrc32(bytes.subarray(from, bytes.length - 1)));
    }
  });
});
