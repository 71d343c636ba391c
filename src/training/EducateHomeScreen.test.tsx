/*
 * Renders the education tab with a navigation double and the sample back end, and checks the three
 * course lists, the unread bell and badge, and the toasts. `beforeEach` signs the member in,
 * empties the store, turns the saved tab on and serves two courses; `openTab` then renders and
 * fires the first focus by hand. After that a test presses tabs or cards, or fires `focus` and
 * `tabPress`, and waits with `settle` before reading the lists. Changes to the back end, the store
 * or the setting must come before the render, request or focus that is to see them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Platform } from 'react-native';

import { answered, setupSampleBackend, signIn, type FailMode } from '../../testing/sampleBackend';
import { AppStrings } from '../strings/AppStrings';
import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import type { StackOrTabScreenProps } from '../core/navigation/types';
import { pushNotifications } from '../platform/notifications';
import { keyValueStore } from '../platform/storage';
import {
  navigationDouble,
  toasted,
  watchToasts,
  type NavigationDouble,
} from '../../testing/educateTestKit';
import EducateHomeScreen from './EducateHomeScreen';
import { setShowTabSave } from '../core/serverSettings';

jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

/**
 * The cast adds the `clear` that `beforeEach` needs and that the declared type does not list.
 */
const store = keyValueStore as typeof keyValueStore & { clear(): void };
const sample = setupSampleBackend();
/**
 * The same id signs in, marks courses as joined or saved, and ends the storage key
 * `UNREGISTERED_101`; they have to agree.
 */
const MEMBER = 101;

let navigation: NavigationDouble;
let toast: ReturnType<typeof watchToasts>;

/**
 * The company's courses become two, both open for registration: 1 "An toàn", saved by the
 * member unless `savedA` is false, and 2 "Giao tiếp", which the member has joined.
 */
function serve({ savedA = true } = {}) {
  const db = sample.backend.db();
  // The first sample course is the template, so a field not overridden below keeps its sample
  // value.
  const [model] = db.educate_courses as Record<string, unknown>[];
  const course = (id: number, name: string, joined: boolean, saved: boolean) => ({
    ...model,
    id,
    name,
    required: 0,
    expires: 1,
    registered_by: joined ? [MEMBER] : [],
    saved_by: saved ? [MEMBER] : [],
  });
  // Course 1 is not joined and so belongs to UNREGISTERED; course 2 is joined and belongs to
  // REGISTED. Only course 1 can be in SAVE.
  db.educate_courses = [course(1, 'An toàn', false, savedA), course(2, 'Giao tiếp', true, false)];
}

/** The course lists that reached the back end, by their type. */
const listsAsked = () =>
  sample.backend
    .log()
    .filter((r) => r.path === '/api/education/get-education')
    .map((r) => r.query.type);
const settle = () => answered(sample.backend);

async function openTab() {
  render(
    <EducateHomeScreen
      {...({
        navigation,
        route: { key: 't', name: 'Đào tạo' },
      } as unknown as StackOrTabScreenProps<'EducateHomeScreen'>)}
    />,
  );
  // The double sends no focus of its own. It is fired after the render because the screen adds its
  // listeners in an effect.
  navigation.fire('focus');
  await settle();
}

// Lists of the tabs not in view are hidden, not removed.
const ALL = { includeHiddenElements: true };
const list = (tab: string) => screen.getByTestId(`course-list-${tab}`, ALL);
const card = (tab: string, id: number) => within(list(tab)).getByTestId(`course-card-${id}`, ALL);
/**
 * Ids in the order the rows are drawn, read back from the test ids: `course-card-7` gives 7.
 */
const rowIds = (tab: string) =>
  within(list(tab))
    .queryAllByTestId(/^course-card-/, ALL)
    .map((row) => Number(String(row.props.testID).replace('course-card-', '')));
/**
 * The query tolerates an absent tab, since SAVE is missing while the setting is off; with no tab
 * selected the result is undefined.
 */
const selectedTab = () =>
  ['UNREGISTERED', 'REGISTED', 'SAVE'].find(
    (name) => screen.queryByTestId(`tab-${name}`)?.props.accessibilityState?.selected,
  );
