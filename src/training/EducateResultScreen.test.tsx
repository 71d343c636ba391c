/*
 * Checks the exam result screen, its date line and the question-by-question review against a
 * seeded exam with four graded attempts. `beforeEach` fixes the clock, signs member 101 in and
 * seeds the exam, so a test can still change an attempt or queue a failure before it renders. The
 * result tests follow one path: render with the exam as the route's `item`, let the detail request
 * settle, then read numbers, toasts or the failure panel. The review tests instead hand a result
 * straight to the review screen and step through it with its buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  answered,
  fixClocks,
  setupSampleBackend,
  signIn,
  type FailMode,
} from '../../testing/sampleBackend';
import type { MainStackScreenProps } from '../core/navigation/types';
import { navigationDouble, toasted, watchToasts } from '../../testing/educateTestKit';
import type { CourseExam, ExamResult } from './educate/types';
import EducateDetailResult from './EducateDetailResult';
import EducateResultScreen, { resultPeriod } from './EducateResultScreen';

/**
 * `exam_result_id` is the id of the attempt seeded below and ends the path of the detail request.
 * The end date is the day the clock is fixed to.
 */
const ITEM: CourseExam = {
  exam_result_id: 9,
  name: 'Kiểm tra',
  start_date: '2025-05-08',
  end_date: '2025-05-12',
  duration: 10,
  retest: 1,
};

jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

const sample = setupSampleBackend();
const settle = () => answered(sample.backend);

// Exam 90: three choice questions of 2, 3 and 5 points, "A" right each time, pass mark 5.
// Member 101's graded attempt 9 chose A, B, A (7 points); three others scored 10, 2 and 5.
function seedResult() {
  const db = sample.backend.db();
  const question = (id: number, title: string, point: number) => ({
    id,
    title,
    content: '',
    point,
    type_content: null,
    type_answer: null,
    answer: [
      { title: 'A', content: '', result: 'true' },
      { title: 'B', content: '', result: 'false' },
    ],
  });
  // A sample exam lends the fields not set here; the new one is pushed beside it, so the sample
  // exams stay.
  const [model] = db.educate_exams as Record<string, unknown>[];
  (db.educate_exams as unknown[]).push({
    ...model,
    id: 90,
    name: 'Kiểm tra',
    pass_score: 5,
    questions: [question(1, 'Một', 2), question(2, 'Hai', 3), question(3, 'Ba', 5)],
  });
  // The position gives the question: the first choice belongs to question 1. A null is a question
  // left unanswered, so `[null, null, 'A']` earns only the 5 points of question 3.
  const attempt = (id: number, member: number, chosen: (string | null)[]) => ({
    id,
    exam_id: 90,
    member_id: member,
    status: 'graded',
    answers: chosen.map((answer, at) => ({ question_id: at + 1, answer })),
  });
  (db.educate_attempts as unknown[]).push(
    attempt(9, 101, ['A', 'B', 'A']),
    attempt(10, 202, ['A', 'A', 'A']),
    attempt(11, 303, ['A', 'B', 'B']),
    attempt(12, 404, [null, null, 'A']),
  );
}

/** What the back end's result of attempt 9 holds, as the screen reads it. */
const RESULT: ExamResult = {
  point: 7,
  count_question: 3,
  count_answer_true: 2,
  count_answer_false: 1,
  count_member_join: 4,
  count_member_small_5: 1,
  count_member_greater_5: 3,
  rank: 2,
  exam: {
    pass_score: 5,
    questions_exam: [
      { id: 1, title: 'Một' },
      { id: 2, title: 'Hai' },
      { id: 3, title: 'Ba' },
    ],
  },
};

/**
 * `item` is `unknown` so that a test can pass an exam, a result or a cut-down object; the cast
 * stands in for the rest of the navigation props.
 */
const props = <R extends 'EducateResultScreen' | 'EducateDetailResult'>(
  name: R,
  item: unknown,
  navigation = navigationDouble(),
) =>
  ({
    navigation,
    route: { key: 'r', name, params: { item } },
  }) as unknown as MainStackScreenProps<R>;

/**
 * The raw children and not the joined text: `toContain(0)` then looks for the number 0 as an
 * element of its own, which a 10 could not satisfy.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

beforeEach(() => {
  // Months count from 0, so this is 12 May 2025 at 18:00, the evening of the last exam day. The
  // retest button in the first test shows that the end date still counts in full.
  fixClocks(sample.backend, new Date(2025, 4, 12, 18, 0));
  signIn(sample.backend, 101);
  seedResult();
});
/**
 * Only the detail requests, so other traffic does not disturb the count after a retry.
 */
