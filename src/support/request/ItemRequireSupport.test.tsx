/*
 * Checks a list row of a support request from the outside: what it shows for a status and date,
 * which menu entries its flags offer, and where its taps lead. Navigation is replaced by a spy,
 * and the ApiClient calls are mocked test by test, so the row's real action code runs between the
 * tap and the mocked answer. The decision tests also listen to the app events, since a decision is
 * announced to the lists by an event and to the user by a toast.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { TransportResponse } from '../../core/api/RequestLayer';
import { on } from '../../core/AppEvents';
import { NavigationService } from '../../core/navigation/NavigationService';
import ItemRequireSupport, { menuEntries } from './ItemRequireSupport';
import { ok, press, settle, spyToasts } from '../../../testing/supportRequestKit';
import type { SupportRequest } from './types';

/**
 * Overrides replace whole properties, with no merging inside: row({ action: { view: 0 } }) has no
 * approve, reject or delete flag left.
 */
const row = (over: Partial<SupportRequest> = {}): SupportRequest => ({
  id: 501,
  title: 'Yêu cầu sửa chữa',
  created_at: '2025-03-10 08:30:00',
  status: 0,
  action: { approve: 1, reject: true, view: 0, delete: 1 },
  ...over,
});

/**
 * The row takes title, date and status as props of their own, so they are copied from the item
 * here; an override given to row() then reaches what is drawn.
 */
function show(item: SupportRequest, permission: 0 | 1 = 0) {
  render(
    <ItemRequireSupport
      item={item}
      title={item.title}
      date={item.created_at}
      type={item.status}
      permission={permission}
      showCancelled
      showReason={false}
    />,
  );
}

let navigate: jest.SpyInstance;
beforeEach(() => {
  // The empty mock lets the tests read the target screen and its parameters without a mounted
  // navigator.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  [0, 'Đang chờ duyệt', '#EFB201'],
  [1, 'Đã duyệt', '#2899D8'],
  [2, 'Từ chối phê duyệt', '#FC6464'],
])('status %s reads %s in %s', (status, text, colour) => {
  show(row({ status }));
  // The status text has an array of styles, a base and the colour, so it is flattened before the
  // colour is read.
  expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(colour);
  expect(screen.getByText('10/03/2025')).toBeTruthy();
});

// Status 3 has no entry in the row's status table, and the missing date must give an empty text
// rather than a wrong day.
test('an unknown status and an absent date show no text', () => {
  show(row({ status: 3, created_at: undefined }));
  for (const text of ['Đang chờ duyệt', 'Đã duyệt', 'Từ chối phê duyệt']) {
    expect(screen.queryByText(text)).toBeNull();
  }
  expect(screen.queryByText(/\d\d\/\d\d\/\d{4}/)).toBeNull();
});

// Flags come as 1 and 0 or as booleans. The second case names delete before edit yet expects edit
// first: the order is the menu's, not that of the flags object.
test.each([
  [
    { approve: 1, reject: 1, edit: 1, view: 1, delete: 1 },
    ['approve', 'reject', 'edit', 'view', 'delete'],
  ],
  [{ delete: true, view: 0, edit: true }, ['edit', 'delete']],
  [undefined, []],
])('flags %j offer %j in order', (action, keys) => {
  expect(menuEntries(action).map((entry) => entry.key)).toEqual(keys);
});

// The view flag governs the menu entry alone. The role given to the row, here 1, must travel on as
// havePermission.
test('a tap on the row opens the detail in the tab role, whatever the view flag', async () => {
  show(row({ action: { view: 0 } }), 1);
  await press('support-row-501');
  expect(navigate).toHaveBeenCalledWith('DetailRequireSupportScreen', {
    id: 501,
    havePermission: 1,
  });
});

test('edit opens the form with the whole request', async () => {
  const item = row({ action: { edit: 1 } });
  show(item);
  await press('support-row-menu-501');
  await press('support-menu-edit');
  expect(navigate).toHaveBeenCalledWith('CreateRequireSupportScreen', { item });
  // The menu has to be gone once an entry is chosen, also when the entry leads to another screen.
  expect(screen.queryByTestId('support-menu-edit')).toBeNull();
});

describe('decisions raise the event of the tab the request moves to, then toast', () => {
  let heard: string[];
  let stops: (() => void)[];
  beforeEach(() => {
    heard = [];
    // Listens to three tab events, so an event for the wrong tab is caught too. Each on() returns
    // the function that ends its listening, which afterEach calls so that one test's listeners do
    // not hear the next.
    stops = ['Đơn yêu cầu', 'Đã duyệt', 'Đã hủy'].map((name) => on(name, () => heard.push(name)));
  });
  afterEach(() => stops.forEach((stop) => stop()));

  test.each([
    ['approve', 'approve_request_support', 'Đã duyệt'],
    ['reject', 'rejectRequestSupport', 'Đã hủy'],
    ['delete', 'cancelRequestSupport', 'Đã hủy'],
  ] as const)('%s', async (entry, method, event) => {
    const toasts = spyToasts();
    const call = jest.spyOn(ApiClient, method).mockImplementation(async () => {
      // The request writes into the same list as the events, which makes their order testable: an
      // event raised before the call would stand first.
      heard.push('request');
      return ok(null, 'Xong');
    });
    show(row());
    await press('support-row-menu-501');
    await press(`support-menu-${entry}`);
    await settle();
    expect(call).toHaveBeenCalledWith(501);
    expect(heard).toEqual(['request', event]);
    expect(toasts()).toEqual(['Xong']);
  });

  // Three ways of failing: no answer, a refusal with its own message, and a 422 response with an
  // empty body. The message is shown where there is one, the general text otherwise.
  test.each([
    ['approve', 'approve_request_support', undefined, 'Đã có lỗi xảy ra. Vui lòng thử lại sau'],
    ['reject', 'rejectRequestSupport', { error: true, message: 'Đã xử lý' }, 'Đã xử lý'],
    [
      'delete',
      'cancelRequestSupport',
      new TransportResponse(422, '', {}, {}),
      'Đã có lỗi xảy ra. Vui lòng thử lại sau',
    ],
  ] as const)(
    'a %s the server did not take moves no list and says why',
    async (entry, method, answer, text) => {
      const toasts = spyToasts();
      jest.spyOn(ApiClient, method).mockResolvedValue(answer as never);
      show(row());
      await press('support-row-menu-501');
      await press(`support-menu-${entry}`);
      await settle();
      expect(heard).toEqual([]);
      expect(toasts()).toEqual([text]);
    },
  );

  test('while a decision waits for its answer the menu does not open again', async () => {
    // The promise's resolve function is kept outside, so the test chooses when the server answers
    // and can tap the menu button in between.
    let answer!: (reply: unknown) => void;
    const call = jest
      .spyOn(ApiClient, 'approve_request_support')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve as never)));
    show(row());
    await press('support-row-menu-501');
    await press('support-menu-approve');
    await press('support-row-menu-501');
    expect(screen.queryByTestId('support-menu-approve')).toBeNull();
    // The event is heard once, after the answer, although the menu button was tapped twice.
    await act(async () => answer(ok(null, 'Xong')));
    expect(call).toHaveBeenCalledTimes(1);
    expect(heard).toEqual(['Đã duyệt']);
  });
});
