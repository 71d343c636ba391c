/*
 * Drives the date field the way a form does: a press opens the wheel, rows are turned by pressing
 * them, and the closing button either drops the choice or hands it over. Most tests render it
 * through a small host that feeds the confirmed day back as the value, while a mock records what
 * was handed over. The first tests need no particular present moment; the describe block stops the
 * clock, because its expected times and offered rows depend on now. Storage is emptied before each
 * test, so a wheel language chosen in one does not reach the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs, { type Dayjs } from 'dayjs';
import React, { useState } from 'react';

import { SettingKey } from '../core/AppConstants';
import { EncryptedStorage } from '../core/storage/EncryptedStorage';
import { keyValueStore } from '../platform/storage';
import AppImage from './AppImage';
import DateField, { type DateFieldProps } from './DateField';
import type { DateBounds } from './wheelDates';

/**
 * Months count from 0 in the Date constructor, so this is 12 March 2025.
 */
const START = dayjs(new Date(2025, 2, 12));

/** The field as the forms hold it: the confirmed day becomes its value. */
function Host({ start, onConfirm, ...rest }: { start?: Dayjs } & Omit<DateFieldProps, 'value'>) {
  const [value, setValue] = useState(start);
  return (
    <DateField
      testID="field"
      wheelTestID="wheel"
      {...rest}
      value={value}
      onConfirm={(day) => {
        // The new value makes the field show the confirmed day and start there when reopened; the
        // mock then gets the same day.
        setValue(day);
        onConfirm(day);
      }}
    />
  );
}

/**
 * An empty async act lets promise work begun by the render finish, so its state updates land
 * before the test goes on.
 */
const settle = () => act(async () => undefined);
/**
 * The text must match exactly one element in full: "20" does not find "20-03-2025", and two equal
 * labels would throw.
 */
const tap = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};

/**
 * The default date applies only when no argument is given; an object without `start` opens an
 * empty field.
 */
async function open(props: { start?: Dayjs; bounds?: DateBounds } = { start: START }) {
  const confirmed = jest.fn<void, [Dayjs]>();
  render(<Host {...props} onConfirm={confirmed} />);
  await settle();
  await act(async () => {
    fireEvent.press(screen.getByTestId('field'));
  });
  return confirmed;
}

beforeEach(() => (keyValueStore as unknown as { clear(): void }).clear());

test.each([
  ['vi', 'Tháng 3', 'wheel-day'],
  ['en', 'March', 'wheel-month'],
  [undefined, 'March', 'wheel-month'],
])('stored language %s shows %s on the wheel, %s first', async (language, month, first) => {
  // Stored before the render, so the language is already there when the field mounts. The
  // undefined row stores nothing and expects the same wheel as "en".
  if (language) await EncryptedStorage.set(SettingKey.APP_LANGUAGE, language);
  await open();
  expect(screen.getByText(month)).toBeTruthy();
  const columns = screen.getByTestId('wheel').children as { props: { testID?: string } }[];
  expect(columns[0].props.testID).toBe(first);
});

// With no language stored the buttons still read "Hủy" (cancel) and "Xác nhận" (confirm), although
// the wheel's months are then English.
test('a cancelled choice is dropped; Confirm without turning confirms the same date', async () => {
  const confirmed = await open();
  expect(screen.getByText('12-03-2025')).toBeTruthy();
  await tap('20');
  await tap('Hủy');
  expect(screen.getByText('12-03-2025')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('field'));
  });
  await tap('Xác nhận');
  expect(confirmed).toHaveBeenCalledTimes(1);
  expect(confirmed.mock.calls[0][0].format('YYYY-MM-DD')).toBe('2025-03-12');
});

test('a day turned to and confirmed becomes the shown date and the next start', async () => {
  const confirmed = await open();
  await tap('15');
  await tap('Xác nhận');
  expect(confirmed.mock.calls[0][0].format('YYYY-MM-DD')).toBe('2025-03-15');
  expect(screen.getByText('15-03-2025')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('field'));
  });
  await tap('Xác nhận');
  // The second confirm turns nothing, so it reports the day the wheel started at: the 15th that
  // the host fed back, not the 12th.
  expect(confirmed.mock.calls[1][0].format('YYYY-MM-DD')).toBe('2025-03-15');
});

test('a value before the earliest day starts the wheel at that day', async () => {
  // The 12th lies before the minimum of the 20th, so the wheel has no row 19 and an untouched
  // confirm gives the 20th.
  const confirmed = await open({ start: START, bounds: { min: dayjs(new Date(2025, 2, 20)) } });
  expect(screen.queryByText('19')).toBeNull();
  await tap('Xác nhận');
  expect(confirmed.mock.calls[0][0].format('YYYY-MM-DD')).toBe('2025-03-20');
});

test('a field without a date shows no text', async () => {
  render(<Host onConfirm={jest.fn()} />);
  await settle();
  expect(screen.queryByText(/\d\d-\d\d-\d{4}/)).toBeNull();
});

/**
 * Pressing by testID names the column too, which a bare label cannot: "10" may be an hour or a
 * minute.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/** The labels of a wheel column's rows, top first. */
const labels = (column: string): string[] =>
  screen
    .getByTestId(column)
    .findAll(
      (node: { props: { testID?: unknown } }) =>
        typeof node.props.testID === 'string' && node.props.testID.startsWith(`${column}-`),
    )
    .map((node: { props: { testID: string } }) => node.props.testID.slice(column.length + 1));

