/*
 * Exercises the field filter screen against a sample back end, from the request for the fields to
 * the list of ids handed to the callback. Each test signs in, stores four fields, opens the screen
 * through `openFilter` and waits for the reply before touching a row. The navigation double and
 * the callback write to one shared `order` array, which lets a test check their sequence as well
 * as their arguments. Failures have to be armed before rendering, because the screen asks for its
 * fields on mount.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import { AppStrings } from '../strings/AppStrings';
import { answered, setupSampleBackend, signIn, type FailMode } from '../../testing/sampleBackend';
import ConsultingSortScreen from './ConsultingSortScreen';

// Jest hoists this call above the imports, so the factory loads its double with `require` instead
// of using an imported name.
jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

const sample = setupSampleBackend();
const settle = () => answered(sample.backend);
const FIELDS_PATH = 'api/get-list-field-advisory';

// The fields the back end lists: one without a usable id, one whose id came as a text.
const FIELDS = [
  { id: 3, name: 'Nghỉ phép' },
  { id: 0, name: 'Không mã' },
  { id: 1, name: 'Tiền lương' },
  { id: '7', name: 'Công đoàn' },
];

beforeEach(() => {
  signIn(sample.backend, 101);
  // Each record is copied, so a change made in the stored data cannot leak into `FIELDS` and the
  // next test.
  sample.backend.db().consulting_fields = FIELDS.map((field) => ({ ...field, adviser_ids: [] }));
});

/** Opens the filter; `spoiled` is how the field list comes back instead of as it is. */
async function openFilter(selection: (number | string)[], spoiled?: FailMode) {
  if (spoiled) sample.backend.failNext('GET', FIELDS_PATH, spoiled);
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
  await settle();
  return { onFilter, order };
}

/**
 * Reads the state a screen reader is told, which is a row's on or off as the member gets it.
 */
const checked = (id: number | string) =>
  screen.getByTestId(`consulting-field-${id}`).props.accessibilityState.checked;

/**
 * The async `act` also lets promise work started by the press finish before the test goes on.
 */
const done = () => act(async () => fireEvent.press(screen.getByTestId('header-title-right')));

afterEach(() => jest.restoreAllMocks());

test('with nothing chosen every field starts on; Done goes back, then filters by all in order', async () => {
  const { onFilter, order } = await openFilter([]);
  expect(
    sample.backend
      .log()
      .filter((r) => r.path === `/${FIELDS_PATH}`)
      .map((r) => r.query),
  ).toEqual([{ limit: '99' }]);
  // The field with id 0 starts on like the others; it is dropped only when the filter is built.
  expect(FIELDS.map((f) => checked(f.id))).toEqual([true, true, true, true]);
  await done();
  // The field without an id is left out.
  expect(onFilter).toHaveBeenCalledWith([3, 1, '7']);
  expect(order).toEqual(['back', 'filter']);
});

// Columns are the title, the ids handed in, the rows tapped and the filter expected. In the first
// case the number 7 switches on the field stored as '7', and the result carries the stored text.
// In the last, tapping 3 switches it off and tapping 1 switches it on, leaving [1].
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
  // The 2 handed in matches no row, and it must not come back in the result either.
  const { onFilter } = await openFilter([2], { mangle: 'dataNull' });
  expect(screen.queryByTestId(/consulting-field-\d/)).toBeNull();
  await done();
  expect(onFilter).toHaveBeenCalledWith([]);
});

test('the back arrow keeps the old filter', async () => {
  // The three listed schedulers stay real so that awaited replies can still arrive while ordinary
  // timers are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const { onFilter, order } = await openFilter([3]);
  fireEvent.press(screen.getByTestId(`consulting-field-1`));
  fireEvent.press(screen.getByTestId('header-back'));
  // Field 1 was switched on just before, so this also shows that an unfinished change is dropped.
  expect(order).toEqual(['back']);
  expect(onFilter).not.toHaveBeenCalled();
  jest.useRealTimers();
});

test.each<[string, FailMode, string]>([
  // The list came as an object keyed by position.
  ['in another shape', { mangle: 'wrongContainer' }, AppStrings.reply_unreadable],
  ['at all', 'noReply', AppStrings.reply_no_answer],
])(
  'a field list that did not come %s is said, and the retry brings the fields',
  async (_name, spoiled, said) => {
    await openFilter([], spoiled);
    expect(screen.getByText(said)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('failure-retry')));
    await settle();
    // The flags are set from the list the retry brought, not from the failed first load.
    expect(FIELDS.map((f) => checked(f.id))).toEqual([true, true, true, true]);
  },
);