/**
 * The card is found even in a hidden list, but the control inside it is looked up without `ALL`,
 * so the tab should be in view before it is pressed.
 */
const pressIn = async (tab: string, id: number, testID: string) => {
  await act(async () => fireEvent.press(within(card(tab, id)).getByTestId(testID)));
  await settle();
};
const showTab = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(`tab-${name}`)));
  await settle();
};

beforeEach(() => {
  signIn(sample.backend, MEMBER);
  DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, MEMBER);
  store.clear();
  navigation = navigationDouble();
  toast = watchToasts();
  // Must precede the render, as the screen reads the setting while rendering.
  setShowTabSave(1);
  serve();
});
afterEach(() => jest.restoreAllMocks());

test('a list shows its offline copy first, then the page, and the empty view only once answered', async () => {
  // Course 7 exists only in the store, so seeing it while the request is held proves that the row
  // came from the offline copy.
  await store.setItem('UNREGISTERED_101', JSON.stringify([{ id: 7, name: 'Bản lưu' }]));
  const lift = sample.backend.failUntilLifted('GET', 'api/education/get-education', 'held');
  await openTab();
  // Opening the screen asks only for the list in view; the other two are asked once their tabs are
  // shown.
  expect(listsAsked()).toEqual(['unregistered']);
  expect(sample.backend.holding()).toBe(1);
  expect(rowIds('UNREGISTERED')).toEqual([7]);
  expect(within(list('UNREGISTERED')).queryByText('Chưa có dữ liệu')).toBeNull();

  // By the time the answers go out, no course is left.
  lift();
  sample.backend.db().educate_courses = [];
  sample.backend.letGo();
  await settle();
  expect(rowIds('UNREGISTERED')).toEqual([]);
  expect(within(list('UNREGISTERED')).getByText('Chưa có dữ liệu')).toBeTruthy();
  // The empty page replaces the stored copy too, so course 7 will not come back at the next start.
  expect(await store.getItem('UNREGISTERED_101')).toBe('[]');
  // The bell caps the unread count.
  expect(screen.getByText('99+')).toBeTruthy();
});

test.each<[string, FailMode]>([
  ['a refusal', { status: 500 }],
  ['no answer', 'noReply'],
  ['an answer without data', { status: 200, body: { error: false, message: 'OK', data: null } }],
])('each focus counts the unread again; %s keeps the bell and the badge', async (_name, mode) => {
  const os = Platform.OS;
  // `Platform.OS` is shared by the whole test file and restoring mocks does not undo a plain
  // assignment, hence the `finally` that puts it back.
  Platform.OS = 'ios';
  try {
    const badge = jest.spyOn(pushNotifications, 'setBadgeCount');
    await openTab();
    const bell = () => screen.queryByTestId('user-header-badge');
    expect(within(bell()!).getByText('99+')).toBeTruthy();
    const [[counted]] = badge.mock.calls;
    // The bell stops at 99+, while the app icon gets the uncapped number.
    expect(counted).toBeGreaterThan(99);

    sample.backend.failNext('POST', 'api/notification/list_categories', mode);
    navigation.fire('focus');
    await settle();
    expect(within(bell()!).getByText('99+')).toBeTruthy();
    // Still a single call: `askUnread` sets the badge only when it has an answer, so a failed
    // count neither repeats nor clears it.
    expect(badge.mock.calls).toEqual([[counted]]);

    // Everything read elsewhere meanwhile: the next focus clears both.
    sample.backend.db().notify = { categories: [], notifications: [], messages: [] };
    navigation.fire('focus');
    await settle();
    expect(bell()).toBeNull();
    // An answered total of 0 is not a failure: it reaches the badge as 0 and takes the bell's
    // count away.
    expect(badge.mock.calls).toEqual([[counted], [0]]);
  } finally {
    Platform.OS = os;
  }
});

