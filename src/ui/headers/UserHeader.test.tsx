/*
 * Renders the user header on its own, without a navigator, and checks the bell's badge, the
 * fallbacks for picture and name, and the guard against double taps. The name can come from
 * DataSingleton, so memory and spies are reset after each test; otherwise a stored name or a
 * mocked navigate would leak into the next one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { DataSingleton, DataSingletonKey } from '../../core/DataSingleton';
import { NavigationService } from '../../core/navigation/NavigationService';
import { AppImages } from '../AppImages';
import { ScaledSize } from '../ScaledSize';
import { avatarPicture } from './HeaderUserInfo';
import UserHeader from './UserHeader';

afterEach(() => {
  jest.restoreAllMocks();
  DataSingleton.clearAll();
});

// Counts above 9 take the smaller font and counts above 99 read 99+: 10 gives '10' at 7 sdp, 100
// gives '99+' at 7 sdp. The size in the row for 0 is not read, as that case returns early.
test.each([
  [0, null, 0],
  [5, '5', ScaledSize._9sdp],
  [10, '10', ScaledSize._7sdp],
  [99, '99', ScaledSize._7sdp],
  [100, '99+', ScaledSize._7sdp],
  [150, '99+', ScaledSize._7sdp],
])('a count of %s shows %p on the bell', (count, text, fontSize) => {
  render(<UserHeader countNotify={count} rightIcon2={AppImages.ic_bell_header} />);
  if (text === null) {
    expect(screen.queryByTestId('user-header-badge')).toBeNull();
    return;
  }
  const label = screen.getByText(text);
  expect(StyleSheet.flatten(label.props.style).fontSize).toBe(fontSize);
});

test.each([
  ['an empty text', ''],
  ['a source with an empty uri', { uri: '' }],
  ['nothing', undefined],
])('%s shows the default avatar', (_name, avatar) => {
  expect(avatarPicture(avatar)).toBeNull();
  render(<UserHeader avatar={avatar} />);
  expect(screen.getByTestId('user-header-avatar-default')).toBeTruthy();
});

test('a failed avatar falls back to the default picture; the name comes from memory', () => {
  DataSingleton.setData(DataSingletonKey.USER_FULL_NAME, 'An Nguyễn Văn');
  render(<UserHeader avatar={{ uri: 'https://x/a.png' }} textUserInfoDescription="Trưởng ca" />);
  // The uri is not empty, so the picture is tried first; it is the error event that brings in the
  // default.
  fireEvent(screen.getByTestId('user-header-avatar-picture'), 'error');
  expect(screen.getByTestId('user-header-avatar-default')).toBeTruthy();
  expect(screen.getByText('An Nguyễn Văn')).toBeTruthy();
  expect(screen.getByText('Trưởng ca')).toBeTruthy();
});

test('two taps on the avatar or the bell within 300 ms act once', () => {
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  const bell = jest.fn();
  render(<UserHeader rightIcon2={AppImages.ic_bell_header} rightIcon2Press={bell} />);
  fireEvent.press(screen.getByTestId('user-header-avatar'));
  fireEvent.press(screen.getByTestId('user-header-avatar'));
  fireEvent.press(screen.getByTestId('user-header-bell'));
  fireEvent.press(screen.getByTestId('user-header-bell'));
  // Comparing the whole call list checks count and arguments together: one call, with the route
  // name alone.
  expect(navigate.mock.calls).toEqual([['ProfileScreen']]);
  expect(bell).toHaveBeenCalledTimes(1);
});
