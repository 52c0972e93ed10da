import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StatusRoom } from '../enum/status_room_type';
import { getIt } from '../internal/get_it';
import { withFixedTime } from '@test/fixed_time';
import { russianUtilityTexts } from '@test/utility_texts_fixture';
import { DateTime } from './date_time';
import { DateTimeUtils } from './date_time_utils';
import { FormatException } from './format_exception';
import { HotelOffsetsHolder, type HotelOffsetsState } from './state_views';
import { setUtilityTexts } from './utility_texts';

function useHotelCache(state: HotelOffsetsState): void {
  beforeEach(() => {
    getIt.registerSingleton(HotelOffsetsHolder, { state });
  });
  afterEach(() => getIt.reset());
}

beforeEach(() => setUtilityTexts(() => russianUtilityTexts));

describe('time-span texts', () => {
  it.each([
    [59, '00:00:59'],
    [1_800, '00:30:00'],
    [86_399, '23:59:59'],
    [86_400, '1.00:00:00'],
    [93_784, '1.02:03:04'],
    [12 * 86_400 + 5, '12.00:00:05'],
    [0, '00:00:00'],
  ])('%d seconds is %s and back', (seconds, text) => {
    expect(DateTimeUtils.convertSecondsToTimeSpan(seconds)).toBe(text);
    expect(DateTimeUtils.convertTimeSpanToSeconds(text)).toBe(seconds);
    expect(DateTimeUtils.stingToDuration(text).inSeconds).toBe(seconds);
  });

  it('reads the empty text as 0 seconds', () => {
    expect(DateTimeUtils.convertTimeSpanToSeconds('')).toBe(0);
  });

  it('writes a negative count with a sign that stingToDuration reads back', () => {
    expect(DateTimeUtils.convertSecondsToTimeSpan(-93_784)).toBe('-1.02:03:04');
    expect(DateTimeUtils.stingToDuration('-1.02:03:04').inSeconds).toBe(-93_784);
  });

  it.each([
    ['03:00:00', 180],
    ['+03:00:00', 180],
    ['05:45:00', 345],
    ['-03:30:00', -210],
    ['-05:00:00', -300],
  ])('stingToDuration of the offset text %s is %d minutes', (text, minutes) => {
    expect(DateTimeUtils.stingToDuration(text).inMinutes).toBe(minutes);
  });

  it.each(['', '03:00', '+05:30', '1.2.03:00:00', 'ab:00:00', '00:-30:00', '00:00:01.5', '1 .00:00:00'])(
    'stingToDuration refuses %j',
    (text) => {
      expect(() => DateTimeUtils.stingToDuration(text)).toThrow(FormatException);
    },
  );

  it.each(['12abc', '00:30', '1x.00:00:00', '00:3O:00'])('convertTimeSpanToSeconds refuses %j', (text) => {
    expect(() => DateTimeUtils.convertTimeSpanToSeconds(text)).toThrow(FormatException);
  });
});

describe('estimate phrases', () => {
  it.each([
    ['00:00:00', '0 минут'],
    ['00:00:30', '0 минут'],
    ['00:00:31', '1 минуту'],
    ['00:02:00', '2 минуты'],
    ['00:11:00', '11 минут'],
    ['01:30:00', '1 час 30 минут'],
    ['00:59:31', '1 час'],
    ['23:59:45', '1 день'],
    ['1.02:30:45', '1 день 2 часа 31 минуту'],
    ['5.00:00:00', '5 дней'],
    ['22.21:00:00', '22 дня 21 час'],
  ])('parseEstimateTime(%s) is %s', (text, phrase) => {
    expect(DateTimeUtils.parseEstimateTime(text)).toBe(phrase);
  });

  it('gives no phrase for the empty text', () => {
    expect(DateTimeUtils.parseEstimateTime('')).toBeNull();
  });

  it.each([
    [0, '0 минут'],
    [-5, '0 минут'],
    [30, '0 минут'],
    [31, '1 минуту'],
    [3_599, '1 час'],
    [5_431, '1 час 31 минуту'],
    [86_399, '1 день'],
    [90_000, '1 день 1 час'],
    [2 * 86_400 + 4 * 3_600 + 22 * 60, '2 дня 4 часа 22 минуты'],
  ])('parseEstimateFromSeconds(%d) is %s', (seconds, phrase) => {
    expect(DateTimeUtils.parseEstimateFromSeconds(seconds)).toBe(phrase);
  });

  it.each([
    [0, '0 часов'],
    [-10, '0 часов'],
    [1_799, '0 часов'],
    [1_800, '1 час'],
    [7_200, '2 часа'],
    [86_399, '24 часа'],
    [86_400, '1 день'],
    [90_000, '1 день 1 час'],
    [171_000, '2 дня'],
    [11 * 86_400 + 5 * 3_600, '11 дней 5 часов'],
  ])('formatDuration(%d) is %s', (seconds, phrase) => {
    expect(DateTimeUtils.formatDuration(seconds)).toBe(phrase);
  });
});

