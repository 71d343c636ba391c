/*
 * Pins the exact texts written for amounts, working-day times and dates, mostly as tables of input
 * and expected output. The three amount formats are checked side by side because they differ in
 * marks and in how they treat text that is only partly a number. The date tests pass the language
 * as an argument and check that this leaves the date library's own default alone.
 */
import dayjs from 'dayjs';

import {
  commentTime,
  dateFieldOrder,
  formatMoney,
  formatPayslipAmount,
  formatPayslipCardAmount,
  isOutsideWorkDay,
  monthName,
  shortWeekDays,
  withCurrencyMark,
  withSeconds,
  WORK_DAY,
} from '.';

describe('amounts', () => {
  test.each<[number | string | null | undefined, string]>([
    [1234567, '1.234.567'],
    [999, '999'],
    [1000, '1.000'],
    [-1234, '-1.234'],
    [0, '0'],
    [1234.5678, '1.234,5678'],
    [-1234567.05, '-1.234.567,05'],
    ['12345678901', '12.345.678.901'],
    [' 2500000 ', '2.500.000'],
    [null, '0'],
    [undefined, '0'],
    ['nhiều', '0'],
  ])('the records write %p as %p', (value, expected) => {
    expect(formatMoney(value)).toBe(expected);
  });

  // Text goes through Number, so "1200.50" loses its last zero and "12abc" counts as 0. Nothing is
  // rounded, as 0.1 + 0.2 shows.
  test.each<[unknown, string]>([
    [1000, '1,000'],
    [1000.5, '1,000.5'],
    ['1234567', '1,234,567'],
    ['1234.5678', '1,234.5678'],
    ['1200.50', '1,200.5'],
    [-1234567, '-1,234,567'],
    [999, '999'],
    [0, '0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['12abc', '0'],
  ])('the payslip writes %p as %p', (value, text) => {
    expect(formatPayslipAmount(value)).toBe(text);
  });

  // Here parseInt reads the leading whole number, so "12345abc" gives 12,345 and decimals are cut
  // off, not rounded. The blank at the end is part of the result.
  test.each([
    ['1234567', '1,234,567 '],
    [1234567, '1,234,567 '],
    ['999', '999 '],
    ['1000', '1,000 '],
    ['1234567.89', '1,234,567 '],
    ['12345abc', '12,345 '],
    [undefined, '0 '],
    [null, '0 '],
    ['', '0 '],
    ['abc', '0 '],
  ])('the home card reveals %p as "%s"', (value, text) => {
    expect(formatPayslipCardAmount(value)).toBe(text);
  });

  test('the mark follows the amount after one blank', () => {
    expect(withCurrencyMark(formatMoney(1500000))).toBe('1.500.000 VNĐ');
  });
});

describe('the working day', () => {
  test('a whole day is sent from its start to its end with seconds', () => {
    expect([withSeconds(WORK_DAY.start), withSeconds(WORK_DAY.end)]).toEqual([
      '07:30:00',
      '16:00:00',
    ]);
  });

  // Times are compared as text, which works because "HH:mm" is zero-padded. Both ends count as
  // inside.
  test.each([
    ['07:29', true],
    ['07:30', false],
    ['12:00', false],
    ['16:00', false],
    ['16:01', true],
    ['00:00', true],
  ])('%s outside: %p', (time, outside) => {
    expect(isOutsideWorkDay(time)).toBe(outside);
  });
});

describe('dates in the two languages', () => {
  test.each([
    ['vi', 0, 'Tháng 1'],
    ['vi', 11, 'Tháng 12'],
    ['en', 0, 'January'],
    ['en', 8, 'September'],
  ] as const)('in %s month %i is %s', (language, month, name) => {
    expect(monthName(month, language)).toBe(name);
  });

  test.each([
    ['vi', ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7']],
    ['en', ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']],
  ] as const)('the short week days in %s, Sunday first', (language, days) => {
    expect(shortWeekDays(language)).toEqual(days);
  });

  test.each([
    ['vi', ['day', 'month', 'year']],
    ['en', ['month', 'day', 'year']],
  ] as const)('a date in %s is written %j, with or without Intl date parts', (language, order) => {
    expect(dateFieldOrder(language)).toEqual(order);
    // Making formatToParts throw forces the fallback, which sorts the fields by their position in
    // the date library's short pattern: "MM/DD/YYYY" has month at 0, day at 3 and year at 6.
    const parts = jest
      .spyOn(Intl.DateTimeFormat.prototype, 'formatToParts')
      .mockImplementation(() => {
        throw new TypeError('not supported');
      });
    expect(dateFieldOrder(language)).toEqual(order);
    parts.mockRestore();
  });

  test.each([
    ['vi', '05/05/2023 08:00'],
    ['en', 'May 5, 2023 8:00 AM'],
  ] as const)('an older comment in %s reads %s', (language, text) => {
    expect(commentTime(dayjs('2023-05-05 08:00:00'), language)).toBe(text);
  });

  // The locale must be set on the single date, not globally, or this later format would give a
  // Vietnamese month.
  test('writing in one language leaves the date library in English', () => {
    monthName(2, 'vi');
    expect(dayjs(new Date(2000, 2, 1)).format('MMMM')).toBe('March');
  });
});
