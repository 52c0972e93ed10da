import { Duration } from './duration';
import { FormatException } from './format_exception';
import { localZone, wallClockToInstant } from './local_zone';

const msPerMinute = 60_000;
const maxEpochMilliseconds = 8.64e15;

// Date, then optionally a time with fraction and a zone ("Z" or an offset).
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/** Milliseconds of the given calendar fields read as UTC; fields out of range roll over. */
function encodeFields(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  return date.getTime();
}

function checkInstant(ms: number): number {
  if (!Number.isFinite(ms) || Math.abs(ms) > maxEpochMilliseconds) {
    throw new RangeError(`Date-time out of range: ${ms}`);
  }
  const whole = Math.trunc(ms);
  return whole === 0 ? 0 : whole;
}

function daysInMonth(year: number, month: number): number {
  return new Date(encodeFields(year, month + 1, 0, 0, 0, 0, 0)).getUTCDate();
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * An instant that remembers whether it is read as UTC or as device-local wall-clock time.
 * Immutable; shifts keep the kind.
 */
export class DateTime {
  readonly millisecondsSinceEpoch: number;
  readonly isUtc: boolean;

  private constructor(millisecondsSinceEpoch: number, isUtc: boolean) {
    this.millisecondsSinceEpoch = checkInstant(millisecondsSinceEpoch);
    this.isUtc = isUtc;
  }

  /** A UTC value from calendar fields (month 1-12); fields out of range roll over. */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): DateTime {
    return new DateTime(encodeFields(year, month, day, hour, minute, second, millisecond), true);
  }

  /** A local value from wall-clock fields (month 1-12); fields out of range roll over. */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): DateTime {
    const wall = encodeFields(year, month, day, hour, minute, second, millisecond);
    return new DateTime(wallClockToInstant(checkInstant(wall)), false);
  }

  static fromMillisecondsSinceEpoch(milliseconds: number, isUtc = false): DateTime {
    return new DateTime(milliseconds, isUtc);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), isUtc);
  }

  /**
   * Reads ISO 8601: with "Z" or an offset the result is a UTC instant, without one a local
   * wall-clock time, and a bare date is local midnight. Throws `FormatException`.
   */
  static parse(text: string): DateTime {
    const match = isoPattern.exec(text);
    if (!match) throw new FormatException('Invalid date format', text);
    const [, y, mo, d, h, mi, s, fraction, zone, sign, zoneHours, zoneMinutes] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = h === undefined ? 0 : Number(h);
    const minute = mi === undefined ? 0 : Number(mi);
    const second = s === undefined ? 0 : Number(s);
    const millisecond = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
    const offsetHours = zoneHours === undefined ? 0 : Number(zoneHours);
    const offsetMinutes = zoneMinutes === undefined ? 0 : Number(zoneMinutes);
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      hour > 23 ||
      minute > 59 ||
      second > 59 ||
      offsetHours > 23 ||
      offsetMinutes > 59
    ) {
      throw new FormatException('Date-time field out of range', text);
    }
    try {
      const wall = checkInstant(encodeFields(year, month, day, hour, minute, second, millisecond));
      if (zone === undefined) return new DateTime(wallClockToInstant(wall), false);
      const offset = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
      return new DateTime(wall - offset * msPerMinute, true);
    } catch (error) {
      if (error instanceof RangeError) throw new FormatException('Date-time out of range', text);
      throw error;
    }
  }

  /** As `parse`, but null for a text that is no date-time. */
  static tryParse(text: string | null | undefined): DateTime | null {
    if (text == null) return null;
    try {
      return DateTime.parse(text);
    } catch (error) {
      if (error instanceof FormatException) return null;
      throw error;
    }
  }

  /** Local minus UTC at this instant; zero for a UTC value. */
  get timeZoneOffset(): Duration {
    if (this.isUtc) return Duration.zero;
    return new Duration({ minutes: localZone().offsetMinutesAt(this.millisecondsSinceEpoch) });
  }

  // The fields as this value reads them: its UTC fields, or its local wall-clock fields.
  private get fields(): Date {
    return new Date(this.millisecondsSinceEpoch + this.timeZoneOffset.inMilliseconds);
  }

  get year(): number {
    return this.fields.getUTCFullYear();
  }
  /** 1-12. */
  get month(): number {
    return this.fields.getUTCMonth() + 1;
  }
  get day(): number {
    return this.fields.getUTCDate();
  }
  get hour(): number {
    return this.fields.getUTCHours();
  }
  get minute(): number {
    return this.fields.getUTCMinutes();
  }
  get second(): number {
    return this.fields.getUTCSeconds();
  }
  get millisecond(): number {
    return this.fields.getUTCMilliseconds();
  }
  /** 1 Monday to 7 Sunday. */
  get weekday(): number {
    const day = this.fields.getUTCDay();
    return day === 0 ? 7 : day;
  }

  /** Shifts the instant; the kind stays. */
  add(duration: Duration): DateTime {
    return new DateTime(this.millisecondsSinceEpoch + duration.inMilliseconds, this.isUtc);
  }
  subtract(duration: Duration): DateTime {
    return new DateTime(this.millisecondsSinceEpoch - duration.inMilliseconds, this.isUtc);
  }
  /** This instant minus the other one. */
  difference(other: DateTime): Duration {
    return Duration.fromMilliseconds(this.millisecondsSinceEpoch - other.millisecondsSinceEpoch);
  }

  // Comparisons go by instant, whatever the kind.
  isBefore(other: DateTime): boolean {
    return this.millisecondsSinceEpoch < other.millisecondsSinceEpoch;
  }
  isAfter(other: DateTime): boolean {
    return this.millisecondsSinceEpoch > other.millisecondsSinceEpoch;
  }
  isAtSameMomentAs(other: DateTime): boolean {
    return this.millisecondsSinceEpoch === other.millisecondsSinceEpoch;
  }
  compareTo(other: DateTime): number {
    return Math.sign(this.millisecondsSinceEpoch - other.millisecondsSinceEpoch);
  }
  /** Same instant and same kind. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.isUtc === this.isUtc
    );
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, true);
  }
  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, false) : this;
  }
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /** "2025-09-18T10:00:00.000Z" for UTC, the same without "Z" for local wall-clock time. */
  toIso8601String(): string {
    const f = this.fields;
    const year = f.getUTCFullYear();
    const yearText =
      year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
    return (
      `${yearText}-${pad(f.getUTCMonth() + 1, 2)}-${pad(f.getUTCDate(), 2)}` +
      `T${pad(f.getUTCHours(), 2)}:${pad(f.getUTCMinutes(), 2)}:${pad(f.getUTCSeconds(), 2)}` +
      `.${pad(f.getUTCMilliseconds(), 3)}${this.isUtc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toIso8601String();
  }
  toJSON(): string {
    return this.toIso8601String();
  }
}
