/*
 * Checks the route table by itself: `notifyNeed` and `notifyTarget` only compute values from a
 * payload and the facts given, so nothing is mocked and no case waits. For a code, the first tells
 * what must be asked beforehand and the second turns payload and answer into a target. The
 * handler's own tests cover carrying that target out.
 */
import { CODE_NOTIFY } from '../AppConstants';
import { DataSingletonKey } from '../DataSingleton';
import { notifyNeed, notifyTarget, PERMISSION } from './notifyRoutes';
import type { NotifyPayload } from './NotifyPayload';

/**
 * Month and year are text here, and '05' must reach the payslip screen with its leading zero,
 * since the table passes both on unconverted.
 */
const payload = (SCREEN_CODE: string | undefined, data = {}): NotifyPayload => ({
  SCREEN_CODE,
  idNotifycation: '77',
  data: { idData: 12, month: '05', year: '2024', ...data },
});

const post = { id: 12, title: 'Góp ý' };

describe('every notification code opens its screen', () => {
  // The columns are the code, the expected need, the facts handed in, the route and its
  // parameters. Codes with the need 'manager' turn the fact into 0 or 1; those that fetch a record
  // pass it on as it is, even when it is absent.
  test.each([
    [
      CODE_NOTIFY.TAKE_LEAVE,
      'manager',
      { isManager: false },
      'DetaiTakeleaveScreen',
      { id: 12, permission: 0 },
    ],
    [
      CODE_NOTIFY.TAKE_LEAVE,
      'manager',
      { isManager: true },
      'DetaiTakeleaveScreen',
      { id: 12, permission: 1 },
    ],
    [
      CODE_NOTIFY.IN_OUT,
      'manager',
      { isManager: true },
      'DetaiTakeleaveScreen',
      { id: 12, permission: 1 },
    ],
    [CODE_NOTIFY.QR, 'none', {}, 'ScanScreen', undefined],
    [CODE_NOTIFY.SUGGES_BOX, 'none', {}, 'ListSuggestionBoxScreen', undefined],
    [CODE_NOTIFY.SURVEY, 'none', {}, 'SurveyHomeScreen', undefined],
    [CODE_NOTIFY.MUSIC, 'none', {}, 'MusicScreen', undefined],
    [CODE_NOTIFY.CONFIDE, 'confide', { record: post }, 'ConfideDetailScreen', { itemDetail: post }],
    [CODE_NOTIFY.CONFIDE, 'confide', {}, 'ConfideDetailScreen', { itemDetail: undefined }],
    [CODE_NOTIFY.HEAL, 'none', {}, 'HealthMonitorScreen', undefined],
    [CODE_NOTIFY.SALARY, 'payslip', {}, 'DetailSalary', { month: '05', year: '2024' }],
    [CODE_NOTIFY.MESSAGE, 'none', {}, 'NotifyDetailMessage', { item: { reference_id: 12 } }],
    [
      CODE_NOTIFY.SUPPORT,
      'manager',
      { isManager: false },
      'DetailRequireSupportScreen',
      { id: 12, havePermission: 0 },
    ],
    [
      CODE_NOTIFY.CONSULTING,
      'consulting',
      { record: post },
      'ConsoltingDetailScreen',
      { item: post },
    ],
  ] as const)('%s (%s, %j) opens %s', (code, need, facts, route, params) => {
    expect(notifyNeed(payload(code))).toBe(need);
    // A partial match, because the support row also returns a `remember` entry, which has a case
    // of its own below.
    expect(notifyTarget(payload(code), facts)).toMatchObject({ action: 'navigate', route, params });
  });

  test('the terms code resets to the home tabs and asks the home screen to check the terms', () => {
    expect(notifyNeed(payload(CODE_NOTIFY.PRIVATE))).toBe('none');
    expect(notifyTarget(payload(CODE_NOTIFY.PRIVATE))).toEqual({
      action: 'reset',
      route: 'HomeStack',
      thenEmit: 'PRIVATE_RELOAD',
    });
  });

  test('the support request of a manager also remembers the manager role', () => {
    // An exact match: the remembered value and `havePermission` come from the same role, so both
    // must be 1 here.
    expect(notifyTarget(payload(CODE_NOTIFY.SUPPORT), { isManager: true })).toEqual({
      action: 'navigate',
      route: 'DetailRequireSupportScreen',
      params: { id: 12, havePermission: 1 },
      remember: { key: DataSingletonKey.REQUIRE_SUPPORTED_PERMISSION, value: 1 },
    });
  });

  test('all thirteen codes have a screen of their own', () => {
    // Reads the codes from the constant itself, so a code added there without a row falls to the
    // placeholder and fails. No facts are needed, because they change parameters and never the
    // route. Thirteen counts codes, not different screens: the two leave codes share one.
    const routes = Object.values(CODE_NOTIFY).map((code) => notifyTarget(payload(code)).route);
    expect(routes).toHaveLength(13);
    expect(routes).not.toContain('EmptyScreen');
  });
});

describe('payloads outside the table', () => {
  // 'toString' guards the lookup: a plain object would find the inherited function under that
  // name, while the Map finds only keys that were put into it.
  test.each([
    ['the code "news"', payload('news')],
    ['no code', payload(undefined)],
    ['an inherited property name', payload('toString')],
    ['no data at all', { SCREEN_CODE: 'news' }],
  ])('%s opens the placeholder page', (_case, p) => {
    expect(notifyNeed(p)).toBe('none');
    expect(notifyTarget(p)).toEqual({
      action: 'navigate',
      route: 'EmptyScreen',
      params: undefined,
    });
  });

  // An empty record is not an unknown payload: the code alone chooses the row, and the missing id
  // is passed on as undefined.
  test('a payload whose data is {} opens the screen of its code with no record id', () => {
    const p: NotifyPayload = { SCREEN_CODE: CODE_NOTIFY.TAKE_LEAVE, data: {} };
    expect(notifyTarget(p, { isManager: false })).toMatchObject({
      route: 'DetaiTakeleaveScreen',
      params: { id: undefined, permission: PERMISSION.STAFF },
    });
  });
});
