import { describe, expect, it } from 'vitest';
import { withFixedTime } from '@test/fixed_time';
import { tryParseToHotelTime } from './utils';

describe('tryParseToHotelTime on a UTC+3 device', () => {
  withFixedTime({ zone: 180 });

  it.each([
    // A "+" offset is added back, so the UTC value reads the written wall clock.
    ['2025-09-18T10:00:00+03:00', true, '2025-09-18T10:00:00.000Z'],
    ['2025-09-18T07:00:00+05:30', true, '2025-09-18T07:00:00.000Z'],
    ['2025-09-18T07:00:00+05:45', true, '2025-09-18T07:00:00.000Z'],
    ['2025-09-18T23:15:00.250+03:00', true, '2025-09-18T23:15:00.250Z'],
    // Negative offsets, "Z" and texts without an offset are returned as parsed.
    ['2025-09-18T10:00:00-05:00', true, '2025-09-18T15:00:00.000Z'],
    ['2025-09-18T10:00:00Z', true, '2025-09-18T10:00:00.000Z'],
    ['2025-09-18T10:00:00', false, '2025-09-18T10:00:00.000'],
    ['2025-09-18', false, '2025-09-18T00:00:00.000'],
    // An offset written without ":" has no readable hours.
    ['2025-09-18T10:00:00+0300', true, '2025-09-18T07:00:00.000Z'],
  ])('%s', (text, isUtc, iso) => {
    const value = tryParseToHotelTime(text);
    expect(value?.isUtc).toBe(isUtc);
    expect(value?.toIso8601String()).toBe(iso);
  });

  it.each(['', 'not a date', '18.09.2025 10:00', '2025-02-30T10:00:00+03:00', '+03:00'])('gives null for %j', (text) => {
    expect(tryParseToHotelTime(text)).toBeNull();
  });
});
