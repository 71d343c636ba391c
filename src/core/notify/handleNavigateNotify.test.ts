/*
 * Runs the real handler together with the real route table, and replaces only its edges:
 * navigation, toasts and server requests. A case sets the server's reply, hands over a payload and
 * reads which screen was asked for and with which parameters. Memory and app events stay real, so
 * what the handler stores or emits is observed directly. The order of effects matters as much as
 * the effects, and several cases record it.
 */
import { ApiClient } from '../api/ApiClient';
import { CODE_NOTIFY } from '../AppConstants';
import { on } from '../AppEvents';
import { DataSingleton, DataSingletonKey } from '../DataSingleton';
import { NavigationService } from '../navigation/NavigationService';
import { ToastDefaultApp } from '../overlays/OverlayHandles';
import * as AppUtils from '../AppUtils';
import { handleNavigateNotify } from './handleNavigateNotify';
import type { NotifyData, NotifyPayload } from './NotifyPayload';

/**
 * The record id 9 and the notification id '41' differ on purpose of the checks: one belongs in
 * screen parameters and record requests, the other only in the mark-read request.
 */
const payload = (SCREEN_CODE: string, data: NotifyData = { idData: 9 }): NotifyPayload => ({
  SCREEN_CODE,
  idNotifycation: '41',
  data,
});

let navigate: jest.SpyInstance;
let reset: jest.SpyInstance;
let readNotify: jest.SpyInstance;
let permission: jest.SpyInstance;
let toast: jest.SpyInstance;
let rootToast: jest.SpyInstance;

beforeEach(() => {
  // The support case writes a role into this shared memory, which would otherwise still be there
  // for a later case.
  DataSingleton.clearAll();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  readNotify = jest.spyOn(ApiClient, 'read_notify').mockResolvedValue({ error: false });
  // Spied on without a reply, so the real method would run: a case whose code needs the manager
  // check has to set its own answer.
  permission = jest.spyOn(ApiClient, 'checkPermissionTakeleave');
  toast = jest.spyOn(AppUtils, 'showToastOver').mockImplementation(() => undefined);
  rootToast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the manager check', () => {
  // The last column is the `permission` parameter. A truthy `is_manager` gives 1; a 0, a missing
  // reply and a refusal all give 0, so a failed check still opens the screen, but as staff.
  test.each([
    ['is_manager 1', { error: false, data: { is_manager: 1 } }, 1],
    ['is_manager 0', { error: false, data: { is_manager: 0 } }, 0],
    ['no reply', undefined, 0],
    ['a refusal', { error: true, message: 'Không có quyền', data: null }, 0],
  ])('with %s opens the leave detail in that role', async (_case, reply, role) => {
    permission.mockResolvedValue(reply);
    await handleNavigateNotify(payload(CODE_NOTIFY.TAKE_LEAVE), true);
    expect(navigate).toHaveBeenCalledWith('DetaiTakeleaveScreen', { id: 9, permission: role });
  });

  test('a refusal shows the server text in the root toast', async () => {
    permission.mockResolvedValue({ error: true, message: 'Không có quyền', data: null });
    await handleNavigateNotify(payload(CODE_NOTIFY.IN_OUT));
    expect(rootToast).toHaveBeenCalledWith('Không có quyền');
  });

  test('a support request of a manager stores the manager role before its detail opens', async () => {
    permission.mockResolvedValue({ error: false, data: { is_manager: true } });
    // The assertion runs inside the navigation call, because reading memory afterwards could not
    // tell whether the role was stored before or after. The fallback 0 makes a missing entry fail
    // too, and a failure here rejects the awaited handler.
    navigate.mockImplementation(() =>
      expect(DataSingleton.getData(DataSingletonKey.REQUIRE_SUPPORTED_PERMISSION, 0)).toBe(1),
    );
    await handleNavigateNotify(payload(CODE_NOTIFY.SUPPORT));
    // Also proves that the navigation happened; without it, the assertion inside the stub might
    // never have run.
    expect(navigate).toHaveBeenCalledWith('DetailRequireSupportScreen', {
      id: 9,
      havePermission: 1,
    });
  });
});