const asked = () =>
  sample.backend.log().filter((r) => r.path.startsWith('/api/education/exam-result/detail/'));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the result shows the score, the answers, the pass-mark split and the rank', async () => {
  const toast = watchToasts();
  const navigation = navigationDouble();
  render(<EducateResultScreen {...props('EducateResultScreen', ITEM, navigation)} />);
  await settle();
  expect(asked().map((r) => r.path)).toEqual(['/api/education/exam-result/detail/9']);
  // The server's message is toasted on success as well.
  expect(toasted(toast)).toEqual(['Thành công']);
  expect(screen.getByTestId('result-point')).toHaveTextContent('7');
  expect(screen.getByTestId('result-right')).toHaveTextContent('Câu trả lời đúng: 2/3');
  expect(screen.getByTestId('result-wrong')).toHaveTextContent('Câu trả lời sai: 1/3');
  // The scores are 7, 10, 2 and 5. Only the 2 is below the pass mark; the 5 that equals it falls
  // on the upper side, which makes 1 and 3.
  expect(screen.getByText('Dưới 5 điểm: 1')).toBeTruthy();
  expect(screen.getByText('Trên 5 điểm: 3')).toBeTruthy();
  // One attempt, the 10, beats the 7, hence rank 2.
  expect(screen.getByTestId('result-rank')).toHaveTextContent('Xếp hạng của tôi: 2');

  await press('result-view-detail');
  // The later `exam` key replaces the one spread from `RESULT`, so the questions are checked with
  // their answers and points too: 2 + 0 + 5 gives the 7 shown above.
  expect(navigation.navigate).toHaveBeenCalledWith('EducateDetailResult', {
    item: expect.objectContaining({
      ...RESULT,
      exam: expect.objectContaining({
        pass_score: 5,
        questions_exam: [
          expect.objectContaining({ id: 1, choose_answer: 'A', plus_point: 2 }),
          expect.objectContaining({ id: 2, choose_answer: 'B', plus_point: 0 }),
          expect.objectContaining({ id: 3, choose_answer: 'A', plus_point: 5 }),
        ],
      }),
    }),
  });
  await press('result-retest');
  // The retest gets the exam the screen was opened with, not the loaded result.
  expect(navigation.navigate).toHaveBeenLastCalledWith('EducateStartTest', { item: ITEM });
});

test('without an answer every number is 0 and no retest is offered outside the dates', async () => {
  sample.backend.failNext('GET', 'api/education/exam-result/detail/9', 'noReply');
  // 11 May is one day before the fixed clock, so the period is over and the button stays away
  // although `retest` is 1.
  render(
    <EducateResultScreen {...props('EducateResultScreen', { ...ITEM, end_date: '2025-05-11' })} />,
  );
  await settle();
  expect(text('result-point')).toContain(0);
  expect(screen.getByTestId('result-rank')).toHaveTextContent('Xếp hạng của tôi: 0');
  expect(screen.queryByTestId('result-retest')).toBeNull();
});

// Silence has words of its own, while an empty body and an error page share the general ones.
test.each<[string, FailMode, RegExp]>([
  ['no answer', 'noReply', /Máy chủ không trả lời/],
  ['an empty body', { status: 200, body: {} }, /Không tải được dữ liệu/],
  ['an HTTP error page', 'htmlError', /Không tải được dữ liệu/],
])(
  'a result with %s is said to have failed, and "try again" brings it',
  async (_name, mode, said) => {
    sample.backend.failNext('GET', 'api/education/exam-result/detail/9', mode);
    render(<EducateResultScreen {...props('EducateResultScreen', ITEM)} />);
    await settle();
    expect(screen.getByTestId('load-failure')).toHaveTextContent(said);
    // What the exam itself says stays on screen.
    expect(screen.getByText('Kiểm tra')).toBeTruthy();
    await press('failure-retry');
    await settle();
    // One failed request and one retry; the queued failure was used up by the first.
    expect(asked()).toHaveLength(2);
    expect(screen.queryByTestId('load-failure')).toBeNull();
    expect(screen.getByTestId('result-point')).toHaveTextContent('7');
  },
);

test('a result not graded yet is refused: the refusal is said over the zeros', async () => {
  const toast = watchToasts();
  const attempts = sample.backend.db().educate_attempts as { id: number; status: string }[];
  // Changed before the render, so the first request already meets it. The `!` holds because
  // `seedResult` has just added attempt 9.
  attempts.find((a) => a.id === 9)!.status = 'submitted';
  render(<EducateResultScreen {...props('EducateResultScreen', ITEM)} />);
  await settle();
  expect(toasted(toast)).toEqual(['Bài thi chưa có kết quả']);
  expect(text('result-point')).toContain(0);
  // A refusal with words is toasted and leaves the zeros, without the panel and retry that an
  // unanswered request gets.
  expect(screen.queryByTestId('load-failure')).toBeNull();
});

// The match is exact, spaces included: a missing end date reads as a dash, and a missing start
// leaves nothing before it.
test.each([
  [{ start_date: '2025-05-08', end_date: '2025-05-12' }, '08/05/2025 -  12/05/2025'],
  [{ start_date: '2025-05-08' }, '08/05/2025 -  -'],
  [{}, ' -'],
])('the dates %j read %p', (dates, shown) => {
  expect(resultPeriod(dates)).toBe(shown);
});

describe('the review', () => {
  // Names the buttons present, in this fixed order whatever their place on screen.
  const buttons = () =>
    ['review-back', 'review-continue'].filter((id) => screen.queryByTestId(id) !== null);

  test('of three questions: Continue, then Back and Continue, then Back to the middle', async () => {
    render(<EducateDetailResult {...props('EducateDetailResult', RESULT)} />);
    expect(buttons()).toEqual(['review-continue']);
    await press('review-continue');
    expect(buttons()).toEqual(['review-back', 'review-continue']);
    expect(screen.getByTestId('exam-topic')).toHaveTextContent('Hai');
    await press('review-continue');
    expect(buttons()).toEqual(['review-back']);
    // The second style entry carries the width; on question 3 of 3 the bar is full.
    expect(screen.getByTestId('exam-progress').props.style[1].width).toBe('100%');
    await press('review-back');
    // The total is padded to two digits and the current number is not.
    expect(screen.getByTestId('exam-counter')).toHaveTextContent('2/03');
  });

  // The only question is first and last at once, so there is no Continue, and Back leaves the
  // screen instead of stepping to an earlier question.
  test('of one question: a single Back leaves', async () => {
    const navigation = navigationDouble();
    const one = { exam: { questions_exam: [{ id: 1, title: 'Một' }] } };
    render(<EducateDetailResult {...props('EducateDetailResult', one, navigation)} />);
    expect(buttons()).toEqual(['review-back']);
    await press('review-back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
