/*
 * Presses the two buttons of ConfirmButtonBar under a fake clock, and checks the caption of the
 * right one. The clock moves only when a test advances it, so two presses in a row fall at the
 * same instant.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import ConfirmButtonBar from './ConfirmButtonBar';
import { AppStrings } from '../strings/AppStrings';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

test('confirm takes one press per 300 ms on the leading edge; cancel takes every press', () => {
  const onPressCancel = jest.fn();
  const onPressAction = jest.fn();
  render(
    <ConfirmButtonBar
      textCancel="Cancel"
      onPressCancel={onPressCancel}
      onPressAction={onPressAction}
    />,
  );
  const confirm = screen.getByText(AppStrings.takeleave_confirm);

  fireEvent.press(confirm);
  expect(onPressAction).toHaveBeenCalledTimes(1);
  advance(100);
  fireEvent.press(confirm);
  // The second press came 100 ms after the first, inside the 300 ms wait. Moving on 1000 ms would
  // bring out a delayed call, and also ends the wait so that the next press counts.
  advance(1000);
  // Dropped, with nothing fired at the end of the wait.
  expect(onPressAction).toHaveBeenCalledTimes(1);
  fireEvent.press(confirm);
  expect(onPressAction).toHaveBeenCalledTimes(2);

  fireEvent.press(screen.getByText('Cancel'));
  fireEvent.press(screen.getByText('Cancel'));
  expect(onPressCancel).toHaveBeenCalledTimes(2);
});

test('a caller that names its action sees that caption', () => {
  render(<ConfirmButtonBar textCancel="Cancel" textAction="Save" />);
  expect(screen.getByText('Save')).toBeTruthy();
});
