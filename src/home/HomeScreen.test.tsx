/*
 * Tests the home screen as a whole against spies on ApiClient, covering its cards, caches, term
 * check and obligatory panel. mockBackend sets the replies, navigationDouble plays focus and blur,
 * and openHome renders the screen and lets the first replies land. Replies kept in memory, the
 * member's data and the key-value store are module state shared by the tests, so they are reset
 * before each one. Many checks count requests, because when the home asks again matters as much as
 * what it shows.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '../core/api/ApiClient';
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

// Replaced so that the notification test can check the arguments without the real handler
// navigating anywhere.
jest.mock('../core/notify/handleNavigateNotify', () => ({
  handleNavigateNotify: jest.fn(async () => undefined),
}));

/**
 * The cast adds `dump` and `clear`, which the tests use to read what was written and to empty the
 * store between tests.
 */
const store = keyValueStore as typeof keyValueStore & {
  dump(): Record<string, string>;
  clear(): void;
};

/**
 * Wraps data in the successful reply envelope; a refusal in these tests has `error: true` instead.
 */
const ok = <T,>(data: T) => ({ error: false, message: 'OK', data });
const survey = (id: number, isAvailable = true) => ({ id, name: `Khảo sát ${id}`, isAvailable });
/**
 * The first description holds a named and a numeric HTML entity, so the screen has to decode both:
 * `&amp;` to "&" and `&#7843;` to "ả".
 */
const TERMS = [
  { id: 1, name: 'Điều khoản 1', description: 'Bảo mật &amp; an toàn &#7843;' },
  { id: 2, name: 'Điều khoản 2', description: 'Thứ hai' },
];

interface Backend {
  terms: typeof TERMS;
  surveys: ReturnType<typeof survey>[];
  courses: { id: number; name: string }[];
}

/**
 * Installs a spy for the requests the home makes and returns them for counting. Terms, surveys and
 * courses are read from `backend` at call time, so a test can change them after the home has
 * opened; the other replies are fixed.
 */
function mockBackend(backend: Backend) {
  const spies = {
    getSetting: jest
      .spyOn(ApiClient, 'getSetting')
      .mockResolvedValue(ok({ date_register: 0, notify_take_leave_by: 1, education_save: 1 })),
    tiles: jest.spyOn(ApiClient, 'getApplicationPermission').mockResolvedValue(
      ok([
        { code: 'survey', name: 'Khảo sát', countNotify: 150 },
        { code: 'answer_consulting', name: 'Tư vấn', countNotify: 9 },
        { code: 'canteen', name: 'Nhà ăn' },
      ]),
    ),
    banners: jest.spyOn(ApiClient, 'getBanner').mockResolvedValue(ok([])),
    leave: jest
      .spyOn(ApiClient, 'getStatisticsTakeLeave')
      .mockResolvedValue(ok({ phep_con_lai: 12.5 })),
    payslip: jest
      .spyOn(ApiClient, 'getSalaryProfile')
      .mockResolvedValue(
        ok({ month: '12', year: 2024, detail: { data_sync: { Chuyen_khoan: '1234567' } } }),
      ),
    advisory: jest.spyOn(ApiClient, 'getCountAllAdvisory').mockResolvedValue(ok({ count: 4 })),
    unread: jest
      .spyOn(ApiClient, 'get_list_category_notifycation')
      .mockResolvedValue(ok({ not_viewed_count: 150, categories: [] })),
    term: jest
      .spyOn(ApiClient, 'get_unf_term')
      .mockImplementation(async () => ok(backend.terms[0] ?? null)),
    confirm: jest.spyOn(ApiClient, 'post_confirm_term').mockImplementation(async (id) => {
      // Confirming drops the term, so the next term check answers with the following one, or with
      // null when none is left. `filter` makes a new array and leaves the one the test passed in
      // untouched.
      backend.terms = backend.terms.filter((term) => term.id !== id);
      return ok(null);
    }),
    surveys: jest
      .spyOn(ApiClient, 'getListAllSurvey')
      .mockImplementation(async () => ok({ aryRet: { data: backend.surveys } })),
    courses: jest
      .spyOn(ApiClient, 'getListEducation')
      .mockImplementation(async () => ok(backend.courses)),
  };
  return spies;
}

