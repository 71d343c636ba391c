/*
 * Runs the record list screens against a sample back end and checks what a person sees and what
 * stays in the cache after slow, empty, refused, failed and repeated answers. A test seeds
 * records, queues how the next reply behaves, opens a screen, then pulls or releases held replies
 * and reads the list area. The tests share one `sample`, and a queued behaviour is taken by the
 * next matching request, so it has to be set before the render or pull that sends it. Expected
 * texts and row states follow from the rules in `RecordListScreen`, `useRecordList` and
 * `useRowToggles`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { StorageKeysByApi } from '../../core/AppConstants';
import {
  getValueASByEmployeeCode,
  ProfileCacheName,
  setValueASByEmployeeCode,
} from '../../core/storage/PerEmployeeCache';
import { ToastDefaultApp } from '../../core/overlays/OverlayHandles';
import { AppStrings } from '../../strings/AppStrings';
import { pullToRefresh } from '../../../testing/screenTestKit';
import { answered, setupSignedInBackend, type FailMode } from '../../../testing/sampleBackend';
import NewJobProfileScreen from '../NewJobProfileScreen';
import NewSalaryRecords from '../NewSalaryRecords';
import ResultEvaluationScreen from '../ResultEvaluationScreen';
import TrainingRecordsScreen from '../TrainingRecordsScreen';

// babel-jest lifts this call above the imports, so the screens load with the double already in
// place. The factory calls `require` itself because imported names are not ready at that point.
jest.mock('expo-constants', () => require('../../../testing/expoConstantsDouble'));

const sample = setupSignedInBackend();
const settle = () => answered(sample.backend);
const EMPTY = 'Chưa có dữ liệu';
const LIST = 'record-list';

// The record kinds of member 101 on the back end, and the route each is asked on.
type Kind = 'educate' | 'salary' | 'work' | 'capacity';
const path = (kind: Kind) => `api/member/get-${kind}`;

/** Member 101's records of the kind on the back end become `rows`. */
function seed(kind: Kind, rows: unknown[]) {
  const records = sample.backend.db().profile_records as Record<string, Record<Kind, unknown[]>>;
  // A held reply carries the records present when it is let go, not when it was asked; the test of
  // repeated pulls relies on this by seeding between releases.
  records['101'][kind] = rows;
}
/** The next request of the kind is held until the test lets it go. */
const hold = (kind: Kind) => sample.backend.failNext('GET', path(kind), 'held');
/** The next reply of the kind comes with this body instead of the records. */
const answerWith = (kind: Kind, body: unknown) =>
  sample.backend.failNext('GET', path(kind), { status: 200, body });
/**
 * The log writes paths with a leading slash, while `failNext` takes them without one. The request
 * sent on opening counts too.
 */
const asked = (kind: Kind) => sample.backend.log().filter((r) => r.path === `/${path(kind)}`);
/** Lets the `count` held replies asked first answer, and the screen draw them. */
const letGo = async (count?: number) => {
  sample.backend.letGo(count);
  await settle();
};

async function cache(name: string, rows: unknown[]) {
  setValueASByEmployeeCode(name, JSON.stringify(rows));
  // The write is not awaited, so the value is read back until it appears; otherwise a screen could
  // open before its cached copy exists. The check accepts any value, so the name must start out
  // empty.
  await waitFor(async () => expect(await getValueASByEmployeeCode(name)).not.toBeNull());
}

const cached = (name: string) => getValueASByEmployeeCode(name);
const pull = () => pullToRefresh(LIST);
const course = (name: string) => ({ skills_gained: name, classification: '1' });

// The list screens read no props.
async function openScreen(Screen: React.ComponentType<any>) {
  render(<Screen />);
  await settle();
}

// Puts the real toast method back, so a spy from one test does not swallow toasts in the next.
afterEach(() => jest.restoreAllMocks());

// A list whose request raises the loading overlay leaves the wait to it; the evaluation
// list's request does not, so it shows a wait sign of its own.
test.each<[string, React.ComponentType<any>, Kind, boolean]>([
  ['the training list', TrainingRecordsScreen, 'educate', false],
  ['the salary list', NewSalaryRecords, 'salary', false],
  ['the evaluation list', ResultEvaluationScreen, 'capacity', true],
])('%s meets a slow answer without "no data"', async (_n, Screen, kind, ownSign) => {
  // The three functions left real let awaited work go on while the clock stands still; timers such
  // as `setTimeout` move only with `advanceTimersByTime`.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    seed(kind, []);
    hold(kind);
    await openScreen(Screen);
    await act(async () => jest.advanceTimersByTime(500));
    expect(!!screen.queryByTestId('wait-sign')).toBe(ownSign);
    expect(screen.queryByText(EMPTY)).toBeNull();
    await letGo();
    expect(screen.queryByTestId('wait-sign')).toBeNull();
    expect(screen.getByText(EMPTY)).toBeTruthy();
  } finally {
    // In `finally`, so a failed expectation does not leave later tests with a stopped clock.
    jest.useRealTimers();
  }
});

