/*
 * Drives the recruitment board through its three tabs and checks the bookmarks, the header,
 * navigation and the labels in two languages. The header's user data is put into DataSingleton
 * before each test, and openBoard then renders the board and waits for its tabs. Helpers address
 * cards by tab and index and read bookmark state from the drawn picture, so the tests see what a
 * user would. The tabs stay mounted together, which is why one test can compare lists that are not
 * in view.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import { NavigationService } from '../core/navigation/NavigationService';
import { AppImages } from '../ui/AppImages';
import { AppStrings } from '../strings/AppStrings';
import RecruitmentScreen from './RecruitmentScreen';

/**
 * The route forms the id of a tab's label; rows is the id of its list and the prefix of its card
 * and bookmark ids. Key order follows the labels from left to right, and the language test relies
 * on it.
 */
const TABS = {
  list: { route: 'VELKO', rows: 'recruitment-list' },
  applied: { route: 'DAUNGTUYEN', rows: 'recruitment-applied' },
  saved: { route: 'DALUU', rows: 'recruitment-saved' },
} as const;
type TabName = keyof typeof TABS;

async function openBoard() {
  const view = render(
    <NavigationContainer>
      <RecruitmentScreen />
    </NavigationContainer>,
  );
  // The tabs out of view are drawn a little after the first one.
  await waitFor(() => {
    // The lookup throws until each list exists, which makes waitFor try again; the second check
    // waits for a single selected label.
    for (const tab of Object.keys(TABS) as TabName[]) screen.getByTestId(TABS[tab].rows, ALL);
    expect(currentTab()).toHaveLength(1);
  });
  return view;
}

// The tabs out of view stay mounted but are hidden from accessibility.
const ALL = { includeHiddenElements: true };

/**
 * Limits queries to one tab, since the same postings and labels can appear in several at once.
 */
const rows = (tab: TabName) => within(screen.getByTestId(TABS[tab].rows, ALL));

/**
 * The index is the card's current position, not a fixed identity: after a removal the same index
 * points at the next card.
 */
const bookmark = (tab: TabName, index: number) =>
  screen.getByTestId(`${TABS[tab].rows}-${index}-bookmark`, ALL);

/** The bookmark state of every card of a tab, read from the picture each one draws. */
const bookmarks = (tab: TabName) =>
  rows(tab)
    .queryAllByTestId(/-bookmark$/, ALL)
    .map((mark) => mark.findByType(Image).props.source === AppImages.ic_saved);

/**
 * The async act lets the updates that follow the press finish before the test goes on.
 */
const showTab = (tab: TabName) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(`recruitment-tab-board-${TABS[tab].route}`));
  });

/** The tab labels that accessibility reports as selected. */
const currentTab = () =>
  screen
    .getAllByRole('tab', { selected: true })
    .map((label) => label.props.testID)
    .filter((id) => id?.startsWith('recruitment-tab-board-'));

let navigate: jest.SpyInstance;
beforeEach(() => {
  // The store outlives a single test, so it is emptied before the known user is written.
  DataSingleton.clearAll();
  DataSingleton.setData(DataSingletonKey.USER_FULL_NAME, 'Nguyễn Văn An');
  DataSingleton.setData(DataSingletonKey.DESCRIPTION, 'Kỹ thuật viên');
  DataSingleton.setData(DataSingletonKey.AVATAR, 'https://example.test/an.png');
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Puts back the language that the English case changes, so the next test starts in Vietnamese.
  AppStrings.setLanguage('vi');
});

test('the board opens on the first tab with six postings, four of them bookmarked', async () => {
  await openBoard();
  expect(currentTab()).toEqual(['recruitment-tab-board-VELKO']);
  // The values are in card order. Cards 2 and 4, counting from 0, start without a bookmark, which
  // is why the toggle test below presses card 2 to switch one on.
  expect(bookmarks('list')).toEqual([true, true, false, true, false, true]);
  expect(bookmarks('applied')).toEqual([true, true, false, true, false, true]);
  expect(bookmarks('saved')).toEqual([true, true, true, true, true, true]);
  expect(screen.getByText('Nguyễn Văn An')).toBeTruthy();
  expect(screen.getByText('Kỹ thuật viên')).toBeTruthy();
  expect(screen.getByTestId('header-avatar-picture').props.source).toEqual({
    uri: 'https://example.test/an.png',
  });
});

