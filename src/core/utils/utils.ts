import { DateTime } from './date_time';
import { Duration } from './duration';
import { tryParseIntStrict } from './strict_int';

/**
 * Reads an ISO 8601 text and shifts it by a "+hh:mm" offset written in it, so that the
 * UTC value's fields read the wall-clock time of the text. Other offsets are not applied.
 * Null for a text that is no date-time.
 */
export function tryParseToHotelTime(text: string): DateTime | null {
  const plus = text.indexOf('+');
  const offsetText = plus < 0 ? text : text.slice(plus + 1);
  const colon = offsetText.indexOf(':');
  const hours = colon < 0 ? 0 : (tryParseIntStrict(offsetText.slice(0, colon)) ?? 0);
  const minutes = colon < 0 ? 0 : (tryParseIntStrict(offsetText.slice(colon + 1)) ?? 0);
  const parsed = DateTime.tryParse(text);
  if (parsed === null) return null;
  return parsed.add(new Duration({ hours, minutes }));
}