function navigationDouble() {
  const listeners = { focus: [] as (() => unknown)[], blur: [] as (() => unknown)[] };
  // Waits for what the listeners return, so an `act` around a focus also covers the loads it
  // started. Inside this function the name hides the imported `emit` for app events.
  const emit = (type: keyof typeof listeners) =>
    Promise.all(listeners[type].map((listener) => listener()));
  return {
    addListener: jest.fn((type: keyof typeof listeners, listener: () => unknown) => {
      // Listeners are really stored, and removed by the returned function, so an unmounted home no
      // longer hears focus.
      listeners[type].push(listener);
      return () => listeners[type].splice(listeners[type].indexOf(listener), 1);
    }),
    /** The member leaves the home and comes back to it. */
    focus: async () => {
      // The blur must come first: the home treats a focus without one as part of its opening and
      // asks nothing again.
      await emit('blur');
      return emit('focus');
    },
    /** A focus without leaving first, as the one that comes with the opening. */
    focusWithoutLeaving: () => emit('focus'),
  };
}

/** A reply that waits until `answer` is called. */
function held<T>() {
  // The `!` is sound because a Promise runs its executor at once, so `answer` is set before this
  // function returns.
  let answer!: (value: T) => void;
  const reply = new Promise<T>((resolve) => (answer = resolve));
  return { reply, answer };
}

async function openHome(navigation = navigationDouble()) {
  const props = {
    navigation,
    route: { key: 'home', name: 'Trang chủ' },
  } as unknown as StackOrTabScreenProps<'HomeScreen'>;
  const view = render(<HomeScreen {...props} />);
  // An empty async `act` lets the mocked replies resolve and the resulting state updates apply
  // before the test looks at the screen.
  await act(async () => undefined);
  return view;
}

let navigate: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  // Each test answers its own way: no reply kept by the test before serves it.
  forgetNotifyCategories();
  forgetLeaveStatistics();
  forgetLatestPayslip();
  DataSingleton.clearAll();
  // This employee code ends the store keys checked below, as in `api/get-application_101`.
  DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, 101);
  store.clear();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('the home shows its sections, pushes the settings and writes the caches', async () => {
  // Starts from 2 so that the 0 read later can only come from the server's `date_register`. It
  // also shows that 0 is taken as a value and not as a missing setting.
  setDateLimit(2);
  const api = mockBackend({ terms: [], surveys: [], courses: [] });
  await openHome();

  // The bell caps the count, the tile shows it whole; consulting shows the advisory count.
  expect(within(screen.getByTestId('user-header-badge')).getByText('99+')).toBeTruthy();
  expect(within(screen.getByTestId('feature-tile-survey')).getByText('150')).toBeTruthy();
  expect(within(screen.getByTestId('feature-tile-answer_consulting')).getByText('4')).toBeTruthy();
  expect(screen.getByTestId('remaining-leave-value')).toHaveTextContent('12.5');
  expect(screen.getByTestId('payslip-title')).toHaveTextContent('Tháng 12 2024');

  // Hidden until the eye is pressed; a new home always starts hidden.
  expect(screen.getByTestId('payslip-amount')).toHaveTextContent('***********');
  fireEvent.press(screen.getByTestId('payslip-eye'));
  expect(screen.getByTestId('payslip-amount')).toHaveTextContent('1,234,567 VNĐ');

  // The first three come from the mocked settings reply (0, 1 and 1). The reply has no field for
  // the photo setting, which reads 0.
  expect([getDateLimit(), getVisibleNotifyBy(), getShowTabSave(), getVisibleTakePhoto()]).toEqual([
    0, 1, 1, 0,
  ]);
  expect(api.banners).toHaveBeenCalledWith(5, 1);
  expect(api.payslip).toHaveBeenCalledWith();
  expect(api.surveys).toHaveBeenCalledWith(1, 10, 1, true);
  expect(api.courses).toHaveBeenCalledWith(1, 10, 1);
  expect(DataSingleton.getData(DataSingletonKey.NUMBER_NOTIFICATION, 0)).toBe(150);
  // One more flush, so that pending writes to the store are done before it is dumped.
  await act(async () => undefined);
  expect(store.dump()).toMatchObject({
    'api/get-application_101': expect.stringContaining('"code":"survey"'),
    'api/banner/get-banners-list_101': '[]',
    'api/v1/get-statistics-take-leave_101': '12.5',
  });
  // No gate applies, so no modal is up.
  expect(screen.queryByTestId('obligatory-panel')).toBeNull();
  expect(screen.queryByTestId('privacy-terms-modal')).toBeNull();
});

