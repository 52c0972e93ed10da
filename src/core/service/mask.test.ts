/*
 * Covers bodies that look like JSON but fail to parse, where secrets must be masked in the raw
 * text and the rest left as it stands.
 */
import { describe, expect, it } from 'vitest';
import { maskedJson, structuredBody } from './mask';

describe('credential masks of a body that claims JSON but does not parse', () => {
  it.each([
    ['a cut-off token', '{"access_token": "eyJ.abc', '{"access_token": "*****"'],
    ['a whole token before the break', '{"refresh_token":"r-1", "x": [', '{"refresh_token":"*****", "x": ['],
    ['an escaped quote inside', '{"password": "a\\"b", "user": 1', '{"password": "*****", "user": 1'],
    ['a bare value', '{"pushChannel": 12345, ', '{"pushChannel": "*****", '],
  ])('masks %s', (_, body, expected) => {
    // A cut-off value gains a closing quote, a bare number becomes a quoted mask, and an escaped
    // quote does not end the value early.
    expect(structuredBody(body)).toBe(expected);
    expect(maskedJson(body)).toBe(JSON.stringify(expected, null, 2));
  });

  it('leaves other broken text as it is', () => {
    expect(structuredBody('{"title": "Ошибка')).toBe('{"title": "Ошибка');
  });
});
