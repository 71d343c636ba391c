/*
 * Renders the home screen against a sample back end and checks three things: which requests reach
 * that back end, what the member sees, and what stays in memory and in storage for the next home.
 * Setup signs in member 101, and tests about terms or obligatory lists sign in member 303 over
 * that. A test arranges its data, copies and failing replies first, then opens the home, because
 * the requests leave on mount. Steps that send requests are followed by a wait for the answers.
 * Request counts run from the start of a test, so an opening followed by one refresh reads 2.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { answered, setupSampleBackend, signIn, type FailMode } from '../../testing/sampleBackend';
import { fixClock } from '../../testing/screenTestKit';
import { StorageKeysByApi } from '../core/AppConstants';
import { emit } from '../core/AppEvents';
import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import { keepCopy, shownCopy } from '../core/load/storedCopies';
import { NavigationService } from '../core/navigation/NavigationService';
import type { StackOrTabScreenProps } from '../core/navigation/types';
import { handleNavigateNotify } from '../core/notify/handleNavigateNotify';
import { EMIT_NOTIFY, EMIT_PRIVATE_RELOAD } from '../core/notify/NotifyPayload';
import { ToastDefaultApp } from '../core/overlays/OverlayHandles';
import { forgetLeaveStatistics, loadLeaveStatistics } from '../core/load/leaveStatistics';
import {
  getDateLimit,
  getShowTabSave,
  getVisibleTakePhoto,
  getVisibleNotifyBy,
  setDateLimit,
} from '../core/serverSettings';
import { connectivity } from '../platform/connectivity';
import { keyValueStore } from '../platform/storage';
import { AppStrings } from '../strings/AppStrings';
import HomeScreen from './HomeScreen';
import { forgetLatestPayslip } from '../core/load/latestPayslip';
import { forgetNotifyCategories } from '../core/notify/notifyCategories';

// Jest hoists this call above the imports, so the factory loads the double with require instead of
// using an imported name.
jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));
// The mock returns a promise because the home chains catch onto the call; a plain undefined would
// throw inside the event handler.
jest.mock('../core/notify/handleNavigateNotify', () => ({
  handleNavigateNotify: jest.fn(async () => undefined),
}));

/**
 * The cast only informs the compiler. The storage object used under test has to offer dump and
 * clear at run time.
 */
const store = keyValueStore as typeof keyValueStore & {
  dump(): Record<string, string>;
  clear(): void;
};

/**
 * The envelope of a successful answer. Wrapped around null or an empty object, it gives a reply
 * that reports success yet carries nothing usable, which the home has to tell apart from a
 * refusal.
 */
const ok = <T,>(data: T) => ({ error: false, message: 'OK', data });
// The 15th of January: the latest payslip of member 101 is December's.
const NOW = new Date(2025, 0, 15, 9, 0, 0);

// Member 101 has nothing waiting at the home: no term, no obligatory survey or course.
// Member 303 has two terms to confirm ("Cam kết bảo mật thông tin" first), then surveys
// 11 to 15 open (16 closed, 17 inactive) and courses 21 and 22 to take.
const sample = setupSampleBackend();
/**
 * The two identifiers serve different ends: the number ends the storage keys, as in "_101", while
 * the code goes out as id_member in the leave request.
 */
const STAFF = { id: 101, code: 'NV0101' };
const GATED = { id: 303, code: 'NV0303' };
const TERM_1 = 'Cam kết bảo mật thông tin';
const TERM_2 = 'Điều khoản sử dụng ứng dụng';

/**
 * Signs in on both sides: the back end's session and the values the app reads about the member.
 * FIRST_EMPLOYEECODE takes the numeric id, not the code. Call it before opening the home, whose
 * first requests leave on mount; a second call switches the member.
 */
function signInAs(member: { id: number; code: string }) {
  signIn(sample.backend, member.id);
  DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, member.id);
  DataSingleton.setData(DataSingletonKey.EMPLOYEE_CODE, member.code);
}

/**
 * A term waits for the members whose ids are in pending_members; an empty list means nobody has it
 * left to confirm.
 */
interface StoredTerm {
  id: number;
  description: string;
  pending_members: number[];
}
/**
 * Reads the back end's data anew at each call. The rows are the live ones, so changing a row
 * changes what the next term check answers.
 */
const termsOf = () => sample.backend.db().home_terms as StoredTerm[];
/** Member 303 has only these of the two terms still to confirm. */
const pendingFor303 = (...ids: number[]) =>
  termsOf().forEach((term) => {
    // Replaces the whole list instead of editing it: with (1), term 1 waits for 303 and term 2 for
    // nobody; with no argument, neither term waits for anyone.
    term.pending_members = ids.includes(term.id) ? [GATED.id] : [];
  });

