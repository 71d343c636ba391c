/*
 * Renders DetailSalary with the ApiClient calls replaced by spies and checks what the member sees,
 * what is asked of the server and what ends up in the per-employee cache. A test first sets the
 * replies with answer(), then open() mounts the screen and lets its requests run, so the replies
 * must be in place before opening. After that it presses elements by testID, emits
 * RELOAD_SHOW_BUTTON or calls the pull handler, and reads the screen again. The cache, the
 * remembered latest payslip, the toast spy and the navigation stub are shared between tests, which
 * is why the hooks around each test reset them.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { resetMember, settle } from '../../testing/screenTestKit';
import { ApiClient } from '../core/api/ApiClient';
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

/**
 * A reply that counts as success: error false with a message beside the data. Refusals are written
 * out in the tests with error true.
 */
const ok = <T,>(data: T, message = 'OK') => ({ error: false, message, data });

/**
 * Three extra payments as the server lists them. The first entry becomes the heading and the other
 * two become lines, which is why a test below counts two amounts and not three.
 */
const EXTRA = [
  { key: 'Khoản bổ sung', value: '' },
  { key: 'Thưởng chuyên cần', value: '300000' },
  { key: '', value: '' },
];

/**
 * Builds a payslip that carries its month in two forms: payslip('5', ...) has id 105, month '5'
 * and detail.month '2025-05'. The check is asked with the first form and the confirmation with the
 * second, so tests can tell them apart. The detail argument is spread last and replaces whole
 * fields: passing data_sync drops both default entries, and month: undefined removes the detail's
 * month.
 */
function payslip(month: string, net: string, detail: object = {}): Payslip {
  return {
    id: Number(month) + 100,
    month,
    year: 2025,
    detail: {
      month: `2025-${month.padStart(2, '0')}`,
      contract_salary: '5200000',
      data_sync: { Chuyen_khoan: net, LUONG_KHAC: JSON.stringify(EXTRA) },
      ...detail,
    },
  };
}

const MAY = payslip('5', '1234567');
const APRIL = payslip('4', '1198000');

/**
 * The replies a test may change. The salary reply is a function, so it can depend on the month or
 * on a variable changed later; the other two are fixed values.
 */
interface Answers {
  fields?: unknown;
  salary?: (month?: unknown) => unknown;
  check?: unknown;
}

/**
 * The defaults describe a payslip still open to confirm, with both flags 0, so the actions show
 * unless a test changes something. Leaving out fields or check, or passing undefined for them,
 * picks the default; a test that wants no answer there passes null. For salary the function itself
 * may return undefined.
 */
function answer({
  fields = ok([{ id: 3, name: 'Lương' }]),
  salary = () => ok(MAY),
  check = ok({ is_comfirm_salary: 0, is_advisory_salary: 0 }),
}: Answers = {}) {
  // The spies are handed back so that a test can count calls or swap a reply after the screen has
  // opened.
  return {
    fields: jest
      .spyOn(ApiClient, 'get_list_field_advisory')
      .mockImplementation(async () => fields as never),
    salary: jest
      .spyOn(ApiClient, 'getSalaryProfile')
      .mockImplementation(async (month) => salary(month) as never),
    check: jest
      .spyOn(ApiClient, 'checkConfirmSalary')
      .mockImplementation(async () => check as never),
    confirm: jest
      .spyOn(ApiClient, 'confirmSalary')
      .mockImplementation(async () => ok(null, 'Xác nhận đủ lương thành công') as never),
  };
}

/**
 * One stub serves every test in the file, so its goBack calls are cleared before each one.
 */
const navigation = { canGoBack: () => true, goBack: jest.fn() };

/** The payslip as the stack draws it, its navigator also the one its back arrow uses. */
async function open(params?: MainStackScreenProps<'DetailSalary'>['route']['params']) {
  const props = {
    navigation,
    route: { key: 'salary', name: 'DetailSalary', params },
  } as unknown as MainStackScreenProps<'DetailSalary'>;
  const view = render(
    <NavigationContext.Provider value={navigation as never}>
      <DetailSalary {...props} />
    </NavigationContext.Provider>,
  );
  // The opening requests follow one another, so they need time to run before a test reads the
  // screen. A reply that a test holds back stays pending beyond this point.
  await settle();
  return view;
}

