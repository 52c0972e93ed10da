import { describe, expect, it } from 'vitest';
import { withFixedTime } from '@test/fixed_time';
import { DateTime } from './date_time';
import { formatDateTime } from './date_time_format';

describe('formatDateTime', () => {
  withFixedTime({ zone: 180 });

  it.each([
    ['dd.MM.yyyy HH:mm', '05.03.2025 07:09'],
    ['HH:mm', '07:09'],
    ['dd.MM', '05.03'],
    ['dd.MM.yy  HH:mm', '05.03.25  07:09'],
    ['yyyy-MM-dd HH:mm:ss.SSS', '2025-03-05 07:09:04.020'],
  ])('%s', (pattern, text) => {
    expect(formatDateTime(DateTime.utc(2025, 3, 5, 7, 9, 4, 20), pattern)).toBe(text);
  });

  it('writes the fields as the value reads them', () => {
    const utc = DateTime.utc(2025, 12, 31, 22, 30);
    expect(formatDateTime(utc, 'dd.MM.yyyy HH:mm')).toBe('31.12.2025 22:30');
    expect(formatDateTime(utc.toLocal(), 'dd.MM.yyyy HH:mm')).toBe('01.01.2026 01:30');
  });
});
