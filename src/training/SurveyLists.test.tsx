/*
 * Drives three survey screens against a sample back end and checks what they show, what they
 * request and where a press leads. Before each test the clocks are fixed, the store is emptied and
 * a member signs in. A test then opens a screen and waits for an exact number of requests and
 * their answers before it looks at the result. A custom reply has to be queued before the request
 * it is meant for, which for a first load means before the screen is rendered.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import {
  answered,
  fixClocks,
  setupSampleBackend,
  signIn,
  type FailMode,
} from '../../testing/sampleBackend';
import { StorageKeysByApi } from '../core/AppConstants';
import { AppStrings } from '../strings/AppStrings';
import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import { keepCopy, shownCopy } from '../core/load/storedCopies';
import { NavigationService } from '../core/navigation/NavigationService';
import { navigationDouble, store } from '../../testing/screenTestKit';
import SeeMoreSurveyObligatoryScreen from './SeeMoreSurveyObligatoryScreen';
import SurveyHomeScreen from './SurveyHomeScreen';
import SurveySeeHappening from './SurveySeeHappening';

// Jest lifts these calls above the imports, so each factory loads its double with require instead
// of using an imported name that would not be set yet.
jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));
jest.mock('../platform/deviceExtras', () => require('../platform/testing/fakeDeviceExtras'));

// The three survey lists against the sample back end (member 101: surveys 21-25, of which
// 21, 22 and 25 are open now; 22 and 25 answered already). The fixture's dates count from
// the back end's today, and the app reads each survey's state against its own.
const sample = setupSampleBackend();
/**
 * Months count from zero in this constructor: 5 is June, so the tests run at 10:00 local time on
 * 18 June 2025.
 */
const NOW = new Date(2025, 5, 18, 10, 0, 0);