/**
 * Keys are the short names used in test tables and titles, values the request paths. Storage keys
 * are separate: tiles are asked at api/get-permission-by-member but kept under
 * api/get-application.
 */
const PATHS = {
  settings: 'api/settings',
  tiles: 'api/get-permission-by-member',
  banners: 'api/banner/get-banners-list',
  leave: 'api/get-statistics-take-leave',
  payslip: 'api/v1/get-salary-by-month',
  advisory: 'api/get-count-all-advisory',
  unread: 'api/notification/list_categories',
  term: 'api/term/get-unconfirmed-term',
  confirm: 'api/term/post-confirm-term',
  surveys: 'api/survey/list-survey',
  courses: 'api/education/required',
} as const;
type Section = keyof typeof PATHS;
/** What reached the back end for a section, in order. */
const sent = (section: Section) =>
  sample.backend.log().filter((r) => r.path === `/${PATHS[section]}`);
/**
 * A total for the test so far, not since the last step, so an unchanged number proves that a step
 * asked nothing.
 */
const times = (section: Section) => sent(section).length;
/**
 * Arms one failure for the next request to the section; the request after it is answered normally,
 * which is what the retry tests rely on. The method must match too, so a further section asked by
 * POST has to join the condition here.
 */
const failNext = (section: Section, mode: FailMode) =>
  sample.backend.failNext(
    section === 'confirm' || section === 'unread' ? 'POST' : 'GET',
    PATHS[section],
    mode,
  );
/**
 * Replies that are held do not block this wait: it returns while they are still pending, so a test
 * can look at the screen in between.
 */
const settle = () => answered(sample.backend);
/**
 * A refusal arrives with HTTP status 200 and is told only by the error flag in the body, unlike
 * 'noReply', where no answer comes at all.
 */
const refusal = (message: string) =>
  ({ status: 200, body: { error: true, message, data: null } }) as const;

function navigationDouble() {
  // The home adds its blur listener on mount but its focus listener only after the first term
  // check ends, so a focus sent earlier reaches nobody.
  const listeners = { focus: [] as (() => unknown)[], blur: [] as (() => unknown)[] };
  // Inside this function the name hides the imported emit, so these are navigation events, not app
  // events. The home's listeners return nothing, so awaiting this does not wait for their
  // requests; tests settle afterwards.
  const emit = (type: keyof typeof listeners) =>
    Promise.all(listeners[type].map((listener) => listener()));
  return {
    addListener: jest.fn((type: keyof typeof listeners, listener: () => unknown) => {
      listeners[type].push(listener);
      // Removes this very listener by identity, so the home's cleanup on unmount really stops
      // later events from reaching it.
      return () => listeners[type].splice(listeners[type].indexOf(listener), 1);
    }),
    /** The member leaves the home and comes back to it. */
    focus: async () => {
      // Blur has to come first: the home ignores a focus unless it was left since the last one.
      await emit('blur');
      return emit('focus');
    },
    /** A focus without leaving first, as the one that comes with the opening. */
    focusWithoutLeaving: () => emit('focus'),
  };
}

/**
 * Without an argument each call gets its own navigation double. A test that wants to send focus
 * later must create the double and pass it in.
 */
async function openHome(navigation = navigationDouble()) {
  const props = {
    navigation,
    route: { key: 'home', name: 'Trang chủ' },
  } as unknown as StackOrTabScreenProps<'HomeScreen'>;
  const view = render(<HomeScreen {...props} />);
  // The opening runs as a chain: the unread count, then the terms, then the obligatory lists if no
  // term waits. After this wait the chain has ended and the focus listener is in place, unless a
  // reply in the chain is held.
  await settle();
  return view;
}

/**
 * Assigned afresh before each test because restoreAllMocks takes the spies off again afterwards.
 */
