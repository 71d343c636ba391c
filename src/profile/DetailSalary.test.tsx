/*
 * Renders the payslip screen against a sample back end held in memory and checks what the member
 * sees, which requests go out and what ends up in the per-employee cache. Tests change the back
 * end's rows or spoil a coming reply, open the screen, let the requests settle, then read both the
 * screen and the request log. All tests share one back end, one cache and one navigation double,
 * so the setup before each test signs in afresh, restores the April and May payslips and forgets
 * the latest payslip held in memory. A reply that must be spoiled or held has to be arranged
 * before the action that asks for it.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { answered, setupSampleBackend, signIn, type FailMode } from '../../testing/sampleBackend';
import { resetMember } from '../../testing/screenTestKit';
import { until } from '../../testing/wireSettle';
import { emit, RELOAD_SHOW_BUTTON } from '../core/AppEvents';
import { NavigationService } from '../core/navigation/NavigationService';
import type { MainStackScreenProps } from '../core/navigation/types';
import { ToastDefaultApp } from '../core/overlays/OverlayHandles';
import {
  getValueASByEmployeeCode,
  ProfileCacheName,
  setValueASByEmployeeCode,
} from '../core/storage/PerEmployeeCache';
import { AppStrings } from '../strings/AppStrings';
import { forgetLatestPayslip, loadLatestPayslip } from '../core/load/latestPayslip';
import DetailSalary from './DetailSalary';
import type { Payslip } from './payslip/payslipTypes';

// Jest lifts this call above the imports, so the factory has to load its double with require: an
// imported binding would not be ready yet.
jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

const MEMBER = 101;
const FIELDS = 'api/get-list-field-advisory';
const SALARY = 'api/v1/get-salary-by-month';
const CHECK = 'api/v1/check-comfirm-salary-by-month';
const CONFIRM = 'api/v1/comfirm-salary';

const sample = setupSampleBackend();
/**
 * Matches on the end of the path, so whatever stands before `api/` does not matter. None of the
 * four paths is the ending of another, so a salary request is never counted as a check.
 */
const asked = (path: string) => sample.backend.log().filter((r) => r.path.endsWith(path));
const count = (path: string) => asked(path).length;
/**
 * A reply that arrives with status 200 whatever its body says. It exercises refusals told by the
 * `error` flag, apart from failures of the connection or the status.
 */
const reply = (body: unknown): FailMode => ({ status: 200, body });

/**
 * Travels as JSON text inside `LUONG_KHAC`, not as a list, so the screen has to parse it. The
 * three rows cover a heading, a normal amount and an empty row.
 */
const EXTRA = [
  { key: 'Khoản bổ sung', value: '' },
  { key: 'Thưởng chuyên cần', value: '300000' },
  { key: '', value: '' },
];

/** A payslip as the app receives it, not yet confirmed. */
function payslip(month: string, net: string, detail: object = {}): Payslip {
  // For month '5' this gives id 105 and the detail month '2025-05', so the slip's own month and
  // its detail's month differ in form and a test can tell which one was sent. `detail` is spread
  // last so that a caller can override a field, even with undefined.
  return {
    id: Number(month) + 100,
    month,
    year: 2025,
    is_comfirm: 0,
    detail: {
      month: `2025-${month.padStart(2, '0')}`,
      contract_salary: '5200000',
      data_sync: { Chuyen_khoan: net, LUONG_KHAC: JSON.stringify(EXTRA) },
      ...detail,
    },
  } as Payslip;
}

/**
 * Shared by all tests as the expected values, so they must stay unchanged; tests alter the back
 * end's copies instead.
 */
const MAY = payslip('5', '1234567');
const APRIL = payslip('4', '1198000');

