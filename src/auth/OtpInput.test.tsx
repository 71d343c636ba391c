/*
 * Drives the code input through its hidden text field, its paste bubble and its ref, and checks
 * what the boxes show and what the callbacks receive. Fake timers hold back the delayed first
 * focus until a test advances the clock. The component is rendered without navigation, so a press
 * on the boxes can hide the bubble but does not ask for the keyboard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { clipboard } from '../platform/clipboard';
import OtpInput from './OtpInput';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup() {
  const ref = React.createRef<OtpInput>();
  const onChangText = jest.fn();
  const onOtpFinish = jest.fn();
  render(<OtpInput ref={ref} onChangText={onChangText} onOtpFinish={onOtpFinish} />);
  return { ref, onChangText, onOtpFinish };
}

/** The code in the boxes: box i shows the i-th digit. */
function shownCode(): string {
  const code = String(screen.getByTestId('otp-hidden-input').props.value);
  code
    .split('')
    .forEach((digit, i) => expect(screen.getByTestId(`otp-box-${i}`)).toHaveTextContent(digit));
  return code;
}

/**
 * The bubble exists only after a long press, so that comes first. The async act lets the awaited
 * clipboard read settle before the caller checks anything.
 */
async function paste(text: string) {
  await clipboard.setString(text);
  fireEvent(screen.getByTestId('otp-boxes'), 'longPress');
  await act(async () => {
    fireEvent.press(screen.getByText('Dán'));
  });
}

// The last column is the code onOtpFinish must receive; undefined means it must not be called at
// all.
test.each([
  ['one six-digit run among words', 'Mã OTP của bạn là 123456.', '123456', '123456'],
  ['a seven-digit run gives its first six digits', '1234567', '123456', '123456'],
  ['two separate runs of six empty the boxes', '111111 hoặc 222222', '', undefined],
  ['no run of six empties the boxes', 'mã 12345', '', undefined],
])('pasting %s', async (_case, clip, shown, finished) => {
  const { onChangText, onOtpFinish } = setup();
  // Two digits go in first, so the cases that end empty prove that the boxes were cleared and not
  // just left unfilled. Clearing the mock drops the report of "98".
  fireEvent.changeText(screen.getByTestId('otp-hidden-input'), '98');
  onChangText.mockClear();

  await paste(clip);

  expect(shownCode()).toBe(shown);
  expect(onChangText).toHaveBeenCalledWith(shown);
  if (finished) expect(onOtpFinish).toHaveBeenCalledWith(finished);
  else expect(onOtpFinish).not.toHaveBeenCalled();
  // The bubble is gone once the code is applied.
  expect(screen.queryByText('Dán')).toBeNull();
});

test('an empty clipboard keeps the code typed so far', async () => {
  const { onChangText } = setup();
  fireEvent.changeText(screen.getByTestId('otp-hidden-input'), '98');
  onChangText.mockClear();

  // An empty text stops before the change handler, unlike a text without a code, which goes
  // through it and empties the boxes.
  await paste('');

  expect(shownCode()).toBe('98');
  expect(onChangText).not.toHaveBeenCalled();
  expect(screen.queryByText('Dán')).toBeNull();
});

test('the paste bubble fades the boxes, and a tap on the boxes hides it', () => {
  setup();
  const boxes = screen.getByTestId('otp-boxes');
  fireEvent(boxes, 'longPress');
  expect(screen.getByText('Dán')).toBeTruthy();
  expect(StyleSheet.flatten(boxes.props.style).opacity).toBe(0.2);

  fireEvent.press(boxes);
  expect(screen.queryByText('Dán')).toBeNull();
});

test('typing keeps digits only, reports the raw text, and finishes at every sixth digit', () => {
  const { onChangText, onOtpFinish } = setup();
  const input = screen.getByTestId('otp-hidden-input');
  expect(input.props.maxLength).toBe(6);

  // "12a.3" loses its letter and its dot on the way to the boxes, while the callback sees it
  // untouched.
  fireEvent.changeText(input, '12a.3');
  expect(onChangText).toHaveBeenLastCalledWith('12a.3');
  expect(shownCode()).toBe('123');

  // The code is full, then one digit short, then full again: the five digits in the middle report
  // nothing, which leaves exactly two calls.
  fireEvent.changeText(input, '123456');
  fireEvent.changeText(input, '12345');
  fireEvent.changeText(input, '123456');
  expect(onOtpFinish.mock.calls).toEqual([['123456'], ['123456']]);
});

test('_clearOtp empties the boxes without reporting a change', () => {
  const { ref, onChangText } = setup();
  fireEvent.changeText(screen.getByTestId('otp-hidden-input'), '4321');
  onChangText.mockClear();

  act(() => ref.current?._clearOtp());

  expect(shownCode()).toBe('');
  expect(onChangText).not.toHaveBeenCalled();
});

test('the number pad is asked for once, 500 ms after the boxes appear', () => {
  const { ref } = setup();
  // The field is private to the class, so the cast is the way to reach the real input and spy on
  // its focus.
  const input = (ref.current as unknown as { input: React.RefObject<{ focus(): void }> }).input;
  const focus = jest.spyOn(input.current!, 'focus');
  // 499 ms and then 1 ms pin the delay to exactly 500; the further 5000 ms show that the focus is
  // not repeated.
  act(() => jest.advanceTimersByTime(499));
  expect(focus).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(focus).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(5000));
  expect(focus).toHaveBeenCalledTimes(1);
});
