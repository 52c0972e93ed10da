import { afterEach, beforeEach } from 'vitest';
import { resetClock, setClockForTests } from '@core/utils/clock';
import { DateTime } from '@core/utils/date_time';
import { fixedOffsetZone, ianaZone, resetLocalZone, setLocalZoneForTests } from '@core/utils/local_zone';

export interface FixedTime {
  /** IANA zone name, or minutes east of UTC for a zone without daylight saving. */
  zone: string | number;
  /** ISO text of "now"; read after the zone is set, so a text without offset is local. */
  now?: string;
}

/** Fixes the device zone and, optionally, the clock for every test of the enclosing block. */
export function withFixedTime({ zone, now }: FixedTime): void {
  beforeEach(() => {
    setLocalZoneForTests(typeof zone === 'number' ? fixedOffsetZone(zone) : ianaZone(zone));
    if (now !== undefined) setClockForTests(DateTime.parse(now));
  });
  afterEach(() => {
    resetClock();
    resetLocalZone();
  });
}