interface StoredPayslip {
  month: string;
  is_comfirm: number;
  is_advisory: number;
  detail: Record<string, unknown>;
}
/** The member's payslips on the back end, oldest first: the last one is the latest. */
function payslips(...slips: Payslip[]): StoredPayslip[] {
  // The clone keeps a test that sets `is_comfirm` or replaces `data_sync` on a row from changing
  // MAY or APRIL for later tests. Called with no slips, this leaves the member with an empty list,
  // which is how "no payslip" is arranged.
  const rows = slips.map((slip) => ({ ...structuredClone(slip), is_advisory: 0 }));
  (sample.backend.db().profile_payslips as Record<string, unknown>)[String(MEMBER)] = rows;
  return rows as unknown as StoredPayslip[];
}
/**
 * Returns the live row, so assigning to it changes what the back end answers next. Months compare
 * as text: '5' finds May, while '05' would find nothing and the caller would fail on undefined.
 */
const stored = (month: string) =>
  (sample.backend.db().profile_payslips as Record<string, StoredPayslip[]>)[MEMBER].find(
    (slip) => slip.month === month,
  )!;

const navigation = { canGoBack: () => true, goBack: jest.fn() };

/** The payslip as the stack draws it, its navigator also the one its back arrow uses. */
async function open(params?: MainStackScreenProps<'DetailSalary'>['route']['params'], wait = true) {
  const props = {
    navigation,
    route: { key: 'salary', name: 'DetailSalary', params },
  } as unknown as MainStackScreenProps<'DetailSalary'>;
  const view = render(
    <NavigationContext.Provider value={navigation as never}>
      <DetailSalary {...props} />
    </NavigationContext.Provider>,
  );
  // Tests that look at the screen while a reply is still held pass `wait` as false and use `until`
  // to catch that moment.
  if (wait) await answered(sample.backend);
  return view;
}

/** Drops the replies held so far: the back end starts afresh, its member signed in again. */
function dropHeld(...slips: Payslip[]) {
  // The reset comes first, since the sign-in and the rows must be in place on the fresh back end.
  // The request log starts again too, so counts read afterwards leave out earlier requests.
  sample.backend.reset();
  signIn(sample.backend, MEMBER);
  payslips(...slips);
}

const settled = () => answered(sample.backend);
const netPay = () => screen.getByTestId('net-pay-amount');
const monthHeader = () => within(screen.getByTestId('net-pay-month'));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const reload = async () => {
  await act(async () => emit(RELOAD_SHOW_BUTTON));
  await settled();
};
/**
 * Calls the refresh handler directly, as no pull gesture exists in the test renderer. Unlike
 * `reload`, it does not wait for the replies, so a test can inspect the requests in flight.
 */
const pull = () =>
  act(async () => screen.getByTestId('payslip-scroll').props.refreshControl.props.onRefresh());
/**
 * An empty cache reads as null: the fallback text 'null' parses to it.
 */
const cachedPayslip = async () =>
  JSON.parse((await getValueASByEmployeeCode(ProfileCacheName.SALARY_PROFILE)) ?? 'null');

/** Stores a cached copy; the cache write is not awaited, so wait until it reads back. */
async function cache(copy: Payslip) {
  setValueASByEmployeeCode(ProfileCacheName.SALARY_PROFILE, JSON.stringify(copy));
  await waitFor(async () => expect(await cachedPayslip()).toEqual(copy));
}

let toast: jest.SpyInstance;
beforeEach(() => {
  resetMember();
  signIn(sample.backend, MEMBER);
  // May goes last and so is the latest payslip, the one an opening without a month receives.
  payslips(APRIL, MAY);
  // Each test answers the payslip its own way: none is served by the test before.
  forgetLatestPayslip();
  // Records each toast without showing it. The spy is undone after every test, so it has to be set
  // up again here.
  toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
  navigation.goBack.mockClear();
});
afterEach(() => jest.restoreAllMocks());