test('a bookmark toggle stays with its card across tab changes and never opens the detail', async () => {
  await openBoard();
  fireEvent.press(bookmark('list', 2));
  fireEvent.press(bookmark('applied', 0));
  expect(navigate).not.toHaveBeenCalled();
  await showTab('saved');
  expect(currentTab()).toEqual(['recruitment-tab-board-DALUU']);
  await showTab('list');
  // Card 2 of the first tab went from false to true and card 0 of the applied tab from true to
  // false. Each list changed only where it was pressed, so the tabs do not share bookmark state.
  expect(bookmarks('list')).toEqual([true, true, true, true, false, true]);
  expect(bookmarks('applied')).toEqual([false, true, false, true, false, true]);
  // Neither toggle reached the saved tab.
  expect(bookmarks('saved')).toHaveLength(6);
});

test('un-saving on the saved tab takes the posting off at once, down to an empty tab', async () => {
  await openBoard();
  await showTab('saved');
  fireEvent.press(bookmark('saved', 1));
  // Six postings less one leaves five, all still bookmarked: the card is removed, not merely shown
  // as unsaved.
  expect(bookmarks('saved')).toEqual([true, true, true, true, true]);
  // Index 0 is pressed each time because the remaining cards move up after a removal. Five presses
  // use up the five cards left.
  for (let left = 5; left > 0; left -= 1) fireEvent.press(bookmark('saved', 0));
  expect(bookmarks('saved')).toEqual([]);
  // The query variant returns null instead of throwing, which allows a check that the emptied tab
  // shows no "no data" text.
  expect(screen.queryByText(AppStrings.string_no_data)).toBeNull();
});

test.each(Object.keys(TABS) as TabName[])(
  'a card of the %s tab opens the same detail without params',
  async (tab) => {
    await openBoard();
    await showTab(tab);
    fireEvent.press(screen.getByTestId(`${TABS[tab].rows}-3`));
    // The full call list shows one navigation and no params, so card 3 of each tab leads to the
    // same detail.
    expect(navigate.mock.calls).toEqual([['RecruitmentDetailScreen']]);
  },
);

test('the bell opens the notification centre; the search button does nothing', async () => {
  await openBoard();
  fireEvent.press(screen.getByTestId('header-right-1'));
  // Checked between the two presses, so a call made by the search button could not be mistaken for
  // the bell's.
  expect(navigate).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('header-right-2'));
  expect(navigate.mock.calls).toEqual([['NotifycationScreen']]);
});

test('an avatar that fails to load gives way to the default picture', async () => {
  await openBoard();
  // Fires the picture's error handler directly, so no real download has to fail.
  fireEvent(screen.getByTestId('header-avatar-picture'), 'error');
  expect(screen.getByTestId('header-avatar-default').props.source).toBe(AppImages.ic_profile_user);
});

test.each([
  ['vi', ['Tin tuyển dụng', 'Đã ứng tuyển', 'Đã lưu'], ['Ứng tuyển', 'Đã ứng tuyển', 'Đã lưu']],
  ['en', ['Recruitment', 'Have applied', 'Saved'], ['Ứng tuyển', 'Have applied', 'Saved']],
] as const)(
  'in %s the tab labels and kind labels read as shown',
  async (language, labels, kinds) => {
    AppStrings.setLanguage(language);
    await openBoard();
    screen.getAllByTestId(/^recruitment-tab-board-/).forEach((tab, at) => {
      expect(within(tab).getByText(labels[at])).toBeTruthy();
    });
    // Hidden tabs are included, so the six cards of each can be checked without switching. The
    // first tab's kind label is the same text in both languages, while the other two are
    // translated.
    (Object.keys(TABS) as TabName[]).forEach((tab, at) => {
      expect(rows(tab).getAllByText(kinds[at], ALL)).toHaveLength(6);
    });
  },
);
