import { describe, expect, it } from 'vitest';
import { withFixedTime } from '@test/fixed_time';
import { DateTime } from '../utils/date_time';
import { DateTimeExtension } from './date_time';

describe('DateTimeExtension.dateOnly on a UTC-5 device', () => {
  withFixedTime({ zone: -300 });

  // Values are built inside the test, after the device zone is fixed.
  it.each([
    // The date is the one the value itself reads: UTC fields for a UTC value.
    ['2025-09-18T23:30:00Z', false, '2025-09-18T00:00:00.000'],
    ['2025-09-18T23:30:00Z', true, '2025-09-18T00:00:00.000'],
    ['2025-09-19T02:00:00Z', false, '2025-09-19T00:00:00.000'],
    ['2025-09-19T02:00:00Z', true, '2025-09-18T00:00:00.000'],
    ['2025-09-18T21:15:00', false, '2025-09-18T00:00:00.000'],
    ['2025-09-18', false, '2025-09-18T00:00:00.000'],
  ])('%s (as local: %s)', (text, asLocal, midnight) => {
    const parsed = DateTime.parse(text);
    const result = DateTimeExtension.dateOnly(asLocal ? parsed.toLocal() : parsed);
    expect(result.isUtc).toBe(false);
    expect(result.toIso8601String()).toBe(midnight);
  });
});