test('a first opening shows no figures until the latest payslip comes, masked, and caches it', async () => {
  // Held so that the screen can be examined before any payslip has come. The '1' passed as the
  // home card's net pay would be visible if the screen used it.
  sample.backend.failNext('GET', SALARY, 'held');
  await open({ data: { data_sync: { Chuyen_khoan: '1' } } }, false);
  await until(() => sample.backend.holding() === 1);

  // Nothing yet: no made-up zeros, no blank month header, no "none yet" and no actions.
  expect(screen.queryByTestId('net-pay-band')).toBeNull();
  expect(screen.queryByText('0 VNĐ')).toBeNull();
  expect(screen.queryByText(AppStrings.payslip_none)).toBeNull();
  expect(screen.queryByTestId('payslip-actions')).toBeNull();
  // The home card's payslip is not read: the latest one is asked for without a month.
  expect(asked(SALARY).map((r) => r.query)).toEqual([{}]);

  sample.backend.letGo();
  await settled();
  expect(monthHeader().getByText('Tháng 5 2025')).toBeTruthy();
  expect(screen.getByText('5,200,000 VNĐ')).toBeTruthy();
  expect(netPay()).toHaveTextContent('*********');
  // Both the eye and the amount itself toggle the mask: the first press reveals the figure, the
  // second hides it again.
  await press('net-pay-eye');
  expect(netPay()).toHaveTextContent('1,234,567');
  await press('net-pay-amount');
  expect(netPay()).toHaveTextContent('*********');

  expect(asked(CHECK).map((r) => r.query)).toEqual([{ year: '2025', month: '5' }]);
  expect(screen.getByTestId('payslip-actions')).toBeTruthy();
  expect(await cachedPayslip()).toEqual(MAY);
});

test('opened from the home card as the home asks, the latest payslip is asked once; a pull asks anew', async () => {
  // Deliberately not awaited: the screen must open while this request is under way and share it,
  // which leaves the count at 1. The pull below must not reuse that answer, so it brings the count
  // to 2.
  const home = loadLatestPayslip();
  await open();
  await home;
  expect(count(SALARY)).toBe(1);
  expect(screen.getByTestId('net-pay-band')).toBeTruthy();
  await pull();
  await settled();
  expect(count(SALARY)).toBe(2);
});

test('from a notification the cached payslip of another month never stands in for the one asked', async () => {
  // May is cached and April is asked for, so any trace of May while the reply is held would mean
  // the cache was shown without comparing months.
  await cache(MAY);
  sample.backend.failNext('GET', SALARY, 'held');
  await open({ month: '4', year: 2025 }, false);
  await until(() => sample.backend.holding() === 1);
  expect(screen.queryByText('Tháng 5 2025')).toBeNull();
  expect(screen.queryByTestId('net-pay-band')).toBeNull();

  sample.backend.letGo();
  await settled();
  expect(asked(SALARY).map((r) => r.query)).toEqual([{ month: '4', year: '2025' }]);
  expect(monthHeader().getByText('Tháng 4 2025')).toBeTruthy();
  expect(asked(CHECK).at(-1)?.query).toEqual({ year: '2025', month: '4' });
  expect(await cachedPayslip()).toEqual(APRIL);
});

// Each row's function runs before the screen opens and either edits May's stored row or spoils the
// check's reply. The refused check carries `is_comfirm_salary: 0`, which alone would allow the
// actions; its `error` flag must outweigh that.
test.each<[string, boolean, (slip: StoredPayslip) => void]>([
  ['neither confirmed nor questioned', true, () => undefined],
  [
    'with missing flags, which count as 0',
    true,
    () => sample.backend.failNext('GET', CHECK, reply({ error: false, data: {} })),
  ],
  ['confirmed', false, (slip) => (slip.is_comfirm = 1)],
  ['questioned', false, (slip) => (slip.is_advisory = 1)],
  [
    'whose check was refused',
    false,
    () =>
      sample.backend.failNext(
        'GET',
        CHECK,
        reply({ error: true, message: 'x', data: { is_comfirm_salary: 0 } }),
      ),
  ],
  ['whose check got no answer', false, () => sample.backend.failNext('GET', CHECK, 'noReply')],
])('a payslip %s: the actions show = %s', async (_name, shown, arrange) => {
  arrange(stored('5'));
  await open();
  expect(monthHeader().getByText('Tháng 5 2025')).toBeTruthy();
  expect(!!screen.queryByTestId('payslip-actions')).toBe(shown);
});

