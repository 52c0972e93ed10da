import { describe, expect, it } from 'vitest';
import { withFixedTime } from '@test/fixed_time';
import { DateTime } from './date_time';
import { Duration } from './duration';
import { FormatException } from './format_exception';

const utcMs = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => Date.UTC(y, mo - 1, d, h, mi, s, ms);

describe('DateTime.parse on a UTC+3 device', () => {
  withFixedTime({ zone: 180 });

  it.each([
    ['2025-09-18T10:00:00Z', true, utcMs(2025, 9, 18, 10)],
    ['2025-09-18T10:00:00z', true, utcMs(2025, 9, 18, 10)],
    ['2025-09-18T10:00:00+03:00', true, utcMs(2025, 9, 18, 7)],
    ['2025-09-18T10:00:00-05:00', true, utcMs(2025, 9, 18, 15)],
    ['2025-09-18T10:00:00+0530', true, utcMs(2025, 9, 18, 4, 30)],
    ['2025-09-18T01:00:00+05', true, utcMs(2025, 9, 17, 20)],
    ['2025-09-18T10:00:00.1234567Z', true, utcMs(2025, 9, 18, 10, 0, 0, 123)],
    ['2025-09-18T10:00:00,5Z', true, utcMs(2025, 9, 18, 10, 0, 0, 500)],
    ['20250918T1000Z', true, utcMs(2025, 9, 18, 10)],
    ['2025-09-18T10:00:00', false, utcMs(2025, 9, 18, 7)],
    ['2025-09-18 10:00', false, utcMs(2025, 9, 18, 7)],
    ['2025-09-18T10', false, utcMs(2025, 9, 18, 7)],
    ['2025-09-18', false, utcMs(2025, 9, 17, 21)],
    ['2024-02-29', false, utcMs(2024, 2, 28, 21)],
  ])('%s', (text, isUtc, epoch) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(isUtc);
    expect(value.millisecondsSinceEpoch).toBe(epoch);
    expect(DateTime.tryParse(text)?.equals(value)).toBe(true);
  });

  it('reads the wall-clock fields of the text whatever the kind', () => {
    const local = DateTime.parse('2025-09-18T10:20:30.456');
    const utc = DateTime.parse('2025-09-18T10:20:30.456Z');
    for (const value of [local, utc]) {
      expect([value.year, value.month, value.day, value.hour, value.minute, value.second, value.millisecond]).toEqual([
        2025, 9, 18, 10, 20, 30, 456,
      ]);
    }
    expect(DateTime.parse('2025-09-18').hour).toBe(0);
  });

  it.each([
    '',
    'abc',
    '18.09.2025',
    '2025-9-18',
    ' 2025-09-18',
    '2025-09-18 ',
    '2025-09-18T',
    '2025-13-01',
    '2025-00-10',
    '2025-02-29',
    '2025-04-31',
    '2025-09-00',
    '2025-09-18T24:00:00',
    '2025-09-18T10:60',
    '2025-09-18T10:00:60',
    '2025-09-18T10:00:00+24:00',
    '2025-09-18T10:00:00+03:60',
    '2025-09-18T10:00:00+03:00:00',
    '2025-09-18T10:00:00Zjunk',
    '+999999-01-01',
  ])('rejects %j', (text) => {
    expect(() => DateTime.parse(text)).toThrow(FormatException);
    expect(DateTime.tryParse(text)).toBeNull();
  });

  it('tryParse gives null for no text', () => {
    expect(DateTime.tryParse(null)).toBeNull();
    expect(DateTime.tryParse(undefined)).toBeNull();
  });
});

