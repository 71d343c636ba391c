/*
 * Checks which one of its four possible views the load status draws, and how several failures
 * merge into one. The table renders competing props together to prove the order: failure, wait,
 * empty look, then the children. Fake timers stand in for the delay before the wait sign, and the
 * failures carry mock retries so that taps can be counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppStrings } from '../strings/AppStrings';
import LoadStatus, { joinFailures, WAIT_SIGN_AFTER_MS, type LoadStatusProps } from './LoadStatus';
import type { ListFailure } from './usePagedList';

/**
 * Each call makes its own mock `retry`, so calls on one failure are never counted on another.
 */
const failed = (message = '', retrying = false): ListFailure => ({
  message,
  retry: jest.fn(),
  retrying,
});

const SHOWN_IDS = ['load-failure', 'wait-sign', 'load-empty', 'own-empty'];
/**
 * Lists every view present, so a second one drawn beside the expected one fails the comparison
 * too.
 */
const shown = () => SHOWN_IDS.filter((id) => screen.queryByTestId(id) !== null);

beforeEach(() => jest.useFakeTimers());
// The language is shared by all tests; without this reset the English case would leak into the
// ones after it.
afterEach(() => {
  jest.useRealTimers();
  AppStrings.setLanguage('vi');
});

test.each<[string, LoadStatusProps, string[]]>([
  [
    'a failure, over a wait and an empty look',
    { failure: failed(), waiting: true, empty: {} },
    ['load-failure'],
  ],
  ['a wait, over the empty look', { waiting: true, empty: {} }, ['wait-sign']],
  [
    'the empty look, over the screen’s own',
    { empty: {}, children: <Text testID="own-empty" /> },
    ['load-empty'],
  ],
  ['the screen’s own empty view', { children: <Text testID="own-empty" /> }, ['own-empty']],
  ['nothing once data shows', { failure: null }, []],
  ['nothing for a list of loads none of which failed', { failure: [null, undefined] }, []],
])('shows %s', (_case, props, ids) => {
  render(<LoadStatus {...props} />);
  // The wait sign has no test id until its delay has run out, so the clock moves before the look.
  act(() => jest.advanceTimersByTime(WAIT_SIGN_AFTER_MS));
  expect(shown()).toEqual(ids);
});

test.each([
  ['vi', 'Không tải được dữ liệu. Vui lòng thử lại.', 'Thử lại'],
  ['en', 'Could not load the data. Please try again.', 'Try again'],
] as const)(
  'a failure without words says so in %s and asks again once per tap',
  (language, said, button) => {
    AppStrings.setLanguage(language);
    const failure = failed();
    render(<LoadStatus failure={failure} />);
    // Matches part of the text, as the box may hold more than the message.
    expect(screen.getByTestId('load-failure')).toHaveTextContent(said, { exact: false });
    expect(screen.getByTestId('failure-retry')).toHaveTextContent(button);
    fireEvent.press(screen.getByTestId('failure-retry'));
    expect(failure.retry).toHaveBeenCalledTimes(1);
  },
);

test('a retry under way holds its button', () => {
  const failure = failed('Máy chủ bận', true);
  render(<LoadStatus failure={failure} />);
  expect(screen.getByTestId('load-failure')).toHaveTextContent('Máy chủ bận', { exact: false });
  fireEvent.press(screen.getByTestId('failure-retry'));
  expect(failure.retry).not.toHaveBeenCalled();
});

describe('several loads in one place', () => {
  test('the first failure with words speaks, and "try again" asks every one that failed', () => {
    const silent = failed();
    const worded = failed('Lỗi lý do');
    // The silent failure comes first, yet the message is taken from the later one that has words;
    // the null is dropped.
    const joined = joinFailures([silent, null, worded]);
    expect(joined?.message).toBe('Lỗi lý do');
    expect(joined?.retrying).toBe(false);
    joined?.retry();
    expect(silent.retry).toHaveBeenCalledTimes(1);
    expect(worded.retry).toHaveBeenCalledTimes(1);
  });

  test('one retry under way holds the joined button', () => {
    expect(joinFailures([failed(), failed('', true)])?.retrying).toBe(true);
  });

  test('a single failure is handed on as it is', () => {
    const only = failed('x');
    // `toBe` compares identity: a lone failure is not wrapped in a new object.
    expect(joinFailures([null, only])).toBe(only);
    expect(joinFailures([null, undefined])).toBeNull();
  });
});
