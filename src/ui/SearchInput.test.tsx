/*
 * Drives the search field through typing, the cross, blur and submit, and through the methods on
 * its ref. A shared helper logs the callbacks in one list, which lets the tests check their order
 * and their absence as well as their arguments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import SearchInput, { type SearchInputProps } from './SearchInput';

/**
 * The blur entry reads the value through the ref at the moment of the call, so it shows whether
 * trimming was done by then. `props` is spread last and may replace a logged callback.
 */
function input(props: Partial<SearchInputProps> = {}) {
  const calls: unknown[][] = [];
  const ref = createRef<SearchInput>();
  const view = render(
    <SearchInput
      ref={ref}
      onChangeText={(...args) => calls.push(['change', ...args])}
      onClearText={() => calls.push(['clear'])}
      onBlur={() => calls.push(['blur', ref.current?._getCurrentValue()])}
      {...props}
    />,
  );
  return { calls, ref, view, box: () => screen.getByTestId('search-input') };
}

test.each([
  ['reported', false, [['change', 'An', true]]],
  ['kept quiet', true, []],
])('the first text is %s', (_name, quiet, expected) => {
  const { calls } = input({
    initValue: 'An',
    isError: true,
    isOnChangTextFirstToCComponent: quiet,
  });
  expect(calls).toEqual(expected);
});

test('typing reports each text; typing it away clears first; the cross only clears', () => {
  const { calls, ref, box } = input({ isOnChangTextFirstToCComponent: true });
  fireEvent.changeText(box(), ' Bình ');
  fireEvent.changeText(box(), '');
  fireEvent.changeText(box(), 'Cường');
  fireEvent.press(screen.getByTestId('search-input-clear'));
  expect(calls).toEqual([
    ['change', ' Bình ', false],
    ['clear'],
    ['change', '', false],
    ['change', 'Cường', false],
    ['clear'],
  ]);
  expect(box().props.value).toBe('');
  // The cross empties the shown value only; the origin text changes on typing, so it still holds
  // the last word typed.
  expect(ref.current!._getCurrentOriginValue()).toBe('Cường');
  expect(screen.queryByTestId('search-input-clear')).toBeNull();
});

test('losing the focus trims the text without reporting it, then tells the caller', () => {
  const { calls, ref, box } = input({ isOnChangTextFirstToCComponent: true });
  fireEvent.changeText(box(), '  An ');
  // The blur callback runs once the trimmed state is applied, hence 'An' in the log. Trimming
  // bypasses the typing handler, so no second change is reported and the origin text keeps its
  // spaces.
  act(() => fireEvent(box(), 'blur'));
  expect(calls.at(-1)).toEqual(['blur', 'An']);
  expect(calls.filter((call) => call[0] === 'change')).toHaveLength(1);
  expect(ref.current!._getCurrentOriginValue()).toBe('  An ');
});

test('disabled turning true later locks the input; turning false again does not unlock it', () => {
  const { ref, view, box } = input();
  expect(box().props.editable).toBe(true);
  // The lock follows the step of `disabled` from unset to true; the step back to false has no
  // counterpart, so the state stays locked.
  view.rerender(<SearchInput ref={ref} disabled />);
  expect(box().props.editable).toBe(false);
  view.rerender(<SearchInput ref={ref} disabled={false} />);
  expect(box().props.editable).toBe(false);
  // This method writes the editable state directly, whatever the prop says.
  act(() => ref.current!._setDisable(false));
  expect(box().props.editable).toBe(true);
});

test('_clear empties the text without calling anyone', () => {
  const { calls, ref, box } = input({ initValue: 'x', isOnChangTextFirstToCComponent: true });
  // The first report is kept quiet in this test, so any entry in the log would have to come from
  // this call.
  act(() => ref.current!._clear());
  expect(box().props.value).toBe('');
  expect(calls).toEqual([]);
});

test('the search key hands over the current text', () => {
  const onSearchSubmit = jest.fn();
  const { box } = input({ initValue: 'An', onSearchSubmit });
  fireEvent(box(), 'submitEditing');
  expect(onSearchSubmit).toHaveBeenCalledWith('An');
});
