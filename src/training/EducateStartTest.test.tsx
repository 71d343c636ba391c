/*
 * Takes the exam screen from its opening to the submitted answers, against a back end that runs in
 * the same process and under fake time. open sets the sync flag, stores the exam and renders; the
 * tests then press, choose and advance the clock, and read the outcome from the back end's request
 * log, the toasts and the navigation double. Member 101 starts at once, while member 303 passes
 * the identity sheet first. App events play the part of the camera, the countdown's end, a resume
 * and a new sign-in, and a RESET given to beforeRemove plays the end of the session.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import React from 'react';
import { BackHandler } from 'react-native';

import { answered, setupSampleBackend, signIn, type FailMode } from '../../testing/sampleBackend';
import { emit, on } from '../core/AppEvents';
import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import type { MainStackScreenProps } from '../core/navigation/types';
import { EMIT_PAUSE_TIME_EDUCATE } from '../core/session/SessionRefresh';
import { TIME_UP_EDUCATE } from '../ui/CountdownTimer';
import { TAKE_PHOTO } from './educate/cameraPicture';
import {
  navigationDouble,
  refusal,
  reply,
  toasted,
  watchToasts,
  type NavigationDouble,
} from '../../testing/educateTestKit';
import type { ExamQuestion } from './educate/types';
import EducateStartTest, { timeCountEducation } from './EducateStartTest';

jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

const NOW = new Date(2025, 4, 10, 9, 0, 0);
const sample = setupSampleBackend();
// Course 32, which members 101 and 303 have joined, gets exam 3 (open today, first of the
// course), at which member 101's attempt is record 5.
const COURSE = 32;
const EXAM = 3;
const ATTEMPT = 5;

/**
 * Two questions with choices and a written one. Three in all make each answer a third of the
 * progress bar, hence the 33 and 67 expected below. The third has no list of choices here;
 * seedExam adds an empty one.
 */
const QUESTIONS: ExamQuestion[] = [
  { id: 1, title: 'Một', content: '<p>Q1</p>', point: 2, answer: [{ title: 'A' }, { title: 'B' }] },
  { id: 2, title: 'Hai', content: '<p>Q2</p>', point: 3, answer: [{ title: 'A' }, { title: 'B' }] },
  { id: 3, title: 'Ba', content: '<p>Q3</p>', point: 5, type_answer: 1 },
];

let navigation: NavigationDouble;
let toast: ReturnType<typeof watchToasts>;

/** Exam 3 on the back end: the window of course 32's first exam, these questions. */
function seedExam(duration: unknown, questions: ExamQuestion[]) {
  // The stored tables are changed in place, so this has to follow the reset in beforeEach and come
  // before the render that asks for the exam.
  const db = sample.backend.db();
  const exams = db.educate_exams as Record<string, unknown>[];
  const window = exams.find((exam) => exam.id === 321)!;
  // A stored question always has its list of choices, empty for a written answer.
  const stored = questions.map((question) => ({ answer: [], ...question }));
  // The copied exam is spread first so that the new id, order, name, duration and questions win
  // over it, while the rest, its window included, stays that of exam 321.
  exams.push({ ...window, id: EXAM, order: 0, name: 'Kiểm tra', duration, questions: stored });
  // The record belongs to member 101 alone. Member 303 sits the same exam under a record of their
  // own, which attemptOf303 looks up.
  (db.educate_attempts as unknown[]).push({
    id: ATTEMPT,
    exam_id: EXAM,
    member_id: 101,
    status: 'new',
    answers: [],
  });
}

/** What reached the back end on this route, in order. */
const sent = (path: string) =>
  sample.backend.log().filter((r) => r.path === `/api/education/${path}`);
/**
 * The start request carries its id as text, so tests compare with '5', whereas the submit carries
 * the number 5.
 */
const starts = () => sent('start-join-exam').map((r) => r.body.id);
const submits = () => sent('exam-submit').map((r) => r.body);
const settle = () => answered(sample.backend);

/**
 * Without options the member is synchronised, the exam lasts 2 minutes and has three questions.
 * Tests that need another member sign in before calling this.
 */
