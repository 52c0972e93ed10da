import { FormatException } from './format_exception';

// An optional sign and decimal digits, nothing else: "12abc", " 12" and "1e3" are no integers.
const integerText = /^[+-]?\d+$/;

/** The integer written in `text`, or null when the text is not exactly one integer. */
export function tryParseIntStrict(text: string | null | undefined): number | null {
  if (text == null || !integerText.test(text)) return null;
  const value = Number(text);
  if (!Number.isSafeInteger(value)) return null;
  return value === 0 ? 0 : value; // no -0
}

/** The integer written in `text`; throws `FormatException` for anything else. */
export function parseIntStrict(text: string): number {
  const value = tryParseIntStrict(text);
  if (value === null) throw new FormatException('Invalid integer', text);
  return value;
}
