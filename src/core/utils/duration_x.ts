/** Anything that knows its length in microseconds, such as a duration. */
export interface MicrosecondSpan {
  readonly inMicroseconds: number;
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export const DurationX = Object.freeze({
  /** An optional "-" and hh:mm:ss, as the gateway reads a time offset: UTC+3 is 03:00:00, UTC-5 is -05:00:00. */
  toServerString(duration: MicrosecondSpan): string {
    const micros = duration.inMicroseconds;
    const sign = micros < 0 ? '-' : '';
    const abs = Math.abs(micros);
    const hours = Math.floor(abs / 3_600_000_000) % 60;
    const minutes = Math.floor(abs / 60_000_000) % 60;
    const seconds = Math.floor(abs / 1_000_000) % 60;
    return `${sign}${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
  },
});
