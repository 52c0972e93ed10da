import * as z from 'zod/mini';
import { lazyReader } from '../../core/utils/wire_readers';
import type { DateTime } from '../utils/date_time';
import { tryParseToHotelTime } from '../utils/utils';

/** Date-times travel as UTC ISO 8601 text; a text that is no date-time fails the reading. */
export const _CustomDateTimeSerializer = Object.freeze({
  wireName: 'DateTime',
  serialize(value: DateTime): string {
    return value.toUtc().toIso8601String();
  },
  deserialize(text: string): DateTime {
    const value = tryParseToHotelTime(text);
    if (value === null) throw new SyntaxError('Not a date-time');
    return value;
  },
});

/** The reader of a date-time field inside a record schema. */
export const dateTimeField = lazyReader(() =>
  z.pipe(
    z.string(),
    z.transform((text: string, ctx) => {
      const value = tryParseToHotelTime(text);
      if (value === null) {
        ctx.issues.push({ code: 'custom', message: 'Not a date-time', input: text });
        return z.NEVER;
      }
      return value;
    }),
  ),
);
