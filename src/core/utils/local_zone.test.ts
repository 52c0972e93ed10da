import { describe, expect, it } from 'vitest';
import { fixedOffsetZone, ianaZone, wallClockToInstant } from './local_zone';

describe('ianaZone', () => {
  it.each([
    ['Europe/Moscow', Date.UTC(2025, 8, 18, 12), 180],
    ['Asia/Kolkata', Date.UTC(2025, 8, 18, 12), 330],
    ['Asia/Kathmandu', Date.UTC(2025, 0, 1), 345],
    ['America/New_York', Date.UTC(2025, 6, 1), -240],
    ['America/New_York', Date.UTC(2025, 0, 1), -300],
    ['America/St_Johns', Date.UTC(2025, 0, 1), -210],
    ['UTC', Date.UTC(2025, 0, 1), 0],
    ['Asia/Kolkata', Date.UTC(1960, 0, 1, 0, 0, 0, 1) - 86_400_001, 330],
  ])('%s at %d is %d minutes', (zone, instant, offset) => {
    expect(ianaZone(zone).offsetMinutesAt(instant)).toBe(offset);
  });

  it('finds the instant of a wall-clock time with a negative offset', () => {
    const wall = Date.UTC(2025, 0, 1, 9, 0);
    expect(wallClockToInstant(wall, ianaZone('America/St_Johns'))).toBe(Date.UTC(2025, 0, 1, 12, 30));
    expect(wallClockToInstant(wall, fixedOffsetZone(-300))).toBe(Date.UTC(2025, 0, 1, 14, 0));
  });
});
