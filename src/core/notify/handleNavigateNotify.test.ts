/*
 * Checks what opening a notification does, end to end up to navigation: each test hands a payload
 * to `handleNavigateNotify` against a sample backend, then reads the backend's request log and the
 * spies on navigation and toasts. The real routing table, API client and reply checks run in
 * between, so an expected route also proves the lookup that led to it. Failures are queued with
 * `failNext` before the call that should meet them. The sign-in and the spies are set up afresh
 * for each test.
 */
import { waitFor } from '@testing-library/react-native';

import { ApiClient } from '../api/ApiClient';
import { CODE_NOTIFY } from '../AppConstants';
import { on } from '../AppEvents';
import { DataSingleton, DataSingletonKey } from '../DataSingleton';
import { NavigationService } from '../navigation/NavigationService';
import { ToastDefaultApp } from '../overlays/OverlayHandles';
import * as AppUtils from '../AppUtils';
import { setupSampleBackend, signIn, type FailMode } from '../../../testing/sampleBackend';
import { handleNavigateNotify } from './handleNavigateNotify';
import type { NotifyData, NotifyPayload } from './NotifyPayload';

// Jest hoists this call above the imports, so the factory has to `require` its double itself.
jest.mock('expo-constants', () => require('../../../testing/expoConstantsDouble'));

/**
 * The defaults return in the assertions: `idData` 9 becomes the `id` of the opened screen, and
 * '41' the `notification_id` of the read request.
 */
const payload = (SCREEN_CODE: string, data: NotifyData = { idData: 9 }): NotifyPayload => ({
  SCREEN_CODE,
  idNotifycation: '41',
  data,
});

// Member 101 is staff, 202 a manager.
const sample = setupSampleBackend();
const paths = () => sample.backend.log().map((r) => r.path);
const PERMISSIONS = 'api/register-vacation/permissions';
/**
 * A refusal arrives with HTTP status 200, so only `error: true` in the body tells it from a
 * success.
 */
const refusal = (message: string): FailMode => ({
  status: 200,
  body: { error: true, message, data: null },
});

let navigate: jest.SpyInstance;
let reset: jest.SpyInstance;
let toast: jest.SpyInstance;
let rootToast: jest.SpyInstance;

// The spies replace methods with no-ops, so no mounted navigator or toast view is needed and the
// calls are just recorded.
beforeEach(() => {
  signIn(sample.backend, 101);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  toast = jest.spyOn(AppUtils, 'showToastOver').mockImplementation(() => undefined);
  rootToast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the manager check', () => {
  // The two failing rows sign in the manager on purpose: role 0 can then only come from the
  // fallback to staff, not from the member's own standing.
  test.each([
    ['a manager', 202, undefined, 1],
    ['a member of staff', 101, undefined, 0],
    ['no reply', 202, 'noReply', 0],
    ['a refusal', 202, refusal('Không có quyền'), 0],
  ] as [string, number, FailMode | undefined, number][])(
    'with %s opens the leave detail in that role',
    async (_case, member, mode, role) => {
      signIn(sample.backend, member);
      if (mode) sample.backend.failNext('GET', PERMISSIONS, mode);
      await handleNavigateNotify(payload(CODE_NOTIFY.TAKE_LEAVE), true);
      expect(navigate).toHaveBeenCalledWith('DetaiTakeleaveScreen', { id: 9, permission: role });
    },
  );

  test('a refusal shows the server text in the root toast', async () => {
    sample.backend.failNext('GET', PERMISSIONS, refusal('Không có quyền'));
    // IN_OUT shares its table row with TAKE_LEAVE, so it makes the same permission request.
    await handleNavigateNotify(payload(CODE_NOTIFY.IN_OUT));
    expect(rootToast).toHaveBeenCalledWith('Không có quyền');
  });

  test('a support request of a manager stores the manager role before its detail opens', async () => {
    signIn(sample.backend, 202);
    // The check sits inside the spy because order matters: it reads the stored role at the moment
    // of navigation. With the default of 0, a role written too late would read 0 and fail.
    navigate.mockImplementation(() =>
      expect(DataSingleton.getData(DataSingletonKey.REQUIRE_SUPPORTED_PERMISSION, 0)).toBe(1),
    );
    await handleNavigateNotify(payload(CODE_NOTIFY.SUPPORT));
    expect(navigate).toHaveBeenCalledWith('DetailRequireSupportScreen', {
      id: 9,
      havePermission: 1,
    });
  });
});

