/*
 * Exercises the date field through its sheet: the language of the month names, cancelling,
 * confirming and the empty state. The open helper renders the field and presses it, and closeSheet
 * presses a button and waits out the animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SettingKey } from '../../core/AppConstants';
import { EncryptedStorage } from '../../core/storage/EncryptedStorage';
import { keyValueStore } from '../../platform/storage';
import { press, settle } from '../../../testing/supportRequestKit';
import FormDatePicker from './FormDatePicker';

/**
 * Months count from zero here, so 2 is March and the field shows 12-03-2025.
 */
const START = new Date(2025, 2, 12);

async function open(onPressConfirm = jest.fn()) {
  render(<FormDatePicker time={START} onPressConfirm={onPressConfirm} />);
  await settle();
  await press('form-date-field');
  return onPressConfirm;
}

// Closing slides the sheet away first; let the slide end.
const closeSheet = async (text: string) => {
  // The sheet's slide takes 200 ms, so waiting 400 ms inside act lets its end callback update
  // state before the next step.
  await act(async () => {
    fireEvent.press(screen.getByText(text));
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
};

// Empties the store so that a language saved by one case cannot reach the next.
beforeEach(() => (keyValueStore as unknown as { clear(): void }).clear());

// The undefined row saves nothing and so covers the English default.
test.each([
  ['vi', 'Tháng 3'],
  ['en', 'March'],
  [undefined, 'March'],
])('stored language %s shows %s on the wheel', async (language, month) => {
  if (language) await EncryptedStorage.set(SettingKey.APP_LANGUAGE, language);
  await open();
  expect(screen.getByText(month)).toBeTruthy();
});

test('a cancelled choice is dropped; Confirm without turning confirms the same date', async () => {
  const confirmed = await open();
  expect(screen.getByText('12-03-2025')).toBeTruthy();
  // Turns the day to 20 without confirming, so the later Confirm must still give the 12th.
  await act(async () => {
    fireEvent.press(screen.getByText('20'));
  });
  await closeSheet('Hủy');
  expect(screen.getByText('12-03-2025')).toBeTruthy();
  await press('form-date-field');
  await closeSheet('Xác nhận');
  expect(confirmed).toHaveBeenCalledTimes(1);
  // Comparing date strings leaves the time of day out of the check.
  expect(confirmed.mock.calls[0][0].toDateString()).toBe(START.toDateString());
});

test('a day turned to and confirmed becomes the shown date', async () => {
  const confirmed = await open();
  await act(async () => {
    fireEvent.press(screen.getByText('15'));
  });
  await closeSheet('Xác nhận');
  expect(confirmed.mock.calls[0][0].toDateString()).toBe(new Date(2025, 2, 15).toDateString());
  expect(screen.getByText('15-03-2025')).toBeTruthy();
});

test('a field without a date shows no text', async () => {
  render(<FormDatePicker />);
  await settle();
  // Looks for any text shaped like 12-03-2025.
  expect(screen.queryByText(/\d\d-\d\d-\d{4}/)).toBeNull();
});
