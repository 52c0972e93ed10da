import { getIt } from '../internal/get_it';
import { StatusRoom } from '../enum/status_room_type';
import { BusinessUtils } from './buisness_utils';
import type { DateTime } from './date_time';
import { formatDateTime } from './date_time_format';
import { Duration } from './duration';
import { FormatException } from './format_exception';
import { HotelTime } from './hotel_time';
import { HotelOffsetsHolder } from './state_views';
import { parseIntStrict, tryParseIntStrict } from './strict_int';

const secondsPerDay = 86_400;
const secondsPerHour = 3_600;

interface SpanParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** "[d.]hh:mm:ss" with days taken from the first "."-part whenever there are two or more. */
function readSpan(text: string): SpanParts {
  const parts = text.split('.');
  const days = parts.length >= 2 ? parseIntStrict(parts[0]) : 0;
  const time = parts[parts.length - 1].split(':');
  if (time.length !== 3) throw new FormatException('Invalid time span', text);
  return {
    days,
    hours: parseIntStrict(time[0]),
    minutes: parseIntStrict(time[1]),
    seconds: parseIntStrict(time[2]),
  };
}

/** Number, blank and plural form of each written unit; minutes also when nothing else is. */
function estimatePhrase(days: number, hours: number, minutes: number): string {
  const pieces: string[] = [];
  if (days >= 1) pieces.push(`${days} ${BusinessUtils.pluralizeDays(days)}`);
  if (hours > 0) pieces.push(`${hours} ${BusinessUtils.pluralizeHours(hours)}`);
  if (minutes > 0 || pieces.length === 0) pieces.push(`${minutes} ${BusinessUtils.pluralizeMinutes(minutes)}`);
  return pieces.join(' ');
}

function div(a: number, b: number): number {
  return Math.trunc(a / b);
}

function offsetHoursOf(hotelId: number | null | undefined): number {
  const offsets = getIt.get(HotelOffsetsHolder).state.hotelsUtcOffset;
  const text = (hotelId == null ? undefined : offsets?.get(hotelId)) ?? '';
  // Only the whole hours count: "+05:30" is 5, "-03:30" is -3.
  return tryParseIntStrict(text.split(':')[0]) ?? 0;
}


export class DateTimeUtils {
  /** Seconds of a "[d.]hh:mm:ss" text; 0 for "". Throws `FormatException` for other forms. */
  static convertTimeSpanToSeconds(text: string): number {
    if (text === '') return 0;
    const { days, hours, minutes, seconds } = readSpan(text);
    let result = days * secondsPerDay;
    if (hours > 0) result += hours * secondsPerHour;
    if (minutes > 0) result += minutes * 60;
    if (seconds > 0) result += seconds;
    return result;
  }

  /** "[d.]hh:mm:ss"; a negative count is written with a leading "-". */
  static convertSecondsToTimeSpan(totalSeconds: number): string {
    const whole = Math.trunc(totalSeconds);
    if (whole < 0) return `-${DateTimeUtils.convertSecondsToTimeSpan(-whole)}`;
    const days = div(whole, secondsPerDay);
    const hours = div(whole % secondsPerDay, secondsPerHour);
    const minutes = div(whole % secondsPerHour, 60);
    const seconds = whole % 60;
    const two = (n: number) => String(n).padStart(2, '0');
    const time = `${two(hours)}:${two(minutes)}:${two(seconds)}`;
    return days >= 1 ? `${days}.${time}` : time;
  }

  /**
   * The duration of a "[d.]hh:mm:ss" text; a leading sign applies to the whole span
   * ("-03:30:00" is minus three and a half hours). Throws `FormatException` for other forms.
   */
  static stingToDuration(text: string): Duration {
    const negative = text.startsWith('-');
    const body = negative || text.startsWith('+') ? text.slice(1) : text;
    const parts = body.split('.');
    const dayText = parts.length === 2 ? parts[0] : '0';
    const time = (parts.length === 2 ? parts[1] : parts[0]).split(':');
    const unsigned = [dayText, ...time];
    if (time.length !== 3 || unsigned.some((part) => !/^\d+$/.test(part))) {
      throw new FormatException('Invalid time span', text);
    }
    const [days, hours, minutes, seconds] = unsigned.map(parseIntStrict);
    const span = new Duration({ days, hours, minutes, seconds });
    return negative ? span.negate() : span;
  }

