/*
 * Tests the education tab through its rendered lists, with the API calls replaced by spies that
 * page through in-memory courses. Before each test the stored data, the lists, the navigation
 * double and the saved-tab setting are put back, and the spies are restored after it. The screen
 * loads on navigation events, so the tests fire focus and tabPress by hand and let the pending
 * work settle before they look. Since the spied joins and saves never alter the served lists, a
 * row that moves afterwards was moved by the app itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '../core/api/ApiClient';
import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import type { StackOrTabScreenProps } from '../core/navigation/types';
import { keyValueStore } from '../platform/storage';
import {
  navigationDouble,
  reply,
  settle,
  toasted,
  watchToasts,
  type NavigationDouble,
} from '../../testing/educateTestKit';
import type { EducationCourse } from './educate/types';
import EducateHomeScreen from './EducateHomeScreen';
import { setShowTabSave } from '../core/serverSettings';

/**
 * The cast adds clear(), which the setup needs to empty the offline copies between tests.
 */
const store = keyValueStore as typeof keyValueStore & { clear(): void };

/**
 * Course 1 is not joined but saved, so it is served in two lists at once; course 2 is joined and
 * not saved.
 */
const A: EducationCourse = { id: 1, name: 'An toàn', expires: 1, registered: 0, save: 1 };
const B: EducationCourse = { id: 2, name: 'Giao tiếp', expires: 1, registered: 1, save: 0 };

/**
 * Keyed by the type argument of getEducationByType. The spy reads this variable at call time, so a
 * test may replace a list after serve() has run.
 */
let lists: Record<string, EducationCourse[]>;
let pages: jest.SpyInstance;
let navigation: NavigationDouble;
let toast: ReturnType<typeof watchToasts>;

/**
 * Pages count from 1: with a limit of 10, page 2 is slice(10, 20). An unknown type or a page past
 * the end answers with an empty list.
 */
function serve() {
  pages = jest
    .spyOn(ApiClient, 'getEducationByType')
    .mockImplementation(async (limit, page, type) =>
      reply((lists[String(type)] ?? []).slice((page - 1) * limit, page * limit)),
    );
  jest
    .spyOn(ApiClient, 'get_list_category_notifycation')
    .mockResolvedValue(reply({ not_viewed_count: 100, categories: [] }));
  jest.spyOn(ApiClient, 'registerEducation').mockResolvedValue(reply(null, 'Đã tham gia khóa học'));
  jest.spyOn(ApiClient, 'educationSave').mockResolvedValue(reply(null, 'Đã cập nhật'));
}

/**
 * Focus is fired after the render because the screen adds its listeners in an effect; fired
 * earlier, nothing would hear it.
 */
async function openTab() {
  render(
    <EducateHomeScreen
      {...({
        navigation,
        route: { key: 't', name: 'Đào tạo' },
      } as unknown as StackOrTabScreenProps<'EducateHomeScreen'>)}
    />,
  );
  navigation.fire('focus');
  await settle();
}

// Lists of the tabs not in view are hidden, not removed.
const ALL = { includeHiddenElements: true };
const list = (tab: string) => screen.getByTestId(`course-list-${tab}`, ALL);
/**
 * Looked up inside one list, since the same course id can stand in several lists and a search of
 * the whole screen would find more than one.
 */
const card = (tab: string, id: number) => within(list(tab)).getByTestId(`course-card-${id}`, ALL);
/**
 * Gives the course ids in display order, so the expectations check the order of rows as well as
 * their presence.
 */
const rowIds = (tab: string) =>
  within(list(tab))
    .queryAllByTestId(/^course-card-/, ALL)
    .map((row) => Number(String(row.props.testID).replace('course-card-', '')));
/**
 * Searches without hidden elements and gives undefined when no tab is marked as selected.
 */
const selectedTab = () =>
  ['UNREGISTERED', 'REGISTED', 'SAVE'].find(
    (name) => screen.queryByTestId(`tab-${name}`)?.props.accessibilityState?.selected,
  );
const pressIn = (tab: string, id: number, testID: string) =>
  act(async () => fireEvent.press(within(card(tab, id)).getByTestId(testID)));
const showTab = (name: string) =>
  act(async () => fireEvent.press(screen.getByTestId(`tab-${name}`)));

beforeEach(() => {
  // Clearing comes first, or it would wipe the employee code set next. That code, 101, ends the
  // storage key UNREGISTERED_101 used below.
  DataSingleton.clearAll();
  DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, 101);
  store.clear();
  lists = { unregistered: [A], is_register: [B], is_save: [A] };
  navigation = navigationDouble();
  toast = watchToasts();
  setShowTabSave(1);
  serve();
});
afterEach(() => jest.restoreAllMocks());

