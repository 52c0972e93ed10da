import { beforeEach, describe, expect, it } from 'vitest';
import { withFixedTime } from '@test/fixed_time';
import { russianUtilityTexts } from '@test/utility_texts_fixture';
import { BusinessUtils } from './buisness_utils';
import { formatDateTime } from './date_time_format';
import { setUtilityTexts } from './utility_texts';

beforeEach(() => setUtilityTexts(() => russianUtilityTexts));

describe('Russian plural forms', () => {
  const one = [1, 21, 101, 1001, 31];
  const few = [2, 3, 4, 22, 104, 1_002, 34];
  const many = [0, 5, 9, 10, 11, 12, 13, 14, 19, 20, 25, 100, 111, 112, 114, 211, 1_000];

  it.each(one)('%d takes the one-form', (n) => {
    expect([BusinessUtils.pluralizeMinutes(n), BusinessUtils.pluralizeHours(n), BusinessUtils.pluralizeDays(n)]).toEqual([
      'минуту',
      'час',
      'день',
    ]);
  });

  it.each(few)('%d takes the few-form', (n) => {
    expect([BusinessUtils.pluralizeMinutes(n), BusinessUtils.pluralizeHours(n), BusinessUtils.pluralizeDays(n)]).toEqual([
      'минуты',
      'часа',
      'дня',
    ]);
  });

  it.each(many)('%d takes the many-form', (n) => {
    expect([BusinessUtils.pluralizeMinutes(n), BusinessUtils.pluralizeHours(n), BusinessUtils.pluralizeDays(n)]).toEqual([
      'минут',
      'часов',
      'дней',
    ]);
  });

  it('reads negative counts by their non-negative remainders', () => {
    // -1 mod 10 is 9 and -9 mod 10 is 1.
    expect(BusinessUtils.pluralizeDays(-1)).toBe('дней');
    expect(BusinessUtils.pluralizeDays(-9)).toBe('день');
  });
});

describe('capitalize', () => {
  it.each([
    ['', ''],
    ['проживают', 'Проживают'],
    ['в работе', 'В работе'],
    ['Уже', 'Уже'],
    ['1 час', '1 час'],
    ['ёлка', 'Ёлка'],
    ['𐐨x', '𐐀x'],
  ])('%j becomes %j', (text, result) => {
    expect(BusinessUtils.capitalize(text)).toBe(result);
  });
});

describe('lastUpdateDate', () => {
  withFixedTime({ zone: -300 });

  it('is local midnight of 18 September 2025', () => {
    const date = BusinessUtils.lastUpdateDate;
    expect(date.isUtc).toBe(false);
    expect(formatDateTime(date, 'dd.MM.yyyy HH:mm')).toBe('18.09.2025 00:00');
    expect(BusinessUtils.lastUpdateDate).toBe(date);
  });
});