// A list with nothing stored whose page 1 did not come says why, with a retry that brings it.
test.each<[string, FailMode, string]>([
  ['a refusal', { status: 200, body: { error: true, message: 'Đang bảo trì' } }, 'Đang bảo trì'],
  ['no answer', 'noReply', AppStrings.reply_no_answer],
  ['a page without its list', { mangle: 'wrongContainer' }, AppStrings.reply_unreadable],
])('%s on a course list is said in place of "no data"', async (_kind, mode, said) => {
  // Page 1 is asked as soon as the screen opens, so the failure has to be waiting by then.
  sample.backend.failNext('GET', 'api/education/get-education', mode);
  await openTab();
  const failure = within(list('UNREGISTERED')).getByTestId('load-failure', ALL);
  expect(failure).toHaveTextContent(said, { exact: false });
  expect(within(list('UNREGISTERED')).queryByText('Chưa có dữ liệu', ALL)).toBeNull();
  await act(async () => fireEvent.press(within(failure).getByTestId('failure-retry', ALL)));
  await settle();
  // Only course 1, because the member has already joined course 2.
  expect(rowIds('UNREGISTERED')).toEqual([1]);
});

test('joining from the saved tab moves the course to the joined tab and shows that tab', async () => {
  await openTab();
  // Visiting both tabs first gets their lists loaded, so the join has to update rows already
  // there.
  await showTab('REGISTED');
  await showTab('SAVE');
  await pressIn('SAVE', 1, 'course-join');

  const joins = sample.backend.log().filter((r) => r.path.endsWith('/get-education-register'));
  // The id goes out as text, `'1'`, although the course holds the number 1.
  expect(joins.map((r) => r.body)).toEqual([{ id: '1' }]);
  expect(toasted(toast)).toEqual(['Đăng ký khóa học thành công']);
  expect(selectedTab()).toBe('REGISTED');
  expect(rowIds('REGISTED')).toEqual([1, 2]);
  expect(rowIds('UNREGISTERED')).toEqual([]);
  // Joining does not un-save: the row stays on the saved tab and only its state changes.
  expect(within(card('SAVE', 1)).getByText('Đã tham gia', ALL)).toBeTruthy();
});

test('un-saving on the saved tab drops the row there and clears the mark elsewhere', async () => {
  await openTab();
  await showTab('SAVE');
  await pressIn('SAVE', 1, 'course-save-mark');
  expect(rowIds('SAVE')).toEqual([]);
  expect(selectedTab()).toBe('SAVE');
  // This list is now behind the saved tab, hence `ALL`.
  expect(within(card('UNREGISTERED', 1)).getByTestId('course-not-saved', ALL)).toBeTruthy();
  expect(toasted(toast)).toEqual(['Đã bỏ lưu khóa học']);
});

test('saving shows the saved tab only while the setting offers it', async () => {
  setShowTabSave(0);
  // Course 1 starts unsaved here, so the press on its mark saves it instead of removing it.
  serve({ savedA: false });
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
  // A refusal that arrives with HTTP 200: `error: true` alone makes it one, and its message is
  // what gets toasted.
  sample.backend.failNext('POST', 'api/education/get-education-save', {
    status: 200,
    body: { error: true, message: 'Không lưu được', data: null },
  });
  await openTab();
  await pressIn('UNREGISTERED', 1, 'course-save-mark');
  expect(toasted(toast)).toEqual(['Không lưu được']);
  // `serve` had course 1 saved, so the press tried to un-save it; after the refusal the mark must
  // still read saved.
  expect(within(card('UNREGISTERED', 1)).getByTestId('course-saved')).toBeTruthy();
});

test('a press on the education tab goes back to the first tab and reloads every list', async () => {
  await openTab();
  await showTab('REGISTED');
  await showTab('SAVE');
  // Counts the requests made while visiting the tabs, so that the slice below holds only those
  // caused by the press.
  const before = listsAsked().length;
  navigation.fire('tabPress');
  await settle();
  expect(selectedTab()).toBe('UNREGISTERED');
  // Sorted because the order in which the three lists reload is not part of what is checked.
  expect(listsAsked().slice(before).sort()).toEqual(['is_register', 'is_save', 'unregistered']);
});