/** A reply the test hands over when it chooses. */
function held() {
  // The promise runs its callback at once, so give already points at the real resolver when held()
  // returns. The returned give wraps it in act so that the state changes caused by the reply are
  // drawn before the test goes on.
  let give: (value: unknown) => void = () => undefined;
  const reply = new Promise<unknown>((resolve) => (give = resolve));
  return { reply: () => reply as never, give: (value: unknown) => act(async () => give(value)) };
}

/**
 * getByTestId throws when the element is absent, so using this helper also asserts that the band
 * is drawn.
 */
const netPay = () => screen.getByTestId('net-pay-amount');
const monthHeader = () => within(screen.getByTestId('net-pay-month'));
/**
 * The async act also lets promises started by the press handler move on before the next
 * expectation.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * With nothing stored, the text 'null' is parsed instead, so an empty cache reads as null and can
 * be compared like a payslip.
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
  // Each test answers the payslip its own way: none is served by the test before.
  forgetLatestPayslip();
  // The replacement draws nothing and records its arguments, which the tests compare.
  toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
  navigation.goBack.mockClear();
});
// Puts the real ApiClient and NavigationService methods back, so the next answer() spies afresh
// and its call counts start at 0.
afterEach(() => jest.restoreAllMocks());

test('a first opening shows no figures until the latest payslip comes, masked, and caches it', async () => {
  // Filled in once the screen asks for the payslip; until the test calls it, the request stays on
  // its way.
  let release: (value: unknown) => void = () => undefined;
  const api = answer();
  api.salary.mockImplementation(
    () => new Promise((resolve) => (release = resolve as (value: unknown) => void)),
  );
  // The amount '1' in the route's data is a decoy: were it read, a net pay band would show before
  // the server answers.
  await open({ data: { data_sync: { Chuyen_khoan: '1' } } });

  // Nothing yet: no made-up zeros, no blank month header, no "none yet" and no actions.
  expect(screen.queryByTestId('net-pay-band')).toBeNull();
  expect(screen.queryByText('0 VNĐ')).toBeNull();
  expect(screen.queryByText(AppStrings.payslip_none)).toBeNull();
  expect(screen.queryByTestId('payslip-actions')).toBeNull();
  // The home card's payslip is not read: the latest one is asked for without a month.
  expect(api.salary).toHaveBeenCalledWith();

  await act(async () => release(ok(MAY)));
  await settle();
  expect(monthHeader().getByText('Tháng 5 2025')).toBeTruthy();
  expect(screen.getByText('5,200,000 VNĐ')).toBeTruthy();
  expect(netPay()).toHaveTextContent('*********');
  // The eye and the amount both work the same switch: the first press uncovers 1,234,567 and the
  // second covers it again.
  await press('net-pay-eye');
  expect(netPay()).toHaveTextContent('1,234,567');
  await press('net-pay-amount');
  expect(netPay()).toHaveTextContent('*********');

  // The check gets the payslip's own month '5', not the detail's '2025-05'.
  expect(api.check).toHaveBeenCalledWith(2025, '5');
  expect(screen.getByTestId('payslip-actions')).toBeTruthy();
  expect(await cachedPayslip()).toEqual(MAY);
});

test('opened from the home card as the home asks, the latest payslip is asked once; a pull asks anew', async () => {
  const api = answer();
  // The home's request is already on its way when the screen opens, and the screen must join it
  // instead of sending a second one.
  const home = loadLatestPayslip();
  await open();
  await home;
  expect(api.salary).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('net-pay-band')).toBeTruthy();
  // Calls the handler of the scroll view's refresh control directly, which stands for the pull
  // gesture.
  await act(async () =>
    screen.getByTestId('payslip-scroll').props.refreshControl.props.onRefresh(),
  );
  await settle();
  expect(api.salary).toHaveBeenCalledTimes(2);
});

test('from a notification the cached payslip of another month never stands in for the one asked', async () => {
  // May is stored while April is asked for, so a cached copy shown without comparing months would
  // appear here.
  await cache(MAY);
  let release: (value: unknown) => void = () => undefined;
  const api = answer();
  api.salary.mockImplementation(
    () => new Promise((resolve) => (release = resolve as (value: unknown) => void)),
  );
  await open({ month: '4', year: 2025 });
  expect(screen.queryByText('Tháng 5 2025')).toBeNull();
  expect(screen.queryByTestId('net-pay-band')).toBeNull();

  await act(async () => release(ok(APRIL)));
  await settle();
  // The two calls take their arguments in opposite order: getSalaryProfile gets month then year,
  // checkConfirmSalary gets year then month.
  expect(api.salary).toHaveBeenCalledWith('4', 2025);
  expect(monthHeader().getByText('Tháng 4 2025')).toBeTruthy();
  expect(api.check).toHaveBeenLastCalledWith(2025, '4');
  // The loaded April has replaced May in the cache, which holds one payslip under this name.
  expect(await cachedPayslip()).toEqual(APRIL);
});

// The actions need an accepted check with both flags at 0. The refused case carries a flag of 0 on
// purpose: data that arrives with an error must not count.
test.each<[string, boolean, unknown]>([
  ['neither confirmed nor questioned', true, ok({ is_comfirm_salary: 0, is_advisory_salary: 0 })],
  ['with missing flags, which count as 0', true, ok({})],
  ['confirmed', false, ok({ is_comfirm_salary: 1, is_advisory_salary: 0 })],
  ['questioned', false, ok({ is_comfirm_salary: 0, is_advisory_salary: 1 })],
  ['whose check was refused', false, { error: true, message: 'x', data: { is_comfirm_salary: 0 } }],
  ['whose check got no answer', false, null],
])('a payslip %s: the actions show = %s', async (_name, shown, check) => {
  answer({ check });
  await open();
  expect(!!screen.queryByTestId('payslip-actions')).toBe(shown);
});

// In the error case the reply even carries May as data. It still must not pass for a payslip
// loaded from the server, because confirming is offered for a loaded month and not for a cached
// copy.
test.each<[string, unknown]>([
  ['no answer', undefined],
  ['an error reply', { error: true, message: 'Lỗi', data: MAY }],
  ['no payslip for the month', ok(null, 'Chưa có phiếu lương')],
])('a cached payslip whose reload got %s is shown but cannot be confirmed', async (_n, reply) => {
  await cache(MAY);
  const api = answer({ salary: () => reply });
  await open();
  expect(monthHeader().getByText('Tháng 5 2025')).toBeTruthy();
  // A second failed reload, since a refresh must not start a check for a month that was never
  // loaded.
  await act(async () => emit(RELOAD_SHOW_BUTTON));
  await settle();
  expect(api.check).not.toHaveBeenCalled();
  expect(screen.queryByTestId('payslip-actions')).toBeNull();
});

// The order matters here: the reload asks about May at once, because May is still shown, then
// April arrives and is checked, and only then does May's answer come in.
test('a check answered for the month shown before a reload does not count for the new one', async () => {
  const api = answer();
  await open();
  expect(screen.getByTestId('payslip-actions')).toBeTruthy();

  // The reload brings April while May's check is still on its way.
  let releaseMay: (value: unknown) => void = () => undefined;
  api.salary.mockImplementation(async () => ok(APRIL) as never);
  // Replies by month: May's check is held until releaseMay is called, while April's answers at
  // once as confirmed.
  api.check.mockImplementation(async (_year, month) =>
    month === '5'
      ? (new Promise((resolve) => (releaseMay = resolve)) as never)
      : (ok({ is_comfirm_salary: 1, is_advisory_salary: 0 }) as never),
  );
  await act(async () => emit(RELOAD_SHOW_BUTTON));
  await settle();
  expect(monthHeader().getByText('Tháng 4 2025')).toBeTruthy();
  expect(api.check).toHaveBeenLastCalledWith(2025, '4');
  await act(async () => releaseMay(ok({ is_comfirm_salary: 0, is_advisory_salary: 0 })));
  await settle();
  // April is confirmed; May's late "not yet" must not offer the actions for it.
  expect(screen.queryByTestId('payslip-actions')).toBeNull();
});

// The month is asked as '05' but the text names month 5, so the leading zero is dropped for
// display. Nothing is stored for a month without a payslip.
test('a month that is not a payslip says so, shows no figures and asks no check', async () => {
  const api = answer({ salary: () => ok(null, 'Chưa có phiếu lương') });
  await open({ month: '05', year: 2025 });
  expect(screen.getByText('Chưa có phiếu lương Tháng 5 2025.')).toBeTruthy();
  expect(screen.queryByTestId('net-pay-band')).toBeNull();
  expect(api.check).not.toHaveBeenCalled();
  expect(await cachedPayslip()).toBeNull();
});

describe('the month asked for could not be loaded', () => {
  // What each spoiled answer leaves to say: the server's own words, or ours with the month.
  const APRIL_FAILED = 'Không tải được phiếu lương Tháng 4 2025. Vui lòng thử lại.';
  // The second case is a bare string instead of a reply object. It must be treated like no answer
  // and must not be shown to the member as a message.
  test.each<[string, unknown, string]>([
    ['no answer', undefined, APRIL_FAILED],
    ['an answer that is no payslip reply', 'Internal Server Error', APRIL_FAILED],
    ['a refusal with its message', { error: true, message: 'Máy chủ bận' }, 'Máy chủ bận'],
  ])('with %s it says so and shows none of the stored May', async (_name, reply, text) => {
    await cache(MAY);
    const api = answer({ salary: () => reply });
    await open({ month: '4', year: 2025 });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Tháng 5 2025')).toBeNull();
    expect(screen.queryByTestId('net-pay-band')).toBeNull();
    expect(screen.queryByTestId('payslip-actions')).toBeNull();

    // "Try again" brings April, and only April.
    api.salary.mockImplementation(async () => ok(APRIL) as never);
    // The retry has to ask for the month of the route again; the stored May stays out of sight
    // throughout.
    await press('failure-retry');
    await settle();
    expect(monthHeader().getByText('Tháng 4 2025')).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  test('the stored copy of that month stays, and a toast says it could not be loaded', async () => {
    await cache(APRIL);
    answer({ salary: () => undefined });
    // The month comes as the number 4 while the stored copy has the text '4'; both must be
    // recognised as the same month.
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
  AppStrings.setLanguage(lang as 'vi' | 'en');
  try {
    answer({ salary: () => ok(null, 'Chưa có phiếu lương') });
    await open({ data: {} });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/VNĐ/)).toBeNull();
    expect(screen.queryByTestId('net-pay-month')).toBeNull();
    expect(screen.queryByTestId('payslip-actions')).toBeNull();
  } finally {
    // The language is shared by the whole file and later tests look for Vietnamese texts, so it is
    // put back even when an expectation fails.
    AppStrings.setLanguage('vi');
  }
});

test('confirming sends the detail’s month, shows the answer and reloads all three', async () => {
  const api = answer();
  await open();
  // Changed only after the opening, so the actions are there to press and the reload after
  // confirming finds the payslip confirmed.
  api.check.mockResolvedValue(ok({ is_comfirm_salary: 1, is_advisory_salary: 0 }) as never);

  await press('payslip-accept');
  await settle();
  // The month is sent as the detail writes it, '2025-05', with the year taken from the payslip
  // itself.
  expect(api.confirm).toHaveBeenCalledWith('2025-05', 2025);
  expect(toast).toHaveBeenCalledWith(
    'Xác nhận đủ lương thành công',
    undefined,
    undefined,
    undefined,
    'success',
  );
  // Two calls each: one from the opening and one from the reload that follows the confirmation.
  expect(api.fields).toHaveBeenCalledTimes(2);
  expect(api.salary).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('payslip-actions')).toBeNull();
});

// The last column is the expected toast text, or null when no toast may appear.
test.each<[string, unknown, string | null]>([
  ['no answer', undefined, AppStrings.confide_data],
  ['a refusal without words', { error: true }, AppStrings.confide_data],
  ['a success without words', { error: false }, null],
])('a confirmation with %s: what the member is told', async (_name, reply, said) => {
  const api = answer();
  api.confirm.mockResolvedValue(reply as never);
  await open();
  await press('payslip-accept');
  await settle();
  // Compares the complete list of calls, so it demands exactly one toast with the text as its
  // single argument, or none. A failure therefore must not carry the 'success' argument seen in
  // the test above.
  expect(toast.mock.calls).toEqual(said ? [[said]] : []);
});

// The payslip still has month '5' here, but that is no substitute: when the detail lacks a month,
// 0 is sent.
test('a detail without its own month confirms month 0', async () => {
  const api = answer({ salary: () => ok(payslip('5', '1', { month: undefined })) });
  await open();
  await press('payslip-accept');
  expect(api.confirm).toHaveBeenCalledWith(0, 2025);
});

// With two fields the form gets the first, { id: 3 }; with none it gets an empty list instead of
// undefined.
test.each<[string, unknown, unknown]>([
  ['the first consulting field', ok([{ id: 3 }, { id: 4 }]), { id: 3 }],
  ['no field when none came', null, []],
])('feedback opens the question form with %s', async (_name, fields, dataConsol) => {
  answer({ fields });
  // Navigation is stubbed out, so the form itself is never opened; its route name and parameters
  // are what count.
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
  const api = answer();
  const view = await open();
  // Now the check says the payslip was questioned, as it would after the form was sent from
  // another screen.
  api.check.mockResolvedValue(ok({ is_comfirm_salary: 0, is_advisory_salary: 1 }) as never);
  await act(async () => emit(RELOAD_SHOW_BUTTON));
  await settle();
  expect(api.salary).toHaveBeenCalledTimes(2);
  expect(api.check).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('payslip-actions')).toBeNull();

  // An event after leaving must reach nobody: the count stays at 2 because the listener was
  // removed on unmount.
  view.unmount();
  emit(RELOAD_SHOW_BUTTON);
  expect(api.salary).toHaveBeenCalledTimes(2);
});

test('extra payments: the first is a heading, a broken list keeps the last good one', async () => {
  // The salary reply reads this variable at call time, so assigning to it later changes what the
  // next reload brings.
  let reply: Payslip = MAY;
  answer({ salary: () => ok(reply) });
  await open();
  const extra = within(screen.getByTestId('extra-payments'));
  expect(extra.getByText('Khoản bổ sung')).toBeTruthy();
  expect(extra.getByText('300,000 VNĐ')).toBeTruthy();
  // The heading shows no value; the row without a value shows 0.
  expect(extra.getAllByText(/VNĐ/)).toHaveLength(2);

  // This replaces the whole data_sync, so the list of extra payments is now text that cannot be
  // parsed, though the payslip itself loads.
  reply = payslip('5', '1234567', { data_sync: { Chuyen_khoan: '9', LUONG_KHAC: 'not json' } });
  await act(async () => emit(RELOAD_SHOW_BUTTON));
  await settle();
  expect(within(screen.getByTestId('extra-payments')).getByText('300,000 VNĐ')).toBeTruthy();
});

test('the summary and each section open and close from their headings', async () => {
  answer();
  await open();
  // Closing the summary from the month header must leave the sections below untouched, so the
  // workday line is still there.
  await press('net-pay-month');
  expect(screen.queryByTestId('net-pay-summary')).toBeNull();
  expect(screen.getByText('Ngày công làm việc')).toBeTruthy();
  await press('payslip-section-workday-heading');
  expect(screen.queryByText('Ngày công làm việc')).toBeNull();
  await press('payslip-section-workday-heading');
  expect(screen.getByText('Ngày công làm việc')).toBeTruthy();
});

// Compares the two ways of loading: the opening is a chain, while a pull starts its requests side
// by side.
test('the opening asks one request after the other, each failure letting the next go; a pull asks all at once', async () => {
  const api = answer();
  const fields = held();
  const payslipReply = held();
  // Each held reply is used for one call; later calls fall back to the defaults set by answer().
  api.fields.mockImplementationOnce(fields.reply);
  api.salary.mockImplementationOnce(payslipReply.reply);
  await open();
  expect(api.fields).toHaveBeenCalledTimes(1);
  expect(api.salary).not.toHaveBeenCalled();

  // The consulting fields fail: the payslip is still asked, and its check only once it came.
  await fields.give(undefined);
  expect(api.salary).toHaveBeenCalledTimes(1);
  expect(api.check).not.toHaveBeenCalled();
  await payslipReply.give(ok(MAY));
  await settle();
  expect(api.check).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('payslip-actions')).toBeTruthy();

  // A pull does not wait: all three are on their way before any answers.
  [api.fields, api.salary, api.check].forEach((spy) =>
    spy.mockImplementation(() => new Promise(() => undefined) as never),
  );
  await act(async () =>
    screen.getByTestId('payslip-scroll').props.refreshControl.props.onRefresh(),
  );
  // One call from the opening plus one from the pull makes 2 for each request.
  expect([api.fields, api.salary, api.check].map((spy) => spy.mock.calls.length)).toEqual([
    2, 2, 2,
  ]);
});

// Unlike a failed first load, which shows a failure with a retry, a failed reload keeps the
// payslip on screen and speaks through a toast.
test.each<[string, unknown, string]>([
  ['no answer', undefined, 'Không tải được phiếu lương. Vui lòng thử lại.'],
  ['a refusal with its words', { error: true, message: 'Máy chủ bận' }, 'Máy chủ bận'],
])('a payslip whose reload gets %s stays, and a toast says so', async (_name, reply, said) => {
  const api = answer();
  await open();
  api.salary.mockResolvedValue(reply as never);
  await act(async () => emit(RELOAD_SHOW_BUTTON));
  await settle();
  expect(monthHeader().getByText('Tháng 5 2025')).toBeTruthy();
  expect(screen.queryByTestId('load-failure')).toBeNull();
  expect(toast).toHaveBeenCalledWith(said);
});

test('the back arrow steps back one screen', async () => {
  answer();
  await open();
  await press('header-back');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
