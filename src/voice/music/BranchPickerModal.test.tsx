/*
 * Checks the branch picker against a mocked `ApiClient.getBranches`: which requests it sends, what
 * a tapped row returns and what closes it. Each test goes through `open`, which renders the
 * visible sheet and lets the first answer arrive before anything is pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '../../core/api/ApiClient';
import { ok, settle } from '../../../testing/screenTestKit';
import BranchPickerModal from './BranchPickerModal';

/**
 * The null address in the second entry also runs a row that has no address to show.
 */
const BRANCHES = [
  { id: 1, name: 'Hà Nội', address: '1 Tràng Tiền' },
  { id: 2, name: 'Đà Nẵng', address: null },
];

let asked: jest.SpyInstance;
// The spy is renewed for each test, so the exact call list below counts only that test's requests.
beforeEach(() => {
  asked = jest.spyOn(ApiClient, 'getBranches').mockResolvedValue(ok(BRANCHES) as never);
});
afterEach(() => jest.restoreAllMocks());

async function open() {
  const handleSubmit = jest.fn();
  const onClose = jest.fn();
  render(<BranchPickerModal visible onClose={onClose} handleSubmit={handleSubmit} />);
  await settle();
  return { handleSubmit, onClose };
}

test('the list is asked quietly, once, and again for each trimmed text; a tap hands the branch', async () => {
  const { handleSubmit } = await open();
  fireEvent.changeText(screen.getByTestId('search-input'), ' Hà ');
  // Clearing the field counts as a change of text, which accounts for the third request with an
  // empty keyword.
  await act(async () => fireEvent.press(screen.getByTestId('search-input-clear')));
  await settle();
  // Quiet: no overlay, and no request cancels another.
  expect(asked.mock.calls).toEqual([
    [1000, 1, '', { overlay: false, cancelPrevious: false }],
    [1000, 1, 'Hà', { overlay: false, cancelPrevious: false }],
    [1000, 1, '', { overlay: false, cancelPrevious: false }],
  ]);
  expect(screen.getByTestId('branch-row-2')).toHaveTextContent('Đà Nẵng');
  fireEvent.press(screen.getByTestId('branch-row-1'));
  expect(handleSubmit).toHaveBeenCalledWith(BRANCHES[0]);
});

test('the back arrow and the veil close the picker', async () => {
  const { onClose } = await open();
  fireEvent.press(screen.getByTestId('sheet-back'));
  fireEvent.press(screen.getByTestId('music-branch-sheet-backdrop'));
  // `visible` stays true because `onClose` is a bare mock, so the sheet is still there for the
  // second press.
  expect(onClose).toHaveBeenCalledTimes(2);
});
