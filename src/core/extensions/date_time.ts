import { DateTime } from '../utils/date_time';

export const DateTimeExtension = {
  /** Local midnight of the calendar date that `value` reads (its UTC or its local fields). */
  dateOnly(value: DateTime): DateTime {
    return DateTime.local(value.year, value.month, value.day);
  },
};
