/*
 * Checks how a home or sheet tile turns into a screen, a picture and a badge count. The first two
 * groups call the pure functions directly, so they need neither a server nor navigation. The last
 * group drives a dispatcher from tap to navigation against the sample backend, with navigation and
 * toasts replaced by spies that record calls. There the order of calls matters: a member signs in
 * and a special answer is queued before the tap whose check should receive it.
 */
import {
  answered,
  setupSampleBackend,
  signIn,
  type FailMode,
} from '../../../testing/sampleBackend';
import { NavigationService } from '../../core/navigation/NavigationService';
import { ToastDefaultApp } from '../../core/overlays/OverlayHandles';
import { AppImages } from '../../ui/AppImages';
import {
  FeatureDispatcher,
  planTile,
  renderImage,
  toDisplayTile,
  type ApplicationTile,
  type TilePlace,
} from './featureDispatch';

// Jest hoists this call above the imports, so the double is in place before they load. The factory
// has to call require itself, because a hoisted factory cannot use the file's imported names.
jest.mock('expo-constants', () => require('../../../testing/expoConstantsDouble'));

/**
 * The single child that turns a tile into a group; planning looks only at whether the children
 * array is non-empty, not at what is in it.
 */
const child: ApplicationTile = { code: 'music_box', name: 'Nhạc' };
const sample = setupSampleBackend();
// Member 202 manages; member 101 does not.
const MANAGER = 202;
const STAFF = 101;

describe('the dispatch table', () => {
  // [tile, place, what opens (a route and its params), or the plan kind]
  test.each<[string, ApplicationTile, TilePlace, unknown]>([
    [
      'suggestion box',
      { code: 'suggestion_box', name: 'Hộp thư' },
      'home',
      ['ListSuggestionBoxScreen', { title: 'Hộp thư' }],
    ],
    ['survey', { code: 'survey', name: 'KS' }, 'home', ['SurveyHomeScreen', { title: 'KS' }]],
    ['music', { code: 'music_box' }, 'home', ['MusicScreen', { title: '' }]],
    [
      'confide',
      { code: 'your_confession', name: 'C' },
      'sheet',
      ['ConfideHomeScreen', { title: 'C' }],
    ],
    [
      'health',
      { code: 'health_tracking', name: 'H' },
      'home',
      ['HealthMonitorScreen', { title: 'H' }],
    ],
    [
      'scanner',
      { code: 'enter_exit_management', name: 'QR' },
      'home',
      ['ScanScreen', { title: 'QR' }],
    ],
    [
      'consulting',
      { code: 'answer_consulting', name: 'T' },
      'home',
      ['ConsultingHomeScreen', { title: 'T' }],
    ],
    [
      'tutorial',
      { code: 'tutorial', name: 'HD' },
      'sheet',
      ['TutorialHomeScreen', { title: 'HD' }],
    ],
    [
      'a survey reference beats the code',
      { code: 'leave_registration', reference_type: 'survey', reference_id: 7 },
      'home',
      ['SurveyQuestion', { idSurvey: 7 }],
    ],
    [
      'an advisory reference',
      { code: 'x', reference_type: 'advisory', reference_id: 3 },
      'sheet',
      ['ConsultingRegisterScreen', { id_field: 3 }],
    ],
    [
      'a post reference',
      { reference_type: 'post', reference_id: 9 },
      'home',
      ['DetailNew', { data: { id: 9 } }],
    ],
    [
      'a post reference without its id goes by the code',
      { code: 'survey', reference_type: 'post', reference_id: null, name: 'S' },
      'home',
      ['SurveyHomeScreen', { title: 'S' }],
    ],
    [
      'an unknown reference type',
      { code: 'survey', reference_type: 'video', reference_id: 1 },
      'home',
      'none',
    ],
    ['an unknown code without children', { code: 'canteen' }, 'home', ['EmptyScreen', undefined]],
    [
      'velko listen without children',
      { code: 'velko_listen_to_you', children: [] },
      'home',
      ['EmptyScreen', undefined],
    ],
    [
      'a group on the home',
      { code: 'velko_listen_to_you', name: 'G', children: [child] },
      'home',
      'group',
    ],
    [
      'a group inside the sheet',
      { code: 'velko_listen_to_you', name: 'G', children: [child] },
      'sheet',
      ['EmptyScreen', undefined],
    ],
    ['leave asks the manager check', { code: 'leave_registration' }, 'home', 'check'],
    ['in/out asks the manager check', { code: 'enter_exit_registration' }, 'sheet', 'check'],
    ['support asks the manager check', { code: 'required_support' }, 'home', 'check'],
  ])('%s', (_name, tile, place, expected) => {
    // Rows with reference fields pin the precedence: leave_registration with a survey reference
    // and id 7 opens SurveyQuestion without a manager check, while a post reference with a null id
    // counts as no reference and falls back to the code.
    const plan = planTile(tile, place);
    // Only an open plan has a target to compare. For other kinds the expected value is the kind
    // itself, so a row that lists a route fails if the plan turns out to be a check or a group.
    if (plan.kind === 'open') expect([plan.target.route, plan.target.params]).toEqual(expected);
    else expect(plan.kind).toBe(expected);
  });

  // Columns are the tile code, the feature name sent with the check, the manager's target and the
  // staff target. Support asks under the same feature name as in/out, yet opens its own screens.
  test.each([
    [
      'leave_registration',
      'take-leave',
      ['TakeLeavePermission', { data: { is_manager: 1 }, title: 'P' }],
      ['TakeLeavePage', { permission: 0, title: 'P' }],
    ],
    [
      'enter_exit_registration',
      'register-in-out',
      ['PermissionInOutScreen', undefined],
      ['RegisterInOutScreen', { isManagement: false }],
    ],
    [
      'required_support',
      'register-in-out',
      ['RequireSupportPermission', { title: 'P' }],
      ['RequireSupportedScreen', { title: 'P' }],
    ],
  ])('%s opens by role', (code, feature, manager, staff) => {
    const plan = planTile({ code, name: 'P' }, 'home');
    // The throw narrows the plan's union type, so feature, manager and staff can be read below; an
    // expect on the kind would not narrow it.
    if (plan.kind !== 'check') throw new Error('expected a manager check');
    expect(plan.feature).toBe(feature);
    // The manager target is a function because the leave chooser needs the permission record,
    // known only after the check. The in/out and support targets ignore the argument, and the
    // staff target is ready beforehand.
    const asManager = plan.manager({ is_manager: 1 });
    expect([asManager.route, asManager.params]).toEqual(manager);
    expect([plan.staff.route, plan.staff.params]).toEqual(staff);
  });
});

