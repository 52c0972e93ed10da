// The device time zone as a port, so local wall-clock readings can be fixed in tests
// without touching process.env.TZ.

export interface LocalZone {
  /** Minutes that local wall-clock time is ahead of UTC at the given instant (east positive). */
  offsetMinutesAt(epochMilliseconds: number): number;
}

const msPerMinute = 60_000;
const msPerDay = 86_400_000;

function noNegativeZero(n: number): number {
  return n === 0 ? 0 : n;
}

/** The runtime's own zone. */
export const systemZone: LocalZone = {
  offsetMinutesAt: (ms) => noNegativeZero(-new Date(ms).getTimezoneOffset()),
};

/** A zone without daylight saving, e.g. fixedOffsetZone(180) for UTC+3. */
export function fixedOffsetZone(offsetMinutes: number): LocalZone {
  return { offsetMinutesAt: () => offsetMinutes };
}

/** A named IANA zone ("Europe/Moscow"), daylight saving included, read through Intl. */
export function ianaZone(name: string): LocalZone {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone: name,
    hourCycle: 'h23',
    era: 'short',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  return {
    offsetMinutesAt(ms) {
      const parts: Record<string, string> = {};
      for (const part of format.formatToParts(new Date(ms))) parts[part.type] = part.value;
      const year = parts.era === 'BC' || parts.era === 'B' ? 1 - Number(parts.year) : Number(parts.year);
      const wall = new Date(0);
      wall.setUTCFullYear(year, Number(parts.month) - 1, Number(parts.day));
      wall.setUTCHours(Number(parts.hour), Number(parts.minute), Number(parts.second), 0);
      const instantToSecond = ms - (((ms % 1000) + 1000) % 1000);
      return noNegativeZero(Math.round((wall.getTime() - instantToSecond) / msPerMinute));
    },
  };
}

let current: LocalZone = systemZone;

export function localZone(): LocalZone {
  return current;
}

export function setLocalZoneForTests(zone: LocalZone): void {
  current = zone;
}

export function resetLocalZone(): void {
  current = systemZone;
}

/**
 * The instant at which local clocks show `wallMilliseconds` (the wall-clock fields encoded
 * as if they were UTC). A time skipped by a forward change reads with the offset from before
 * the change (02:30 becomes 03:30); a repeated time takes its earlier instant.
 */
export function wallClockToInstant(wallMilliseconds: number, zone: LocalZone = current): number {
  const before = zone.offsetMinutesAt(wallMilliseconds - msPerDay);
  const after = zone.offsetMinutesAt(wallMilliseconds + msPerDay);
  const candidates: number[] = [];
  for (const offset of before === after ? [before] : [before, after]) {
    const instant = wallMilliseconds - offset * msPerMinute;
    if (zone.offsetMinutesAt(instant) === offset) candidates.push(instant);
  }
  if (candidates.length === 0) return wallMilliseconds - before * msPerMinute;
  return Math.min(...candidates);
}