let navigate: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  // Each test answers its own way: no reply kept by the test before serves it.
  forgetNotifyCategories();
  forgetLeaveStatistics();
  forgetLatestPayslip();
  // The clock decides visible results: the leave request carries the year 2025, and replies count
  // as recent by it. Tests move it forward by 5000 ms when they need old replies to expire.
  fixClock(NOW);
  sample.backend.reset(NOW);
  store.clear();
  signInAs(STAFF);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the home shows its sections, pushes the settings and writes the caches', async () => {
  // Starts from a value other than the server's, so the 3 checked below can only come from the
  // loaded settings.
  setDateLimit(2);
  await openHome();

  // The bell caps the count, the tile shows it whole; consulting shows the advisory count.
  expect(within(screen.getByTestId('user-header-badge')).getByText('99+')).toBeTruthy();
  // Two tiles open surveys: the list, with its count, and the canteen's survey.
  const [surveys, canteen] = screen.getAllByTestId('feature-tile-survey');
  expect(within(surveys).getByText('150')).toBeTruthy();
  expect(within(canteen).getByText('Khảo sát căng tin')).toBeTruthy();
  expect(within(screen.getByTestId('feature-tile-answer_consulting')).getByText('3')).toBeTruthy();
  expect(screen.getByTestId('remaining-leave-value')).toHaveTextContent('12.5');
  expect(screen.getByTestId('payslip-title')).toHaveTextContent('Tháng 12 2024');

  // Hidden until the eye is pressed; a new home always starts hidden.
  expect(screen.getByTestId('payslip-amount')).toHaveTextContent('***********');
  fireEvent.press(screen.getByTestId('payslip-eye'));
  expect(screen.getByTestId('payslip-amount')).toHaveTextContent('1,234,567 VNĐ');

  // The back end's settings: three days, notices by the approver, saved courses, no photo.
  expect([getDateLimit(), getVisibleNotifyBy(), getShowTabSave(), getVisibleTakePhoto()]).toEqual([
    3, 1, 1, 0,
  ]);
  expect(sent('banners').map((r) => r.query)).toEqual([{ page: '1', limit: '5' }]);
  // The payslip request names no month. The title's December 2024 therefore comes from the answer,
  // not from a month worked out by the home.
  expect(sent('payslip').map((r) => r.query)).toEqual([{}]);
  expect(sent('leave').map((r) => r.query)).toEqual([{ id_member: 'NV0101', year: '2025' }]);
  expect(sent('surveys').map((r) => r.query)).toEqual([
    { type_survey: '1', limit: '10', page: '1', active: 'true' },
  ]);
  expect(sent('courses').map((r) => r.query)).toEqual([
    { unfinished: '1', limit: '10', page: '1' },
  ]);
  // The whole count is stored; only the badge cuts it to "99+".
  expect(DataSingleton.getData(DataSingletonKey.NUMBER_NOTIFICATION, 0)).toBeGreaterThan(99);
  // Storage keys end in the member's id, which keeps one member's cached entries apart from
  // another's on the same device.
  expect(store.dump()).toMatchObject({
    'api/get-application_101': expect.stringContaining('"code":"survey"'),
    'api/banner/get-banners-list_101': expect.stringContaining('ngay-hoi-an-toan'),
    'api/v1/get-statistics-take-leave_101': '12.5',
  });
  // No gate applies, so no modal is up.
  expect(screen.queryByTestId('obligatory-panel')).toBeNull();
  expect(screen.queryByTestId('privacy-terms-modal')).toBeNull();
});

test('two terms are confirmed one at a time, then the obligatory panel opens', async () => {
  signInAs(GATED);
  // Set before opening because the term is fetched then. The modal must decode both named and
  // numeric entities: &amp; becomes an ampersand and &#7843; becomes ả.
  termsOf()[0].description = 'Bảo mật &amp; an toàn &#7843;';
  await openHome();

  expect(screen.getByText(TERM_1)).toBeTruthy();
  expect(screen.getByText('Bảo mật & an toàn ả')).toBeTruthy();
  // The button does nothing until the tick is set; ticking twice unticks.
  const confirm = screen.getByTestId('privacy-terms-confirm');
  fireEvent.press(confirm);
  fireEvent.press(screen.getByTestId('privacy-terms-tick'));
  fireEvent.press(screen.getByTestId('privacy-terms-tick'));
  fireEvent.press(confirm);
  await settle();
  expect(times('confirm')).toBe(0);
  // The obligatory lists load only once a term check finds nothing waiting, so an unconfirmed term
  // keeps them from being asked at all.
  expect(times('surveys')).toBe(0);

  fireEvent.press(screen.getByTestId('privacy-terms-tick'));
  // The async act lets the updates that follow the handler's promises be applied before the
  // checks; a plain press would return before the confirmation is answered.
  await act(async () => fireEvent.press(screen.getByTestId('privacy-terms-confirm')));
  await settle();
  // The id leaves as the string '1', although the stored term has a number.
  expect(sent('confirm').map((r) => r.body)).toEqual([{ term_id: '1' }]);
  expect(screen.getByText(TERM_2)).toBeTruthy();
  // The tick is cleared for the next term, so one tick cannot confirm two terms.
  expect(screen.getByTestId('privacy-terms-tick').props.accessibilityState).toEqual({
    checked: false,
  });

  fireEvent.press(screen.getByTestId('privacy-terms-tick'));
  await act(async () => fireEvent.press(screen.getByTestId('privacy-terms-confirm')));
  await settle();
  expect(sent('confirm').map((r) => r.body)).toEqual([{ term_id: '1' }, { term_id: '2' }]);
  expect(screen.queryByTestId('privacy-terms-modal')).toBeNull();

  const panel = screen.getByTestId('obligatory-panel');
  // Five surveys are open but four are drawn, with a link for the rest. The two courses fit, so
  // they get no such link.
  expect(within(panel).getAllByTestId('obligatory-survey-item')).toHaveLength(4);
  expect(within(panel).queryByText('Khảo sát đã đóng')).toBeNull();
  expect(within(panel).getByTestId('obligatory-see-more-survey')).toBeTruthy();
  expect(within(panel).getAllByTestId('obligatory-course-item')).toHaveLength(2);
  expect(within(panel).queryByTestId('obligatory-see-more-course')).toBeNull();
  // Only the available surveys are kept, in memory and in the member's cache.
  const kept = shownCopy(StorageKeysByApi.API_LIST_SURVEY, []) as { id: number }[];
  // The cut to four is for display only: all five ids stay in the kept copy.
  expect(kept.map((row) => row.id)).toEqual([11, 12, 13, 14, 15]);
  expect(JSON.parse(store.dump()['api/survey/list-survey_303'])).toHaveLength(5);

  // Join opens the survey from the home, then the panel closes.
  fireEvent.press(within(panel).getAllByText('Tham gia')[0]);
  // The arguments are compared in full, so an item passed on with more fields than id and title
  // would fail here.
  expect(navigate).toHaveBeenLastCalledWith('SurveyQuestion', {
    idSurvey: 11,
    item: { id: 11, title: 'Khảo sát mức độ hài lòng quý 2' },
    fromHome: 1,
  });
  expect(screen.queryByTestId('obligatory-panel')).toBeNull();
});

