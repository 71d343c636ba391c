/*
 * Tests the in/out request page against a sample back end, for a member and for a manager.
 * `openPage` renders the page with a navigation double and waits for the first answers.
 * `askedStatuses` then reads from the request log which lists were asked for, so a test can tell a
 * tab that has loaded from one that has not been created yet.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import { navigationDouble } from '../../testing/screenTestKit';
import {
  answered,
  setupSignedInBackend,
  type StoredInOutRequest,
} from '../../testing/sampleBackend';
import RegisterInOutScreen from './RegisterInOutScreen';

jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

const sample = setupSignedInBackend();
const settle = () => answered(sample.backend);
/** The status of every list the page asked for, in order. */
const askedStatuses = () =>
  sample.backend
    .log()
    .filter((r) => r.path.replace(/^\/+/, '') === 'api/get-register-in-out')
    .map((r) => Number(r.query.status));

// Member 101 has a waiting request and an approved one; a refused one is added here.
const WAITING = 'inout-row-7001';
const REFUSED = 'inout-row-7100';

beforeEach(() => {
  // The added row copies the first stored request under its own id and status, so its test id
  // becomes inout-row-7100. It is stored before the page opens, because the page starts loading as
  // soon as it is rendered.
  const rows = sample.backend.db().inout_requests as StoredInOutRequest[];
  rows.push({ ...rows[0], id: 7100, status: 'reject', reason_reject: 'Trùng ca' });
});
afterEach(() => jest.restoreAllMocks());

async function openPage(isManagement: boolean) {
  const navigation = navigationDouble();
  const props = {
    navigation,
    route: { key: 'r', name: 'RegisterInOutScreen', params: { isManagement } },
  } as unknown as MainStackScreenProps<'RegisterInOutScreen'>;
  render(
    <NavigationContainer>
      <RegisterInOutScreen {...props} />
    </NavigationContainer>,
  );
  await settle();
  return { navigation };
}

test.each([
  [false, ['Đăng ký vào ra', 'Đã duyệt', 'Đã hủy'], true],
  [true, ['Đang chờ duyệt', 'Đã duyệt', 'Từ chối'], false],
])('manager %s: the tab labels and the plus button', async (isManagement, labels, plus) => {
  await openPage(isManagement);
  for (const label of labels) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  expect(!!screen.queryByTestId('inout-create')).toBe(plus);
});

test('a tab is first created when shown; the form’s callback brings the first tab back', async () => {
  const { navigation } = await openPage(false);
  // Only status 2 has been asked for, so the other tabs have loaded nothing yet.
  expect(askedStatuses()).toEqual([2]);
  expect(screen.getByTestId(WAITING)).toBeTruthy();

  await act(async () => fireEvent.press(screen.getAllByText('Đã hủy')[0]));
  await settle();
  expect(askedStatuses()).toEqual([2, 1]);
  expect(screen.getByTestId(REFUSED)).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByTestId('inout-create')));
  // The page hands its callback to the create form through the navigation parameters, so the test
  // takes it from the recorded call and runs it by hand.
  const [route, params] = navigation.navigate.mock.calls[0];
  expect(route).toBe('CreateRegisterScreen');
  await act(async () => params.callBack());
  // The switch waits until the page is shown again.
  expect(screen.getByTestId(REFUSED)).toBeTruthy();
  await navigation.focus();
  await settle();
  expect(screen.getByTestId(WAITING)).toBeTruthy();
  expect(screen.queryByTestId(REFUSED)).toBeNull();
});
