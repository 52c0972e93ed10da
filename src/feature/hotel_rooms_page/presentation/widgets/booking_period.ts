import { enumIndex } from '@core/enum/enum_values';
import { LoyaltyLevelEnum } from '@core/enum/loyalty_level_enum';
import { StatusRoom } from '@core/enum/status_room_type';
import { clock } from '@core/utils/clock';
import type { DateTime } from '@core/utils/date_time';
import { formatDateTime } from '@core/utils/date_time_format';
import { HotelTime } from '@core/utils/hotel_time';
import type { BookingDTO } from '../../domain/entities/booking_dto';

/** True strictly between the booking's start and end, on the room's hotel clock; both ends count as not current. */
export function isBookingAvailable(from: DateTime | null, to: DateTime | null, hotelId: number | null): boolean {
  if (from === null || to === null) return false;
  const hotelNow = HotelTime.now(hotelId);
  return HotelTime.toHotel(from, hotelId).isBefore(hotelNow) && hotelNow.isBefore(HotelTime.toHotel(to, hotelId));
}

/** The highest level among the guests; basic without guests. */
export function highestLoyalty(booking: BookingDTO | null): LoyaltyLevelEnum {
  let best: LoyaltyLevelEnum = LoyaltyLevelEnum.basic;
  for (const guest of booking?.guests ?? []) {
    if (enumIndex(LoyaltyLevelEnum, guest.loyaltyLevel) > enumIndex(LoyaltyLevelEnum, best)) best = guest.loyaltyLevel;
  }
  return best;
}

export interface BookingTexts {
  /** "HH:mm": the check-out of an occupied room, else the check-in. */
  timeText: string;
  /** "dd.MM - dd.MM". */
  dateText: string;
}

/** The strip's texts on the room's hotel clock; a missing end is now. */
export function bookingTexts(booking: BookingDTO | null, statusRoom: StatusRoom, hotelId: number | null): BookingTexts {
  const now = clock.nowUtc();
  const start = HotelTime.toHotel(booking?.from ?? now, hotelId);
  const end = HotelTime.toHotel(booking?.to ?? now, hotelId);
  return {
    timeText: formatDateTime(statusRoom === StatusRoom.busy ? end : start, 'HH:mm'),
    dateText: `${formatDateTime(start, 'dd.MM')} - ${formatDateTime(end, 'dd.MM')}`,
  };
}