test('two terms are confirmed one at a time, then the obligatory panel opens', async () => {
  // Six surveys, of which the last is not available: five remain, one more than the four the panel
  // lists, so "see more" appears for surveys but not for the single course.
  const surveys = [1, 2, 3, 4, 5].map((id) => survey(id)).concat(survey(6, false));
  const api = mockBackend({ terms: [...TERMS], surveys, courses: [{ id: 8, name: 'An toàn' }] });
  await openHome();

  expect(screen.getByText('Điều khoản 1')).toBeTruthy();
  expect(screen.getByText('Bảo mật & an toàn ả')).toBeTruthy();
  // The button does nothing until the tick is set; ticking twice unticks.
  const confirm = screen.getByTestId('privacy-terms-confirm');
  fireEvent.press(confirm);
  // Two presses on the tick leave it unset, so the confirm press after them must still send
  // nothing.
  fireEvent.press(screen.getByTestId('privacy-terms-tick'));
  fireEvent.press(screen.getByTestId('privacy-terms-tick'));
  fireEvent.press(confirm);
  expect(api.confirm).not.toHaveBeenCalled();
  // The obligatory lists wait for the terms: while one is unconfirmed they are not even requested.
  expect(api.surveys).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('privacy-terms-tick'));
  // Confirming term 1 triggers a new check, which now answers with term 2. The modal stays up with
  // the new text and its tick cleared, so consent to one term does not carry over to the next.
  await act(async () => fireEvent.press(screen.getByTestId('privacy-terms-confirm')));
  expect(api.confirm).toHaveBeenLastCalledWith(1);
  expect(screen.getByText('Điều khoản 2')).toBeTruthy();
  expect(screen.getByTestId('privacy-terms-tick').props.accessibilityState).toEqual({
    checked: false,
  });

  fireEvent.press(screen.getByTestId('privacy-terms-tick'));
  await act(async () => fireEvent.press(screen.getByTestId('privacy-terms-confirm')));
  expect(api.confirm).toHaveBeenLastCalledWith(2);
  // The check after the second confirmation answers null, which closes the modal and lets the
  // lists load for the panel.
  expect(screen.queryByTestId('privacy-terms-modal')).toBeNull();

  const panel = screen.getByTestId('obligatory-panel');
  expect(within(panel).getAllByTestId('obligatory-survey-item')).toHaveLength(4);
  expect(within(panel).queryByText('Khảo sát 6')).toBeNull();
  expect(within(panel).getByTestId('obligatory-see-more-survey')).toBeTruthy();
  expect(within(panel).getAllByTestId('obligatory-course-item')).toHaveLength(1);
  expect(within(panel).queryByTestId('obligatory-see-more-course')).toBeNull();
  // Only the available surveys are kept, in memory and in the member's cache.
  expect(shownCopy(StorageKeysByApi.API_LIST_SURVEY, [])).toHaveLength(5);
  expect(JSON.parse(store.dump()['api/survey/list-survey_101'])).toHaveLength(5);

  // Join opens the survey from the home, then the panel closes.
  fireEvent.press(within(panel).getAllByText('Tham gia')[0]);
  expect(navigate).toHaveBeenLastCalledWith('SurveyQuestion', {
    idSurvey: 1,
    item: { id: 1, title: 'Khảo sát 1' },
    fromHome: 1,
  });
  expect(screen.queryByTestId('obligatory-panel')).toBeNull();
});

