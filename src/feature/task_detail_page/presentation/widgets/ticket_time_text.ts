import type { DateTime } from '@core/utils/date_time';
import { formatDateTime } from '@core/utils/date_time_format';
import { DateTimeUtils } from '@core/utils/date_time_utils';

/** "dd.MM.yyyy HH:mm" in the ticket's own hotel's time, whichever hotel is selected; "" for no time. */
export function ticketTimeText(time: DateTime | null | undefined, hotelId: number | null | undefined): string {
  if (time == null) return '';
  return formatDateTime(DateTimeUtils.toHotelTime(time, hotelId), 'dd.MM.yyyy HH:mm');
}