test.each<[string, FailMode | null]>([
  ['no answer', 'noReply'],
  ['an error reply', reply({ error: true, message: 'Lỗi', data: MAY })],
  ['no payslip for the month', null],
])('a cached payslip whose reload got %s is shown but cannot be confirmed', async (_n, failure) => {
  // The cached copy is what keeps May on the screen when no load succeeds. The failure has to last
  // until lifted, because both the opening and the reload ask for the payslip; the null case
  // empties the back end's list instead.
  await cache(MAY);
  if (failure) sample.backend.failUntilLifted('GET', SALARY, failure);
  else payslips();
  await open();
  expect(monthHeader().getByText('Tháng 5 2025')).toBeTruthy();
  await reload();
  expect(count(SALARY)).toBeGreaterThanOrEqual(2);
  // A check is asked only for a payslip the back end delivered, so a copy from the cache never
  // leads to one. The error reply even carries May in its `data`, and still counts as a failure.
  expect(count(CHECK)).toBe(0);
  expect(screen.queryByTestId('payslip-actions')).toBeNull();
});

test('a check answered for the month shown before a reload does not count for the new one', async () => {
  await open();
  expect(screen.getByTestId('payslip-actions')).toBeTruthy();

  // The reload brings April, confirmed, while May's check is still on its way.
  payslips(MAY, { ...APRIL, is_comfirm: 1 });
  sample.backend.failNext('GET', CHECK, 'held');
  await act(async () => emit(RELOAD_SHOW_BUTTON));
  await until(() => sample.backend.holding() === 1);
  await answered(sample.backend);
  expect(monthHeader().getByText('Tháng 4 2025')).toBeTruthy();
  // The first '5' is from the opening, the second from the reload, which checks the month still on
  // screen, and the '4' follows once April has arrived. The second one is the held reply, released
  // only after April's answer.
  expect(asked(CHECK).map((r) => r.query.month)).toEqual(['5', '5', '4']);
  sample.backend.letGo();
  await settled();
  // April is confirmed; May's late "not yet" must not offer the actions for it.
  expect(screen.queryByTestId('payslip-actions')).toBeNull();
});

test('a month that is not a payslip says so, shows no figures and asks no check', async () => {
  payslips(APRIL);
  // The month comes with a leading zero, yet the message must read "Tháng 5", so the text is built
  // from the number and not from the parameter as given.
  await open({ month: '05', year: 2025 });
  expect(screen.getByText('Chưa có phiếu lương Tháng 5 2025.')).toBeTruthy();
  expect(screen.queryByTestId('net-pay-band')).toBeNull();
  expect(count(CHECK)).toBe(0);
  expect(await cachedPayslip()).toBeNull();
});