// These cases open the training screen alone; the ignored pulls and the visible spinner they
// expect are what the `checked` rule gives.
describe('the training, tax and evaluation lists', () => {
  test('with nothing cached the list stays blank until the failure, then says it failed', async () => {
    hold('educate');
    await openScreen(TrainingRecordsScreen);
    expect(screen.queryByText(EMPTY)).toBeNull();
    // The held connection is dropped without an answer.
    sample.backend.reset();
    await settle();
    // The list now counts as answered, so the empty view is drawn, but it is handed the failure
    // and says that instead of "no data".
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(screen.getByTestId('load-failure')).toBeTruthy();
  });

  test.each<[string, FailMode, string]>([
    [
      'a refusal',
      { status: 200, body: { error: true, message: 'Lỗi máy chủ', data: null } },
      'Lỗi máy chủ',
    ],
    ['no answer', 'noReply', AppStrings.reply_no_answer],
  ])('%s keeps the cached rows, and a toast says it', async (_name, mode, message) => {
    await cache(ProfileCacheName.TRAINING_RECORD, [course('Cached course')]);
    // Set before the screen opens, because the toast is raised during that first load.
    const toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
    sample.backend.failNext('GET', path('educate'), mode);
    await openScreen(TrainingRecordsScreen);
    expect(screen.getByText('Cached course')).toBeTruthy();
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(toast).toHaveBeenCalledWith(message);
  });

  // What the list area says once the answer came: "no data", the failure, or rows.
  test.each<[string, unknown[], unknown, string | null, 'empty' | 'failed' | 'rows']>([
    ['an empty list', [], undefined, '[]', 'empty'],
    [
      'error set with a list, which counts as a failure',
      [],
      { error: true, data: [course('X')] },
      null,
      'failed',
    ],
    ['a list', [course('Fresh')], undefined, JSON.stringify([course('Fresh')]), 'rows'],
  ])('an answer with %s', async (_name, rows, body, stored, shows) => {
    seed('educate', rows);
    // Without a body the seeded rows are the answer. With one, the course "X" must reach neither
    // the screen nor the cache, hence the stored value null rather than '[]'.
    if (body) answerWith('educate', body);
    await openScreen(TrainingRecordsScreen);
    expect(!!screen.queryByText(EMPTY)).toBe(shows === 'empty');
    expect(!!screen.queryByTestId('load-failure')).toBe(shows === 'failed');
    await waitFor(async () => expect(await cached(ProfileCacheName.TRAINING_RECORD)).toBe(stored));
  });

  test('pulls while a refresh runs send nothing; the rows stay under the spinner', async () => {
    seed('educate', [course('First')]);
    await openScreen(TrainingRecordsScreen);
    seed('educate', [course('Second')]);
    hold('educate');
    await pull();
    await pull();
    await settle();
    // One request from opening plus one from the first pull; the second pull finds `refreshing`
    // true and is dropped.
    expect(asked('educate')).toHaveLength(2);
    expect(screen.getByTestId(LIST).props.refreshing).toBe(true);
    expect(screen.getByText('First')).toBeTruthy();
    await letGo();
    expect(screen.getByTestId(LIST).props.refreshing).toBe(false);
    expect(screen.getByText('Second')).toBeTruthy();
  });

  test('rows start open and close on a tap', async () => {
    seed('educate', [course('One')]);
    await openScreen(TrainingRecordsScreen);
    expect(screen.getByTestId('training-badge')).toBeTruthy();
    // Rows start with base true, so flipping index 0 makes `isOpen(0)` false.
    await act(async () => fireEvent.press(screen.getByTestId('training-row-0')));
    expect(screen.queryByTestId('training-badge')).toBeNull();
  });
});