async function open(
  options: { synced?: string; duration?: unknown; questions?: ExamQuestion[] } = {},
) {
  const { synced = '1', questions = QUESTIONS } = options;
  // A duration given as undefined is a start reply without one.
  const duration = 'duration' in options ? options.duration : 2;
  // The flag and the exam must both be there before the render: a synchronised member's attempt
  // starts as the screen opens, without any press.
  DataSingleton.setData(DataSingletonKey.IS_SYNC, synced);
  seedExam(duration, questions);
  const props = {
    navigation,
    route: {
      key: 'e',
      name: 'EducateStartTest',
      params: { item: { id: EXAM, exam_result_id: ATTEMPT }, educationId: COURSE },
    },
  } as unknown as MainStackScreenProps<'EducateStartTest'>;
  render(<EducateStartTest {...props} />);
  // For a synchronised member the attempt has started when this returns; for the others the
  // identity sheet is waiting and nothing has been started.
  await settle();
}

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};
/**
 * Choices A and B exist in more than one question under the same test ID, so the search is
 * narrowed to one question first.
 */
const choose = (question: number, choice: string) =>
  act(async () =>
    fireEvent.press(
      within(screen.getByTestId(`question-${question}`)).getByTestId(`choice-${choice}`),
    ),
  );
/** The filled share of the progress bar, in percent. */
const progress = () =>
  Math.round(parseFloat(screen.getByTestId('exam-progress').props.style[1].width));
/**
 * Timers run first and the wait comes second, so that a request sent by a timer has been answered
 * before the test goes on.
 */
const advance = async (ms: number) => {
  await act(async () => jest.advanceTimersByTime(ms));
  await settle();
};

// Pictures from the camera are real files: the upload reads them from disk.
const CAMERA = join(tmpdir(), 'educate-camera');
/**
 * Has the shape the TAKE_PHOTO event carries. The last part of the path is the name the identity
 * sheet shows and the upload sends.
 */
const photo = (name: string) => ({ uri: `file://${join(CAMERA, name)}`, base64: 'AA' });
beforeAll(() => {
  // With recursive set, a folder left by an earlier run is no error.
  mkdirSync(CAMERA, { recursive: true });
  for (const name of ['front-1.jpg', 'front-2.jpg']) {
    writeFileSync(join(CAMERA, name), Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2]));
  }
});

// nextTick, setImmediate and queueMicrotask stay real so that requests to the in-process back end
// can finish while the clock stands still. Timeouts, intervals and the date move only when a test
// advances them.
beforeEach(() => {
  // The back end runs in this process: its clock reads the same fake time.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Brings back the sample's own data, so that seedExam can add exam 3 and record 5 again without
  // doubling them.
  sample.backend.reset(NOW);
  signIn(sample.backend, 101);
  navigation = navigationDouble();
  toast = watchToasts();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a synchronised member starts at once, answers page by page and submits after confirming', async () => {
  const reloads: unknown[] = [];
  // Listening starts before the screen opens, and the single entry expected at the end shows that
  // only the submit raised the event.
  const stop = on('RELOAD_TEST', (payload) => reloads.push(payload));
  await open();
  expect(starts()).toEqual(['5']);
  expect(toasted(toast)).toContain('Bắt đầu làm bài');
  // The duration is in minutes and the deadline in whole seconds: 2 gives the current second plus
  // 120. The import is a live binding, so it reads the value the screen has just set.
  expect(timeCountEducation).toBe(Math.floor(NOW.getTime() / 1000) + 120);
  // The page number is written as it is and the total with two digits.
  expect(screen.getByTestId('exam-counter')).toHaveTextContent('1/03');
  expect(screen.getByTestId('exam-topic')).toHaveTextContent('Một');

  await choose(1, 'A');
  // One answer of three is 33.3 percent, rounded to 33.
  expect(progress()).toBe(33);
  expect(screen.getByTestId('exam-continue')).toHaveTextContent('Tiếp tục');
  await press('exam-continue');
  expect(screen.getByTestId('exam-counter')).toHaveTextContent('2/03');

  // Taking the chosen choice again clears it.
  await choose(2, 'B');
  await choose(2, 'B');
  expect(progress()).toBe(33);

  // A text typed and erased is no answer any more, but is sent as an empty text.
  const input = within(screen.getByTestId('question-3')).getByTestId('answer-input');
  // The counter stands at page 2 while this types into question 3: the pages are all mounted, and
  // progress counts answers wherever they were given.
  act(() => fireEvent.changeText(input, 'abc'));
  expect(progress()).toBe(67);
  act(() => fireEvent.changeText(input, ''));
  expect(progress()).toBe(33);

  await press('exam-continue');
  expect(screen.getByTestId('exam-submit')).toHaveTextContent('Nộp bài');
  await press('exam-previous');
  expect(screen.getByTestId('exam-counter')).toHaveTextContent('2/03');
  await press('exam-continue');

  await press('exam-submit');
  expect(screen.getByText('Xác nhận nộp bài trước thời hạn?')).toBeTruthy();
  // Leaving the dialog by its backdrop is a refusal to submit; the attempt goes on and nothing is
  // sent.
  await press('submit-confirm-backdrop');
  expect(screen.queryByTestId('submit-confirm')).toBeNull();
  expect(submits()).toHaveLength(0);

  await press('exam-submit');
  await press('submit-confirm-ok');
  // Every question is sent, answered or not. A choice taken back goes as null, a text typed and
  // erased as an empty string, although the progress bar counts neither.
  expect(submits()).toEqual([
    {
      id: ATTEMPT,
      answer: [
        { question_id: 1, answer: 'A' },
        { question_id: 2, answer: null },
        { question_id: 3, answer: '' },
      ],
    },
  ]);
  expect(toasted(toast)).toContain('Nộp bài thành công');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  // The payload is the name of the exam tab to show, which the course screen reads when it reloads
  // its lists.
  expect(reloads).toEqual(['Đã tham gia']);
  // Once the answers are in, nothing holds the screen.
  expect(navigation.fire('beforeRemove')).toBe(false);
  stop();
});