describe('the month asked for could not be loaded', () => {
  // What each spoiled answer leaves to say: the server's own words, or ours with the month.
  const APRIL_FAILED = 'Không tải được phiếu lương Tháng 4 2025. Vui lòng thử lại.';
  test.each<[string, FailMode, string]>([
    ['no answer', 'noReply', APRIL_FAILED],
    ['an error page', 'htmlError', APRIL_FAILED],
    ['an answer that is no payslip reply', reply('Internal Server Error'), APRIL_FAILED],
    ['a refusal with its message', reply({ error: true, message: 'Máy chủ bận' }), 'Máy chủ bận'],
  ])('with %s it says so and shows none of the stored May', async (_name, failure, text) => {
    await cache(MAY);
    // Spoils one request only, so the retry further down meets a back end that answers normally.
    sample.backend.failNext('GET', SALARY, failure);
    await open({ month: '4', year: 2025 });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Tháng 5 2025')).toBeNull();
    expect(screen.queryByTestId('net-pay-band')).toBeNull();
    expect(screen.queryByTestId('payslip-actions')).toBeNull();

    // "Try again" brings April, and only April.
    await press('failure-retry');
    await settled();
    expect(monthHeader().getByText('Tháng 4 2025')).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  test('the stored copy of that month stays, and a toast says it could not be loaded', async () => {
    await cache(APRIL);
    sample.backend.failNext('GET', SALARY, 'noReply');
    // The month is a number here while the cached slip holds the text '4'; the two must still
    // count as the same month. With that copy on screen the failure goes to a toast instead of
    // replacing the content.
    await open({ month: 4, year: 2025 });
    expect(monthHeader().getByText('Tháng 4 2025')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith(APRIL_FAILED);
    expect(screen.queryByTestId('payslip-actions')).toBeNull();
  });
});

test.each<[string, string]>([
  ['vi', 'Bạn chưa có phiếu lương nào.'],
  ['en', 'You have no payslip yet.'],
])('a new employee (%s) is told there is no payslip yet, with no zeros', async (lang, text) => {
  // The language is shared by the whole module, so the `finally` block puts Vietnamese back even
  // when an expectation fails; the other tests compare Vietnamese texts.
  AppStrings.setLanguage(lang as 'vi' | 'en');
  try {
    payslips();
    await open({ data: {} });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/VNĐ/)).toBeNull();
    expect(screen.queryByTestId('net-pay-month')).toBeNull();
    expect(screen.queryByTestId('payslip-actions')).toBeNull();
  } finally {
    AppStrings.setLanguage('vi');
  }
});

test('confirming sends the detail’s month, shows the answer and reloads all three', async () => {
  await open();
  await press('payslip-accept');
  await settled();
  // The month is the detail's '2025-05', not the slip's '5', while the year is the slip's number.
  expect(asked(CONFIRM).map((r) => r.body)).toEqual([{ month: '2025-05', year: 2025 }]);
  expect(toast).toHaveBeenCalledWith(
    'Xác nhận đủ lương thành công',
    undefined,
    undefined,
    undefined,
    'success',
  );
  // Each count is one request from the opening and one from the reload after confirming. The
  // actions then vanish because the back end's row now says confirmed.
  expect([FIELDS, SALARY, CHECK].map(count)).toEqual([2, 2, 2]);
  expect(stored('5').is_comfirm).toBe(1);
  expect(screen.queryByTestId('payslip-actions')).toBeNull();
});

test.each<[string, FailMode, string | null]>([
  ['no answer', 'noReply', AppStrings.confide_data],
  ['a refusal without words', reply({ error: true }), AppStrings.confide_data],
  ['a success without words', reply({ error: false }), null],
])('a confirmation with %s: what the member is told', async (_name, failure, said) => {
  sample.backend.failNext('POST', CONFIRM, failure);
  await open();
  await press('payslip-accept');
  await settled();
  // Compares the full list of calls, so a second toast or an extra argument fails too. For the
  // success without words, the list must be empty.
  expect(toast.mock.calls).toEqual(said ? [[said]] : []);
});

test('a detail without its own month confirms month 0', async () => {
  // The override removes the month from the detail only; the slip still says '5'. The 0 expected
  // below shows that the slip's month is not used as a substitute.
  payslips(payslip('5', '1', { month: undefined }));
  await open();
  await press('payslip-accept');
  await settled();
  expect(asked(CONFIRM).map((r) => r.body)).toEqual([{ month: 0, year: 2025 }]);
});

test.each<[string, FailMode | null, unknown]>([
  ['the first consulting field', null, { id: 1, name: 'Tiền lương và thu nhập' }],
  ['no field when none came', reply({ error: false, message: 'OK', data: null }), []],
])('feedback opens the question form with %s', async (_name, failure, dataConsol) => {
  if (failure) sample.backend.failNext('GET', FIELDS, failure);
  // Stubbed so that the press only records the target and its parameters. With no consulting
  // fields, `dataConsol` is an empty array rather than null or an object.
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  await open();
  await press('payslip-feedback');
  expect(navigate).toHaveBeenCalledWith('ConsultingRegisterScreen', {
    dataConsol,
    theme: '',
    content: '',
  });
});

test('a question sent elsewhere reloads the payslip and hides the actions', async () => {
  const view = await open();
  // Edits the row directly, standing in for a question sent from another screen; the event in
  // `reload` is the only thing that tells this screen to ask again.
  stored('5').is_advisory = 1;
  await reload();
  expect([SALARY, CHECK].map(count)).toEqual([2, 2]);
  expect(screen.queryByTestId('payslip-actions')).toBeNull();

  view.unmount();
  emit(RELOAD_SHOW_BUTTON);
  await settled();
  // Still 2 after an event sent once the screen is gone, so unmounting must have removed its
  // listener.
  expect(count(SALARY)).toBe(2);
});

test('extra payments: the first is a heading, a broken list keeps the last good one', async () => {
  await open();
  const extra = within(screen.getByTestId('extra-payments'));
  expect(extra.getByText('Khoản bổ sung')).toBeTruthy();
  expect(extra.getByText('300,000 VNĐ')).toBeTruthy();
  // The heading shows no value; the row without a value shows 0.
  expect(extra.getAllByText(/VNĐ/)).toHaveLength(2);

  // Only the list is unreadable; the net pay beside it is valid. So the amount must change to 9
  // while the extra payments stay as they were parsed from the previous payslip.
  stored('5').detail.data_sync = { Chuyen_khoan: '9', LUONG_KHAC: 'not json' };
  await reload();
  // The reloaded payslip is the one shown: its net pay, with its broken list.
  await press('net-pay-eye');
  expect(netPay()).toHaveTextContent('9');
  expect(within(screen.getByTestId('extra-payments')).getByText('300,000 VNĐ')).toBeTruthy();
});

test('the summary and each section open and close from their headings', async () => {
  await open();
  // The sections start open. Closing the summary must leave them alone, and the workday heading
  // must work in both directions.
  await press('net-pay-month');
  expect(screen.queryByTestId('net-pay-summary')).toBeNull();
  expect(screen.getByText('Ngày công làm việc')).toBeTruthy();
  await press('payslip-section-workday-heading');
  expect(screen.queryByText('Ngày công làm việc')).toBeNull();
  await press('payslip-section-workday-heading');
  expect(screen.getByText('Ngày công làm việc')).toBeTruthy();
});

test('the opening asks one request after the other, each failure letting the next go; a pull asks all at once', async () => {
  sample.backend.failNext('GET', FIELDS, 'held');
  await open(undefined, false);
  await until(() => sample.backend.holding() === 1);
  // The payslip waits for the consulting fields: with their reply held, no salary request has been
  // sent.
  expect([FIELDS, SALARY].map(count)).toEqual([1, 0]);

  // The consulting fields fail: the payslip is still asked, and its check only once it came.
  dropHeld(APRIL, MAY);
  sample.backend.failNext('GET', SALARY, 'held');
  await until(() => sample.backend.holding() === 1);
  // Counted since the back end was reset, so the first fields request is gone from the log, and 0
  // shows that it was not repeated after failing.
  expect([FIELDS, SALARY, CHECK].map(count)).toEqual([0, 1, 0]);
  sample.backend.letGo();
  await settled();
  expect(count(CHECK)).toBe(1);
  expect(screen.getByTestId('payslip-actions')).toBeTruthy();

  // A pull does not wait: all three are on their way before any answers.
  [FIELDS, SALARY, CHECK].forEach((path) => sample.backend.failUntilLifted('GET', path, 'held'));
  await pull();
  await until(() => sample.backend.holding() === 3);
  // After the reset the fields are asked for the first time by this pull, giving 1; the payslip
  // and its check were each asked once by the opening and once now, giving 2. Three held replies
  // at once prove that none waits for another.
  expect([FIELDS, SALARY, CHECK].map(count)).toEqual([1, 2, 2]);
});

// No month was asked for here, so the app's own message names none, unlike the one for April
// above. A refusal with a message is passed on in the server's words.
test.each<[string, FailMode, string]>([
  ['no answer', 'noReply', 'Không tải được phiếu lương. Vui lòng thử lại.'],
  ['a refusal with its words', reply({ error: true, message: 'Máy chủ bận' }), 'Máy chủ bận'],
])('a payslip whose reload gets %s stays, and a toast says so', async (_name, failure, said) => {
  await open();
  sample.backend.failNext('GET', SALARY, failure);
  await reload();
  expect(monthHeader().getByText('Tháng 5 2025')).toBeTruthy();
  expect(screen.queryByTestId('load-failure')).toBeNull();
  expect(toast).toHaveBeenCalledWith(said);
});

test('the back arrow steps back one screen', async () => {
  await open();
  await press('header-back');
  // The count is exact because the shared double is cleared before each test.
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