  /** Russian estimate phrase of a "[d.]hh:mm:ss" text, rounded to minutes; null for "". */
  static parseEstimateTime(text: string): string | null {
    if (text === '') return null;
    const span = readSpan(text);
    let { days, hours, minutes } = span;
    if (span.seconds > 30) minutes += 1;
    if (minutes === 60) {
      hours += 1;
      minutes = 0;
    }
    if (hours === 24) {
      days += 1;
      hours = 0;
    }
    return estimatePhrase(days, hours, minutes);
  }

  /** Russian estimate phrase of a number of seconds, rounded to minutes. */
  static parseEstimateFromSeconds(totalSeconds: number): string {
    const s = Math.trunc(totalSeconds);
    if (s <= 0) return `0 ${BusinessUtils.pluralizeMinutes(0)}`;
    let minutes = div(s % secondsPerHour, 60) + (s % 60 > 30 ? 1 : 0);
    let hours = div(s % secondsPerDay, secondsPerHour);
    let days = div(s, secondsPerDay);
    if (minutes > 59) {
      hours += div(minutes, 60);
      minutes %= 60;
    }
    if (hours > 23) {
      days += div(hours, 24);
      hours %= 24;
    }
    return estimatePhrase(days, hours, minutes);
  }

  /** Russian phrase of days and hours (a rent period), rounded to hours. */
  static formatDuration(totalSeconds: number): string {
    const s = Math.trunc(totalSeconds);
    if (s <= 0) return `0 ${BusinessUtils.pluralizeHours(0)}`;
    let days = div(s, secondsPerDay);
    let hours = div(s % secondsPerDay, secondsPerHour) + (div(s % secondsPerHour, 60) >= 30 ? 1 : 0);
    const pieces: string[] = [];
    if (days >= 1) {
      if (hours === 24) {
        days += 1;
        hours = 0;
      }
      pieces.push(`${days} ${BusinessUtils.pluralizeDays(days)}`);
    }
    if (hours > 0 || pieces.length === 0) pieces.push(`${hours} ${BusinessUtils.pluralizeHours(hours)}`);
    return pieces.join(' ');
  }

  /**
   * Whole hours of the hotel's UTC offset text; 0 when unknown or unreadable. Conversions use
   * `HotelTime`, which counts the minutes too.
   */
  static getHotelUtc(hotelId: number | null | undefined): number {
    return offsetHoursOf(hotelId);
  }

  /** Now on the hotel's clock (a UTC value moved by the hotel's whole offset). */
  static getHotelTime(hotelId: number | null | undefined): DateTime {
    return HotelTime.now(hotelId);
  }

  /** `time` moved by the hotel's whole offset; its kind stays. */
  static toHotelTime(time: DateTime, hotelId: number | null | undefined): DateTime {
    return HotelTime.toHotel(time, hotelId);
  }

  /** "dd.MM.yyyy HH:mm" in the selected hotel's time; "" for no time. */
  static convertDateToString(time: DateTime | null | undefined): string {
    if (time == null) return '';
    return formatDateTime(time.toUtc().add(HotelTime.selectedOffset()), 'dd.MM.yyyy HH:mm');
  }

  /** "dd.MM - dd.MM", without a hotel shift. */
  static formatDateTimePeriod(from: DateTime, to: DateTime): string {
    return `${formatDateTime(from, 'dd.MM')} - ${formatDateTime(to, 'dd.MM')}`;
  }

  /** "HH:mm" in the selected hotel's time: the check-out of an occupied room, else the check-in. */
  static formatTimePeriod(
    checkOut: DateTime,
    _flag: boolean | null | undefined,
    checkIn: DateTime,
    status: StatusRoom | null | undefined,
  ): string {
    const shift = HotelTime.selectedOffset();
    const shown = status === StatusRoom.busy ? checkOut.add(shift) : checkIn.add(shift);
    return formatDateTime(shown, 'HH:mm');
  }
}
