/*
 * Checks the suggestion list screen against a sample backend: paging, a refused page, reloading,
 * row texts and the header title. Tests seed the backend before opening the screen, since opening
 * it asks for page 1; a later seed or one-off answer shows only with the next request. Expected
 * requests read as limit/page, so 10/2 is page 2 with ten rows a page.
 */
import { screen } from '@testing-library/react-native';

import { emit } from '../core/AppEvents';
import { ToastDefaultApp } from '../core/overlays/OverlayHandles';
import { press } from '../../testing/screenTestKit';
import { listGestures } from '../../testing/sampleBackend';
import ListSuggestionBoxScreen from './ListSuggestionBoxScreen';
import {
  answerNextWith,
  openListScreen,
  pagesAsked,
  seedList,
  setupVoiceBackend,
} from '../../testing/voiceTestKit';
import type { Suggestion } from './suggestion/types';

// Jest hoists this call above the imports, so the double is in place before the screen's modules
// load; the factory requires it inline because outer variables are not set yet.
jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

const sample = setupVoiceBackend();
const { settle, endOfList, pullToRefresh } = listGestures(sample);

// The lower the id, the newer the suggestion (by seconds, which the rows do not show).
const row = (id: number, extra: Partial<Suggestion> = {}): Suggestion => ({
  id,
  category_name: 'Khác',
  created_at: `2026-11-20 09:15:${String(59 - id).padStart(2, '0')}`,
  title: `Chủ đề ${id}`,
  content: `Nội dung ${id}`,
  ...extra,
});
/**
 * Ids count up from the second argument: rows(3, 21) gives 21, 22 and 23. Keep them within 0 to
 * 59, because row() takes the seconds as 59 - id and 60 would give -1.
 */
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => row(from + i));
const seed = (list: Suggestion[]) => seedList(sample.backend, 'suggestions', list);

let toast: jest.SpyInstance;
// Spied again before each test, because restoreAllMocks puts the real _show back afterwards.
beforeEach(() => {
  toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function open(params?: { title?: string }) {
  const opened = await openListScreen(
    sample.backend,
    ListSuggestionBoxScreen,
    'ListSuggestionBoxScreen',
    params,
  );
  return { ...opened, pages: () => pagesAsked(sample.backend, 'suggestions') };
}

// Ten rows fill page 1, so the first end asks page 2; that page is empty, so the second end asks
// nothing. Nine rows already fall short of the limit.
test.each([
  ['a full first page asks page 2 at the end', 10, ['10/1', '10/2']],
  ['a short first page asks nothing more', 9, ['10/1']],
])('%s', async (_name, count, pages) => {
  seed(rows(count));
  const list = await open();
  await endOfList('suggestion-list');
  await endOfList('suggestion-list');
  expect(list.pages()).toEqual(pages);
});

test('a refused page shows its message in the app toast and keeps the rows', async () => {
  seed(rows(15));
  const list = await open();
  // Set after opening, so the refusal meets page 2 and not page 1.
  answerNextWith(sample.backend, 'suggestions', { error: true, message: 'Hết phiên' });
  await endOfList('suggestion-list');
  expect(toast).toHaveBeenCalledWith('Hết phiên');
  expect(screen.getByText('Chủ đề 10')).toBeTruthy();
  expect(list.pages()).toEqual(['10/1', '10/2']);
});

test('pull to refresh and the form’s "Go back" reload page 1, which replaces the rows', async () => {
  seed(rows(10));
  const list = await open();
  // Ids 21 to 23 do not overlap the first ten, so a surviving old row would show that page 1 was
  // appended.
  seed(rows(3, 21));
  await pullToRefresh('suggestion-list');
  expect(screen.queryByText('Chủ đề 1')).toBeNull();
  expect(screen.getByText('Chủ đề 23')).toBeTruthy();
  expect(screen.getByTestId('suggestion-list').props.refreshing).toBe(false);

  seed([row(31)]);
  emit('GO_BACK_SUGGEST_BOX');
  await settle();
  expect(list.pages()).toEqual(['10/1', '10/1', '10/1']);
  expect(screen.getByText('Chủ đề 31')).toBeTruthy();
  expect(screen.queryByText('Chủ đề 23')).toBeNull();

  // Once left, the list hears the event no more.
  list.view.unmount();
  emit('GO_BACK_SUGGEST_BOX');
  await settle();
  expect(list.pages()).toHaveLength(3);
});

test('rows show N/A for missing fields, the day of creation, and open their detail', async () => {
  const missing = row(4, { category_name: undefined, title: null, content: '' });
  seed([missing]);
  const list = await open();
  expect(screen.getAllByText('N/A')).toHaveLength(2);
  expect(screen.getByText('20/11/2026')).toBeTruthy();
  await press('suggestion-row-4');
  // Call matching treats an undefined property like an absent one, so category_name need not come
  // back from the backend as a key.
  expect(list.navigation.navigate).toHaveBeenCalledWith('DetailSuggestionScreen', {
    data: missing,
  });
  await press('suggestion-add');
  expect(list.navigation.navigate).toHaveBeenLastCalledWith('SuggestionBox');
});

test.each([
  ['no params', undefined, 'Hòm thư góp ý'],
  ['a tile without a name', { title: '' }, ''],
  ['a tile name', { title: 'Hộp thư góp ý' }, 'Hộp thư góp ý'],
])('the header with %s', async (_name, params, title) => {
  seed([]);
  await open(params);
  // The screen falls back with ??, so only a missing title gives the default and an empty tile
  // name stays empty.
  expect(screen.getByTestId('header-title').props.children[0]).toBe(title);
  expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy();
});