test('the panel stays closed on focus and comes back on a pull to refresh', async () => {
  const api = mockBackend({ terms: [], surveys: [survey(1)], courses: [] });
  const navigation = navigationDouble();
  await openHome(navigation);
  fireEvent.press(screen.getByTestId('obligatory-backdrop'));
  expect(screen.queryByTestId('obligatory-panel')).toBeNull();

  // Shown again a while later (figures of the last second would serve).
  const later = Date.now() + 5000;
  jest.spyOn(Date, 'now').mockReturnValue(later);
  // Leaves and returns with the clock five seconds on, so the kept figures are too old to be
  // reused and are asked for again.
  await act(() => navigation.focus());
  expect(screen.queryByTestId('obligatory-panel')).toBeNull();
  // Focus refreshes the quick figures only.
  expect(api.leave).toHaveBeenCalledTimes(2);
  expect(api.advisory).toHaveBeenCalledTimes(2);
  expect(api.unread).toHaveBeenCalledTimes(2);
  // Tiles and payslip stay at the one request made on opening.
  expect(api.tiles).toHaveBeenCalledTimes(1);
  expect(api.payslip).toHaveBeenCalledTimes(1);

  await act(async () => {
    // The test renderer has no pull gesture, so the refresh handler is called straight from the
    // body's props.
    screen.getByTestId('home-body').props.refreshControl.props.onRefresh();
  });
  expect(screen.getByTestId('obligatory-panel')).toBeTruthy();
  expect(api.tiles).toHaveBeenCalledTimes(2);
  // A pull reloads the tiles and the panel but not the settings, which were asked for once on
  // opening.
  expect(api.getSetting).toHaveBeenCalledTimes(1);
});

test('shown again as the screen above it closes, the home asks nothing that screen just asked', async () => {
  const api = mockBackend({ terms: [], surveys: [], courses: [] });
  const navigation = navigationDouble();
  await openHome(navigation);
  // The balance page and the notification centre the home opened ask as they close.
  await loadLeaveStatistics(new Date().getFullYear(), { reuseRecent: true });
  await act(() => navigation.focus());
  // Still one request: the load above and the focus after it both reuse the answer the home got on
  // opening, because hardly any time has passed.
  expect(api.leave).toHaveBeenCalledTimes(1);
  expect(api.unread).toHaveBeenCalledTimes(1);
  // A notification read in between changes the counts: the bell asks for them again.
  forgetNotifyCategories();
  await act(() => navigation.focus());
  expect(api.unread).toHaveBeenCalledTimes(2);
  expect(api.leave).toHaveBeenCalledTimes(1);
});