test('the panel stays closed on focus and comes back on a pull to refresh', async () => {
  signInAs(GATED);
  // With no term waiting, the opening goes straight on to the obligatory lists and the panel opens
  // by itself.
  pendingFor303();
  const navigation = navigationDouble();
  await openHome(navigation);
  fireEvent.press(screen.getByTestId('obligatory-backdrop'));
  expect(screen.queryByTestId('obligatory-panel')).toBeNull();

  // Shown again a while later (figures of the last second would serve).
  jest.setSystemTime(Date.now() + 5000);
  await act(() => navigation.focus());
  await settle();
  expect(screen.queryByTestId('obligatory-panel')).toBeNull();
  // Focus refreshes the quick figures only.
  expect(times('leave')).toBe(2);
  expect(times('advisory')).toBe(2);
  expect(times('unread')).toBe(2);
  // Tiles and payslip stay at the one request from the opening: a return to the tab does not
  // reload them.
  expect(times('tiles')).toBe(1);
  expect(times('payslip')).toBe(1);

  await act(async () => {
    // Calls the pull handler through the props, as there is no gesture to fire. Its promise is not
    // awaited here, hence the settle that follows.
    screen.getByTestId('home-body').props.refreshControl.props.onRefresh();
  });
  await settle();
  // A pull checks the terms again, and finding none loads the lists anew, which reopens a panel
  // the member had closed.
  expect(screen.getByTestId('obligatory-panel')).toBeTruthy();
  expect(times('tiles')).toBe(2);
  // Settings are loaded by the opening only, so a pull leaves their count at 1.
  expect(times('settings')).toBe(1);
});

test('shown again as the screen above it closes, the home asks nothing that screen just asked', async () => {
  const navigation = navigationDouble();
  await openHome(navigation);
  // The balance page and the notification centre the home opened ask as they close.
  await loadLeaveStatistics(new Date().getFullYear(), { reuseRecent: true });
  // The clock is not moved here, so the replies from the opening are still recent enough to serve
  // the return.
  await act(() => navigation.focus());
  await settle();
  // The opening, the balance page's load and the return share one request.
  expect(times('leave')).toBe(1);
  expect(times('unread')).toBe(1);
  // A notification read in between changes the counts: the bell asks for them again.
  forgetNotifyCategories();
  await act(() => navigation.focus());
  await settle();
  expect(times('unread')).toBe(2);
  // Forgetting the notification reply leaves the leave reply alone; each kind of reply is dropped
  // separately.
  expect(times('leave')).toBe(1);
});