describe('the work history, discipline and salary lists', () => {
  const salary = (date: string) => ({ effective_date: date, basic_salary: 5200000 });
  const openRows = () => screen.queryAllByTestId('salary-open').length;

  test('a refused first request says the server’s words in place of "no data"', async () => {
    answerWith('salary', { error: true, message: 'Hết phiên làm việc', data: null });
    await openScreen(NewSalaryRecords);
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(screen.getByText('Hết phiên làm việc')).toBeTruthy();
    expect(screen.getByTestId('load-failure')).toBeTruthy();
  });

  test('an empty answer shows "no data"', async () => {
    seed('work', []);
    await openScreen(NewJobProfileScreen);
    expect(screen.getByText(EMPTY)).toBeTruthy();
  });

  // Only false or 0 in `error` lets a list through, so true, 1 and a text are each refused even
  // with rows attached.
  test.each<[string, unknown]>([
    ['error set', { error: true, message: 'x', data: [salary('2024-01-01')] }],
    ['error 1', { error: 1, data: [salary('2024-01-01')] }],
    ['error as a text', { error: 'forbidden', data: [salary('2024-01-01')] }],
  ])(
    'an answer with %s and a list is no data: the rows shown and the cache stay',
    async (_n, bad) => {
      await cache(StorageKeysByApi.API_GET_SALARY, [salary('2023-06-01')]);
      seed('salary', [salary('2023-07-01')]);
      await openScreen(NewSalaryRecords);
      expect(screen.getByText('01/07/2023')).toBeTruthy();
      // Queued after the screen has opened, or the first load would take the bad answer and the
      // July row would never replace the cached June one.
      answerWith('salary', bad);
      await pull();
      await settle();
      expect(screen.getByText('01/07/2023')).toBeTruthy();
      expect(screen.queryByText('01/01/2024')).toBeNull();
      expect(await cached(StorageKeysByApi.API_GET_SALARY)).toContain('2023-07-01');
    },
  );

  test('every pull asks again at once; the list ends with the last answer', async () => {
    seed('salary', [salary('2020-01-01')]);
    await openScreen(NewSalaryRecords);
    for (let i = 0; i < 3; i += 1) hold('salary');
    await pull();
    await pull();
    await pull();
    await settle();
    // One request from opening and three from the pulls, none dropped although all three replies
    // are still held.
    expect(asked('salary')).toHaveLength(4);
    // The lenient rule passes `checked && refreshing`, which is false even with requests under
    // way.
    expect(screen.getByTestId(LIST).props.refreshing).toBe(false);
    // The answers arrive in the order they were asked, each with the records of its time.
    for (const year of [2021, 2022, 2023]) {
      seed('salary', [salary(`${year}-01-01`)]);
      await letGo(1);
    }
    expect(screen.getByText('01/01/2023')).toBeTruthy();
    expect(await cached(StorageKeysByApi.API_GET_SALARY)).toContain('2023-01-01');
  });

  test('salary rows start open, a pull closes them, and only a changed list reopens them', async () => {
    const list = [salary('2024-01-01'), salary('2022-01-01')];
    seed('salary', list);
    await openScreen(NewSalaryRecords);
    expect(openRows()).toBe(2);

    hold('salary');
    await pull();
    // Read while the reply is held, which shows that the pull itself closes the rows, not the
    // answer.
    expect(openRows()).toBe(0);
    await letGo();
    // The same two records give the same JSON text, so `rowsKey` is unchanged and the closed marks
    // still apply.
    expect(openRows()).toBe(0);

    seed('salary', [...list, salary('2020-01-01')]);
    await pull();
    await settle();
    // The third record changes the text and so the key; the marks from the pull no longer match,
    // and all three rows fall back to starting open.
    expect(openRows()).toBe(3);
  });

  test('work history rows close again after every accepted answer', async () => {
    await cache(StorageKeysByApi.API_GET_JOB_PROFILE, [{ type_of_regulation: 'Tiếp nhận' }]);
    seed('work', [{ type_of_regulation: 'Tiếp nhận' }]);
    // Holding the reply leaves the cached row on screen long enough to be tapped open before the
    // answer comes.
    hold('work');
    await openScreen(NewJobProfileScreen);
    await act(async () => fireEvent.press(screen.getByTestId('work-row-0')));
    expect(screen.getByTestId('work-open')).toBeTruthy();
    // The same content as the cached copy still rebuilds the rows.
    await letGo();
    // The text part of `rowsKey` is equal, but the answer count in front of it has gone up, so the
    // tap's mark is dropped and the row returns to closed.
    expect(screen.queryByTestId('work-open')).toBeNull();
  });
});