describe('DateTime fields and writing', () => {
  withFixedTime({ zone: 180 });

  it('reads UTC fields for a UTC value and local fields after toLocal', () => {
    const utc = DateTime.utc(2025, 9, 18, 22, 30);
    expect([utc.day, utc.hour, utc.weekday]).toEqual([18, 22, 4]);
    const local = utc.toLocal();
    expect(local.isUtc).toBe(false);
    expect([local.day, local.hour, local.minute, local.weekday]).toEqual([19, 1, 30, 5]);
    expect(local.toUtc().equals(utc)).toBe(true);
    expect(DateTime.utc(2025, 9, 21).weekday).toBe(7);
  });

  it('writes ISO text with "Z" only for UTC values and round-trips it', () => {
    const utc = DateTime.utc(2025, 9, 18, 7, 5, 3, 9);
    expect(utc.toIso8601String()).toBe('2025-09-18T07:05:03.009Z');
    expect(utc.toLocal().toIso8601String()).toBe('2025-09-18T10:05:03.009');
    expect(JSON.stringify({ at: utc })).toBe('{"at":"2025-09-18T07:05:03.009Z"}');
    for (const value of [utc, utc.toLocal()]) {
      expect(DateTime.parse(value.toIso8601String()).equals(value)).toBe(true);
    }
  });

  it.each([
    [DateTime.utc(12, 3, 4), '0012-03-04T00:00:00.000Z'],
    [DateTime.utc(-1, 1, 1), '-000001-01-01T00:00:00.000Z'],
    [DateTime.utc(10000, 1, 1), '+010000-01-01T00:00:00.000Z'],
  ])('writes years outside 1000-9999: %s', (value, text) => {
    expect(value.toIso8601String()).toBe(text);
    expect(DateTime.parse(text).equals(value)).toBe(true);
  });

  it('rolls fields over in the constructors', () => {
    expect(DateTime.utc(2025, 1, 32).toIso8601String()).toBe('2025-02-01T00:00:00.000Z');
    expect(DateTime.utc(2025, 13, 1).toIso8601String()).toBe('2026-01-01T00:00:00.000Z');
    expect(DateTime.local(2025, 9, 18, 25).toIso8601String()).toBe('2025-09-19T01:00:00.000');
  });

  it('shifts keep the kind; comparisons go by instant, equality also by kind', () => {
    const utc = DateTime.utc(2025, 9, 18, 10);
    const later = utc.add(new Duration({ hours: 3, minutes: 30 }));
    expect(later.isUtc).toBe(true);
    expect(later.toIso8601String()).toBe('2025-09-18T13:30:00.000Z');
    expect(later.subtract(new Duration({ hours: 3, minutes: 30 })).equals(utc)).toBe(true);
    expect(utc.toLocal().add(new Duration({ days: 1 })).isUtc).toBe(false);
    expect(later.difference(utc).inMinutes).toBe(210);
    expect(utc.difference(later).inMinutes).toBe(-210);

    const sameInstant = utc.toLocal();
    expect(sameInstant.equals(utc)).toBe(false);
    expect(sameInstant.isAtSameMomentAs(utc)).toBe(true);
    expect(sameInstant.compareTo(utc)).toBe(0);
    expect([utc.isBefore(later), utc.isAfter(later), later.compareTo(utc), utc.compareTo(later)]).toEqual([true, false, 1, -1]);
  });

  it('converts to and from Date at the edges', () => {
    const date = new Date(utcMs(2025, 9, 18, 7));
    const value = DateTime.fromDate(date);
    expect(value.isUtc).toBe(false);
    expect(value.hour).toBe(10);
    expect(value.toDate().getTime()).toBe(date.getTime());
    expect(DateTime.fromMillisecondsSinceEpoch(date.getTime(), true).hour).toBe(7);
  });

  it('gives the offset of local values and zero for UTC ones', () => {
    const value = DateTime.utc(2025, 9, 18);
    expect(value.timeZoneOffset.inMinutes).toBe(0);
    expect(value.toLocal().timeZoneOffset.inMinutes).toBe(180);
  });
});

describe('DateTime across daylight saving (Europe/Berlin)', () => {
  withFixedTime({ zone: 'Europe/Berlin' });

  it('reads local texts with the offset in force at that date', () => {
    expect(DateTime.parse('2025-07-01T12:00:00').toUtc().hour).toBe(10);
    expect(DateTime.parse('2025-01-15T12:00:00').toUtc().hour).toBe(11);
    expect(DateTime.parse('2025-07-01').timeZoneOffset.inHours).toBe(2);
    expect(DateTime.parse('2025-01-15').timeZoneOffset.inHours).toBe(1);
  });

  it('moves a skipped wall-clock time forward and takes the earlier of a repeated one', () => {
    const skipped = DateTime.local(2025, 3, 30, 2, 30);
    expect(skipped.toUtc().toIso8601String()).toBe('2025-03-30T01:30:00.000Z');
    expect(skipped.hour).toBe(3);
    const repeated = DateTime.local(2025, 10, 26, 2, 30);
    expect(repeated.toUtc().toIso8601String()).toBe('2025-10-26T00:30:00.000Z');
  });

  it('adds durations to the instant, not to the wall clock', () => {
    const repeated = DateTime.local(2025, 10, 26, 2, 30);
    const hourLater = repeated.add(new Duration({ hours: 1 }));
    expect(hourLater.hour).toBe(2);
    expect(hourLater.timeZoneOffset.inHours).toBe(1);
    const dayLater = DateTime.local(2025, 10, 25, 12).add(new Duration({ days: 1 }));
    expect(dayLater.hour).toBe(11);
  });
});
