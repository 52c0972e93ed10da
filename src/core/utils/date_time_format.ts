import type { DateTime } from './date_time';

// Numeric patterns only ("dd.MM.yyyy HH:mm"); letters other than these are copied as they are.
const tokens = /yyyy|yy|MM|dd|HH|mm|ss|SSS/g;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Writes the fields as the value reads them (UTC fields for a UTC value, local ones otherwise). */
export function formatDateTime(value: DateTime, pattern: string): string {
  return pattern.replace(tokens, (token) => {
    switch (token) {
      case 'yyyy':
        return pad(value.year, 4);
      case 'yy':
        return pad(((value.year % 100) + 100) % 100, 2);
      case 'MM':
        return pad(value.month, 2);
      case 'dd':
        return pad(value.day, 2);
      case 'HH':
        return pad(value.hour, 2);
      case 'mm':
        return pad(value.minute, 2);
      case 'ss':
        return pad(value.second, 2);
      default:
        return pad(value.millisecond, 3);
    }
  });
}
