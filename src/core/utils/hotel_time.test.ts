import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '../internal/get_it';
import { withFixedTime } from '@test/fixed_time';
import { DateTime } from './date_time';
import { HotelTime, parseHotelOffset } from './hotel_time';
import { HotelOffsetsHolder } from './state_views';

afterEach(() => getIt.reset());

describe('parseHotelOffset', () => {
  it.each([
    ['03:00:00', 180],
    ['-03:30:00', -210],
    ['05:45:00', 345],
    ['05:30:00', 330],
    ['+03:00', 180],
    ['-09:30', -570],
    ['1.02:00:00', 1560],
    ['00:00:00', 0],
    ['', 0],
    [null, 0],
    ['3', 0],
    ['abc', 0],
    ['03:75:00', 0],
    ['03:00:00x', 0],
  ])('%j is %d minutes', (text, minutes) => {
    expect(parseHotelOffset(text).inMinutes).toBe(minutes);
  });
});

describe('HotelTime', () => {
  withFixedTime({ zone: 'Asia/Tokyo', now: '2025-03-05T18:45:00Z' });

  const cache = () =>
    getIt.registerSingleton(HotelOffsetsHolder, {
      state: { hotelsUtcOffset: new Map([[4, '05:30:00'], [5, '-03:30:00'], [6, '']]), selectedHotelId: 5 },
    });

  it('now reads the hotel clock by the whole offset', () => {
    cache();
    const now = HotelTime.now(4);
    expect([now.day, now.hour, now.minute]).toEqual([6, 0, 15]);
    expect(HotelTime.now(6).isAtSameMomentAs(DateTime.parse('2025-03-05T18:45:00Z'))).toBe(true);
    expect(HotelTime.now(null).hour).toBe(18);
  });

  it('a picked hotel time goes back to the same UTC instant', () => {
    cache();
    const picked = DateTime.local(2025, 3, 10, 9, 0);
    const utc = HotelTime.fromHotel(picked, 5);
    expect(utc.toIso8601String()).toBe('2025-03-10T12:30:00.000Z');
    const back = HotelTime.toHotel(utc, 5);
    expect([back.day, back.hour, back.minute]).toEqual([10, 9, 0]);
  });

  it('the selected hotel and an absent cache', () => {
    cache();
    expect(HotelTime.selectedOffset().inMinutes).toBe(-210);
    getIt.reset();
    expect(HotelTime.offset(4).inMinutes).toBe(0);
  });
});