let navigate: jest.SpyInstance;
// The clocks come first, so that sign-in and everything after it happen at NOW. Emptying the store
// keeps copies saved by one test from showing up in the next. The navigate spy does nothing but
// record, so no real navigator is needed.
beforeEach(() => {
  fixClocks(sample.backend, NOW);
  store.clear();
  signIn(sample.backend, 101);
  DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, 101);
  DataSingleton.setData(DataSingletonKey.IS_SYNC, '1');
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The open list's path starts with a slash of its own: it arrives as "//api/...".
const requests = (path: string) =>
  sample.backend.log().filter((r) => r.method === 'GET' && r.path.replace(/^\/+/, '/') === path);
/** The text an AppText shows (its title and any inline children). */
const textOf = (element: { props: { children?: unknown } }) =>
  [element.props.children]
    .flat(2)
    .filter((part) => typeof part === 'string')
    .join('');
const LIST = '/api/survey/list-survey';
const NOW_LIST = '/api/survey/list-survey-now';

/**
 * Hands back the navigation double, through which a test can fire a focus later. Without params
 * the route carries undefined, which is how the default title is reached.
 */
function open(Screen: React.ComponentType<any>, params?: object) {
  const navigation = navigationDouble();
  render(<Screen navigation={navigation} route={{ key: 's', name: 'x', params }} />);
  return navigation;
}
/** Waits until `path` has been asked `count` times and every answer has arrived. */
const settle = async (path: string, count: number) => {
  // The count is the total so far in the test, not the number of new requests: after one reload it
  // is 2. It must match exactly, so a surplus request makes the wait time out.
  await waitFor(() => expect(requests(path)).toHaveLength(count));
  await answered(sample.backend);
};
/**
 * Reads the last text inside the element. getAllByText throws when nothing matches, so there is a
 * last entry to read.
 */
const stateOf = (testID: string) =>
  textOf(within(screen.getByTestId(testID)).getAllByText(/.+/).at(-1)!);
/**
 * The async act lets the promises and state updates started by the press run before the test goes
 * on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/** A list reply of the given rows, for one request. */
const reply = (path: string, rows: object[], isNext = false) =>
  sample.backend.failNext('GET', path, {
    status: 200,
    body: {
      error: false,
      message: '',
      data: { total: rows.length, aryRet: { data: rows, isNext } },
    },
  });
/**
 * The dates span NOW by years, so the survey counts as open, and isAvailable lets the same row
 * pass the filter of the obligatory list.
 */
const openRow = (id: number) => ({
  id,
  name: `Khảo sát ${id}`,
  type_survey: 3,
  isAvailable: true,
  start_date_survey: '2020-01-01 00:00:00',
  end_date_survey: '2099-01-01 00:00:00',
});

test('the survey home: the open strip, every survey with its state, both copies kept', async () => {
  open(SurveyHomeScreen, { title: 'Khảo sát nội bộ' });
  await settle(LIST, 1);
  await settle(NOW_LIST, 1);

  expect(textOf(screen.getByTestId('header-title'))).toBe('Khảo sát nội bộ');
  expect(screen.getByText('Đang mở: 3 ')).toBeTruthy();
  expect(screen.getByText('Danh sách khảo sát: 5 ')).toBeTruthy();
  expect(screen.getByTestId('survey-see-all')).toBeTruthy();
  expect(within(screen.getByTestId('survey-open-strip')).getAllByText(/Khảo sát/)).toHaveLength(3);
  // The label depends on dates and answers together: 21 is open and unanswered, 22 and 25 are
  // answered, 23 has not begun and 24 is over.
  expect(
    Object.fromEntries([21, 22, 23, 24, 25].map((id) => [id, stateOf(`survey-card-state-${id}`)])),
  ).toEqual({
    21: 'Tham gia',
    22: 'Xem kết quả',
    23: 'Sắp diễn ra',
    24: 'Đã hết hạn',
    25: 'Xem kết quả',
  });
  expect(within(screen.getByTestId('survey-card-25')).getByText('Bắt buộc')).toBeTruthy();

  const saved = store.dump();
  // The stored values are strings under keys that end in the member's id, so the list is parsed
  // before comparing, while the totals are matched as '3' and '5'.
  expect(
    JSON.parse(saved[`${StorageKeysByApi.API_SURVEY_NOW}_101`]).map((c: { id: number }) => c.id),
  ).toEqual([21, 22, 25]);
  expect(saved[`${StorageKeysByApi.TOTAL_LIST_SURVEY_NOW}_101`]).toBe('3');
  expect(saved[`${StorageKeysByApi.API_LIST_SURVEY_HOMESURVEY_TOTAL}_101`]).toBe('5');
  expect(shownCopy<unknown[]>(StorageKeysByApi.API_LIST_SURVEY_HOMESURVEY, [])).toHaveLength(5);

  await press('survey-card-22');
  expect(navigate).toHaveBeenLastCalledWith(
    'SurveyQuestionResultScreen',
    expect.objectContaining({ idSurvey: 22 }),
  );
  // An expired card's body does nothing.
  navigate.mockClear();
  await press('survey-card-24');
  expect(navigate).not.toHaveBeenCalled();
});

test('back on the screen the lists reload, and an answered survey shows its results', async () => {
  const navigation = open(SurveyHomeScreen);
  // The first focus comes with the first load and asks nothing more.
  await navigation.focus();
  await settle(LIST, 1);
  await settle(NOW_LIST, 1);
  expect(textOf(screen.getByTestId('header-title'))).toBe('Khảo sát');

  // The answer goes straight into the back end's data, so the screen can learn of it only by
  // asking again on the next focus.
  const answers = sample.backend.db().survey_answers as object[];
  answers.push({ survey_id: 21, member_id: 101, answers: {}, employee_code: '', description: '' });
  await navigation.focus();
  await settle(LIST, 2);
  await settle(NOW_LIST, 2);
  // Survey 21 appears in both the full list and the open strip, which have separate requests; both
  // must have been answered before the two labels are compared.
  expect(stateOf('survey-card-state-21')).toBe('Xem kết quả');
  expect(stateOf('survey-strip-card-state-21')).toBe('Xem kết quả');
});

test.each([
  ['one open survey: its card, no See all', [openRow(31)], 1, false],
  ['no open survey: neither strip nor its title', [], 0, false],
])('%s', async (_name, rows, cards, seeAll) => {
  reply(NOW_LIST, rows);
  open(SurveyHomeScreen, { title: '' });
  await settle(NOW_LIST, 1);
  await settle(LIST, 1);
  // An empty title is kept as given; the default 'Khảo sát' is for a route that brings no title.
  expect(textOf(screen.getByTestId('header-title'))).toBe('');
  // Digits must follow the prefix directly, so the state label's id, such as
  // survey-strip-card-state-31, is not counted as another card.
  expect(screen.queryAllByTestId(/survey-strip-card-\d+$/)).toHaveLength(cards);
  expect(screen.queryByTestId('survey-see-all') !== null).toBe(seeAll);
  expect(screen.queryByText(/^Đang mở/) !== null).toBe(cards > 0);
  expect(screen.getByText('Danh sách khảo sát: 5 ')).toBeTruthy();
});

test('the survey list asks the next page only while the server says there is one', async () => {
  reply(
    LIST,
    Array.from({ length: 10 }, (_, i) => openRow(100 + i)),
    true,
  );
  open(SurveyHomeScreen);
  await settle(LIST, 1);
  // Nothing is laid out or scrolled in this environment, so reaching the end of the list is
  // simulated by calling its handler.
  await act(async () => screen.getByTestId('survey-list').props.onEndReached());
  await settle(LIST, 2);
  // Index 1 is the second request. The queued reply served only the first, so page 2 comes from
  // the sample back end itself.
  expect(requests(LIST)[1].query).toMatchObject({ type_survey: '3', limit: '10', page: '2' });
  // The real page 2 is short and says no more: the end of the list asks nothing further.
  await act(async () => screen.getByTestId('survey-list').props.onEndReached());
  await answered(sample.backend);
  expect(requests(LIST)).toHaveLength(2);
});

test('see all: the open surveys from the first page, with their total; nothing cached', async () => {
  keepCopy(StorageKeysByApi.API_SURVEY_NOW, []);
  open(SurveySeeHappening);
  await settle(NOW_LIST, 1);
  expect(requests(NOW_LIST)[0].query).toMatchObject({ is_now: 'true', page: '1', limit: '10' });
  expect(screen.getByText('Đang mở: 3 ')).toBeTruthy();
  expect(screen.queryAllByTestId(/^survey-card-\d+$/)).toHaveLength(3);
  expect(store.dump()).toEqual({});
});

test('the obligatory list shows the available surveys, and Join opens one from the home', async () => {
  // Replaces the member signed in by the shared setup, and must happen before the screen opens
  // because its first request goes out on rendering.
  signIn(sample.backend, 303);
  const navigation = open(SeeMoreSurveyObligatoryScreen);
  await settle(LIST, 1);
  expect(requests(LIST)[0].query).toMatchObject({ type_survey: '1', active: 'true', page: '1' });
  const titles = screen
    .getAllByTestId('obligatory-survey-item')
    .map((row) => textOf(within(row).getAllByText(/.+/)[0]));
  expect(titles).toEqual([
    'Khảo sát mức độ hài lòng quý 2',
    'Khảo sát bữa ăn ca',
    'Khảo sát an toàn lao động',
    'Khảo sát đồng phục',
    'Khảo sát xe đưa đón',
  ]);
  // Index 1 is the second row, survey 12. The expected item holds just id and title, the two
  // fields the screen keeps for a row.
  await act(async () => fireEvent.press(screen.getAllByText('Tham gia')[1]));
  expect(navigate).toHaveBeenCalledWith('SurveyQuestion', {
    idSurvey: 12,
    item: { id: 12, title: 'Khảo sát bữa ăn ca' },
    fromHome: 1,
  });
  // Unlike a focus that arrives during the first load, this one comes after it has finished and
  // therefore asks for the list again.
  await navigation.focus();
  await settle(LIST, 2);
});

// Both lists leave an empty answer blank (no "no data"), and say a failed one with its retry.
describe.each([
  ['the open surveys', SurveySeeHappening, NOW_LIST],
  ['the obligatory surveys', SeeMoreSurveyObligatoryScreen, LIST],
])('%s, in place of rows', (_name, Screen, path) => {
  test('an empty answer leaves the list blank', async () => {
    reply(path, []);
    open(Screen);
    await settle(path, 1);
    for (const id of ['wait-sign', 'load-failure', 'load-empty']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  test.each<[string, FailMode, string]>([
    ['an error page', 'htmlError', AppStrings.load_failed],
    ['no answer', 'noReply', AppStrings.reply_no_answer],
  ])('%s is said, and its retry asks again and shows the rows', async (_kind, mode, said) => {
    // The failure applies to one request only. The good reply is queued once that request has been
    // used up, so the retry is what receives it.
    sample.backend.failNext('GET', path, mode);
    open(Screen);
    await settle(path, 1);
    expect(screen.getByTestId('load-failure')).toHaveTextContent(said, { exact: false });
    reply(path, [openRow(41)]);
    await press('failure-retry');
    await settle(path, 2);
    expect(screen.queryByTestId('load-failure')).toBeNull();
    // Survey 41 shows in both screens under test, since its row is open and available alike.
    expect(screen.getByText('Khảo sát 41')).toBeTruthy();
  });
});
