import { describe, expect, it } from 'vitest';
import { DateTime } from '@core/utils/date_time';
import { parseHotelOffset } from '@core/utils/hotel_time';
import { withFixedTime } from '@test/fixed_time';
import { debtText, overdueText, rentDateText } from './rent_texts';

withFixedTime({ zone: 180, now: '2024-03-05T12:00:00Z' });

describe('rent texts', () => {
  it.each([
    [12500, '12\u00a0500'],
    [1234567, '1\u00a0234\u00a0567'],
    [4300.5, '4\u00a0300'],
    [4301.5, '4\u00a0302'],
    [999, '999'],
    [0, '0'],
  ])('writes the debt %d as %j', (debit, text) => {
    expect(debtText(debit)).toBe(text);
  });

  it('writes every debt as the Russian number format does', () => {
    const format = new Intl.NumberFormat('ru-RU', { maximumFractionDigits: 0, roundingMode: 'halfEven' } as Intl.NumberFormatOptions);
    const debts = [0.5, 1.5, 2.5, 999.5, 1000, 99999.5, 100000, 123456.49, -2.5, -12500, -0.4, 2 ** 53 + 2, 1e21, Number.NaN, Infinity];
    expect(debts.map(debtText)).toEqual(debts.map((debt) => format.format(debt)));
  });

  it.each([
    ['03:00:00', '01.03.24  13:00'],
    ['-03:30:00', '01.03.24  06:30'],
    ['', '01.03.24  10:00'],
  ])('writes a rent start of 10:00 UTC in a hotel at %j as %j', (offset, text) => {
    expect(rentDateText(DateTime.parse('2024-03-01T10:00:00Z'), parseHotelOffset(offset))).toBe(text);
  });

  it.each([
    ['50 hours ago', '2024-03-03T10:00:00Z', '2 дня 2 часа'],
    ['29 minutes ago', '2024-03-05T11:31:00Z', '0 часов'],
    ['an hour ahead', '2024-03-05T13:00:00Z', '0 часов'],
  ])('counts a paid period that ended %s as %j overdue', (_, paidTo, text) => {
    expect(overdueText(DateTime.parse(paidTo))).toBe(text);
  });
});
