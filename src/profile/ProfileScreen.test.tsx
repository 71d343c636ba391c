/*
 * Tests the profile screen by rendering it with a navigation double and pressing its parts by test
 * ID. Member data is put into DataSingleton before each test, because the screen reads it from
 * there and not from props. Route changes are observed through a spy on NavigationService, going
 * back through the double, and signing out through a mocked logout. The cases cover the back
 * arrow, the menu routes, the sign-out question, its text contrast and the avatar's fallback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { logout } from '../core/session/signOut';
import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import { NavigationService } from '../core/navigation/NavigationService';
import type { StackOrTabScreenProps } from '../core/navigation/types';
import { AppColors } from '../ui/AppColors';
import { contrastRatio, MIN_TEXT_CONTRAST } from '../ui/contrast';
import { navigationDouble, resetMember } from '../../testing/screenTestKit';
import ProfileScreen, { menuRoute, PROFILE_MENU } from './ProfileScreen';

// Jest hoists this above the imports, so ProfileScreen itself receives the mock and no real
// sign-out runs.
jest.mock('../core/session/signOut', () => ({ logout: jest.fn(async () => undefined) }));

/**
 * Without an argument, params is undefined and the screen falls back to showing the back arrow.
 */
function open(params?: { isShowBack?: boolean }) {
  const navigation = navigationDouble();
  const props = {
    navigation,
    route: { key: 'profile', name: 'ProfileScreen', params },
  } as unknown as StackOrTabScreenProps<'ProfileScreen'>;
  render(<ProfileScreen {...props} />);
  return navigation;
}

/**
 * The async act lets state updates from the press settle before the next assertion.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

let navigate: jest.SpyInstance;
beforeEach(() => {
  resetMember();
  DataSingleton.setData(DataSingletonKey.USER_FULL_NAME, 'Nguyễn Văn An');
  DataSingleton.setData(DataSingletonKey.DESCRIPTION, 'Công nhân vận hành');
  // Replaced so that a press only records its route; no navigator is mounted here.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // One mock function serves all the tests, so clearing it makes the counts of 0 and 1 refer to
  // the current test alone.
  jest.mocked(logout).mockClear();
});
afterEach(() => jest.restoreAllMocks());

test.each<[string, boolean, { isShowBack?: boolean } | undefined]>([
  ['as the home tab (false)', false, { isShowBack: false }],
  ['with true', true, { isShowBack: true }],
  ['without params, from a user header', true, undefined],
])('opened %s, the back arrow shows = %s', async (_name, shown, params) => {
  const navigation = open(params);
  expect(screen.getByTestId('profile-header-name')).toHaveTextContent('Nguyễn Văn An');
  expect(screen.getByText('Công nhân vận hành')).toBeTruthy();
  expect(!!screen.queryByTestId('profile-header-back')).toBe(shown);
  if (shown) {
    await press('profile-header-back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  }
});

test('the menu rows open their screens in order; an unknown kind opens the empty page', async () => {
  open();
  const opened: unknown[] = [];
  // LOGOUT is left out because it opens the question on this screen instead of a route.
  for (const entry of PROFILE_MENU.filter((e) => e.screen !== 'LOGOUT')) {
    await press(`profile-menu-${entry.screen}`);
    opened.push(navigate.mock.lastCall?.[0]);
  }
  expect(opened).toEqual([
    'NewJobProfileScreen',
    'NewDisciplinaryRecordsScreen',
    'TrainingRecordsScreen',
    'TaxesRecordsScreen',
    'NewSalaryRecords',
    'ResultEvaluationScreen',
    'SettingScreen',
  ]);
  // One argument per call means that no menu route was given params.
  expect(navigate.mock.calls.every((call) => call.length === 1)).toBe(true);
  expect(menuRoute('CANTEEN')).toBe('EmptyScreen');
  // Every plain object inherits toString, so a bare lookup would return a function; the own-key
  // check in menuRoute sends it to the empty page.
  expect(menuRoute('toString')).toBe('EmptyScreen');
});

test.each([
  ['Cancel', 0, 'logout-cancel-button'],
  ['the backdrop', 0, 'logout-backdrop'],
  ['Confirm', 1, 'logout-confirm-button'],
])('Log Out asks first; %s closes the question and signs out %s times', async (_n, times, id) => {
  open();
  expect(screen.queryByTestId('logout-confirm')).toBeNull();
  await press('profile-menu-LOGOUT');
  expect(screen.getByText('Bạn có chắc chắn muốn đăng xuất không?')).toBeTruthy();
  expect(logout).not.toHaveBeenCalled();
  await press(id);
  expect(screen.queryByTestId('logout-confirm')).toBeNull();
  expect(logout).toHaveBeenCalledTimes(times);
});

test.each(['Hủy', 'Xác nhận'])(
  'the sign-out sheet draws "%s" legibly on the dark sheet',
  async (text) => {
    open();
    await press('profile-menu-LOGOUT');
    const { color } = StyleSheet.flatten(screen.getByText(text).props.style);
    expect(contrastRatio(String(color), AppColors._color_333436)).toBeGreaterThanOrEqual(
      MIN_TEXT_CONTRAST,
    );
  },
);

test('the avatar: none shows the default, a failed one falls back, a new one shows on focus', async () => {
  const navigation = open();
  expect(screen.getByTestId('profile-header-avatar-default')).toBeTruthy();

  DataSingleton.setData(DataSingletonKey.AVATAR, 'https://media.test/new.jpg');
  // Storing the avatar does not redraw the screen; the focus listener has to read it again.
  await navigation.focus();
  const picture = screen.getByTestId('profile-header-avatar-picture');
  expect(picture.props.source).toEqual({ uri: 'https://media.test/new.jpg' });

  // The stored address stays the same; only the header's failed flag changes, and that brings the
  // default picture back.
  await act(async () => fireEvent(picture, 'error'));
  expect(screen.getByTestId('profile-header-avatar-default')).toBeTruthy();

  await press('profile-header-avatar');
  expect(navigate).toHaveBeenLastCalledWith('JobProfileScreen');
});