test('refused loads keep the cached copies and show the server message', async () => {
  // Copies placed before the home opens stand for what an earlier visit kept. The tile must
  // survive the refused load below.
  keepCopy(StorageKeysByApi.API_GET_APPLICATION, [{ code: 'music_box', name: 'Nhạc' }]);
  keepCopy(StorageKeysByApi.API_GET_STATISTICS_TAKE_LEAVE, 0);
  const api = mockBackend({ terms: [], surveys: [], courses: [] });
  api.tiles.mockResolvedValue({ error: true, message: 'Không có quyền' });
  api.leave.mockResolvedValue(ok({}));
  api.payslip.mockResolvedValue({ error: true, message: 'x' });
  await openHome();
  expect(screen.getByText('Nhạc')).toBeTruthy();
  expect(toast).toHaveBeenCalledWith('Không có quyền');
  // An answer without phep_con_lai shows 0 and leaves the cached entry alone.
  expect(screen.getByTestId('remaining-leave-value')).toHaveTextContent('0');
  expect(store.dump()['api/v1/get-statistics-take-leave_101']).toBeUndefined();
  // A payslip answer without data leaves the card saying there is no payslip yet.
  expect(screen.getByTestId('payslip-none')).toHaveTextContent('Bạn chưa có phiếu lương nào.');
  expect(screen.queryByTestId('payslip-amount')).toBeNull();
  expect(screen.queryByTestId('payslip-title')).toBeNull();
});

test('NOTIFY opens the payload with mark-read; PRIVATE_RELOAD checks the terms again', async () => {
  // The cast gives the empty list its element type, so a term can be put in later in the test.
  const backend = { terms: [] as typeof TERMS, surveys: [], courses: [] };
  const api = mockBackend(backend);
  const view = await openHome();
  // A NOTIFY event without a payload has nothing to open and must be ignored.
  emit(EMIT_NOTIFY, undefined);
  expect(handleNavigateNotify).not.toHaveBeenCalled();
  const payload = { SCREEN_CODE: 'message', idNotifycation: '4', data: { idData: 9 } };
  emit(EMIT_NOTIFY, payload);
  // The second argument, `true`, asks the handler to mark the notification as read.
  expect(handleNavigateNotify).toHaveBeenCalledWith(payload, true);

  // The opening check found no term. Changing the backend now means the second check, caused by
  // the event, is what brings this one up.
  backend.terms = [TERMS[1]];
  await act(async () => emit(EMIT_PRIVATE_RELOAD));
  expect(api.term).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Điều khoản 2')).toBeTruthy();

  // An unmounted home must have removed its event listeners: the same event now causes no third
  // check.
  view.unmount();
  emit(EMIT_PRIVATE_RELOAD);
  expect(api.term).toHaveBeenCalledTimes(2);
});

const BANNER = ok([{ image: 'https://img.test/b.png', link: '' }]);
test.each([
  ['tiles', 'no answer', undefined, /Không tải được dữ liệu/],
  ['tiles', 'a refusal', { error: true, message: 'Máy chủ bận', data: null }, /Máy chủ bận/],
  ['banners', 'no answer', undefined, /Không tải được dữ liệu/],
  ['banners', 'a refusal', { error: true, message: 'Máy chủ bận', data: null }, /Máy chủ bận/],
] as const)(
  '%s that do not load (%s), with none in memory, are said to have failed; "try again" asks once',
  async (section, _name, failed, text) => {
    const api = mockBackend({ terms: [], surveys: [], courses: [] });
    // The default banner list is empty and would draw no swiper, so it is replaced to give the
    // retry something to show. The failure then applies to the first call of the tested section,
    // and later calls fall back to the good reply.
    api.banners.mockResolvedValue(BANNER as never);
    api[section].mockResolvedValueOnce(failed as never);
    await openHome();
    expect(screen.getByTestId('load-failure')).toHaveTextContent(text);
    // A failed load must not read as an empty one, so the "no data" text may not appear beside the
    // error.
    expect(screen.queryByText('Chưa có dữ liệu')).toBeNull();
    fireEvent.press(screen.getByTestId('failure-retry'));
    // Pressed again before the first retry has answered. The total of two requests below is the
    // opening plus a single retry.
    fireEvent.press(screen.getByTestId('failure-retry'));
    await act(async () => undefined);
    expect(api[section]).toHaveBeenCalledTimes(2);
    expect(
      screen.getByTestId(section === 'tiles' ? 'feature-tile-survey' : 'swiper-home'),
    ).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  },
);