describe('hotel time', () => {
  withFixedTime({ zone: 'America/New_York', now: '2025-09-18T10:00:00Z' });
  useHotelCache({
    selectedHotelId: 2,
    hotelsUtcOffset: new Map([
      [1, '03:00:00'],
      [2, '+05:45'],
      [3, '-03:30'],
      [4, ''],
      [5, 'UTC+3'],
      [6, '+03:00'],
      [7, '-00:30:00'],
    ]),
  });

  it.each([
    [1, 3, 180],
    [2, 5, 345],
    [3, -3, -210],
    [4, 0, 0],
    [5, 0, 0],
    [6, 3, 180],
    [7, 0, -30],
    [99, 0, 0],
    [null, 0, 0],
  ])('hotel %s: %d whole hours, a clock %d minutes off UTC', (hotelId, hours, minutes) => {
    expect(DateTimeUtils.getHotelUtc(hotelId)).toBe(hours);
    const hotelNow = DateTimeUtils.getHotelTime(hotelId);
    expect(hotelNow.isUtc).toBe(true);
    expect(hotelNow.difference(DateTime.parse('2025-09-18T10:00:00Z')).inMinutes).toBe(minutes);
  });

  it('moves the instant by the whole offset; a time without a zone is the device wall clock', () => {
    // 10:00 in New York is 14:00 UTC, and 10:30 at -03:30
    const local = DateTime.parse('2025-09-18T10:00:00');
    const shifted = DateTimeUtils.toHotelTime(local, 3);
    expect(shifted.isUtc).toBe(true);
    expect([shifted.hour, shifted.minute]).toEqual([10, 30]);
    expect(DateTimeUtils.toHotelTime(DateTime.parse('2025-09-18T10:00:00Z'), 2).toIso8601String()).toBe(
      '2025-09-18T15:45:00.000Z',
    );
  });

  it('writes dates in the selected hotel time', () => {
    expect(DateTimeUtils.convertDateToString(DateTime.parse('2025-09-18T20:05:00Z'))).toBe('19.09.2025 01:50');
    expect(DateTimeUtils.convertDateToString(null)).toBe('');
    // A local value is the device's wall clock (09:05 in New York, 13:05 UTC), moved to the hotel's.
    expect(DateTimeUtils.convertDateToString(DateTime.parse('2025-09-18T09:05:00'))).toBe('18.09.2025 18:50');
  });

  it('writes the check-out time of an occupied room, else the check-in time', () => {
    const checkOut = DateTime.parse('2025-09-21T07:00:00Z');
    const checkIn = DateTime.parse('2025-09-18T09:00:00Z');
    expect(DateTimeUtils.formatTimePeriod(checkOut, false, checkIn, StatusRoom.busy)).toBe('12:45');
    expect(DateTimeUtils.formatTimePeriod(checkOut, true, checkIn, StatusRoom.avalible)).toBe('14:45');
    expect(DateTimeUtils.formatTimePeriod(checkOut, false, checkIn, StatusRoom.outService)).toBe('14:45');
    expect(DateTimeUtils.formatTimePeriod(checkOut, false, checkIn, null)).toBe('14:45');
  });

  it('writes a period as two unshifted dates', () => {
    const from = DateTime.parse('2025-09-18T23:30:00Z');
    const to = DateTime.parse('2025-09-21T00:00:00Z');
    expect(DateTimeUtils.formatDateTimePeriod(from, to)).toBe('18.09 - 21.09');
  });
});

describe('hotel time before the cache is loaded', () => {
  withFixedTime({ zone: 180, now: '2025-09-18T10:00:00Z' });
  useHotelCache({});

  it('counts every hotel as UTC', () => {
    expect(DateTimeUtils.getHotelUtc(1)).toBe(0);
    expect(DateTimeUtils.getHotelTime(1).toIso8601String()).toBe('2025-09-18T10:00:00.000Z');
    expect(DateTimeUtils.convertDateToString(DateTime.parse('2025-09-18T10:00:00Z'))).toBe('18.09.2025 10:00');
  });
});
