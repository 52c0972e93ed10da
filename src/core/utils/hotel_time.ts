import { getIt } from '../internal/get_it';
import { clock } from './clock';
import { DateTime } from './date_time';
import { Duration } from './duration';
import { HotelOffsetsHolder, type HotelOffsetsState } from './state_views';

// "03:00:00", "-03:30:00", "1.02:00:00", "+05:45" or "05:45": sign, optional days, hours, minutes,
// optional seconds (ignored: no zone is offset by seconds).
const offsetText = /^([+-])?(?:(\d+)\.)?(\d{1,2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;

/**
 * The signed offset of a hotel's UTC offset text, hours and minutes; zero for an empty or
 * unreadable text, so an unknown offset moves nothing.
 */
export function parseHotelOffset(text: string | null | undefined): Duration {
  const match = offsetText.exec((text ?? '').trim());
  if (!match) return Duration.zero;
  const [, sign, days, hours, minutes] = match;
  const minutesValue = Number(minutes);
  if (minutesValue >= 60) return Duration.zero;
  const span = new Duration({ days: Number(days ?? 0), hours: Number(hours), minutes: minutesValue });
  return sign === '-' ? span.negate() : span;
}

function cacheState(): HotelOffsetsState | null {
  return getIt.isRegistered(HotelOffsetsHolder) ? getIt.get(HotelOffsetsHolder).state : null;
}

/**
 * Every conversion between UTC and a hotel's wall clock. A hotel time is a UTC value whose fields
 * read the hotel's clock: the instant moved by the hotel's whole offset.
 */
export const HotelTime = {
  /** The hotel's offset; zero when the hotel or its offset is unknown. */
  offset(hotelId: number | null | undefined, offsets: ReadonlyMap<number, string> | null | undefined = cacheState()?.hotelsUtcOffset): Duration {
    if (hotelId == null) return Duration.zero;
    return parseHotelOffset(offsets?.get(hotelId));
  },

  /** The offset of the cache's selected hotel. */
  selectedOffset(): Duration {
    const state = cacheState();
    return HotelTime.offset(state?.selectedHotelId, state?.hotelsUtcOffset);
  },

  /** Now on the hotel's clock (a UTC value moved by the offset). */
  now(hotelId: number | null | undefined): DateTime {
    return clock.nowUtc().add(HotelTime.offset(hotelId));
  },

  /**
   * `time` on the hotel's clock. A time written without a zone is the device's wall clock: its
   * instant is moved, as any other, so it reads alike wherever it is shown.
   */
  toHotel(time: DateTime, hotelId: number | null | undefined): DateTime {
    return time.toUtc().add(HotelTime.offset(hotelId));
  },

  /** The UTC instant of a wall-clock time on the hotel's clock (its fields as the value reads them). */
  fromHotel(wallClock: DateTime, hotelId: number | null | undefined): DateTime {
    const w = wallClock;
    return DateTime.utc(w.year, w.month, w.day, w.hour, w.minute, w.second, w.millisecond).subtract(HotelTime.offset(hotelId));
  },
};