test('tiles in memory stay when the load fails: the failure is told over them, not in their place', async () => {
  keepCopy(StorageKeysByApi.API_GET_APPLICATION, [{ code: 'music', name: 'Nhạc' }]);
  const api = mockBackend({ terms: [], surveys: [], courses: [] });
  // Same lost answer as in the table above, but with a tile already in memory, so the failure goes
  // to a toast and the list is not replaced by the error.
  api.tiles.mockResolvedValueOnce(undefined as never);
  await openHome();
  expect(screen.getByText('Nhạc')).toBeTruthy();
  expect(screen.queryByTestId('load-failure')).toBeNull();
  expect(toast).toHaveBeenCalledWith(AppStrings.load_failed);
});

test('a home closed while its cards load still keeps their answers for the next home', async () => {
  const api = mockBackend({ terms: [], surveys: [], courses: [] });
  // Both replies are held, so the home can be unmounted while the requests are still open.
  const tiles = held<ReturnType<typeof ok>>();
  const banners = held<ReturnType<typeof ok>>();
  api.tiles.mockReturnValueOnce(tiles.reply as never);
  api.banners.mockReturnValueOnce(banners.reply as never);
  const view = await openHome();
  view.unmount();
  // The answers arrive with no screen left to show them. They must still reach the store and the
  // copy in memory, which the next home reads first.
  await act(async () => {
    tiles.answer(ok([{ code: 'survey', name: 'Khảo sát' }]));
    banners.answer(BANNER);
  });
  expect(store.dump()).toMatchObject({
    'api/get-application_101': expect.stringContaining('"code":"survey"'),
    'api/banner/get-banners-list_101': expect.stringContaining('b.png'),
  });
  expect(shownCopy(StorageKeysByApi.API_GET_BANNER_LIST, [])).toHaveLength(1);
});

describe('a term check without an answer leaves the terms unknown', () => {
  const net = connectivity as typeof connectivity & { setConnected(value: boolean): void };
  const focus = (navigation: ReturnType<typeof navigationDouble>) => navigation.focus();
  const reconnect = async () => {
    // The connection is dropped first so that its return is a real change, which is what the home
    // reacts to.
    net.setConnected(false);
    net.setConnected(true);
  };

  // Two kinds of lost check, no reply and a refusal, are paired with the events that should bring
  // a new one. An unknown state must count neither as confirmed nor as something to show.
  test.each([
    ['no answer', 'the home gains focus', undefined, focus],
    ['no answer', 'the connection returns', undefined, reconnect],
    [
      'a refusal',
      'the home gains focus',
      { error: true, message: 'Máy chủ bận', data: null },
      focus,
    ],
  ])(
    'after %s nothing opens as if confirmed; the check is asked again when %s',
    async (_name, _when, lost, again) => {
      // A term and a survey are both waiting on the backend. The first check is lost once; the
      // next falls back to the normal reply and finds term 1.
      const api = mockBackend({ terms: [TERMS[0]], surveys: [survey(1)], courses: [] });
      api.term.mockResolvedValueOnce(lost as never);
      const navigation = navigationDouble();
      await openHome(navigation);
      expect(api.term).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('privacy-terms-modal')).toBeNull();
      expect(screen.queryByTestId('obligatory-panel')).toBeNull();
      // With the terms unknown the obligatory lists must not load, or the panel could open ahead
      // of a term still to be confirmed.
      expect(api.surveys).not.toHaveBeenCalled();
      expect(api.courses).not.toHaveBeenCalled();

      await act(async () => {
        await again(navigation);
      });
      expect(api.term).toHaveBeenCalledTimes(2);
      expect(screen.getByText('Điều khoản 1')).toBeTruthy();
      // The second check found an open term, so the lists are still held back.
      expect(api.surveys).not.toHaveBeenCalled();

      // Known again: focus and the connection ask nothing more of the terms.
      await act(async () => {
        await focus(navigation);
        await reconnect();
      });
      expect(api.term).toHaveBeenCalledTimes(2);
    },
  );

  test('once the terms are known to be confirmed, the obligatory lists load as usual', async () => {
    const api = mockBackend({ terms: [], surveys: [survey(1)], courses: [] });
    // The first check is lost and the second answers null, which means nothing is left to confirm.
    // That known answer is what releases the survey request.
    api.term.mockResolvedValueOnce(undefined as never);
    const navigation = navigationDouble();
    await openHome(navigation);
    expect(api.surveys).not.toHaveBeenCalled();
    await act(async () => {
      await navigation.focus();
    });
    expect(api.surveys).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('obligatory-panel')).toBeTruthy();
  });
});