test.each<[Section, FailMode]>([
  ['advisory', refusal('Máy chủ bận')],
  ['advisory', 'noReply'],
  ['unread', refusal('Máy chủ bận')],
  ['unread', { status: 200, body: ok(null) }],
])(
  'a %s count that does not load on a return keeps what shows, silently',
  async (section, mode) => {
    const navigation = navigationDouble();
    await openHome(navigation);
    // getByText throws when its text is gone, so calling this is already a check that both figures
    // are still drawn. The stored count is compared along with them.
    const figures = () => [
      within(screen.getByTestId('feature-tile-answer_consulting')).getByText('3'),
      within(screen.getByTestId('user-header-badge')).getByText('99+'),
      DataSingleton.getData(DataSingletonKey.NUMBER_NOTIFICATION, 0),
    ];
    const before = figures();
    // Five seconds on, recent replies no longer serve. Without this step no request would go out
    // and the armed failure would never be met.
    jest.setSystemTime(Date.now() + 5000);
    failNext(section, mode);
    await act(() => navigation.focus());
    await settle();
    // Proves that the failing request was really sent, so the unchanged figures are not just the
    // result of nothing happening.
    expect(times(section)).toBe(2);
    expect(figures()).toEqual(before);
    expect(toast).not.toHaveBeenCalled();
  },
);

test('refused loads keep the cached copies and show the server message', async () => {
  keepCopy(StorageKeysByApi.API_GET_APPLICATION, [{ code: 'music_box', name: 'Nhạc' }]);
  keepCopy(StorageKeysByApi.API_GET_STATISTICS_TAKE_LEAVE, 0);
  failNext('tiles', refusal('Không có quyền'));
  // Reports success but lacks the figure, a different case from a refusal: the row shows 0 instead
  // of keeping what it had.
  failNext('leave', { status: 200, body: ok({}) });
  failNext('payslip', { status: 200, body: { error: true, message: 'x' } });
  await openHome();
  expect(screen.getByText('Nhạc')).toBeTruthy();
  expect(toast).toHaveBeenCalledWith('Không có quyền');
  // An answer without phep_con_lai shows 0 and leaves the cached entry alone.
  expect(screen.getByTestId('remaining-leave-value')).toHaveTextContent('0');
  // keepCopy fills memory only and storage was emptied in setup, so an absent entry means the home
  // wrote none.
  expect(store.dump()['api/v1/get-statistics-take-leave_101']).toBeUndefined();
  // A payslip answer without data leaves the card saying there is no payslip yet.
  expect(screen.getByTestId('payslip-none')).toHaveTextContent('Bạn chưa có phiếu lương nào.');
  expect(screen.queryByTestId('payslip-amount')).toBeNull();
  expect(screen.queryByTestId('payslip-title')).toBeNull();
});

test('the remaining leave and the payslip start from their memory copies until their answers come', async () => {
  // Kept in a constant because the last checks ask for this very object, not merely an equal one.
  const copied = { data_sync: { Chuyen_khoan: '500000' } };
  keepCopy(StorageKeysByApi.API_GET_STATISTICS_TAKE_LEAVE, 7);
  keepCopy(StorageKeysByApi.API_GET_SALARY_INFO, copied);
  // Held replies freeze the home between its copies and its answers, so the first half of the test
  // sees the copies alone. Neither load is awaited by the opening, which therefore still
  // completes.
  failNext('leave', 'held');
  failNext('payslip', 'held');
  await openHome();
  expect(screen.getByTestId('remaining-leave-value')).toHaveTextContent('7');
  // The copy names no month: the card has no payslip to show, but opens the copied detail.
  expect(screen.getByTestId('payslip-none')).toBeTruthy();
  fireEvent.press(screen.getByTestId('payslip-detail-link'));
  // The detail screen receives whatever detail the card holds at the press, here the copy, since
  // no answer has come yet.
  expect(navigate).toHaveBeenLastCalledWith('DetailSalary', { data: copied });

  sample.backend.letGo();
  await settle();
  expect(screen.getByTestId('remaining-leave-value')).toHaveTextContent('12.5');
  expect(screen.getByTestId('payslip-title')).toHaveTextContent('Tháng 12 2024');
  // The leave is kept both ways for the next home; the payslip answer is kept nowhere.
  expect(shownCopy(StorageKeysByApi.API_GET_STATISTICS_TAKE_LEAVE, '')).toBe(12.5);
  expect(store.dump()['api/v1/get-statistics-take-leave_101']).toBe('12.5');
  // Identity, not equality: the answer on screen has not replaced the kept object.
  expect(shownCopy(StorageKeysByApi.API_GET_SALARY_INFO, {})).toBe(copied);
  expect(store.dump()['api/v1/get-salary-info_101']).toBeUndefined();
});

