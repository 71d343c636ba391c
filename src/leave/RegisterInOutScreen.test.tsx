/*
 * Covers the tab page of the in/out requests: its labels and plus button by role, the late
 * creation of its tabs, and the return to the first tab after the form's callback. The list
 * request is spied and answers with one record named after the status asked for, so the text on
 * show tells which tab is open.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '../core/api/ApiClient';
import type { MainStackScreenProps } from '../core/navigation/types';
import { navigationDouble, ok, resetMember, settle } from '../../testing/screenTestKit';
import RegisterInOutScreen from './RegisterInOutScreen';

async function openPage(isManagement: boolean) {
  const list = jest
    .spyOn(ApiClient, 'getListRegisterInOut')
    .mockImplementation(async (status) =>
      ok([{ id: Number(status), reasons_name: `Đơn ${status}` }]),
    );
  const navigation = navigationDouble();
  const props = {
    navigation,
    route: { key: 'r', name: 'RegisterInOutScreen', params: { isManagement } },
  } as unknown as MainStackScreenProps<'RegisterInOutScreen'>;
  // The tab navigator is real, unlike the stack's navigation, and needs a container around it.
  render(
    <NavigationContainer>
      <RegisterInOutScreen {...props} />
    </NavigationContainer>,
  );
  await settle();
  return { list, navigation };
}

const askedStatuses = (list: jest.SpyInstance) => list.mock.calls.map((call) => call[0]);

beforeEach(resetMember);
afterEach(() => jest.restoreAllMocks());

test.each([
  [false, ['Đăng ký vào ra', 'Đã duyệt', 'Đã hủy'], true],
  [true, ['Đang chờ duyệt', 'Đã duyệt', 'Từ chối'], false],
])('manager %s: the tab labels and the plus button', async (isManagement, labels, plus) => {
  await openPage(isManagement);
  for (const label of labels) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  expect(!!screen.queryByTestId('inout-create')).toBe(plus);
});

test('a tab is first created when shown; the form’s callback brings the first tab back', async () => {
  const { list, navigation } = await openPage(false);
  // Only the first tab, whose status is 2, has asked for its list.
  expect(askedStatuses(list)).toEqual([2]);

  await act(async () => fireEvent.press(screen.getAllByText('Đã hủy')[0]));
  await settle();
  // The press goes from the first tab straight to the third, of status 1, and the second tab's
  // list is still not asked for.
  expect(askedStatuses(list)).toEqual([2, 1]);
  expect(screen.getByText('Đơn 1')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByTestId('inout-create')));
  // The form is not drawn; its callback is taken from the params given to navigate and called by
  // hand.
  const [route, params] = navigation.navigate.mock.calls[0];
  expect(route).toBe('CreateRegisterScreen');
  await act(async () => params.callBack());
  // The switch waits until the page is shown again.
  expect(screen.getByText('Đơn 1')).toBeTruthy();
  // Plays the page coming back into view, which runs the focus listener that does the switch.
  await navigation.focus();
  await settle();
  expect(screen.getByText('Đơn 2')).toBeTruthy();
  expect(screen.queryByText('Đơn 1')).toBeNull();
});