describe('at a fixed now', () => {
  // 10:41:12 on Monday 3 March 2025.
  const NOW = new Date(2025, 2, 3, 10, 41, 12);
  beforeEach(() => {
    // Only the date and the ordinary timers are faked; the three left real keep promises and async
    // act moving while the clock stands still.
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  // Unlike `open`, this leaves the wheel closed, so a test can look at the field first.
  async function field(props: Partial<DateFieldProps> & { start?: Dayjs } = {}) {
    const confirmed = jest.fn<void, [Dayjs]>();
    render(<Host onConfirm={confirmed} {...props} />);
    await settle();
    return confirmed;
  }
  const lastConfirmed = (confirmed: jest.Mock<void, [Dayjs]>) =>
    confirmed.mock.calls.at(-1)?.[0].toDate();

  // From 10:41:12 the half-hour wheel goes down to 10:00, and the clock wheel merely drops the
  // seconds.
  test.each([
    ['half-hour', 'halfHours', new Date(2025, 2, 3, 10, 0, 0), '10:00 03-03-2025'],
    ['clock', 'clock', new Date(2025, 2, 3, 10, 41, 0), '10:41 03-03-2025'],
  ] as const)(
    'an empty field with a %s wheel confirmed at once hands over %s',
    async (_name, time, expected, shown) => {
      const confirmed = await field({ time });
      expect(screen.queryByTestId('field-value')).toBeNull();
      await press('field');
      await tap('Xác nhận');
      expect(lastConfirmed(confirmed)).toEqual(expected);
      expect(screen.getByTestId('field-value')).toHaveTextContent(shown);
    },
  );

  test('turning the date and the half hour hands over that day at that time, seconds 0', async () => {
    const confirmed = await field({
      time: 'halfHours',
      start: dayjs(new Date(2025, 1, 14, 9, 0, 45)),
      timeTestID: 'time',
    });
    expect(screen.getByText('09:00 14-02-2025')).toBeTruthy();
    await press('field');
    // The month is turned first because February 2025 has no 31st to press.
    await press('wheel-month-March');
    await press('wheel-day-31');
    await press('time-15:00');
    await tap('Xác nhận');
    expect(lastConfirmed(confirmed)).toEqual(new Date(2025, 2, 31, 15, 0, 0));
    expect(screen.getByText('15:00 31-03-2025')).toBeTruthy();
  });

  test('not before now: the clock starts at now on today and offers the whole of a later day', async () => {
    const confirmed = await field({ time: 'clock', notBeforeNow: true });
    await press('field');
    expect(labels('field-hour')[0]).toBe('10');
    expect(labels('field-minute')[0]).toBe('41');
    // Now limits the minutes only within its own hour: at 11 they begin at 00 again.
    await press('field-hour-11');
    expect(labels('field-minute')[0]).toBe('00');
    await press('field-minute-05');
    // Back at 10 o'clock, the minute is raised to the first one it offers.
    await press('field-hour-10');
    // A later day lifts the limit but leaves the chosen time alone. 11:05 became 10:05 on going
    // back to 10, was raised to 10:41, and stays so on the 4th.
    await press('wheel-day-04');
    expect(labels('field-hour')[0]).toBe('00');
    await tap('Xác nhận');
    expect(lastConfirmed(confirmed)).toEqual(new Date(2025, 2, 4, 10, 41, 0));
  });

  test('the date wheel offers nothing before the earliest day and has no latest day', async () => {
    // The earliest is given mid-afternoon; its whole day is offered.
    await field({ bounds: { min: dayjs(new Date(2025, 2, 2, 15, 0, 0)) } });
    await press('field');
    expect(labels('wheel-day')[0]).toBe('02');
    expect(labels('wheel-month')[0]).toBe('March');
    expect(labels('wheel-year')[0]).toBe('2025');
    // Without a maximum the year column still ends, ten years after 2025.
    expect(labels('wheel-year').at(-1)).toBe('2035');
  });

  // The caller keeps its value whatever is confirmed, as a form that refuses the pick.
  test.each([
    ['value', 'Hủy', '2025-03-12'],
    ['value', 'Xác nhận', '2025-03-12'],
    ['left', 'Hủy', '2025-03-20'],
    ['left', 'Xác nhận', '2025-03-20'],
    ['confirmed', 'Hủy', '2025-03-12'],
    ['confirmed', 'Xác nhận', '2025-03-20'],
  ] as const)('reopening "%s" after %s starts at %s', async (reopen, closing, expected) => {
    const confirmed = jest.fn<void, [Dayjs]>();
    render(<DateField value={START} onConfirm={confirmed} reopen={reopen} testID="field" />);
    await settle();
    await press('field');
    await tap('20');
    await tap(closing);
    // Confirming right after reopening reveals where the wheel started: "value" returns to the
    // 12th, "left" keeps the 20th even after a cancel, and "confirmed" keeps it only if it was
    // confirmed.
    await press('field');
    await tap('Xác nhận');
    // Had nothing been confirmed, dayjs(undefined) would give the fixed now, 3 March, which
    // matches no expected day.
    expect(dayjs(lastConfirmed(confirmed)).format('YYYY-MM-DD')).toBe(expected);
  });
});

test.each([
  ['always', 1, 1],
  ['empty', 1, 0],
  ['never', 0, 0],
] as const)(
  'the icon "%s" shows %i time(s) without a value, %i with one',
  async (icon, without, withValue) => {
    const { rerender } = render(<DateField onConfirm={jest.fn()} icon={icon} />);
    await settle();
    expect(screen.UNSAFE_queryAllByType(AppImage)).toHaveLength(without);
    // Rerendering keeps the same field mounted, so this checks that the icon follows a value
    // arriving later.
    rerender(<DateField value={START} onConfirm={jest.fn()} icon={icon} />);
    expect(screen.UNSAFE_queryAllByType(AppImage)).toHaveLength(withValue);
  },
);
