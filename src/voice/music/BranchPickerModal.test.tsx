/*
 * Runs the branch picker against the sample back end and checks both what it asks and what it
 * hands to its callbacks. Each test starts signed in and goes through open(), which renders the
 * sheet and waits for its first rows. The search test then holds one reply on purpose, so that two
 * searches overlap.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { recordLoading, setupSampleBackend, signIn } from '../../../testing/sampleBackend';
import BranchPickerModal from './BranchPickerModal';

// Jest lifts this call above the imports, so the double is required inside the factory instead of
// being imported.
jest.mock('expo-constants', () => require('../../../testing/expoConstantsDouble'));

const sample = setupSampleBackend();
const loading = recordLoading();
beforeEach(() => signIn(sample.backend));
afterEach(() => jest.restoreAllMocks());

/** The branch searches that reached the back end. */
const asked = () =>
  sample.backend
    .log()
    .filter((r) => r.path === '/api/get-branch')
    .map((r) => r.query);

/**
 * Waiting for row 1 means the opening search, with an empty keyword, has already been answered; it
 * is the first of the three requests counted later.
 */
async function open() {
  const handleSubmit = jest.fn();
  const onClose = jest.fn();
  render(<BranchPickerModal visible onClose={onClose} handleSubmit={handleSubmit} />);
  await waitFor(() => expect(screen.getByTestId('branch-row-1')).toBeTruthy());
  return { handleSubmit, onClose };
}

test('the list is asked quietly, once, and again for each trimmed text; a tap hands the branch', async () => {
  const { handleSubmit } = await open();
  // The first answer is held: the next search must not call it off.
  sample.backend.failNext('GET', 'api/get-branch', 'held');
  fireEvent.changeText(screen.getByTestId('search-input'), ' Hà ');
  // The search must have reached the back end before the text is cleared, or there would be no
  // overlap to test.
  await waitFor(() => expect(sample.backend.holding()).toBe(1));
  await act(async () => fireEvent.press(screen.getByTestId('search-input-clear')));
  await waitFor(() => expect(asked()).toHaveLength(3));
  // Still one held: the search sent by the clear button left the earlier request running.
  expect(sample.backend.holding()).toBe(1);
  sample.backend.letGo();
  expect(asked()).toEqual([
    { limit: '1000', page: '1', keyword: '' },
    { limit: '1000', page: '1', keyword: 'Hà' },
    { limit: '1000', page: '1', keyword: '' },
  ]);
  // Quiet: the loading overlay never shows.
  expect(loading.filter(Boolean)).toEqual([]);
  // The cleared search is the latest one, so its rows must show even though the older reply was
  // released after it was sent. The loose match lets the row hold more than the name.
  await waitFor(() =>
    expect(screen.getByTestId('branch-row-2')).toHaveTextContent('Nhà máy Velko Hải Dương', {
      exact: false,
    }),
  );
  fireEvent.press(screen.getByTestId('branch-row-1'));
  expect(handleSubmit).toHaveBeenCalledWith({
    id: 1,
    name: 'Nhà máy Velko Bắc Ninh',
    address: 'KCN Quế Võ, Bắc Ninh',
  });
});

test('the back arrow and the veil close the picker', async () => {
  const { onClose } = await open();
  fireEvent.press(screen.getByTestId('sheet-back'));
  fireEvent.press(screen.getByTestId('music-branch-sheet-backdrop'));
  // The mocked onClose leaves visible true, so the sheet is still there for the second press: one
  // call each.
  expect(onClose).toHaveBeenCalledTimes(2);
});
