/*
 * Checks which categories the notification centre shows and which it stores, as these can differ.
 * Each test starts from a stored copy holding one old category, opens the screen and compares the
 * tile ids with the storage entry. One group covers the possible answers during a page load; the
 * last test covers a return to the screen, whose answer is drawn but not stored. Replies must be
 * queued before the step that asks for them.
 */
import { screen } from '@testing-library/react-native';

import { answered, setupSampleBackend, signIn, type FailMode } from '../../testing/sampleBackend';
import { ok, renderRoute, store } from '../../testing/screenTestKit';
import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import { forgetNotifyCategories } from '../core/notify/notifyCategories';
import type { NotificationCategory } from './news/types';
import NotificationScreen from './NotificationScreen';

jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

const sample = setupSampleBackend();
const CATEGORIES = 'api/notification/list_categories';
/**
 * The storage key is the request path with the signed-in member's id, 101, after it.
 */
const ENTRY = `${CATEGORIES}_101`;
const settle = () => answered(sample.backend);

const category = (id: number, name: string): NotificationCategory => ({
  id,
  name,
  code: 'message',
  not_viewed_count: 1,
});
const OLD = category(80, 'Mục cũ');
const NEW = category(81, 'Mục mới');

/** The requests of the centre that reached the back end, in order. */
const asked = () =>
  sample.backend
    .log()
    .map((r) => r.path.slice(1))
    .filter((path) => path.startsWith('api/notification/'));
/**
 * The pattern ends in digits, so the grid and the badges, whose ids share the prefix, are left
 * out. Ids are returned in drawn order.
 */
const tiles = () =>
  screen
    .queryAllByTestId(/^notify-category-\d+$/)
    .map((tile) => Number(String(tile.props.testID).slice('notify-category-'.length)));

async function openCentre() {
  const navigation = renderRoute(NotificationScreen, 'NotifycationScreen');
  await settle();
  return navigation;
}

// The remembered categories are dropped first, so that the request is really made, and the storage
// is emptied before the old copy is written for member 101.
beforeEach(async () => {
  forgetNotifyCategories();
  store.clear();
  signIn(sample.backend, 101);
  DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, 101);
  await store.setItem(ENTRY, JSON.stringify([OLD]));
});

describe('the categories of a page load', () => {
  // A successful reply with the data given, which lets a case leave out the list or send it empty.
  const reply = (data: unknown): FailMode => ({ status: 200, body: ok(data) });
  // The sample server's categories, in its order.
  const SERVER = [1, 5, 2, 3, 9, 4, 6, 7];
  test.each<[string, FailMode | undefined, { shown: number[]; stored: number[] }]>([
    [
      "the server's list replaces the copy and is stored",
      undefined,
      { shown: SERVER, stored: SERVER },
    ],
    [
      'an empty list leaves the copy on show and is stored empty',
      reply({ categories: [], not_viewed_count: 0 }),
      { shown: [80], stored: [] },
    ],
    [
      'an answer without the list leaves the copy and its entry',
      reply({ not_viewed_count: 3 }),
      { shown: [80], stored: [80] },
    ],
    ['no answer leaves the copy and its entry', 'noReply', { shown: [80], stored: [80] }],
  ])('%s', async (_name, mode, expected) => {
    if (mode) sample.backend.failNext('POST', CATEGORIES, mode);
    await openCentre();
    // The notifications first, then their categories, each once.
    expect(asked()).toEqual(['api/notification/list', CATEGORIES]);
    // Parsed only after the screen has settled, since the entry is rewritten during the load.
    const stored = JSON.parse(store.dump()[ENTRY]) as NotificationCategory[];
    expect({ shown: tiles(), stored: stored.map((row) => row.id) }).toEqual(expected);
  });
});

// Holding the first page separates the two moments: a focus before it has loaded and a focus
// afterwards.
test('a return redraws the grid from a new answer, which is not stored', async () => {
  sample.backend.failNext('POST', 'api/notification/list', 'held');
  const navigation = await openCentre();
  // Before the first page has loaded a return asks nothing: the page load asks them.
  await navigation.focus();
  await settle();
  expect(asked()).toEqual(['api/notification/list']);
  sample.backend.letGo();
  await settle();
  // Taken after the page load has stored its categories, as the value that the return must leave
  // untouched.
  const stored = store.dump()[ENTRY];

  // This answer differs from the stored one, so tiles and storage can be told apart: the tile
  // becomes 81 while the entry stays as it was.
  sample.backend.failNext('POST', CATEGORIES, {
    status: 200,
    body: ok({ categories: [NEW], not_viewed_count: 1 }),
  });
  await navigation.focus();
  await settle();
  expect(asked()).toEqual(['api/notification/list', CATEGORIES, CATEGORIES]);
  expect(tiles()).toEqual([NEW.id]);
  expect(store.dump()[ENTRY]).toBe(stored);
});
