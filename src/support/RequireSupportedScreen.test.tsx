/*
 * Tests the tabbed request lists and the role chooser that leads to them, with the API and
 * navigation replaced by spies. The setup before each test clears the stored data and gives every
 * list and the form types a default reply; single tests then store a role or override one reply.
 * Most tests go through openList, which waits until the tabs made later exist.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '../core/api/ApiClient';
import { emit, listenerCount } from '../core/AppEvents';
import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import { NavigationService } from '../core/navigation/NavigationService';
import type { MainStackScreenProps } from '../core/navigation/types';
import { AppStrings } from '../strings/AppStrings';
import RequireSupportedScreen from './RequireSupportedScreen';
import RequireSupportPermission, { OPEN_LIST_DELAY_MS } from './RequireSupportPermission';
import { ok, press, settle } from '../../testing/supportRequestKit';

async function openList() {
  const props = {
    navigation: { canGoBack: () => true, goBack: jest.fn() },
    route: { key: 's', name: 'RequireSupportedScreen', params: { title: 'Yêu cầu hỗ trợ' } },
  } as unknown as MainStackScreenProps<'RequireSupportedScreen'>;
  const view = render(
    <NavigationContainer>
      <RequireSupportedScreen {...props} />
    </NavigationContainer>,
  );
  // The other tabs are made a moment after the first.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  await settle();
  return view;
}

let list: jest.SpyInstance;
let forms: jest.SpyInstance;
let navigate: jest.SpyInstance;
beforeEach(() => {
  // The stored role is plain shared data, not a spy, so restoring the mocks does not reset it;
  // without this the manager role of one test would leak into the next.
  DataSingleton.clearAll();
  // Each tab gets a row of its own: type 0 gives id 1 and the title 'Đơn 0', so a test can tell
  // which list is shown.
  list = jest
    .spyOn(ApiClient, 'getRequestSupport')
    .mockImplementation(async (_l, _p, type) =>
      ok([{ id: Number(type) + 1, title: `Đơn ${type}` }]),
    );
  // Only the first page has an entry; later pages come back empty.
  forms = jest
    .spyOn(ApiClient, 'postListFormDynamic')
    .mockImplementation(async (page) =>
      ok({ dynamicForms: page === 1 ? [{ id: 3, title: 'Đi lại' }] : [] }),
    );
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('the three tabs load at once and each event brings its tab forward', async () => {
  const view = await openList();
  // Sorted because the order in which the tabs ask is not part of the rule, only that types 0, 1
  // and 2 are each asked once.
  expect(list.mock.calls.map((call) => call[2]).sort()).toEqual([0, 1, 2]);
  expect(screen.getByText('Đơn 0')).toBeTruthy();
  // Compares the first tab marked as selected with the tab at the label's position; 'Đã hủy' is at
  // index 2, so the third tab must be the selected one.
  const isSelected = (label: string) =>
    screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected) ===
    screen.getAllByRole('tab')[['Đơn yêu cầu', 'Đã duyệt', 'Đã hủy'].indexOf(label)];
  expect(isSelected('Đơn yêu cầu')).toBe(true);
  // The tab that is already in front comes last, so each event has to cause a real change of tab.
  for (const event of ['Đã duyệt', 'Đã hủy', 'Đơn yêu cầu']) {
    await act(async () => emit(event));
    await settle();
    expect(isSelected(event)).toBe(true);
  }
  // Every tab reloaded its first page on each of the three events.
  expect(list).toHaveBeenCalledTimes(3 + 9);
  view.unmount();
  // A listener left behind after unmounting would keep reacting to events for a screen that is
  // gone.
  expect(listenerCount('Đã duyệt')).toBe(0);
});

test('staff begin a request from the form-type sheet; its backdrop closes it', async () => {
  await openList();
  expect(forms).toHaveBeenCalledTimes(1);
  await press('support-add-0');
  await press('support-form-types-backdrop');
  expect(screen.queryByText('Chọn lĩnh vực đăng ký đơn hỗ trợ')).toBeNull();
  expect(navigate).not.toHaveBeenCalled();

  await press('support-add-0');
  await press('support-form-type-3');
  // The chosen type's id and title become the params of the new form.
  expect(navigate).toHaveBeenCalledWith('CreateRequireSupportScreen', { id: 3, title: 'Đi lại' });
  expect(screen.queryByText('Chọn lĩnh vực đăng ký đơn hỗ trợ')).toBeNull();
});

test('managers list as managers and load no form types', async () => {
  // Stored before the screen opens, so the very first list calls already carry the manager role.
  DataSingleton.setData(DataSingletonKey.REQUIRE_SUPPORTED_PERMISSION, 1);
  await openList();
  expect(list.mock.calls.every((call) => call[3] === 1)).toBe(true);
  expect(forms).not.toHaveBeenCalled();
  expect(screen.queryByTestId('support-add-0')).toBeNull();
});

test.each([
  ['support-role-manager', 1],
  ['support-role-staff', 0],
])('the chooser %s stores the role at once and opens the lists later', async (testID, role) => {
  jest.useFakeTimers();
  try {
    render(
      <RequireSupportPermission {...({} as MainStackScreenProps<'RequireSupportPermission'>)} />,
    );
    fireEvent.press(screen.getByTestId(testID));
    // The second argument is the default for the read. The manager reads back as 1; for staff, 0
    // || -1 is -1, so the read is expected to give the default.
    expect(DataSingleton.getData(DataSingletonKey.REQUIRE_SUPPORTED_PERMISSION, -1)).toBe(
      role || -1,
    );
    // The clock has not moved yet, so the role is already stored while the lists are still to
    // open.
    expect(navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(OPEN_LIST_DELAY_MS));
    expect(navigate).toHaveBeenCalledWith('RequireSupportedScreen', {});
  } finally {
    // In finally, so a failed assertion cannot leave the fake clock on; openList waits on a real
    // timer and would hang in the next test.
    jest.useRealTimers();
  }
});

test('form types that did not come are said in the sheet, not "no data"; the retry brings them', async () => {
  // An object with the key 0 in place of an array counts as a failed load. It is served once, so
  // the retry gets the good default reply from the setup.
  forms.mockResolvedValueOnce(ok({ dynamicForms: { 0: { id: 3, title: 'Đi lại' } } }) as never);
  await openList();
  await press('support-add-0');
  expect(screen.getByText(AppStrings.load_failed)).toBeTruthy();
  expect(screen.queryByText(AppStrings.takeleave_no_data)).toBeNull();
  await press('failure-retry');
  await press('support-form-type-3');
  expect(navigate).toHaveBeenCalledWith('CreateRequireSupportScreen', { id: 3, title: 'Đi lại' });
});
