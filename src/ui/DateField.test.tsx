/*
 * Drives the date field through a host that feeds each confirmed day back as the field's value, so
 * a test can follow the whole round: press the field, turn the wheel, confirm or cancel, then read
 * the text. Opening the sheet is shared by most tests, and the mock it returns collects the
 * confirmed days. The stored language is state shared between tests, so the store is emptied
 * before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs, { type Dayjs } from 'dayjs';
import React, { useState } from 'react';

import { SettingKey } from '../core/AppConstants';
import { EncryptedStorage } from '../core/storage/EncryptedStorage';
import { keyValueStore } from '../platform/storage';
import DateField from './DateField';
import type { DateBounds } from './wheelDates';

/**
 * Date counts months from zero, so 2 is March: this is 12 March 2025, shown as 12-03-2025.
 */
const START = dayjs(new Date(2025, 2, 12));

/** The field as the forms hold it: the confirmed day becomes its value. */
function Host({
  start,
  onConfirm,
  bounds,
}: {
  start?: Dayjs;
  onConfirm: (day: Dayjs) => void;
  bounds?: DateBounds;
}) {
  const [value, setValue] = useState(start);
  return (
    <DateField
      value={value}
      bounds={bounds}
      onConfirm={(day) => {
        setValue(day);
        onConfirm(day);
      }}
      testID="field"
      wheelTestID="wheel"
    />
  );
}

/**
 * An empty async act lets promise callbacks that are already queued run, along with their state
 * updates, before the test goes on.
 */
const settle = () => act(async () => undefined);
const tap = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};

/**
 * The default holds only when no argument is given. An object replaces it whole, so a call with
 * bounds has to repeat `start` or the field begins without a date.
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
  ['vi', 'Tháng 3'],
  ['en', 'March'],
  [undefined, 'March'],
])('stored language %s shows %s on the wheel', async (language, month) => {
  // Stored before the field is rendered, so the language is there whenever it is read. The
  // undefined row stores nothing and expects English names.
  if (language) await EncryptedStorage.set(SettingKey.APP_LANGUAGE, language);
  await open();
  expect(screen.getByText(month)).toBeTruthy();
});

test('a cancelled choice is dropped; Confirm without turning confirms the same date', async () => {
  const confirmed = await open();
  expect(screen.getByText('12-03-2025')).toBeTruthy();
  // Turning to 20 changes only the pending day. The next opening starts again from the field's
  // value, so Confirm gives the 12th; a leftover choice would give 2025-03-20.
  await tap('20');
  await tap('Hủy');
  expect(screen.getByText('12-03-2025')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('field'));
  });
  await tap('Xác nhận');
  // One call over both openings proves that Cancel reported nothing.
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
  // Confirmed without turning, so this day comes from the value that the host stored: the 15th,
  // not the 12th.
  await tap('Xác nhận');
  expect(confirmed.mock.calls[1][0].format('YYYY-MM-DD')).toBe('2025-03-15');
});

test('a value before the earliest day starts the wheel at that day', async () => {
  // The value of 12 March lies before the minimum of 20 March, so the wheel starts at the 20th and
  // the 19th is not among its days.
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