test('one question: the first page submits', async () => {
  await open({ questions: [QUESTIONS[0]] });
  expect(screen.getByTestId('exam-submit')).toHaveTextContent('Nộp bài');
});

test('while the attempt runs every way out asks to submit instead', async () => {
  // Set before the screen opens, since the handler is registered then. The spy still calls the
  // real function and merely keeps its arguments.
  const listen = jest.spyOn(BackHandler, 'addEventListener');
  await open();
  // The second argument of the first registration is the handler. The test keeps this one function
  // to the end, so the handler has to answer by the screen's current state, not by the state at
  // registration.
  const backKey = listen.mock.calls[0][1] as () => boolean;

  // fire returns true when the screen prevented its removal and false when it let it happen.
  expect(navigation.fire('beforeRemove')).toBe(true);
  expect(screen.getByTestId('submit-confirm')).toBeTruthy();
  await press('submit-confirm-cancel');

  await press('exam-back');
  expect(screen.getByTestId('submit-confirm')).toBeTruthy();
  await press('submit-confirm-cancel');

  let used = false;
  // act does not hand back what a plain callback returns, so the handler's answer leaves through
  // the outer variable. True tells the system that the key has been used.
  act(() => {
    used = backKey();
  });
  expect(used).toBe(true);
  expect(screen.getByTestId('submit-confirm')).toBeTruthy();
  expect(navigation.goBack).not.toHaveBeenCalled();

  // Under the time-up dialog the key is left to the navigation, which the guard refuses.
  act(() => emit(TIME_UP_EDUCATE));
  expect(backKey()).toBe(false);
  expect(navigation.fire('beforeRemove')).toBe(true);
  // The time-up dialog stands alone: the refused removal does not open the submit question over
  // it.
  expect(screen.queryByTestId('submit-confirm')).toBeNull();
});

test('the countdown ends at its last second and the answers go in 5000 ms later, once', async () => {
  await open({ duration: 2 });
  // One second in, the display still reads the full 02:00, so the 120 seconds advanced next are
  // what brings it to 0.
  await advance(1000);
  expect(screen.getByText(' 02:00 ')).toBeTruthy();
  // From 120 s the time-up comes at the tick that shows 0.
  await advance(120 * 1000);
  expect(screen.getByText('Hết thời gian làm bài')).toBeTruthy();
  // Tapping outside the dialog does nothing.
  await press('time-up-backdrop');
  expect(screen.getByTestId('time-up')).toBeTruthy();
  // Stops one millisecond short of the delay, and the next step supplies it: 4999 + 1 = 5000.
  // Nothing goes before that point and exactly one submit at it.
  await advance(4999);
  expect(submits()).toHaveLength(0);
  await advance(1);
  expect(submits()).toHaveLength(1);
});

