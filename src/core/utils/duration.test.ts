import { describe, expect, it } from 'vitest';
import { Duration } from './duration';

describe('Duration', () => {
  it.each([
    [new Duration({ days: 1, hours: 2, minutes: 3, seconds: 4 }), 1, 26, 1563, 93784],
    [new Duration({ seconds: -90 }), 0, 0, -1, -90],
    [new Duration({ hours: -25, minutes: -30 }), -1, -25, -1530, -91800],
    [new Duration({ milliseconds: 999 }), 0, 0, 0, 0],
    [new Duration({ milliseconds: -999 }), 0, 0, 0, 0],
  ])('%s reads whole units truncated toward zero', (d, days, hours, minutes, seconds) => {
    expect([d.inDays, d.inHours, d.inMinutes, d.inSeconds]).toEqual([days, hours, minutes, seconds]);
  });

  it('has no negative zero and compares by value', () => {
    expect(Object.is(new Duration({ milliseconds: -0.4 }).inMilliseconds, 0)).toBe(true);
    expect(Object.is(new Duration({ milliseconds: -999 }).inSeconds, 0)).toBe(true);
    expect(new Duration({ minutes: 60 }).equals(new Duration({ hours: 1 }))).toBe(true);
    expect(new Duration({ minutes: 61 }).compareTo(new Duration({ hours: 1 }))).toBe(1);
  });

  it('combines and writes signed spans', () => {
    const d = new Duration({ hours: 1 }).minus(new Duration({ hours: 3, minutes: 5, milliseconds: 7 }));
    expect(d.isNegative).toBe(true);
    expect(d.toString()).toBe('-2:05:00.007');
    expect(d.abs().plus(d).equals(Duration.zero)).toBe(true);
    expect(d.negate().times(2).inMinutes).toBe(250);
    expect(new Duration({ days: 2 }).toString()).toBe('48:00:00.000');
  });

  it('refuses a span that is no number', () => {
    expect(() => new Duration({ seconds: Number.NaN })).toThrow(RangeError);
  });
});
