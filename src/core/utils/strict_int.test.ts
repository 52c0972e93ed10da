import { describe, expect, it } from 'vitest';
import { FormatException } from './format_exception';
import { parseIntStrict, tryParseIntStrict } from './strict_int';

describe('strict integer reading', () => {
  it.each([
    ['0', 0],
    ['007', 7],
    ['+3', 3],
    ['-3', -3],
    ['-0', 0],
    ['9007199254740991', 9007199254740991],
  ])('%j is %d', (text, value) => {
    expect(Object.is(tryParseIntStrict(text), value)).toBe(true);
    expect(Object.is(parseIntStrict(text), value)).toBe(true);
  });

  it.each(['', ' 12', '12 ', '12abc', '1e3', '1.0', '0x10', '+', '-', '--1', '9007199254740993'])('%j is none', (text) => {
    expect(tryParseIntStrict(text)).toBeNull();
    expect(() => parseIntStrict(text)).toThrow(FormatException);
  });
});