// Zero, a missing value and text all count as no time limit. The undefined row reaches the back
// end as such because open looks for the key, not for a value.
test.each([
  ['0', 0],
  ['absent', undefined],
  ['not a number', 'x'],
])(
  'a duration %s: no countdown, no time-up, the member submits when done',
  async (_name, duration) => {
    await open({ duration });
    expect(timeCountEducation).toBeUndefined();
    // Ten minutes is five times the usual duration, so a fallback to that limit would have ended
    // the exam by now.
    await advance(10 * 60 * 1000);
    expect(screen.queryByText(/^ \d{2}:\d{2} $/)).toBeNull();
    // Another countdown's end, or a resume, does not end this exam.
    act(() => emit(TIME_UP_EDUCATE));
    act(() => emit(EMIT_PAUSE_TIME_EDUCATE, -20));
    // Longer than the 5000 ms a time-up waits before it submits, so a forced submit set off by
    // either event would be seen.
    await advance(6000);
    expect(screen.queryByTestId('time-up')).toBeNull();
    expect(submits()).toHaveLength(0);

    // Unanswered questions do not block the way: two steps lead from page 1 to page 3, where the
    // submit button is.
    await press('exam-continue');
    await press('exam-continue');
    await press('exam-submit');
    await press('submit-confirm-ok');
    expect(submits()).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  },
);

test('the time-up dialog’s Submit sends at once and the forced submit is called off', async () => {
  await open();
  act(() => emit(TIME_UP_EDUCATE));
  await press('time-up-submit');
  // Runs past the 5000 ms mark with the answers already sent; the count stays at one because
  // pressing Submit cancelled the pending timer.
  await advance(6000);
  expect(submits()).toHaveLength(1);
});

test('after a resume the countdown runs from the deadline; a deadline passed means time-up a tick later', async () => {
  await open();
  // A negative value stands for a deadline already behind. Even then the dialog does not open
  // within the event itself but at the next one-second tick.
  act(() => emit(EMIT_PAUSE_TIME_EDUCATE, -20));
  expect(screen.queryByTestId('time-up')).toBeNull();
  await advance(1000);
  expect(screen.getByTestId('time-up')).toBeTruthy();
});

