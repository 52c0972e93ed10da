import { DateTimeUtils } from './date_time_utils';
import { Duration } from './duration';
import { FormatException } from './format_exception';

/**
 * A hotel's whole UTC offset ("03:00:00", "-04:00:00", "05:30:00", also "+03:00"); an empty or
 * unreadable text is no offset at all, so one bad address never stops a screen.
 */
export function hotelOffset(text: string | null | undefined): Duration {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return Duration.zero;
  const full = /^[+-]?\d+:\d+$/.test(trimmed) ? `${trimmed}:00` : trimmed;
  try {
    return DateTimeUtils.stingToDuration(full);
  } catch (error) {
    if (error instanceof FormatException) return Duration.zero;
    throw error;
  }
}

/** The offset of one hotel of the cache's offset map. */
export function hotelOffsetIn(offsets: ReadonlyMap<number, string> | null | undefined, hotelId: number | null | undefined): Duration {
  if (hotelId === null || hotelId === undefined) return Duration.zero;
  return hotelOffset(offsets?.get(hotelId));
}
