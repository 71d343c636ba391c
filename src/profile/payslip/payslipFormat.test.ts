/*
 * Runs the payslip's text helpers against tables of input and expected output, mostly to pin what
 * missing, malformed or out-of-range input gives.
 */
import { AppStrings } from '../../strings/AppStrings';
import { renderMonth } from './NetPayBand';
import { convertDataSalary, parseExtraPayments, plainValue } from './payslipFormat';

test.each<[unknown, string]>([
  [undefined, '0'],
  ['', '0'],
  [7.5, '7.5'],
  ['12', '12'],
])('a value shown as is: %p gives %p', (value, text) => {
  expect(plainValue(value as never)).toBe(text);
});

test.each<[unknown, string]>([
  ['1', AppStrings.January],
  ['12', AppStrings.December],
  ['05', ''],
  [5, ''],
  ['13', ''],
  [undefined, ''],
])('the month %p is named %p', (month, name) => {
  expect(renderMonth(month)).toBe(name);
});

test.each<[string | undefined, string]>([
  ['2025-05', '5 2025'],
  ['2024-12', '12 2024'],
  ['', '3 2026'],
  [undefined, '3 2026'],
  ['2025-13', '3 2026'],
])('convertDataSalary(%p) gives %p', (text, expected) => {
  // Date counts months from 0, so the fixed clock reads 9 March 2026 and each rejected text falls
  // back to "3 2026". "2025-13" fits the digit pattern but fails the 1 to 12 check.
  expect(convertDataSalary(text, new Date(2026, 2, 9))).toBe(expected);
});

test.each<[unknown, unknown]>([
  ['[{"key":"A","value":"1"}]', [{ key: 'A', value: '1' }]],
  ['[]', []],
  ['not json', undefined],
  ['{"key":"A"}', undefined],
  [undefined, undefined],
])('the extra payments of %p', (text, list) => {
  expect(parseExtraPayments(text)).toEqual(list);
});
