import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoyaltyLevelEnum } from '@core/enum/loyalty_level_enum';
import { StatusRoom } from '@core/enum/status_room_type';
import { getIt } from '@core/internal/get_it';
import { DateTime } from '@core/utils/date_time';
import { HotelOffsetsHolder } from '@core/utils/state_views';
import { withFixedTime } from '@test/fixed_time';
import { BookingDTO } from '../../domain/entities/booking_dto';
import { BookingGuestDTOEntity } from '../../domain/entities/booking_guest_dto_entity';
import { bookingTexts, highestLoyalty, isBookingAvailable } from './booking_period';

const NEVSKY = 1;
const KATHMANDU = 3;

// Now is 10:00 UTC; the selected hotel is another one, whose offset must not count.
withFixedTime({ zone: 'Europe/Berlin', now: '2026-12-26T10:00:00Z' });
beforeEach(() => {
  getIt.registerSingleton(HotelOffsetsHolder, {
    state: { selectedHotelId: 2, hotelsUtcOffset: new Map([[NEVSKY, '03:00:00'], [2, '-08:00:00'], [KATHMANDU, '05:45:00']]) },
  });
});
afterEach(() => getIt.reset());

const at = (text: string) => DateTime.parse(text);

describe('a current booking', () => {
  it.each<[string, string, string, boolean]>([
    ['starting exactly now', '2026-12-26T10:00:00Z', '2026-12-28T09:00:00Z', false],
    ['ending exactly now', '2026-12-24T11:00:00Z', '2026-12-26T10:00:00Z', false],
    ['started a millisecond ago', '2026-12-26T09:59:59.999Z', '2026-12-28T09:00:00Z', true],
    ['ending in a millisecond', '2026-12-24T11:00:00Z', '2026-12-26T10:00:00.001Z', true],
    ['starting tomorrow', '2026-12-27T11:00:00Z', '2026-12-29T09:00:00Z', false],
  ])('%s', (_, from, to, current) => {
    expect(isBookingAvailable(at(from), at(to), NEVSKY)).toBe(current);
    expect(isBookingAvailable(at(from), at(to), KATHMANDU)).toBe(current);
  });

  it('needs both dates', () => {
    expect(isBookingAvailable(null, at('2026-12-28T09:00:00Z'), NEVSKY)).toBe(false);
    expect(isBookingAvailable(at('2026-12-24T11:00:00Z'), null, NEVSKY)).toBe(false);
  });
});

describe('the booking strip texts', () => {
  const booking = new BookingDTO({ from: at('2026-12-24T11:00:00Z'), to: at('2026-12-28T21:30:00Z') });

  it.each<[string, StatusRoom, number, string, string]>([
    ['an occupied room shows the check-out on the room hotel clock', StatusRoom.busy, NEVSKY, '00:30', '24.12 - 29.12'],
    ['an arrival shows the check-in', StatusRoom.avalibleCheckIn, NEVSKY, '14:00', '24.12 - 29.12'],
    ['a hotel with a 45-minute offset moves by all of it', StatusRoom.busy, KATHMANDU, '03:15', '24.12 - 29.12'],
    ['a free room shows the check-in', StatusRoom.avalible, KATHMANDU, '16:45', '24.12 - 29.12'],
  ])('%s', (_, status, hotelId, timeText, dateText) => {
    expect(bookingTexts(booking, status, hotelId)).toEqual({ timeText, dateText });
  });
});

describe('the loyalty badge', () => {
  const guests = (...levels: LoyaltyLevelEnum[]) => new BookingDTO({ guests: levels.map((loyaltyLevel) => new BookingGuestDTOEntity({ loyaltyLevel })) });

  it('is the highest level among the guests, basic without guests', () => {
    expect(highestLoyalty(guests(LoyaltyLevelEnum.basic, LoyaltyLevelEnum.platinum, LoyaltyLevelEnum.gold))).toBe(LoyaltyLevelEnum.platinum);
    expect(highestLoyalty(guests(LoyaltyLevelEnum.gold, LoyaltyLevelEnum.basic))).toBe(LoyaltyLevelEnum.gold);
    expect(highestLoyalty(guests())).toBe(LoyaltyLevelEnum.basic);
    expect(highestLoyalty(null)).toBe(LoyaltyLevelEnum.basic);
  });
});