describe('tile pictures and counts', () => {
  test.each([
    ['leave_registration', 'home', AppImages.ic_home_take_leave],
    ['leave_registration', 'sheet', AppImages.ic_home_take_leave],
    ['velko_listen_to_you', 'home', AppImages.ic_notify_dark_confide],
    ['velko_listen_to_you', 'sheet', AppImages.ic_home_your_confession_new],
    ['tutorial', 'home', AppImages.logoVelko],
    ['tutorial', 'sheet', AppImages.ic_home_your_confession_new],
    [undefined, 'home', AppImages.logoVelko],
  ] as const)('%s in the %s', (code, place, picture) => {
    // A code can have a route but no picture of its own: tutorial is absent from the picture
    // table, so it gets the logo on the home and the confession picture in the sheet.
    expect(renderImage(code, place)).toBe(picture);
  });

  test('an icon wins over the built-in picture, and consulting shows the advisory count', () => {
    const tile = toDisplayTile(
      { code: 'survey', icon: 'https://x/i.png', countNotify: 150 },
      'home',
      4,
    );
    expect(tile.avatar).toEqual({ uri: 'https://x/i.png' });
    // The count passes through uncapped; the advisory count of 4 given above does not touch a
    // survey tile.
    expect(tile.countNotify).toBe(150);
    const consulting = toDisplayTile({ code: 'answer_consulting', countNotify: 9 }, 'sheet', 4);
    // For consulting the advisory count replaces the tile's own: 4 is shown, not 9.
    expect(consulting.countNotify).toBe(4);
    // A tile without a count gets 0, so the badge test is handed a number rather than undefined.
    expect(toDisplayTile({ code: 'survey' }, 'home', 4).countNotify).toBe(0);
  });
});

