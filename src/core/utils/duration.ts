const msPerSecond = 1000;
const msPerMinute = 60 * msPerSecond;
const msPerHour = 60 * msPerMinute;
const msPerDay = 24 * msPerHour;

export interface DurationParts {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
  milliseconds?: number;
}

function wholeTowardZero(value: number): number {
  const whole = Math.trunc(value);
  return whole === 0 ? 0 : whole;
}

/** A signed span of time in whole milliseconds. Immutable. */
export class Duration {
  static readonly zero = new Duration();

  readonly inMilliseconds: number;

  constructor(parts: DurationParts = {}) {
    const total =
      (parts.days ?? 0) * msPerDay +
      (parts.hours ?? 0) * msPerHour +
      (parts.minutes ?? 0) * msPerMinute +
      (parts.seconds ?? 0) * msPerSecond +
      (parts.milliseconds ?? 0);
    if (!Number.isFinite(total)) throw new RangeError(`Invalid duration: ${total}`);
    this.inMilliseconds = wholeTowardZero(total);
  }

  static fromMilliseconds(milliseconds: number): Duration {
    return new Duration({ milliseconds });
  }

  // The whole-unit readers truncate toward zero, so -90 s is -1 minute.
  get inMicroseconds(): number {
    return this.inMilliseconds * 1000;
  }
  get inSeconds(): number {
    return wholeTowardZero(this.inMilliseconds / msPerSecond);
  }
  get inMinutes(): number {
    return wholeTowardZero(this.inMilliseconds / msPerMinute);
  }
  get inHours(): number {
    return wholeTowardZero(this.inMilliseconds / msPerHour);
  }
  get inDays(): number {
    return wholeTowardZero(this.inMilliseconds / msPerDay);
  }
  get isNegative(): boolean {
    return this.inMilliseconds < 0;
  }

  plus(other: Duration): Duration {
    return Duration.fromMilliseconds(this.inMilliseconds + other.inMilliseconds);
  }
  minus(other: Duration): Duration {
    return Duration.fromMilliseconds(this.inMilliseconds - other.inMilliseconds);
  }
  times(factor: number): Duration {
    return Duration.fromMilliseconds(Math.round(this.inMilliseconds * factor));
  }
  negate(): Duration {
    return Duration.fromMilliseconds(-this.inMilliseconds);
  }
  abs(): Duration {
    return Duration.fromMilliseconds(Math.abs(this.inMilliseconds));
  }

  compareTo(other: Duration): number {
    return Math.sign(this.inMilliseconds - other.inMilliseconds);
  }
  equals(other: unknown): boolean {
    return other instanceof Duration && other.inMilliseconds === this.inMilliseconds;
  }

  /** "-h:mm:ss.mmm", hours unbounded. */
  toString(): string {
    const sign = this.isNegative ? '-' : '';
    let rest = Math.abs(this.inMilliseconds);
    const hours = Math.floor(rest / msPerHour);
    rest -= hours * msPerHour;
    const minutes = Math.floor(rest / msPerMinute);
    rest -= minutes * msPerMinute;
    const seconds = Math.floor(rest / msPerSecond);
    const millis = rest - seconds * msPerSecond;
    const two = (n: number) => String(n).padStart(2, '0');
    return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(millis).padStart(3, '0')}`;
  }
}