describe('marking read', () => {
  test('a push marks its notification read before anything else is asked', async () => {
    // Each stub adds its name when its request starts, so the list shows the order of the calls.
    const order: string[] = [];
    readNotify.mockImplementation(async () => {
      order.push('read');
      return undefined; // a failed mark-read is ignored
    });
    permission.mockImplementation(async () => {
      order.push('permission');
      return undefined;
    });
    await handleNavigateNotify(payload(CODE_NOTIFY.TAKE_LEAVE), true);
    expect(readNotify).toHaveBeenCalledWith('41');
    expect(order).toEqual(['read', 'permission']);
    // Neither request brought a reply, yet the screen opens: the mark-read result is not looked
    // at, and an unanswered manager check counts as staff.
    expect(navigate).toHaveBeenCalled();
  });

  test('the notification centre (no mark-read flag) sends no read request', async () => {
    await handleNavigateNotify(payload(CODE_NOTIFY.SURVEY));
    expect(readNotify).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('SurveyHomeScreen', undefined);
  });
});

describe('screens that need a record first', () => {
  // The flag says whether a toast is expected. Both replies stop the navigation, but only the
  // refusal has a text to show.
  test.each([
    ['a refusal', { error: true, message: 'Chưa có bảng lương' }, true],
    ['no reply', undefined, false],
  ])('a payslip with %s stays on the current screen', async (_case, reply, toasts) => {
    jest.spyOn(ApiClient, 'getSalaryProfile').mockResolvedValue(reply);
    await handleNavigateNotify(payload(CODE_NOTIFY.SALARY, { month: 4, year: 2024 }));
    expect(navigate).not.toHaveBeenCalled();
    // Comparing the whole call list also rules out a second toast, and any toast at all when there
    // was no reply.
    expect(toast.mock.calls).toEqual(toasts ? [['Chưa có bảng lương']] : []);
  });

  test('a payslip opens with the month and year of the payload', async () => {
    // A successful reply without data is enough, since the month and year shown come from the
    // payload and not from the reply.
    const salary = jest.spyOn(ApiClient, 'getSalaryProfile').mockResolvedValue({ error: false });
    await handleNavigateNotify(payload(CODE_NOTIFY.SALARY, { month: 4, year: 2024 }));
    expect(salary).toHaveBeenCalledWith(4, 2024);
    expect(navigate).toHaveBeenCalledWith('DetailSalary', { month: 4, year: 2024 });
  });

  // `as const` keeps the method names as literal types, which `spyOn` needs to accept them. The
  // last column is the parameter under which the route receives the record.
  test.each([
    ['a post', 'get_detail_confide', CODE_NOTIFY.CONFIDE, 'ConfideDetailScreen', 'itemDetail'],
    ['a question', 'getDetailConsulting', CODE_NOTIFY.CONSULTING, 'ConsoltingDetailScreen', 'item'],
  ] as const)('%s is fetched by its id and handed over, none without a reply', async (...row) => {
    const [, method, code, route, param] = row;
    const fetch = jest
      .spyOn(ApiClient, method)
      .mockResolvedValueOnce({ error: false, data: { id: 9 } });
    await handleNavigateNotify(payload(code));
    expect(fetch).toHaveBeenCalledWith(9);
    expect(navigate).toHaveBeenLastCalledWith(route, { [param]: { id: 9 } });

    // The same spy gets a second one-time answer, and the screen must still open, with no record.
    // This differs from the payslip, where a missing reply keeps the current screen.
    fetch.mockResolvedValueOnce(undefined);
    await handleNavigateNotify(payload(code));
    expect(navigate).toHaveBeenLastCalledWith(route, { [param]: undefined });
  });
});

test('the terms code resets to the home tabs, then asks the home screen to check the terms', async () => {
  // The stubbed reset and the event listener write to one list, so their relative order can be
  // checked. An event sent before the reset would reverse it.
  const seen: string[] = [];
  reset.mockImplementation(() => seen.push('reset'));
  const stop = on('PRIVATE_RELOAD', () => seen.push('PRIVATE_RELOAD'));
  await handleNavigateNotify(payload(CODE_NOTIFY.PRIVATE), true);
  // Called ahead of the assertions, so that a failing one cannot skip it.
  stop();
  expect(reset).toHaveBeenCalledWith('HomeStack');
  expect(seen).toEqual(['reset', 'PRIVATE_RELOAD']);
  expect(navigate).not.toHaveBeenCalled();
});