describe('the manager check', () => {
  let navigate: jest.SpyInstance;
  let toast: jest.SpyInstance;

  beforeEach(() => {
    // The dispatcher looks up navigate on the service at each call, so a spy installed here is
    // seen, and the real navigation does not run.
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
  });
  // Puts the real methods back, so that the next test's spies start with no recorded calls.
  afterEach(() => jest.restoreAllMocks());

  // Leave is the tile used for most checks because its manager target alone carries the permission
  // record, which lets a test see what was handed on.
  const leave: ApplicationTile = { code: 'leave_registration', name: 'Nghỉ phép' };
  const PERMISSIONS = 'api/register-vacation/permissions';
  // A function, so the log is read at the moment of asking. Logged paths start with a slash, while
  // failNext takes the path without one.
  const checks = () => sample.backend.log().filter((r) => r.path === `/${PERMISSIONS}`);

  // Columns are the form of is_manager, the signed-in member, a canned answer if any, and the
  // screen expected. Canned answers contradict the member's real standing, such as true for STAFF,
  // so the screen can only follow from the answer. A missing flag or missing data counts as staff.
  test.each<[string, number, FailMode | undefined, string]>([
    ['1, for a manager', MANAGER, undefined, 'TakeLeavePermission'],
    ['0, for a member of staff', STAFF, undefined, 'TakeLeavePage'],
    // How other servers write the same.
    [
      'true',
      STAFF,
      { status: 200, body: { error: 0, data: { is_manager: true } } },
      'TakeLeavePermission',
    ],
    [
      'false',
      MANAGER,
      { status: 200, body: { error: false, data: { is_manager: false } } },
      'TakeLeavePage',
    ],
    ['absent', MANAGER, { status: 200, body: { error: false, data: {} } }, 'TakeLeavePage'],
    ['no data', MANAGER, { status: 200, body: { error: false } }, 'TakeLeavePage'],
  ])('is_manager %s', async (_name, member, mode, route) => {
    signIn(sample.backend, member);
    if (mode) sample.backend.failNext('GET', PERMISSIONS, mode);
    const dispatcher = new FeatureDispatcher({ place: 'home' });
    await dispatcher.handleNavigate(leave);
    expect(checks()).toHaveLength(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0][0]).toBe(route);
    // Canned rows are left out: their record holds just is_manager as true, which would match
    // neither the value 1 nor the demand for further fields.
    if (route === 'TakeLeavePermission' && !mode) {
      // The chooser gets the whole record the check received, its waiting counts too.
      const [, params] = navigate.mock.calls[0] as [string, { data: object; title: string }];
      expect(params.title).toBe('Nghỉ phép');
      expect(params.data).toMatchObject({ is_manager: 1 });
      expect(Object.keys(params.data).length).toBeGreaterThan(1);
    }
    expect(toast).not.toHaveBeenCalled();
  });

  test('a refused check shows its message and opens the staff screen; no answer is silent', async () => {
    signIn(sample.backend, MANAGER);
    const dispatcher = new FeatureDispatcher({ place: 'home' });
    sample.backend.failNext('GET', PERMISSIONS, {
      status: 200,
      body: { error: true, message: 'Lỗi quyền' },
    });
    await dispatcher.handleNavigate({ code: 'required_support', name: 'HT' });
    expect(toast).toHaveBeenCalledWith('Lỗi quyền');
    // Queued again because each canned answer serves one request, and the first was used up by the
    // support tap.
    sample.backend.failNext('GET', PERMISSIONS, 'noReply');
    await dispatcher.handleNavigate({ code: 'enter_exit_registration' });
    // The count covers both taps: still one toast, from the refused check. The unanswered one
    // added none but opened its staff screen all the same.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls).toEqual([
      ['RequireSupportedScreen', { title: 'HT' }],
      ['RegisterInOutScreen', { isManagement: false }],
    ]);
  });

  test('a second tap while the check is under way opens nothing more', async () => {
    signIn(sample.backend, MANAGER);
    sample.backend.failNext('GET', PERMISSIONS, 'held');
    const home = new FeatureDispatcher({ place: 'home' });
    const sheet = new FeatureDispatcher({ place: 'sheet' });
    // Not awaited, since the check is held. The call runs synchronously up to its first await, so
    // the running flag is already set when the next tap arrives.
    const first = home.handleNavigate(leave);
    const second = home.handleNavigate(leave);
    // The flag belongs to the module, not to a dispatcher, so the sheet's tap is dropped too,
    // although it asks under another feature name.
    const fromSheet = sheet.handleNavigate({ code: 'enter_exit_registration' });
    // A tile without a check still opens at once.
    await home.handleNavigate({ code: 'survey', name: 'KS' });
    await answered(sample.backend);
    // One held request means the dropped taps sent none. It must be released before the promises
    // are awaited, or the first would never settle.
    expect(sample.backend.letGo()).toBe(1);
    await Promise.all([first, second, fromSheet]);
    expect(checks()).toHaveLength(1);
    expect(navigate.mock.calls.map(([route]) => route)).toEqual([
      'SurveyHomeScreen',
      'TakeLeavePermission',
    ]);
    // Once answered, the tile works again.
    signIn(sample.backend, STAFF);
    // The flag is cleared in a finally block, and the check is asked anew: the same dispatcher,
    // which had just received a manager's record, now opens the staff page.
    await home.handleNavigate(leave);
    expect(navigate).toHaveBeenLastCalledWith('TakeLeavePage', {
      permission: 0,
      title: 'Nghỉ phép',
    });
  });

  // Closing and navigating write to one list, so their sequence can be compared. The unknown
  // reference adds only a close, the group in the sheet adds a close and then EmptyScreen, and the
  // home's group adds nothing because it goes to openGroup.
  test('the sheet closes first at every tap; the home opens a group in the sheet', async () => {
    const order: string[] = [];
    navigate.mockImplementation((route: string) => order.push(route));
    const sheet = new FeatureDispatcher({ place: 'sheet', beforeTap: () => order.push('close') });
    await sheet.handleNavigate({ code: 'x', reference_type: 'video', reference_id: 1 });
    await sheet.handleNavigate({ code: 'velko_listen_to_you', children: [child] });
    const openGroup = jest.fn();
    await new FeatureDispatcher({ place: 'home', openGroup }).handleNavigate({
      code: 'velko_listen_to_you',
      name: 'Nhóm',
      children: [child],
    });
    expect(order).toEqual(['close', 'close', 'EmptyScreen']);
    expect(openGroup).toHaveBeenCalledWith([child], 'Nhóm');
  });
});
