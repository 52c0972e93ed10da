import { clock } from '@core/utils/clock';
import type { DateTime } from '@core/utils/date_time';
import { formatDateTime } from '@core/utils/date_time_format';
import { DateTimeUtils } from '@core/utils/date_time_utils';
import type { Duration } from '@core/utils/duration';

// The browser's number formatter loads its locale data on first use, about 20 ms on one thread:
// made then, it held up a frame when this code was fetched in the background. The debt is written
// here instead, the formatter left for values past plain digits.
let debtFormat: Intl.NumberFormat | undefined;
const GROUP_SEPARATOR = '\u00a0';
const PLAIN_DIGITS_BELOW = 1e21;

/** A rent date on the hotel's clock: "dd.MM.yy  HH:mm". */
export function rentDateText(date: DateTime, hotelOffset: Duration): string {
  return formatDateTime(date.toUtc().add(hotelOffset), 'dd.MM.yy  HH:mm');
}

/** The debt in whole roubles with the Russian digit grouping: 12500 is "12 500". */
export function debtText(debit: number): string {
  // whole roubles, halves to the even neighbour, as the "#,###" number pattern rounds
  const whole = Math.abs(debit % 1) === 0.5 ? 2 * Math.round(debit / 2) : Math.round(debit);
  if (!(Math.abs(whole) < PLAIN_DIGITS_BELOW)) {
    debtFormat ??= new Intl.NumberFormat('ru-RU', { maximumFractionDigits: 0, useGrouping: true, roundingMode: 'halfEven' } as Intl.NumberFormatOptions);
    return debtFormat.format(debit);
  }
  const digits = String(Math.abs(whole));
  let text = digits.slice(0, digits.length % 3 || 3);
  for (let at = text.length; at < digits.length; at += 3) text += GROUP_SEPARATOR + digits.slice(at, at + 3);
  return (whole < 0 || Object.is(whole, -0) ? '-' : '') + text;
}

/** How long the paid period is over, in days and hours; "0 часов" while it runs. */
export function overdueText(paidTo: DateTime): string {
  return DateTimeUtils.formatDuration(clock.nowUtc().difference(paidTo).inSeconds);
}
