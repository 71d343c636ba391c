import { getMimeFile } from './cameraPicture';
import {
  answerOf,
  choiceColour,
  CHOICE_COLOURS,
  questionHtml,
  toggleChoice,
  youtubeId,
  type QuestionPick,
} from './examAnswers';
import { canRetest, examPill, examPress } from './examRules';
import { examSeconds, pageButtons, reviewButtons, submitAccepted } from './examSession';
import { TransportResponse } from '../../core/api/RequestLayer';
import type { CourseExam, ExamQuestion } from './types';

// One day's exam: open from 00:00 UTC of 10 May to 23:59:59.999 UTC of that day, which on a
// phone at UTC+7 is 07:00 of 10 May to 06:59:59.999 of 11 May.
const D = '2025-05-10';
const exam = (fields: Partial<CourseExam>): CourseExam => ({
  id: 5,
  start_date: D,
  end_date: D,
  allow: 1,
  ...fields,
});
const at = (iso: string) => Date.parse(iso);

test.each([
  // fields, now, pill label, amber, press
  [{}, '2025-05-09T23:59:59.999Z', 'Chưa bắt đầu', false, 'Chưa bắt đầu'],
  [{}, '2025-05-10T00:00:00.000Z', 'Tham gia', true, 'start'],
  [{}, '2025-05-10T23:59:59.999Z', 'Tham gia', true, 'start'],
  [{}, '2025-05-11T00:00:00.000Z', 'Đã hết hạn', false, 'Đã hết hạn'],
  [
    { allow: 0 },
    '2025-05-10T12:00:00Z',
    'Tham gia',
    true,
    'Bạn cần hoàn thành bài thi theo đúng thứ tự',
  ],
  [
    { is_register: true },
    '2025-05-10T12:00:00Z',
    'Đã tham gia',
    false,
    'Bài thi chưa có kết quả. Vui lòng đợi!',
  ],
  [{ is_register: 1, status_grading: '2' }, '2025-06-01T00:00:00Z', 'Xem kết quả', false, 'result'],
  // Without an end date the exam cannot be started; before a known start it is not started yet.
  [{ end_date: null }, '2025-05-10T12:00:00Z', 'Đã hết hạn', false, 'Đã hết hạn'],
  [{ end_date: undefined }, '2025-05-01T12:00:00Z', 'Chưa bắt đầu', false, 'Chưa bắt đầu'],
] as const)('an exam %j at %s: pill %p, press %p', (fields, now, label, open, press) => {
  const item = exam(fields as Partial<CourseExam>);
  expect(examPill(item, at(now))).toEqual({ label, open });
  const outcome = examPress(item, at(now));
  expect(outcome.kind === 'toast' ? outcome.text : outcome.kind).toBe(press);
});

test.each([
  // retest, today (local), shown
  [1, new Date(2025, 4, 12, 23, 59), true],
  [1, new Date(2025, 4, 8, 0, 0), true],
  [1, new Date(2025, 4, 13, 0, 0), false],
  [1, new Date(2025, 4, 7, 23, 59), false],
  [0, new Date(2025, 4, 10), false],
])('retest %p on %p is offered: %p', (retest, today, shown) => {
  expect(canRetest({ start_date: '2025-05-08', end_date: '2025-05-12', retest }, today)).toBe(
    shown,
  );
});

test.each([
  [10, 600],
  ['1.5', 90],
  [0, 0],
  [undefined, 0],
  ['abc', 0],
])('a duration of %p minutes gives %p seconds', (duration, seconds) => {
  expect(examSeconds(duration)).toBe(seconds);
});

test.each([
  [{ error: false, data: { exam_result_id: 3 } }, true],
  [{ error: 0, data: 1 }, true],
  [{ error: false, data: null }, false],
  [{ error: false, data: '' }, false],
  [{ error: true, data: { exam_result_id: 3 } }, false],
  // An HTTP error record is no acceptance, whatever body it carries.
  [new TransportResponse(500, '', {}, { error: false, data: { exam_result_id: 3 } }), false],
  [undefined, false],
])('a submit reply %p is accepted: %p', (answer, ok) => {
  expect(submitAccepted(answer)).toBe(ok);
});

test.each([
  // page, total, answered: back button, main button submits
  [1, 1, 0, false, true],
  [1, 3, 3, false, false],
  [2, 3, 1, true, false],
  [2, 3, 3, true, true],
  [3, 3, 0, true, true],
])('page %p of %p with %p answered', (page, total, answered, back, submits) => {
  expect(pageButtons(page, total, answered)).toEqual({ back, submits });
});

test.each([
  [1, 1, { back: false, leave: true, continues: false }],
  [1, 3, { back: false, leave: false, continues: true }],
  [2, 3, { back: true, leave: false, continues: true }],
  [3, 3, { back: true, leave: false, continues: false }],
])('review page %p of %p', (page, total, buttons) => {
  expect(reviewButtons(page, total)).toEqual(buttons);
});

describe('a choice question', () => {
  const question: ExamQuestion = {
    id: 7,
    choose_answer: 'B',
    answer: [
      { title: 'A', content: 'a', result: 'true' },
      { title: 'B', content: 'b', result: 'false' },
      { title: 'C', content: 'c', result: 'TRUE' },
    ],
  };
  const [A, B, C] = question.answer!;

  test('A, then B, then B again leaves nothing taken', () => {
    const picks: QuestionPick[] = [];
    let pick: QuestionPick;
    for (const choice of [A, B, B]) {
      pick = toggleChoice(pick, choice);
      picks.push(pick);
    }
    expect(picks).toEqual([{ title: 'A' }, { title: 'B' }, undefined]);
    expect(answerOf(question, pick)).toEqual({ question_id: 7, answer: null });
    expect(answerOf({}, { title: '' })).toEqual({ question_id: 0, answer: '' });
  });

  test('the review marks the correct choice green, the member’s wrong one amber', () => {
    expect([A, B, C].map((choice) => choiceColour(choice, question, undefined, true))).toEqual([
      CHOICE_COLOURS.correct,
      CHOICE_COLOURS.taken,
      CHOICE_COLOURS.plain,
    ]);
    expect(choiceColour(A, { ...question, choose_answer: 'A' }, undefined, true)).toBe(
      CHOICE_COLOURS.correct,
    );
    expect([A, B].map((choice) => choiceColour(choice, question, { title: 'B' }, false))).toEqual([
      CHOICE_COLOURS.idle,
      CHOICE_COLOURS.taken,
    ]);
  });
});

test.each([
  [0, '<span><p>Q</p><i> (0 điểm)</i></span>'],
  ['1<2', '<span><p>Q</p><i> (1&lt;2 điểm)</i></span>'],
  [null, '<span><p>Q</p></span>'],
])('a question worth %p reads %p', (point, html) => {
  expect(questionHtml({ content: 'Q', point })).toBe(html);
});

test.each([
  ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=3', 'dQw4w9WgXcQ'],
  ['https://www.youtube.com/embed/abc_-1?rel=0', 'abc_-1'],
  ['https://youtu.be/xyz987', 'xyz987'],
  ['https://www.youtube.com/', 'https://www.youtube.com/'],
])('the video id of %s is %s', (link, id) => {
  expect(youtubeId(link)).toBe(id);
});

test.each([
  ['file:///data/camera/front-1.jpg', 'image/jpg'],
  ['file:///data/IMG_2.jpeg', 'image/jpeg'],
  ['/x/a.png', 'image/png'],
  ['/x/a.heic', 'image/heic'],
  ['', ''],
])('a picture at %s has the type %s', (path, type) => {
  expect(getMimeFile(path)).toBe(type);
});
