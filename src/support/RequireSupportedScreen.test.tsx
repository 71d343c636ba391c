/*
 * Checks the request list with its three tabs, the sheet that starts a new request and the screen
 * that chooses the role, all against the sample back end. Results are read from the screen, from
 * the log of requests that reached the back end and from a spy on NavigationService.navigate. The
 * helpers wait for the answers after a mount or a tap, so that the log can be counted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { emit, listenerCount } from '../core/AppEvents';
import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import { NavigationService } from '../core/navigation/NavigationService';
import type { MainStackScreenProps } from '../core/navigation/types';
import { AppStrings } from '../strings/AppStrings';
import RequireSupportedScreen from './RequireSupportedScreen';
import RequireSupportPermission, { OPEN_LIST_DELAY_MS } from './RequireSupportPermission';
import { press as tap } from '../../testing/supportRequestKit';
import { answered, setupSampleBackend, signIn } from '../../testing/sampleBackend';

jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

// Member 101 has one request of each status (501 waiting, 502 approved, 503 cancelled);
// member 202 approves them and 504.
const sample = setupSampleBackend();
const settle = () => answered(sample.backend);
/**
 * Tap and wait in one step; without the wait a test could read the screen before the answer to its
 * tap is drawn.
 */
const press = async (testID: string) => {
  await tap(testID);
  await settle();
};
const lists = () =>
  sample.backend.log().filter((r) => r.path === '/api/dynamic-form/get-request-support');
const formLists = () => sample.backend.log().filter((r) => r.path === '/api/dynamic-form/list');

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
  // Comes after the pause so that the requests of the later tabs are waited for as well.
  await settle();
  return view;
}

let navigate: jest.SpyInstance;
beforeEach(() => {
  signIn(sample.backend, 101);
  // The spy records the target and goes nowhere, so the list stays mounted for inspection after a
  // choice. It is made anew for each test because afterEach restores the original.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('the three tabs load at once and each event brings its tab forward', async () => {
  const view = await openList();
  // Sorted, so the test does not depend on which tab's request reaches the log first.
  expect(
    lists()
      .map((r) => r.query.type)
      .sort(),
  ).toEqual(['0', '1', '2']);
  expect(screen.getByTestId('support-row-501')).toBeTruthy();
  // Compares the selected tab with the one at the label's position, so these labels must stand in
  // the order of the tabs on screen.
  const isSelected = (label: string) =>
    screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected) ===
    screen.getAllByRole('tab')[['Đơn yêu cầu', 'Đã duyệt', 'Đã hủy'].indexOf(label)];
  expect(isSelected('Đơn yêu cầu')).toBe(true);
  // Begins with a tab that is not selected and ends on the first one, so each event has to make a
  // change.
  for (const event of ['Đã duyệt', 'Đã hủy', 'Đơn yêu cầu']) {
    await act(async () => emit(event));
    await settle();
    expect(isSelected(event)).toBe(true);
  }
  // Every tab reloaded its first page on each of the three events.
  expect(lists()).toHaveLength(3 + 9);
  expect(lists().every((r) => r.query.page === '1' && r.query.is_manager === '0')).toBe(true);
  // Unmounting must take the listener away, or later events would still reach a screen that is
  // gone.
  view.unmount();
  expect(listenerCount('Đã duyệt')).toBe(0);
});

test('staff begin a request from the form-type sheet; its backdrop closes it', async () => {
  await openList();
  expect(formLists().map((r) => r.body)).toEqual([{ page: '1', limit: '10' }]);
  await press('support-add-0');
  await press('support-form-types-backdrop');
  expect(screen.queryByText('Chọn lĩnh vực đăng ký đơn hỗ trợ')).toBeNull();
  expect(navigate).not.toHaveBeenCalled();

  await press('support-add-0');
  await press('support-form-type-3');
  expect(navigate).toHaveBeenCalledWith('CreateRequireSupportScreen', {
    id: 3,
    title: 'Đề nghị hỗ trợ đi lại',
  });
  expect(screen.queryByText('Chọn lĩnh vực đăng ký đơn hỗ trợ')).toBeNull();
});

test('managers list as managers and load no form types', async () => {
  // Replaces the sign-in of beforeEach. Member and stored role must both be set before the mount,
  // since the lists are requested on opening.
  signIn(sample.backend, 202);
  DataSingleton.setData(DataSingletonKey.REQUIRE_SUPPORTED_PERMISSION, 1);
  await openList();
  expect(lists()).toHaveLength(3);
  expect(lists().every((r) => r.query.is_manager === '1')).toBe(true);
  // The waiting ones of the requests 202 approves.
  expect(screen.getByTestId('support-row-504')).toBeTruthy();
  expect(screen.getByTestId('support-row-501')).toBeTruthy();
  expect(formLists()).toHaveLength(0);
  expect(screen.queryByTestId('support-add-0')).toBeNull();
});

test.each([
  ['support-role-manager', 1],
  ['support-role-staff', 0],
])('the chooser %s stores the role at once and opens the lists later', async (testID, role) => {
  // These three stay real so that promises and rendering can go on while the delay waits for the
  // test to advance it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    render(
      <RequireSupportPermission {...({} as MainStackScreenProps<'RequireSupportPermission'>)} />,
    );
    fireEvent.press(screen.getByTestId(testID));
    // Role 1 reads back as 1. For role 0, `0 || -1` expects the fallback -1, the same as with
    // nothing stored.
    expect(DataSingleton.getData(DataSingletonKey.REQUIRE_SUPPORTED_PERMISSION, -1)).toBe(
      role || -1,
    );
    expect(navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(OPEN_LIST_DELAY_MS));
    expect(navigate).toHaveBeenCalledWith('RequireSupportedScreen', {});
  } finally {
    // In `finally`, so that a failed assertion does not leave fake timers to the tests that
    // follow.
    jest.useRealTimers();
  }
});

test('form types that did not come are said in the sheet, not "no data"; the retry brings them', async () => {
  // The form types came as an object keyed by position.
  sample.backend.failNext('POST', 'api/dynamic-form/list', { mangle: 'wrongContainer' });
  await openList();
  await press('support-add-0');
  expect(screen.getByText(AppStrings.reply_unreadable)).toBeTruthy();
  expect(screen.queryByText(AppStrings.takeleave_no_data)).toBeNull();
  // The planned failure was spent on the first load, so this one brings the list and type 3 can be
  // pressed.
  await press('failure-retry');
  await press('support-form-type-3');
  expect(navigate).toHaveBeenCalledWith('CreateRequireSupportScreen', {
    id: 3,
    title: 'Đề nghị hỗ trợ đi lại',
  });
});