// The third column lists the toast texts in order. A refusal of the leave shows the server's
// message, while a missing reply says nothing.
test.each<[Section, FailMode, string[]]>([
  ['leave', refusal('Máy chủ bận'), ['Máy chủ bận']],
  ['leave', 'noReply', []],
  ['payslip', 'noReply', []],
])(
  'a %s that does not load on a pull keeps what shows and what is kept',
  async (section, mode, said) => {
    await openHome();
    // The amount is uncovered before the pull, so the later check also shows that reloading does
    // not hide it again.
    fireEvent.press(screen.getByTestId('payslip-eye'));
    failNext(section, mode);
    await act(async () => {
      screen.getByTestId('home-body').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(times(section)).toBe(2);
    expect(screen.getByTestId('remaining-leave-value')).toHaveTextContent('12.5');
    expect(screen.getByTestId('payslip-title')).toHaveTextContent('Tháng 12 2024');
    expect(screen.getByTestId('payslip-amount')).toHaveTextContent('1,234,567 VNĐ');
    expect(store.dump()['api/v1/get-statistics-take-leave_101']).toBe('12.5');
    expect(shownCopy(StorageKeysByApi.API_GET_STATISTICS_TAKE_LEAVE, '')).toBe(12.5);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(said);
  },
);

// Member 303 has no payslip at the back end. This is a successful answer with nothing to show,
// unlike the malformed one tested earlier, yet the card says the same.
test('a member without payslips sees the card say so', async () => {
  signInAs(GATED);
  pendingFor303();
  await openHome();
  expect(screen.getByTestId('payslip-none')).toHaveTextContent('Bạn chưa có phiếu lương nào.');
  expect(screen.queryByTestId('payslip-amount')).toBeNull();
});

test('NOTIFY opens the payload with mark-read; PRIVATE_RELOAD checks the terms again', async () => {
  const view = await openHome();
  // An event without a payload has nowhere to lead and must be ignored.
  emit(EMIT_NOTIFY, undefined);
  expect(handleNavigateNotify).not.toHaveBeenCalled();
  const payload = { SCREEN_CODE: 'message', idNotifycation: '4', data: { idData: 9 } };
  emit(EMIT_NOTIFY, payload);
  expect(handleNavigateNotify).toHaveBeenCalledWith(payload, true);

  // A new term for member 101 comes with its notification.
  termsOf()[1].pending_members.push(STAFF.id);
  await act(async () => emit(EMIT_PRIVATE_RELOAD));
  await settle();
  expect(times('term')).toBe(2);
  expect(screen.getByText(TERM_2)).toBeTruthy();

  // Unmounting drops the subscriptions, so the same event sent afterwards leaves the count at 2.
  view.unmount();
  emit(EMIT_PRIVATE_RELOAD);
  await settle();
  expect(times('term')).toBe(2);
});

// The expressions are unanchored and match a part of the box's text, so anything else written in
// it does not matter. The const assertion keeps the section names literal, as failNext and times
// require.
test.each([
  ['tiles', 'no answer', 'noReply', new RegExp(AppStrings.reply_no_answer)],
  ['tiles', 'a refusal', refusal('Máy chủ bận'), /Máy chủ bận/],
  ['banners', 'no answer', 'noReply', new RegExp(AppStrings.reply_no_answer)],
  ['banners', 'a refusal', refusal('Máy chủ bận'), /Máy chủ bận/],
] as const)(
  '%s that do not load (%s), with none in memory, are said to have failed; "try again" asks once',
  async (section, _name, mode, text) => {
    failNext(section, mode);
    await openHome();
    expect(screen.getByTestId('load-failure')).toHaveTextContent(text);
    // A failed load must not look like a successful empty one, so the "no data" text may not
    // appear.
    expect(screen.queryByText('Chưa có dữ liệu')).toBeNull();
    fireEvent.press(screen.getByTestId('failure-retry'));
    // The second press comes while the first retry is still on its way and must not send another
    // request: one failure plus one retry makes 2.
    fireEvent.press(screen.getByTestId('failure-retry'));
    await settle();
    expect(times(section)).toBe(2);
    expect(
      screen.getByTestId(section === 'tiles' ? 'feature-tile-leave_registration' : 'swiper-home'),
    ).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  },
);

test('tiles in memory stay when the load fails: the failure is told over them, not in their place', async () => {
  keepCopy(StorageKeysByApi.API_GET_APPLICATION, [{ code: 'music', name: 'Nhạc' }]);
  failNext('tiles', 'noReply');
  await openHome();
  expect(screen.getByText('Nhạc')).toBeTruthy();
  expect(screen.queryByTestId('load-failure')).toBeNull();
  // With tiles on screen the message goes to a toast; the failure box is for a list that has
  // nothing to show.
  expect(toast).toHaveBeenCalledWith(AppStrings.reply_no_answer);
});

/** Opens the home with these sections' replies held, closes it, then lets them come. */
async function closeWhileHeld(...sections: Section[]) {
  sections.forEach((section) => failNext(section, 'held'));
  const view = await openHome();
  // Guards the test itself: if a section had not been asked yet, nothing would be held and the
  // later checks would prove nothing about closing early.
  expect(sample.backend.holding()).toBe(sections.length);
  // Unmounting before the release is the point of the helper: the answers reach loads whose screen
  // is already gone.
  view.unmount();
  sample.backend.letGo();
  await settle();
}

test('a home closed while its cards load still keeps their answers for the next home', async () => {
  // Zeroed first, so a count above 99 at the end can only come from the reply released after the
  // home closed.
  DataSingleton.setData(DataSingletonKey.NUMBER_NOTIFICATION, 0);
  await closeWhileHeld('tiles', 'banners', 'leave', 'unread');
  expect(store.dump()).toMatchObject({
    'api/get-application_101': expect.stringContaining('"code":"survey"'),
    'api/banner/get-banners-list_101': expect.stringContaining('ngay-hoi-an-toan'),
    'api/v1/get-statistics-take-leave_101': '12.5',
  });
  expect(shownCopy(StorageKeysByApi.API_GET_BANNER_LIST, [])).toHaveLength(3);
  expect(shownCopy(StorageKeysByApi.API_GET_STATISTICS_TAKE_LEAVE, '')).toBe(12.5);
  expect(DataSingleton.getData(DataSingletonKey.NUMBER_NOTIFICATION, 0)).toBeGreaterThan(99);
});

test('a home closed while the obligatory lists load still keeps them for the next home', async () => {
  signInAs(GATED);
  pendingFor303();
  await closeWhileHeld('surveys', 'courses');
  const ids = (rows: unknown) => (rows as { id: number }[]).map((row) => row.id);
  expect(ids(shownCopy(StorageKeysByApi.API_LIST_SURVEY, []))).toEqual([11, 12, 13, 14, 15]);
  expect(ids(shownCopy(StorageKeysByApi.API_LIST_EDUCATE, []))).toEqual([21, 22]);
  expect(ids(JSON.parse(store.dump()['api/education/required_303']))).toEqual([21, 22]);
});

// Each row gives the title, the member, whether the survey load is refused, and the full outcome.
// The stored entry separates the cases: a refusal writes nothing, while an empty answer writes
// '[]' over what was known.
test.each([
  [
    'a refused survey load keeps its copy, shown beside the courses that open the panel',
    GATED,
    true,
    { kept: ['Khảo sát cũ'], copyShown: true, courses: 2, entry: undefined },
  ],
  [
    'answers with nothing obligatory replace the copies and open nothing',
    STAFF,
    false,
    { kept: [], copyShown: false, courses: 0, entry: '[]' },
  ],
])('%s', async (_name, member, refused, expected) => {
  signInAs(member);
  pendingFor303();
  keepCopy(StorageKeysByApi.API_LIST_SURVEY, [{ id: 1, title: 'Khảo sát cũ' }]);
  if (refused) failNext('surveys', refusal('Máy chủ bận'));
  await openHome();
  expect(times('surveys')).toBe(1);
  const kept = shownCopy(StorageKeysByApi.API_LIST_SURVEY, []) as { title: string }[];
  // Compared as one object, so a failure shows all four outcomes together.
  expect({
    kept: kept.map((row) => row.title),
    copyShown: !!screen.queryByText('Khảo sát cũ'),
    courses: screen.queryAllByTestId('obligatory-course-item').length,
    entry: store.dump()[`api/survey/list-survey_${member.id}`],
  }).toEqual(expected);
  // The obligatory lists fail quietly: even the refusal's message is not shown.
  expect(toast).not.toHaveBeenCalled();
});

// A term check has three outcomes: a term waits, none waits, or no answer came. The third must
// count neither as confirmed, which would open the obligatory panel, nor as pending, which would
// open the modal.
describe('a term check without an answer leaves the terms unknown', () => {
  const net = connectivity as typeof connectivity & { setConnected(value: boolean): void };
  const focus = async (navigation: ReturnType<typeof navigationDouble>) => {
    await navigation.focus();
  };
  // Goes off before on, so that the return is a real change of state.
  const reconnect = async () => {
    net.setConnected(false);
    net.setConnected(true);
  };

  test.each<[string, string, FailMode, typeof focus]>([
    ['no answer', 'the home gains focus', 'noReply', focus],
    ['no answer', 'the connection returns', 'noReply', reconnect],
    ['a refusal', 'the home gains focus', refusal('Máy chủ bận'), focus],
  ])(
    'after %s nothing opens as if confirmed; the check is asked again when %s',
    async (_name, _when, mode, again) => {
      signInAs(GATED);
      pendingFor303(1);
      failNext('term', mode);
      const navigation = navigationDouble();
      await openHome(navigation);
      expect(times('term')).toBe(1);
      expect(screen.queryByTestId('privacy-terms-modal')).toBeNull();
      expect(screen.queryByTestId('obligatory-panel')).toBeNull();
      expect(times('surveys')).toBe(0);
      // Neither list has been asked for: the lists wait for a check that positively finds no term.
      expect(times('courses')).toBe(0);

      await act(async () => {
        await again(navigation);
      });
      await settle();
      // The clock has not moved, yet the check goes out again: an unanswered term check is retried
      // without the recent-reply rule that spares the leave and the counts.
      expect(times('term')).toBe(2);
      expect(screen.getByText(TERM_1)).toBeTruthy();
      expect(times('surveys')).toBe(0);

      // Known again: focus and the connection ask nothing more of the terms.
      await act(async () => {
        await focus(navigation);
        await reconnect();
      });
      await settle();
      // Once a check has been answered, even with a term still waiting, neither trigger asks
      // again.
      expect(times('term')).toBe(2);
    },
  );

  test('once the terms are known to be confirmed, the obligatory lists load as usual', async () => {
    signInAs(GATED);
    pendingFor303();
    failNext('term', 'noReply');
    const navigation = navigationDouble();
    await openHome(navigation);
    expect(times('surveys')).toBe(0);
    await act(async () => {
      await navigation.focus();
    });
    await settle();
    // The retried check leads on just as the opening's would: finding no term, it loads the lists
    // once and opens the panel.
    expect(times('surveys')).toBe(1);
    expect(screen.getByTestId('obligatory-panel')).toBeTruthy();
  });
});

describe('the terms are asked once for each reason to ask', () => {
  test('the focus that comes with the opening asks nothing again, even after no answer', async () => {
    signInAs(GATED);
    pendingFor303(1);
    failNext('term', 'noReply');
    const navigation = navigationDouble();
    await openHome(navigation);
    // This focus comes with no blur before it, so the home does not take it for a return, although
    // its earlier check failed and a retry would be due.
    await act(async () => {
      await navigation.focusWithoutLeaving();
    });
    await settle();
    expect(times('term')).toBe(1);
    // The whole return is skipped, not just the term check: the quick figures are not asked again
    // either.
    expect(times('leave')).toBe(1);
    // A real return asks again, once.
    await act(async () => {
      await navigation.focus();
    });
    await settle();
    expect(times('term')).toBe(2);
    expect(screen.getByText(TERM_1)).toBeTruthy();
  });

  test('a check asked while one is on its way waits for it instead of asking again', async () => {
    signInAs(GATED);
    pendingFor303();
    failNext('term', 'held');
    await openHome();
    await act(async () => {
      emit(EMIT_PRIVATE_RELOAD);
      // With the opening's check still held, the event and the pull bring the askers to three, all
      // sharing the one request.
      screen.getByTestId('home-body').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(times('term')).toBe(1);
    sample.backend.letGo();
    await settle();
    expect(times('term')).toBe(1);
    // The shared answer loads the lists once, not once for each asker.
    expect(times('surveys')).toBe(1);
    expect(screen.getByTestId('obligatory-panel')).toBeTruthy();
  });

  test('a confirmation asks once more, and an older answer does not bring the term back', async () => {
    signInAs(GATED);
    await openHome();
    expect(screen.getByText(TERM_1)).toBeTruthy();
    // A terms notification's check is still on its way when term 1 is confirmed.
    failNext('term', 'held');
    await act(async () => emit(EMIT_PRIVATE_RELOAD));
    await settle();
    fireEvent.press(screen.getByTestId('privacy-terms-tick'));
    await act(async () => fireEvent.press(screen.getByTestId('privacy-terms-confirm')));
    await settle();
    // One check from the opening, one held from the notification, and one after the confirmation.
    // The last does not wait for the held one, whose answer may be older than the confirmation.
    expect(times('term')).toBe(3);
    expect(screen.getByText(TERM_2)).toBeTruthy();
    // The held check answers as the server stood before the confirmation: term 1.
    termsOf()[0].pending_members.push(GATED.id);
    // letGo returns how many replies it released, which confirms that the older check was still
    // waiting. The term was put back as pending just before, because the reply is made up at the
    // release.
    expect(sample.backend.letGo()).toBe(1);
    await settle();
    expect(screen.getByText(TERM_2)).toBeTruthy();
    expect(screen.queryByText(TERM_1)).toBeNull();
    // The late answer is dropped without a fourth request, and term 2 stays on screen.
    expect(times('term')).toBe(3);
  });
});
