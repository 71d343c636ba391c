/*
 * Tests the field filter screen against a mocked field request. One helper renders the screen with
 * a given selection and returns the request spy, the filter callback and a log of the order in
 * which the back step and the callback ran. The tests then tap fields, press Done or the back
 * arrow, and check which ids reach the callback.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '../core/api/ApiClient';
import type { MainStackScreenProps } from '../core/navigation/types';
import { AppStrings } from '../strings/AppStrings';
import { ok, settle } from '../../testing/screenTestKit';
import ConsultingSortScreen from './ConsultingSortScreen';

/**
 * Deliberately mixed: the ids are out of order, one is 0 and one is a string, so order, the
 * missing id and comparison by value are all exercised.
 */
const FIELDS = [
  { id: 3, name: 'Nghỉ phép' },
  { id: 0, name: 'Không mã' },
  { id: 1, name: 'Tiền lương' },
  { id: '7', name: 'Công đoàn' },
];

/**
 * The fields argument is loosely typed so that a test can pass null or a reply of the wrong shape.
 */
async function openFilter(selection: (number | string)[], fields: unknown = FIELDS) {
  const asked = jest
    .spyOn(ApiClient, 'get_list_field_advisory')
    .mockResolvedValue(ok(fields) as never);
  // Shared by both mocks, so it shows which of goBack and onFilter ran first.
  const order: string[] = [];
  const onFilter = jest.fn(() => order.push('filter'));
  const navigation = { goBack: jest.fn(() => order.push('back')), canGoBack: () => true };
  const props = {
    navigation,
    route: { key: 's', name: 'ConsoltingSortScreen', params: { id: selection, onFilter } },
  } as unknown as MainStackScreenProps<'ConsoltingSortScreen'>;
  // The header's arrow takes the navigator's own back step.
  render(
    <NavigationContext.Provider
      value={navigation as unknown as React.ContextType<typeof NavigationContext>}
    >
      <ConsultingSortScreen {...props} />
    </NavigationContext.Provider>,
  );
  // Lets the mocked reply arrive, so the rows are drawn before a test looks for them.
  await settle();
  return { asked, onFilter, order };
}

const checked = (id: number | string) =>
  screen.getByTestId(`consulting-field-${id}`).props.accessibilityState.checked;

const done = () => act(async () => fireEvent.press(screen.getByTestId('header-title-right')));

afterEach(() => jest.restoreAllMocks());

test('with nothing chosen every field starts on; Done goes back, then filters by all in order', async () => {
  const { asked, onFilter, order } = await openFilter([]);
  expect(asked).toHaveBeenCalledWith(99);
  expect(FIELDS.map((f) => checked(f.id))).toEqual([true, true, true, true]);
  await done();
  // The field without an id is left out.
  expect(onFilter).toHaveBeenCalledWith([3, 1, '7']);
  expect(order).toEqual(['back', 'filter']);
});

// In the first row the number 7 selects the field whose id is the string '7', and the callback
// gets the field's own '7' back. In the second, all four start on, so four taps turn them off and
// the result is an empty list.
test.each([
  ['the fields chosen before start on, by value', [1, 7], [], [1, '7']],
  ['every field switched off gives the empty filter', [], [3, 0, 1, '7'], []],
  ['a tap switches a chosen field off again', [3], [3, 1], [1]],
])('%s', async (_name, selection, taps, expected) => {
  const { onFilter } = await openFilter(selection);
  for (const id of taps) fireEvent.press(screen.getByTestId(`consulting-field-${id}`));
  await done();
  expect(onFilter).toHaveBeenCalledWith(expected);
});

test('no fields leave the screen empty and Done returns the empty filter', async () => {
  // The handed-in id 2 matches no row and must not come back in the result.
  const { onFilter } = await openFilter([2], null);
  expect(screen.queryByTestId(/consulting-field-\d/)).toBeNull();
  await done();
  expect(onFilter).toHaveBeenCalledWith([]);
});

test('the back arrow keeps the old filter', async () => {
  jest.useFakeTimers();
  const { onFilter, order } = await openFilter([3]);
  // Changes a flag before leaving, so the test would fail if the back arrow passed on the edited
  // choice.
  fireEvent.press(screen.getByTestId(`consulting-field-1`));
  fireEvent.press(screen.getByTestId('header-back'));
  expect(order).toEqual(['back']);
  expect(onFilter).not.toHaveBeenCalled();
  jest.useRealTimers();
});

test('a field list that did not come is said, and the retry brings the fields', async () => {
  // An object with a 0 key looks like a list but is none, so it must count as a failed load, not
  // as one field.
  const { asked } = await openFilter([], { 0: FIELDS[0] });
  expect(screen.getByText(AppStrings.load_failed)).toBeTruthy();
  // Replaces the reply for later calls; the retry below is the call that receives it.
  asked.mockResolvedValue(ok(FIELDS) as never);
  await act(async () => fireEvent.press(screen.getByTestId('failure-retry')));
  expect(FIELDS.map((f) => checked(f.id))).toEqual([true, true, true, true]);
});
