/*
 * Exercises the date field through its rendered wheels, and `turnDatePart` directly for dates that
 * need clamping. The `field` helper renders the field and returns the confirm mock; tests then
 * press the field, turn wheels by testID and confirm or cancel. The clock is frozen and the stored
 * language removed before each test, so defaults and month names do not depend on the machine or
 * on an earlier test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';

import { SettingKey } from '../../core/AppConstants';
import { EncryptedStorage } from '../../core/storage/EncryptedStorage';
import DateTimeField, { type DateTimeFieldProps } from './DateTimeField';
import { turnDatePart } from '../../ui/wheelDates';

/**
 * Months count from 0, so this is 3 March 2025. The odd minutes and seconds make the cut to the
 * whole hour visible: 10:41:12 becomes 10:00:00.
 */
const NOW = new Date(2025, 2, 3, 10, 41, 12);

beforeEach(async () => {
  // The three scheduling functions left real let awaited work go on while the clock stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await EncryptedStorage.remove(SettingKey.APP_LANGUAGE);
});
afterEach(() => jest.useRealTimers());

async function field(props: Partial<DateTimeFieldProps> = {}) {
  const onPressConfirm = jest.fn();
  render(
    <DateTimeField testID="field" textLeft="Bắt đầu" onPressConfirm={onPressConfirm} {...props} />,
  );
  // Lets async work started by mounting settle before the test acts on the field.
  await act(async () => undefined);
  return onPressConfirm;
}
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const confirm = () => act(async () => fireEvent.press(screen.getByText('Xác nhận')));
/** The labels of a wheel column's rows, top first. */
const labels = (column: string): string[] =>
  screen
    .getByTestId(column)
    .findAll(
      (node: { props: { testID?: unknown } }) =>
        typeof node.props.testID === 'string' && node.props.testID.startsWith(`${column}-`),
    )
    .map((node: { props: { testID: string } }) => node.props.testID.slice(column.length + 1));

test('without a time the field is empty and its wheels start on now, at the whole hour', async () => {
  const confirmed = await field({ showTime: true });
  expect(screen.getByTestId('field')).toHaveTextContent('Bắt đầu');
  expect(screen.queryByText(/2025/)).toBeNull();
  await press('field');
  await confirm();
  expect(confirmed).toHaveBeenCalledWith(new Date(2025, 2, 3, 10, 0, 0));
});

test('turning both wheels hands over that day at that time, seconds 0', async () => {
  const confirmed = await field({ showTime: true, time: new Date(2025, 1, 14, 9, 0, 0) });
  expect(screen.getByText('09:00 14-02-2025')).toBeTruthy();
  await press('field');
  // February 2025 has 28 days, so the month is turned to March before day 31 is picked.
  await press('date-wheel-month-March');
  await press('date-wheel-day-31');
  await press('time-wheel-15:00');
  await confirm();
  expect(confirmed).toHaveBeenCalledWith(new Date(2025, 2, 31, 15, 0, 0));
  // The `time` prop has not changed, so the field shows the confirmed value by itself.
  expect(screen.getByText('15:00 31-03-2025')).toBeTruthy();
});

test('Cancel puts the wheels back: reopening and confirming hands over the given day', async () => {
  const time = new Date(2025, 1, 14, 9, 0, 0);
  const confirmed = await field({ time, customFormat: 'DD/MM/YYYY' });
  expect(screen.getByText('14/02/2025')).toBeTruthy();
  await press('field');
  await press('date-wheel-day-20');
  await act(async () => fireEvent.press(screen.getByText('Hủy')));
  expect(confirmed).not.toHaveBeenCalled();
  await press('field');
  await confirm();
  expect(confirmed).toHaveBeenCalledWith(time);
});

test('the date wheel offers nothing before the earliest day and has no latest day', async () => {
  // The earliest is given mid-afternoon; its whole day is offered.
  await field({ minDate: new Date(2025, 2, 2, 15, 0, 0) });
  await press('field');
  expect(labels('date-wheel-day')[0]).toBe('02');
  expect(labels('date-wheel-month')[0]).toBe('March');
  expect(labels('date-wheel-year')[0]).toBe('2025');
  // Without a latest day the year column still has an end, ten years after 2025.
  expect(labels('date-wheel-year').at(-1)).toBe('2035');
});

test('a disabled field does not open', async () => {
  await field({ disable: true });
  await press('field');
  expect(screen.queryByText('Xác nhận')).toBeNull();
});

test.each([
  ['vi', 'Tháng 3', 'date-wheel-day'],
  ['en', 'March', 'date-wheel-month'],
  ['', 'March', 'date-wheel-month'],
])('a stored language %p draws the month as %p, %s first', async (stored, month, first) => {
  // The empty case stores nothing, and so covers the default: English names with the month first.
  if (stored) await EncryptedStorage.set(SettingKey.APP_LANGUAGE, stored);
  await field({ time: NOW });
  await press('field');
  expect(screen.getByTestId(`date-wheel-month-${month}`)).toBeTruthy();
  const columns = screen.getByTestId('date-wheel').children as { props: { testID?: string } }[];
  expect(columns[0].props.testID).toBe(first);
});

// Month values count from 0, so 1 is February: day 31 becomes 29 in leap year 2024, and 29
// February becomes 28 in 2025.
test.each([
  ['31 March turned to February', new Date(2024, 2, 31), 'month', 1, new Date(2024, 1, 29)],
  ['29 February turned to 2025', new Date(2024, 1, 29), 'year', 2025, new Date(2025, 1, 28)],
  ['a day before the earliest', new Date(2025, 2, 5), 'date', 1, new Date(2025, 2, 3)],
] as const)('turning %s', (_name, from, part, value, expected) => {
  const min = dayjs(new Date(2025, 2, 3));
  // Only the `date` case gets the earliest day; the other two start in 2024, before it, and would
  // no longer test the month's length alone.
  const bounds = part === 'date' ? { min } : {};
  expect(turnDatePart(dayjs(from), part, value, bounds).toDate()).toEqual(expected);
});
