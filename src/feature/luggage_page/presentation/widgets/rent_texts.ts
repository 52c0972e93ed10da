import { clock } from '../../../../core/utils/clock';
import type { DateTime } from '../../../../core/utils/date_time';
import { formatDateTime } from '../../../../core/utils/date_time_format';
import { DateTimeUtils } from '../../../../core/utils/date_time_utils';
import type { Duration } from '../../../../core/utils/duration';

// Whole roubles, halves to the even neighbour, as the "#,###" number pattern rounds.
const debtFormat = new Intl.NumberFormat('ru-RU', { maximumFractionDigits: 0, useGrouping: true, roundingMode: 'halfEven' } as Intl.NumberFormatOptions);

/** A rent date on the hotel's clock: "dd.MM.yy  HH:mm". */
export function rentDateText(date: DateTime, hotelOffset: Duration): string {
  return formatDateTime(date.toUtc().add(hotelOffset), 'dd.MM.yy  HH:mm');
}

/** The debt in whole roubles with the Russian digit grouping: 12500 is "12 500". */
export function debtText(debit: number): string {
  return debtFormat.format(debit);
}

/** How long the paid period is over, in days and hours; "0 часов" while it runs. */
export function overdueText(paidTo: DateTime): string {
  return DateTimeUtils.formatDuration(clock.nowUtc().difference(paidTo).inSeconds);
}