// The last column is what the member is told. A refusal's own words are shown; the other two rows
// expect no toast. The body with status 500 says error: false, so the status alone has to make it
// a failure.
test.each<[string, FailMode, string[]]>([
  [
    'a refusal',
    { status: 200, body: refusal('Bài thi chưa được bắt đầu') },
    ['Bài thi chưa được bắt đầu'],
  ],
  ['an HTTP error', { status: 500, body: { error: false, data: { id: 1 } } }, []],
  ['no answer', 'noReply', []],
])('after %s the exam stays open and can be submitted again', async (_name, mode, toasts) => {
  await open();
  sample.backend.failNext('POST', 'api/education/exam-submit', mode);
  // Drops the toast of the start, so that the exact comparison below sees only what the submit
  // caused.
  toast.mockClear();
  await press('exam-continue');
  await press('exam-continue');
  await press('exam-submit');
  await press('submit-confirm-ok');
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(toasted(toast)).toEqual(toasts);
  expect(navigation.fire('beforeRemove')).toBe(true);
  // No press on the submit button is needed here: the attempt to leave just above has opened the
  // confirmation again.
  await press('submit-confirm-ok');
  expect(submits()).toHaveLength(2);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test.each<[string, FailMode | undefined, string]>([
  ['a refusal', { status: 200, body: refusal('Bài thi đã kết thúc') }, 'Bài thi đã kết thúc'],
  // Record 9002 is member 303's attempt: not found for member 101.
  ['a refusal of its own', undefined, 'Không tìm thấy bài thi'],
  ['no answer', 'noReply', 'Máy chủ không trả lời. Vui lòng thử lại.'],
  [
    'an empty body',
    { status: 200, body: {} },
    'Máy chủ trả về dữ liệu không đọc được. Vui lòng thử lại.',
  ],
  ['an HTTP error', 'htmlError', 'Không tải được dữ liệu. Vui lòng thử lại.'],
])('a start that fails (%s) closes the screen and says why', async (_name, mode, said) => {
  // The row without a mode lets the request through, and the back end refuses by itself. This test
  // renders on its own instead of using open, since it needs another record and no seeded exam.
  if (mode) sample.backend.failNext('POST', 'api/education/start-join-exam', mode);
  DataSingleton.setData(DataSingletonKey.IS_SYNC, '1');
  render(
    <EducateStartTest
      {...({
        navigation,
        route: { key: 'e', name: 'EducateStartTest', params: { item: { exam_result_id: 9002 } } },
      } as unknown as MainStackScreenProps<'EducateStartTest'>)}
    />,
  );
  await settle();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(toasted(toast)).toEqual([said]);
  // No attempt is running, so the guard must not hold the screen: otherwise the goBack above would
  // be stopped and the member left on an exam that never began.
  expect(navigation.fire('beforeRemove')).toBe(false);
});

/** The identity photos that reached the back end: each upload's files. */
const uploads = () =>
  sent('exam-result-image').map((r) =>
    r.files.map(({ name, filename, type }) => ({ name, filename, type })),
  );
const checks = () => sent('exam-result/check-member').map((r) => r.body);
/** The attempt the back end keeps for member 303 at exam 3. */
const attemptOf303 = () =>
  (
    sample.backend.db().educate_attempts as { id: number; exam_id: number; member_id: number }[]
  ).find((a) => a.exam_id === EXAM && a.member_id === 303)?.id;
/**
 * Ids of the pictures the back end has kept. The member check must name exactly these, which ties
 * it to a finished upload.
 */
const stored = () => (sample.backend.db().educate_uploads as { id: number }[]).map((u) => u.id);

test('an unsynchronised member proves who they are before the exam starts', async () => {
  signIn(sample.backend, 303);
  await open({ synced: '0' });
  expect(starts()).toEqual([]);
  expect(screen.getByTestId('identity-sheet')).toBeTruthy();

  // Neither given: only the photo is asked for.
  await press('identity-confirm');
  // The exact list matters: with both entries missing, the photo is asked for first and the code
  // is not mentioned yet.
  expect(toasted(toast)).toEqual(['Bạn chưa chụp ảnh']);

  await press('identity-photo');
  expect(navigation.navigate).toHaveBeenCalledWith('SurveyCamera');
  expect(screen.queryByTestId('identity-sheet')).toBeNull();
  // The sheet closed when the camera opened; this event brings the picture and shows the sheet
  // again.
  act(() => emit(TAKE_PHOTO, photo('front-1.jpg')));
  expect(screen.getByText('front-1.jpg')).toBeTruthy();
  await press('identity-confirm');
  expect(toasted(toast)).toContain('Bạn chưa nhập mã nhân viên');

  // Another member's code is refused.
  act(() => fireEvent.changeText(screen.getByTestId('identity-code'), 'NV0101'));
  await press('identity-confirm');
  // One upload although confirm was pressed three times so far: a press with the photo or the code
  // missing sends nothing.
  expect(uploads()).toEqual([[{ name: 'image[]', filename: 'front-1.jpg', type: 'image/jpg' }]]);
  // The picture's id comes from the upload's answer, so the upload has to finish before the member
  // check can be sent.
  expect(checks()).toEqual([
    { employee_code: 'NV0101', image: stored(), education_id: COURSE, exam_id: EXAM },
  ]);
  expect(toasted(toast)).toContain('Mã nhân viên không đúng');
  expect(screen.queryByTestId('identity-sheet')).toBeNull();

  // The sheet comes back with what was entered.
  await advance(1500);
  // The sheet went away with the refusal and is back by 1500 ms, holding the photo and the code,
  // so that only the wrong part needs changing.
  expect(screen.getByText('front-1.jpg')).toBeTruthy();
  expect(screen.getByTestId('identity-code').props.value).toBe('NV0101');

  act(() => fireEvent.changeText(screen.getByTestId('identity-code'), 'NV0303'));
  await press('identity-confirm');
  expect(checks().at(-1)).toMatchObject({ employee_code: 'NV0303' });
  // The route carries record 5, which is member 101's. The start uses member 303's own record
  // instead, known only once the check has passed.
  expect(starts()).toEqual([String(attemptOf303())]);
  expect(screen.queryByTestId('identity-sheet')).toBeNull();
  expect(screen.getByTestId('exam-counter')).toHaveTextContent('1/03');
});

/** The unsynchronised member 303 opens the exam, takes the photo, types the code and confirms. */
async function confirmIdentity(photoName: string) {
  // Callers sign in as member 303 and set any failure beforehand, because the last press here
  // already sends the photo and, once it is stored, the member check.
  await open({ synced: '0' });
  await press('identity-photo');
  act(() => emit(TAKE_PHOTO, photo(photoName)));
  act(() => fireEvent.changeText(screen.getByTestId('identity-code'), 'NV0303'));
  await press('identity-confirm');
}

// The second row is an answer with status 200 that holds no picture. It is treated like silence,
// as there would be no id to give to the member check.
test.each<[string, FailMode]>([
  ['no answer', 'noReply'],
  ['an answer that stored no picture', { status: 200, body: reply(null) }],
])(
  'after a photo upload with %s the member is told, keeps the photo and sends it again',
  async (_name, mode) => {
    signIn(sample.backend, 303);
    sample.backend.failNext('POST', 'api/education/exam-result-image', mode);
    await confirmIdentity('front-2.jpg');

    // Nothing further is asked while the photo is not stored.
    expect(checks()).toEqual([]);
    expect(starts()).toEqual([]);
    expect(toasted(toast)).toContain('Ảnh xác thực chưa được gửi tới máy chủ. Vui lòng gửi lại.');
    expect(screen.getByTestId('identity-sheet')).toBeTruthy();
    expect(screen.getByText('front-2.jpg')).toBeTruthy();
    expect(screen.getByTestId('identity-code').props.value).toBe('NV0303');
    expect(screen.getByTestId('identity-notice')).toHaveTextContent(
      'Ảnh xác thực chưa được gửi tới máy chủ. Vui lòng gửi lại.',
    );
    expect(screen.getByTestId('identity-confirm')).toHaveTextContent('Gửi lại');

    await press('identity-confirm');
    expect(uploads()).toHaveLength(2);
    // The second upload carries the same name, file name and type as the first, without another
    // visit to the camera.
    expect(uploads()[1]).toEqual(uploads()[0]);
    // A single check in the whole test: the failed upload led to none, and the one after the retry
    // names the stored picture.
    expect(checks()).toEqual([
      { employee_code: 'NV0303', image: stored(), education_id: COURSE, exam_id: EXAM },
    ]);
    expect(starts()).toEqual([String(attemptOf303())]);
    expect(screen.queryByTestId('identity-sheet')).toBeNull();
  },
);

test.each<[string, FailMode, string]>([
  ['no answer', 'noReply', 'Máy chủ không trả lời. Vui lòng thử lại.'],
  [
    'an answer cut short',
    { mangle: 'truncated' },
    'Máy chủ trả về dữ liệu không đọc được. Vui lòng thử lại.',
  ],
])('a member check with %s says so and starts nothing', async (_name, mode, said) => {
  signIn(sample.backend, 303);
  sample.backend.failNext('POST', 'api/education/exam-result/check-member', mode);
  await confirmIdentity('front-1.jpg');
  // The upload went through and the check was sent once; what failed is its answer, and an
  // unreadable one must not count as a pass.
  expect(checks()).toHaveLength(1);
  expect(toasted(toast)).toEqual([said]);
  expect(starts()).toEqual([]);
});

describe('the end of the session', () => {
  // What the session lock and a lost session dispatch: the whole stack back to sign-in.
  const RESET = {
    action: { type: 'RESET', payload: { index: 0, routes: [{ name: 'LoginPhoneScreen' }] } },
  };
  // Question 3 goes as null here because nothing was ever typed into it; the empty string appears
  // only after a text has been erased.
  const ANSWERS = [
    { question_id: 1, answer: 'A' },
    { question_id: 2, answer: null },
    { question_id: 3, answer: null },
  ];

  async function endSession(mode: FailMode | undefined) {
    // Names the member the answers belong to. Answers kept for later are tied to this code, so it
    // has to be set before the session ends.
    DataSingleton.setData(DataSingletonKey.EMPLOYEE_CODE, 'NV0101');
    await open();
    await choose(1, 'A');
    if (mode) sample.backend.failNext('POST', 'api/education/exam-submit', mode);
    toast.mockClear();
    // Held until the answers have had their chance.
    expect(navigation.fire('beforeRemove', RESET)).toBe(true);
    await settle();
    expect(submits()).toEqual([{ id: ATTEMPT, answer: ANSWERS }]);
    // The action that was held back is dispatched again unchanged once the submit is settled, so
    // the reset ends where it was meant to.
    expect(navigation.dispatch).toHaveBeenCalledWith(RESET.action);
    // The repeated reset must pass, or the screen would hold its own dispatch and sign-in would
    // never be reached.
    expect(navigation.fire('beforeRemove', RESET)).toBe(false);
    // Unlike a member's own way out, a reset does not ask: the answers chosen so far are sent
    // without a confirmation.
    expect(screen.queryByTestId('submit-confirm')).toBeNull();
  }

  // Any readable verdict from the server is final, acceptance and refusal alike. The answers are
  // sent once and only the toast differs.
  test.each<[string, FailMode | undefined, string]>([
    ['accepted', undefined, 'Phiên đăng nhập đã kết thúc. Bài làm của bạn đã được nộp.'],
    ['refused', { status: 200, body: refusal('Bài thi đã kết thúc') }, 'Bài thi đã kết thúc'],
    [
      'refused without a word',
      { status: 200, body: refusal('') },
      'Phiên đăng nhập đã kết thúc. Bài làm chưa được nhận.',
    ],
  ])('wins over the exam once the answers are %s, and says so', async (_name, mode, text) => {
    await endSession(mode);
    expect(toasted(toast)).toEqual([text]);
    // Nothing is kept for later.
    await act(async () => emit('NOTIFY', undefined));
    await settle();
    expect(submits()).toHaveLength(1);
  });

  test('unanswered answers wait for the same member’s next sign-in, and go once', async () => {
    // A 401 is no verdict on the answers: the server turned the request away for want of a
    // session, so they are kept and sent later.
    await endSession({ status: 401, body: {} });
    expect(toasted(toast)).toEqual([
      'Phiên đăng nhập đã kết thúc. Bài làm của bạn sẽ được nộp sau khi bạn đăng nhập lại.',
    ]);
    // Another member signing in on the same phone must not hand in these answers: the event comes,
    // the code differs and the count stays at 1.
    DataSingleton.setData(DataSingletonKey.EMPLOYEE_CODE, 'NV0202');
    await act(async () => emit('NOTIFY', undefined));
    await settle();
    expect(submits()).toHaveLength(1);

    DataSingleton.setData(DataSingletonKey.EMPLOYEE_CODE, 'NV0101');
    await act(async () => emit('NOTIFY', undefined));
    await settle();
    // The later submit repeats the first one exactly, with the same record and the same answers,
    // nulls included.
    expect(submits()).toEqual([
      { id: ATTEMPT, answer: ANSWERS },
      { id: ATTEMPT, answer: ANSWERS },
    ]);
    expect(toasted(toast)).toContain('Bài làm trước đó của bạn đã được nộp.');
    // The same event once more sends nothing, which shows that the kept answers were dropped after
    // they had been accepted.
    await act(async () => emit('NOTIFY', undefined));
    await settle();
    expect(submits()).toHaveLength(2);
  });

  test('a second reset while the answers are on their way goes through at once', async () => {
    await open();
    // The reply is kept back, so the submit stays under way while the second reset arrives.
    sample.backend.failNext('POST', 'api/education/exam-submit', 'held');
    expect(navigation.fire('beforeRemove', RESET)).toBe(true);
    // Only the first reset is held. Letting the second one through keeps a slow server from
    // locking the member in a session that is over.
    expect(navigation.fire('beforeRemove', RESET)).toBe(false);
    // The forced submit of a time-up that comes meanwhile sends nothing more.
    act(() => emit(TIME_UP_EDUCATE));
    // Passes the 5000 ms of the forced submit, which has to notice that the answers are already on
    // their way.
    await advance(6000);
    expect(submits()).toHaveLength(1);
  });
});
