import { DateTime } from './date_time';

type NowSource = () => DateTime;

const systemNow: NowSource = () => DateTime.fromMillisecondsSinceEpoch(Date.now());

let source: NowSource = systemNow;

/** The one source of "now"; tests fix it with `setClockForTests`. */
export const clock = {
  /** The current instant as a local value. */
  now(): DateTime {
    return source().toLocal();
  },
  /** The current instant as a UTC value. */
  nowUtc(): DateTime {
    return source().toUtc();
  },
};

/** Fixes "now" at one instant, or hands it to a function (for a clock that moves). */
export function setClockForTests(fixed: DateTime | NowSource): void {
  source = typeof fixed === 'function' ? fixed : () => fixed;
}

export function resetClock(): void {
  source = systemNow;
}
