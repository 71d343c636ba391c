/*
 * Renders one row of the support request list against the sample back end and checks its status
 * text and colour, its date, the menu its action flags give and the outcome of each press.
 * Navigation is caught by a spy set before each test, so no navigator is mounted. Decisions do
 * travel to the sample back end, and their tests compare the request that arrived, the event
 * raised, the toast and the status stored afterwards.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { setupSampleBackend, signIn } from '../../../testing/sampleBackend';
import { on } from '../../core/AppEvents';
import { NavigationService } from '../../core/navigation/NavigationService';
import ItemRequireSupport, { menuEntries } from './ItemRequireSupport';
import { press, spyToasts } from '../../../testing/supportRequestKit';
import type { SupportRequest } from './types';

// The double is required inside the factory because jest lifts this call above the imports, where
// an imported name would not be ready yet.
jest.mock('expo-constants', () => require('../../../testing/expoConstantsDouble'));

// Request 501 waits: member 101 filed it and may withdraw it, member 202 decides on it.
const sample = setupSampleBackend();
const MEMBER = 101;
const APPROVER = 202;

/**
 * The merge is shallow: an `action` passed in replaces the whole default set, so `{ action: {
 * edit: 1 } }` leaves edit as the only flag.
 */
const row = (over: Partial<SupportRequest> = {}): SupportRequest => ({
  id: 501,
  title: 'Yêu cầu sửa chữa',
  created_at: '2025-03-10 08:30:00',
  status: 0,
  action: { approve: 1, reject: true, view: 0, delete: 1 },
  ...over,
});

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

/**
 * The spy does nothing when called, so a press is judged by the arguments it passes, and restoring
 * after each test keeps one test's calls out of the next.
 */
let navigate: jest.SpyInstance;
beforeEach(() => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  [0, 'Đang chờ duyệt', '#EFB201'],
  [1, 'Đã duyệt', '#2899D8'],
  [2, 'Từ chối phê duyệt', '#FC6464'],
])('status %s reads %s in %s', (status, text, colour) => {
  show(row({ status }));
  // The style may be an array of styles; flattening merges it into one object from which the
  // colour can be read.
  expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(colour);
  expect(screen.getByText('10/03/2025')).toBeTruthy();
});

test('an unknown status and an absent date show no text', () => {
  // An explicit undefined still overrides the default date, because the spread copies the key.
  show(row({ status: 3, created_at: undefined }));
  for (const text of ['Đang chờ duyệt', 'Đã duyệt', 'Từ chối phê duyệt']) {
    expect(screen.queryByText(text)).toBeNull();
  }
  // The pattern matches any date in the row's format, so a made-up one such as 01/01/1970 would
  // fail here too.
  expect(screen.queryByText(/\d\d\/\d\d\/\d{4}/)).toBeNull();
});

test.each([
  [
    { approve: 1, reject: 1, edit: 1, view: 1, delete: 1 },
    ['approve', 'reject', 'edit', 'view', 'delete'],
  ],
  [{ delete: true, view: 0, edit: true }, ['edit', 'delete']],
  [undefined, []],
])('flags %j offer %j in order', (action, keys) => {
  // The order is the menu's own, not that of the flags: the second case names delete before edit
  // and still expects edit first.
  expect(menuEntries(action).map((entry) => entry.key)).toEqual(keys);
});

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
  // Choosing an entry also closes the menu.
  expect(screen.queryByTestId('support-menu-edit')).toBeNull();
});

describe('decisions raise the event of the tab the request moves to, then toast', () => {
  const PATHS = {
    approve: 'approve-request-support',
    reject: 'reject-request-support',
    delete: 'cancel-request-support',
  } as const;
  /** What reached the back end for this menu entry. */
  const decided = (entry: keyof typeof PATHS) =>
    sample.backend.log().filter((r) => r.path === `/api/dynamic-form/${PATHS[entry]}`);
  const FALLBACK = 'Đã có lỗi xảy ra. Vui lòng thử lại sau';

  let heard: string[];
  let stops: (() => void)[];
  beforeEach(() => {
    heard = [];
    // Each event says how many decisions had reached the back end when it came.
    stops = ['Đơn yêu cầu', 'Đã duyệt', 'Đã hủy'].map((name) =>
      on(name, () => heard.push(`${name} after ${sample.backend.log().length} sent`)),
    );
  });
  // Without this, listeners of earlier tests would go on writing into `heard`.
  afterEach(() => stops.forEach((stop) => stop()));

  // Waits only until the request has reached the back end; its answer may still be on the way, so
  // each test waits for the toast or event itself.
  async function decide(entry: keyof typeof PATHS) {
    show(row());
    await press('support-row-menu-501');
    await press(`support-menu-${entry}`);
    await waitFor(() => expect(decided(entry)).toHaveLength(1));
  }
  const statusOf501 = () =>
    (sample.backend.db().support_requests as { id: number; status: number }[]).find(
      (r) => r.id === 501,
    )?.status;

  // Reject and delete share the event and the final status 2; the member who acts, the route and
  // the toast differ.
  test.each([
    ['approve', APPROVER, 'Đã duyệt', 'Đã duyệt yêu cầu', 1],
    ['reject', APPROVER, 'Đã hủy', 'Đã từ chối yêu cầu', 2],
    ['delete', MEMBER, 'Đã hủy', 'Đã hủy yêu cầu', 2],
  ] as const)('%s', async (entry, member, event, said, status) => {
    signIn(sample.backend, member);
    const toasts = spyToasts();
    await decide(entry);
    await waitFor(() => expect(toasts()).toEqual([said]));
    expect(decided(entry)[0].body).toEqual({ id: 501 });
    // The count is taken when the event fires: an event raised before the request went out would
    // read "after 0 sent".
    expect(heard).toEqual([`${event} after 1 sent`]);
    expect(statusOf501()).toBe(status);
  });

  test.each([
    ['approve', APPROVER, 'noReply', FALLBACK],
    // The member who filed the request may not decide on it.
    ['reject', MEMBER, undefined, 'Bạn không thể thực hiện thao tác này'],
    ['delete', MEMBER, { status: 422, body: {} }, FALLBACK],
  ] as const)(
    'a %s the server did not take moves no list and says why',
    async (entry, member, mode, text) => {
      signIn(sample.backend, member);
      const toasts = spyToasts();
      // The reject case arms nothing: there the sample back end refuses by its own rule.
      if (mode) sample.backend.failNext('POST', `api/dynamic-form/${PATHS[entry]}`, mode);
      await decide(entry);
      await waitFor(() => expect(toasts()).toEqual([text]));
      // The toast has already come, so an empty list here means that no event went before it.
      expect(heard).toEqual([]);
      expect(statusOf501()).toBe(0);
    },
  );

  test('while a decision waits for its answer the menu does not open again', async () => {
    signIn(sample.backend, APPROVER);
    // A held reply keeps the decision open until `letGo`, which makes the blocked menu testable
    // without timing.
    sample.backend.failNext('POST', 'api/dynamic-form/approve-request-support', 'held');
    await decide('approve');
    await press('support-row-menu-501');
    expect(screen.queryByTestId('support-menu-approve')).toBeNull();
    sample.backend.letGo();
    await waitFor(() => expect(heard).toEqual(['Đã duyệt after 1 sent']));
    expect(decided('approve')).toHaveLength(1);
  });
});