test('a list shows its offline copy first, then the page, and the empty view only once answered', async () => {
  await store.setItem('UNREGISTERED_101', JSON.stringify([{ id: 7, name: 'Bản lưu' }]));
  // Replaced by the promise's resolver once the first page is asked for, which lets the test hold
  // the answer back while it checks the offline copy.
  let answer: (value: unknown) => void = () => undefined;
  pages.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  await openTab();
  expect(rowIds('UNREGISTERED')).toEqual([7]);

  // The held request is answered by hand below; emptying the list makes any further request agree
  // with it.
  lists.unregistered = [];
  await act(async () => answer(reply([])));
  expect(rowIds('UNREGISTERED')).toEqual([]);
  expect(within(list('UNREGISTERED')).getByText('Chưa có dữ liệu')).toBeTruthy();
  // The empty answer also overwrites the offline copy, so course 7 does not return at the next
  // start.
  expect(await store.getItem('UNREGISTERED_101')).toBe('[]');
  // The bell caps the unread count.
  expect(screen.getByText('99+')).toBeTruthy();
});

// The served joined list still holds just course 2, so the 1 in [1, 2] was put in front by the app
// and not fetched.
test('joining from the saved tab moves the course to the joined tab and shows that tab', async () => {
  await openTab();
  await showTab('REGISTED');
  await showTab('SAVE');
  await pressIn('SAVE', 1, 'course-join');

  expect(ApiClient.registerEducation).toHaveBeenCalledWith(1);
  expect(toasted(toast)).toEqual(['Đã tham gia khóa học']);
  expect(selectedTab()).toBe('REGISTED');
  expect(rowIds('REGISTED')).toEqual([1, 2]);
  expect(rowIds('UNREGISTERED')).toEqual([]);
  // By now the saved tab is out of view, hence the search that includes hidden elements.
  expect(within(card('SAVE', 1)).getByText('Đã tham gia', ALL)).toBeTruthy();
});

// Course 1 stays in the served saved list, so its row disappears through the update on the device
// and not through a reload.
test('un-saving on the saved tab drops the row there and clears the mark elsewhere', async () => {
  await openTab();
  await showTab('SAVE');
  await pressIn('SAVE', 1, 'course-save-mark');
  expect(rowIds('SAVE')).toEqual([]);
  expect(selectedTab()).toBe('SAVE');
  expect(within(card('UNREGISTERED', 1)).getByTestId('course-not-saved', ALL)).toBeTruthy();
  expect(toasted(toast)).toEqual(['Đã cập nhật']);
});

test('saving shows the saved tab only while the setting offers it', async () => {
  setShowTabSave(0);
  // Starts unsaved, so that the press saves it. With the saved tab turned off there is no tab to
  // switch to, and the selection has to stay.
  lists.unregistered = [{ ...A, save: 0 }];
  await openTab();
  expect(screen.queryByTestId('tab-SAVE')).toBeNull();
  await pressIn('UNREGISTERED', 1, 'course-save-mark');
  expect(within(card('UNREGISTERED', 1)).getByTestId('course-saved')).toBeTruthy();
  expect(selectedTab()).toBe('UNREGISTERED');

  // The setting is read again at the next focus.
  setShowTabSave(1);
  navigation.fire('focus');
  await settle();
  expect(screen.getByTestId('tab-SAVE')).toBeTruthy();
});

test('a failed save says why and changes nothing', async () => {
  // Takes the place of the successful answer set up by serve().
  jest
    .spyOn(ApiClient, 'educationSave')
    .mockResolvedValue({ error: true, message: 'Không lưu được', data: null });
  await openTab();
  await pressIn('UNREGISTERED', 1, 'course-save-mark');
  expect(toasted(toast)).toEqual(['Không lưu được']);
  // Course 1 starts as saved, so the press asked to remove the mark; after the refusal the mark
  // must still be there.
  expect(within(card('UNREGISTERED', 1)).getByTestId('course-saved')).toBeTruthy();
});

test('a press on the education tab goes back to the first tab and reloads every list', async () => {
  await openTab();
  await showTab('REGISTED');
  await showTab('SAVE');
  // Forgets the calls made while opening the tabs but keeps the paging implementation, so the
  // reload is counted alone and still gets answers.
  pages.mockClear();
  navigation.fire('tabPress');
  await settle();
  expect(selectedTab()).toBe('UNREGISTERED');
  // The third argument is the list type. Sorting makes the check independent of the order in which
  // the lists reload.
  expect(pages.mock.calls.map((call) => call[2]).sort()).toEqual([
    'is_register',
    'is_save',
    'unregistered',
  ]);
});
