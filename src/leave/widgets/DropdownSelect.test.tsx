import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { EMIT_DISMISS_MODAL } from '../../core/AppConstants';
import { emit } from '../../core/AppEvents';
import { AppStrings } from '../../strings/AppStrings';
import DropdownSelect, { type DropdownSelectProps } from './DropdownSelect';

/**
 * One id is a string and the other a number, so that the tests cover ids whose type differs from
 * that of the choice.
 */
const REASONS = [
  { id: '7', name: 'Nghỉ ốm', vacation_type_id: 2, vacation_types: 'BHXH' },
  { id: 8, name: 'Việc riêng', vacation_type_id: 3, vacation_types: 'Không lương' },
];

// The language is shared by the whole module, so a test that switches to English would otherwise
// change the captions of the next ones.
afterEach(() => {
  AppStrings.setLanguage('vi');
  jest.restoreAllMocks();
});

/**
 * The async `act` lets the updates that follow the press finish before a test looks for the sheet.
 */
const open = () => act(async () => fireEvent.press(screen.getByTestId('field')));
/**
 * Works only while the sheet is open: `getByTestId` throws when the row is not drawn.
 */
const marked = (id: string) =>
  screen.getByTestId(`reason-row-${id}`).props.accessibilityState.checked;

/**
 * `props` is spread last, so a test can replace the type, title or list set here.
 */
function dropdown(props: Partial<DropdownSelectProps>) {
  return render(
    <DropdownSelect testID="field" type="reason" title="Chọn" list={REASONS} {...props} />,
  );
}

test('a choice given with a name shows it and marks its row, the id compared loosely', async () => {
  dropdown({ itemSelected: { id: 7, name: 'Nghỉ ốm' } });
  expect(screen.getByTestId('field')).toHaveTextContent('Nghỉ ốm');
  await open();
  expect([marked('7'), marked('8')]).toEqual([true, false]);
});

// With an empty name the id is still taken as the first choice although the text falls back to the
// title, so the check is made on row 8, which neither case names.
test.each([
  ['an empty name', { id: 7, name: '' }],
  ['no choice', undefined],
])('with %s the field shows its title and marks no row but the given id', async (_n, item) => {
  dropdown({ itemSelected: item });
  expect(screen.getByTestId('field')).toHaveTextContent('Chọn');
  await open();
  expect(marked('8')).toBe(false);
});

test('a later choice from outside changes neither the text nor the mark', async () => {
  const view = dropdown({ itemSelected: { id: 8, name: 'Việc riêng' } });
  // Rerendering keeps the same instance, whose text and first choice were set by state
  // initialisers; those do not run again for the new `itemSelected`.
  view.rerender(
    <DropdownSelect
      testID="field"
      type="reason"
      list={REASONS}
      itemSelected={{ id: '7', name: 'Nghỉ ốm' }}
    />,
  );
  expect(screen.getByTestId('field')).toHaveTextContent('Việc riêng');
  await open();
  expect(marked('8')).toBe(true);
});

test('choosing hands the whole record over before the field shows its name, then closes', async () => {
  let titleStillShown = false;
  // The handler runs within the press, before React has drawn the new text, so the title can still
  // be found at that moment.
  const onSelectItem = jest.fn(() => {
    titleStillShown = screen.queryByText('Chọn') !== null;
  });
  dropdown({ onSelectItem });
  await open();
  await act(async () => fireEvent.press(screen.getByTestId('reason-row-8')));
  expect(onSelectItem).toHaveBeenCalledWith(REASONS[1]);
  expect(titleStillShown).toBe(true);
  expect(screen.getByTestId('field')).toHaveTextContent('Việc riêng');
  expect(screen.queryByTestId('reason-sheet')).toBeNull();
});

test('rows the caller adds while the sheet is open show at once, the mark kept', async () => {
  const view = dropdown({ itemSelected: { id: 8, name: 'Việc riêng' } });
  await open();
  // The row 8 record stays in the longer list, so its mark can be checked after the update.
  const more = [...REASONS, { id: 9, name: 'Tang lễ' }];
  view.rerender(
    <DropdownSelect
      testID="field"
      type="reason"
      list={more}
      itemSelected={{ id: 8, name: 'Việc riêng' }}
    />,
  );
  expect(screen.getByTestId('reason-row-9')).toBeTruthy();
  expect(marked('8')).toBe(true);
});

test('the branch search reports each change at once and the clear control the empty text', async () => {
  const onSearchBranch = jest.fn();
  dropdown({ type: 'branch', list: [], onSearchBranch });
  await open();
  const input = screen.getByTestId('search-bar-input');
  fireEvent.changeText(input, 'H');
  fireEvent.changeText(input, 'Hả');
  fireEvent.press(screen.getByTestId('search-bar-input-clear'));
  // Three calls for three actions, with no timer advanced: nothing is delayed, merged or dropped,
  // and clearing counts as a change to the empty text.
  expect(onSearchBranch.mock.calls).toEqual([['H'], ['Hả'], ['']]);
});

test.each([
  ['vi', 'Chưa có dữ liệu'],
  ['en', 'No data available'],
] as const)('an empty branch list says so in %s', async (language, caption) => {
  // Set before rendering, so that the sheet draws its caption in this language from the start.
  AppStrings.setLanguage(language);
  dropdown({ type: 'branch', list: [] });
  await open();
  expect(screen.getByText(caption)).toBeTruthy();
});

test('a branch row is drawn with its address and chosen by a tap', async () => {
  const onSelectItem = jest.fn();
  const branch = { id: 3, name: 'Xưởng 3', address: 'KCN Đình Vũ' };
  dropdown({ type: 'branch', list: [branch], onSelectItem });
  await open();
  expect(screen.getByText('KCN Đình Vũ')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('branch-row-3')));
  expect(onSelectItem).toHaveBeenCalledWith(branch);
  expect(screen.getByTestId('field')).toHaveTextContent('Xưởng 3');
});

test('a field of an unknown type shows its text and opens nothing', async () => {
  // No sheet is built for such a type, so the field's ref stays null and the press does nothing.
  dropdown({ type: 'colour' });
  await open();
  expect(screen.getByTestId('field')).toHaveTextContent('Chọn');
  expect(screen.queryByTestId('reason-sheet')).toBeNull();
});

test('the dismiss event hides the keyboard and leaves the sheet open', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  dropdown({});
  await open();
  // The event comes from outside React, hence the `act` around it.
  act(() => emit(EMIT_DISMISS_MODAL));
  expect(dismiss).toHaveBeenCalled();
  expect(screen.getByTestId('reason-sheet')).toBeTruthy();
});