describe('the terms are asked once for each reason to ask', () => {
  test('the focus that comes with the opening asks nothing again, even after no answer', async () => {
    const api = mockBackend({ terms: [TERMS[0]], surveys: [], courses: [] });
    api.term.mockResolvedValueOnce(undefined as never);
    const navigation = navigationDouble();
    await openHome(navigation);
    await act(async () => {
      // No blur came before this focus, so it belongs to the opening. Even though the first check
      // got no answer, neither the terms nor the leave balance are asked for twice.
      await navigation.focusWithoutLeaving();
    });
    expect(api.term).toHaveBeenCalledTimes(1);
    expect(api.leave).toHaveBeenCalledTimes(1);
    // A real return asks again, once.
    await act(async () => {
      await navigation.focus();
    });
    expect(api.term).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Điều khoản 1')).toBeTruthy();
  });

  test('a check asked while one is on its way waits for it instead of asking again', async () => {
    const api = mockBackend({ terms: [], surveys: [survey(1)], courses: [] });
    const first = held<ReturnType<typeof ok>>();
    // Keeps the opening check unanswered, so both triggers below arrive while it is still on its
    // way.
    api.term.mockReturnValueOnce(first.reply as never);
    await openHome();
    await act(async () => {
      emit(EMIT_PRIVATE_RELOAD);
      screen.getByTestId('home-body').props.refreshControl.props.onRefresh();
    });
    expect(api.term).toHaveBeenCalledTimes(1);
    // One null answer settles the opening, the reload event and the pull together, so the surveys
    // are requested once and not three times.
    await act(async () => first.answer(ok(null)));
    expect(api.term).toHaveBeenCalledTimes(1);
    expect(api.surveys).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('obligatory-panel')).toBeTruthy();
  });

  test('a confirmation asks once more, and an older answer does not bring the term back', async () => {
    const backend = { terms: [...TERMS], surveys: [], courses: [] };
    const api = mockBackend(backend);
    await openHome();
    expect(screen.getByText('Điều khoản 1')).toBeTruthy();
    // A terms notification's check is still on its way, with term 1, when term 1 is confirmed.
    const stale = held<ReturnType<typeof ok>>();
    // The held reply is used up by the check the reload event starts. The check after the
    // confirmation gets the normal reply, which by then is term 2.
    api.term.mockReturnValueOnce(stale.reply as never);
    await act(async () => emit(EMIT_PRIVATE_RELOAD));
    fireEvent.press(screen.getByTestId('privacy-terms-tick'));
    await act(async () => fireEvent.press(screen.getByTestId('privacy-terms-confirm')));
    // Three checks: the opening, the reload event and the one after confirming. The last does not
    // wait for the held one, which was asked before the confirmation and would still answer with
    // term 1.
    expect(api.term).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Điều khoản 2')).toBeTruthy();
    // The older check answers last. The newer result must stand, or the member would be shown a
    // term already confirmed.
    await act(async () => stale.answer(ok(TERMS[0])));
    expect(screen.getByText('Điều khoản 2')).toBeTruthy();
    expect(screen.queryByText('Điều khoản 1')).toBeNull();
    // Throwing the late answer away must not start another check either.
    expect(api.term).toHaveBeenCalledTimes(3);
  });
});