describe('marking read', () => {
  test('a push marks its notification read before anything else is asked; a failed mark is ignored', async () => {
    sample.backend.failNext('POST', 'api/notification/viewed', 'held');
    // Not awaited here, since the held reply would keep the promise pending until `letGo`.
    const opening = handleNavigateNotify(payload(CODE_NOTIFY.TAKE_LEAVE), true);
    await waitFor(() => expect(sample.backend.holding()).toBe(1));
    expect(sample.backend.log().map((r) => [r.path, r.body])).toEqual([
      ['/api/notification/viewed', { notification_id: '41' }],
    ]);
    sample.backend.letGo();
    await opening;
    expect(paths()).toEqual(['/api/notification/viewed', `/${PERMISSIONS}`]);
    expect(navigate).toHaveBeenCalledTimes(1);

    sample.backend.failNext('POST', 'api/notification/viewed', 'noReply');
    await handleNavigateNotify(payload(CODE_NOTIFY.TAKE_LEAVE), true);
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  test('the notification centre (no mark-read flag) sends no read request', async () => {
    // A survey needs no facts from the server, so an empty log shows that the read request was
    // left out too.
    await handleNavigateNotify(payload(CODE_NOTIFY.SURVEY));
    expect(paths()).toEqual([]);
    expect(navigate).toHaveBeenCalledWith('SurveyHomeScreen', undefined);
  });
});

describe('screens that need a record first', () => {
  // April 2024 is two months back: member 101 has its payslip.
  const APRIL_2024 = { month: 4, year: 2024 };
  beforeEach(() => {
    // Date months count from 0, so 5 is June.
    sample.backend.reset(new Date(2024, 5, 15, 10, 0, 0));
    signIn(sample.backend, 101);
  });

  // Both cases yield no facts, so nothing opens; only a reply with `error` set has a text to
  // toast.
  test.each([
    ['a refusal', refusal('Chưa có bảng lương'), true],
    ['no reply', 'noReply', false],
  ] as [string, FailMode, boolean][])(
    'a payslip with %s stays on the current screen',
    async (_case, mode, toasts) => {
      sample.backend.failNext('GET', 'api/v1/get-salary-by-month', mode);
      await handleNavigateNotify(payload(CODE_NOTIFY.SALARY, APRIL_2024));
      expect(navigate).not.toHaveBeenCalled();
      expect(toast.mock.calls).toEqual(toasts ? [['Chưa có bảng lương']] : []);
    },
  );

  test('a payslip opens with the month and year of the payload', async () => {
    await handleNavigateNotify(payload(CODE_NOTIFY.SALARY, APRIL_2024));
    // The query carries the month and year as text, while the screen below gets the payload's
    // numbers unchanged.
    expect(sample.backend.log().map((r) => r.query)).toEqual([{ month: '4', year: '2024' }]);
    expect(navigate).toHaveBeenCalledWith('DetailSalary', APRIL_2024);
  });

  test.each([
    [
      'a post',
      7003,
      'get_detail_confide',
      CODE_NOTIFY.CONFIDE,
      'ConfideDetailScreen',
      'itemDetail',
    ],
    [
      'a question',
      701,
      'getDetailConsulting',
      CODE_NOTIFY.CONSULTING,
      'ConsoltingDetailScreen',
      'item',
    ],
  ] as const)('%s is fetched by its id and handed over, none without a reply', async (...row) => {
    const [, id, method, code, route, param] = row;
    await handleNavigateNotify(payload(code, { idData: id }));
    // Checked before the direct `ApiClient` call below, which adds a request of its own to the
    // log.
    expect(sample.backend.log().map((r) => r.query)).toEqual([{ id: String(id) }]);
    // The record as the server sends it.
    const record = (await ApiClient[method](id))!.data;
    expect(record).toMatchObject({ id });
    expect(navigate).toHaveBeenLastCalledWith(route, { [param]: record });

    sample.backend.failNext('GET', sample.backend.log()[0].path, 'noReply');
    await handleNavigateNotify(payload(code, { idData: id }));
    expect(navigate).toHaveBeenLastCalledWith(route, { [param]: undefined });
  });
});

test('the terms code resets to the home tabs, then asks the home screen to check the terms', async () => {
  // Both steps push into one list, so their order can be compared as well as their occurrence.
  const seen: string[] = [];
  reset.mockImplementation(() => seen.push('reset'));
  const stop = on('PRIVATE_RELOAD', () => seen.push('PRIVATE_RELOAD'));
  await handleNavigateNotify(payload(CODE_NOTIFY.PRIVATE), true);
  stop();
  expect(reset).toHaveBeenCalledWith('HomeStack');
  expect(seen).toEqual(['reset', 'PRIVATE_RELOAD']);
  expect(navigate).not.toHaveBeenCalled();
});
