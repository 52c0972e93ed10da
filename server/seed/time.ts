const HOUR = 3_600_000;

/** ISO text of the instant `hours` after `now`, to the minute so seeds read cleanly. */
export function hoursFrom(now: number, hours: number): string {
  const at = Math.floor((now + hours * HOUR) / 60_000) * 60_000;
  return new Date(at).toISOString();
}

/** ISO text of a given UTC wall-clock hour `days` after the day of `now`. */
export function dayAt(now: number, days: number, utcHour: number): string {
  const day = new Date(now);
  day.setUTCHours(utcHour, 0, 0, 0);
  day.setUTCDate(day.getUTCDate() + days);
  return day.toISOString();
}
