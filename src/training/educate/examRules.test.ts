/*
 * Pins the exam rules with tables of plain inputs and expected results, from the state of an exam
 * row to the answers and their colours. The clock is passed in as an argument, so the date cases
 * sit right on their boundaries without faked timers. Pills and toasts are compared with the
 * literal Vietnamese texts, so rewording one of those strings also breaks its row here. The exam
 * cases start from one shared record and override only the fields under test.
 */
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

// One day's exam, in the phone's own calendar: open from 00:00 of 10 May to 23:59:59.999 of
// that day, wherever the phone is (at UTC+7 too, not from 07:00 to 06:59 of the next day).
const D = '2025-05-10';
/**
 * Spreads `fields` last, so a case can also blank a default: `{ end_date: undefined }` replaces
 * the date instead of leaving `D` in place.
 */
const exam = (fields: Partial<CourseExam>): CourseExam => ({
  id: 5,
  start_date: D,
  end_date: D,
  allow: 1,
  ...fields,
});
/** A local time of May 2025: day, hour, minute, second, millisecond. */
const at = (day: number, hour = 0, minute = 0, second = 0, ms = 0) =>
  new Date(2025, 4, day, hour, minute, second, ms).getTime();

// Registration is checked before the dates, so the graded exam still opens its result on 31 May.
// The `allow: 0` row keeps the amber pill because `examPill` looks only at registration and dates;
// the refusal comes from `examPress`. With one day, the window ends at 00:00 of 11 May, exclusive:
// 23:59:59.999 still starts, one millisecond later is over.
test.each([
  // fields, now, pill label, amber, press
  [{}, at(9, 23, 59, 59, 999), 'Chưa bắt đầu', false, 'Chưa bắt đầu'],
  [{}, at(10), 'Tham gia', true, 'start'],
  [{}, at(10, 6, 59), 'Tham gia', true, 'start'],
  [{}, at(10, 23, 59, 59, 999), 'Tham gia', true, 'start'],
  [{}, at(11), 'Đã hết hạn', false, 'Đã hết hạn'],
  [{}, at(11, 6, 59), 'Đã hết hạn', false, 'Đã hết hạn'],
  [{ end_date: '2025-05-12' }, at(12, 23, 0), 'Tham gia', true, 'start'],
  [{ allow: 0 }, at(10, 12), 'Tham gia', true, 'Bạn cần hoàn thành bài thi theo đúng thứ tự'],
  [
    { is_register: true },
    at(10, 12),
    'Đã tham gia',
    false,
    'Bài thi chưa có kết quả. Vui lòng đợi!',
  ],
  [{ is_register: 1, status_grading: '2' }, at(31), 'Xem kết quả', false, 'result'],
  // Without an end date the exam cannot be started; before a known start it is not started yet.
  [{ end_date: null }, at(10, 12), 'Đã hết hạn', false, 'Đã hết hạn'],
  [{ end_date: undefined }, at(1, 12), 'Chưa bắt đầu', false, 'Chưa bắt đầu'],
] as const)('an exam %j at %p: pill %p, press %p', (fields, now, label, open, press) => {
  const item = exam(fields as Partial<CourseExam>);
  expect(examPill(item, now)).toEqual({ label, open });
  const outcome = examPress(item, now);
  // A toast is compared by its text and other outcomes by their kind, which lets a single column
  // hold both.
  expect(outcome.kind === 'toast' ? outcome.text : outcome.kind).toBe(press);
});

// Both end dates count in full, because `canRetest` compares local "YYYY-MM-DD" texts: 12 May
// 23:59 becomes "2025-05-12" and passes, 13 May 00:00 becomes "2025-05-13" and fails.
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

// A fraction given as text is read before the rounding: "1.5" gives 1.5 * 60 = 90. Unreadable
// input must end as 0, not NaN.
test.each([
  [10, 600],
  ['1.5', 90],
  [0, 0],
  [undefined, 0],
  ['abc', 0],
])('a duration of %p minutes gives %p seconds', (duration, seconds) => {
  expect(examSeconds(duration)).toBe(seconds);
});

// `error` and `data` are judged by truthiness, so `error: 0` passes like false and a bare `data:
// 1` is enough.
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

// Page 2 of 3 turns into a submit page once 3 of 3 are answered, but page 1 of 3 still moves on
// with the same count. The last page submits even with 0 answered.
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

// `leave` is true only for a review of a single page; the last of several pages offers just Back.
test.each([
  [1, 1, { back: false, leave: true, continues: false }],
  [1, 3, { back: false, leave: false, continues: true }],
  [2, 3, { back: true, leave: false, continues: true }],
  [3, 3, { back: true, leave: false, continues: false }],
])('review page %p of %p', (page, total, buttons) => {
  expect(reviewButtons(page, total)).toEqual(buttons);
});

describe('a choice question', () => {
  // "A" is correct and "B" is the member's choice. "C" carries "TRUE" to pin the exact comparison
  // with "true": it must not turn green.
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
    // Collects the pick after every press, since the final value alone would not show that B
    // replaced A.
    const picks: QuestionPick[] = [];
    let pick: QuestionPick;
    for (const choice of [A, B, B]) {
      pick = toggleChoice(pick, choice);
      picks.push(pick);
    }
    expect(picks).toEqual([{ title: 'A' }, { title: 'B' }, undefined]);
    expect(answerOf(question, pick)).toEqual({ question_id: 7, answer: null });
    // An empty typed text is still an answer and goes out as "", unlike the null of a cleared
    // pick; a question without an id is sent as 0.
    expect(answerOf({}, { title: '' })).toEqual({ question_id: 0, answer: '' });
  });

  test('the review marks the correct choice green, the member’s wrong one amber', () => {
    // The pick is undefined here because the review reads the choice from
    // `question.choose_answer`.
    expect([A, B, C].map((choice) => choiceColour(choice, question, undefined, true))).toEqual([
      CHOICE_COLOURS.correct,
      CHOICE_COLOURS.taken,
      CHOICE_COLOURS.plain,
    ]);
    // When the member chose the correct answer, green wins, as `result` is tested before the
    // choice.
    expect(choiceColour(A, { ...question, choose_answer: 'A' }, undefined, true)).toBe(
      CHOICE_COLOURS.correct,
    );
    // While answering, the correct choice must not show: A stays idle and only the pick decides
    // the colour.
    expect([A, B].map((choice) => choiceColour(choice, question, { title: 'B' }, false))).toEqual([
      CHOICE_COLOURS.idle,
      CHOICE_COLOURS.taken,
    ]);
  });
});

// A score of 0 keeps its note, because only null or undefined drops it.
test.each([
  [0, '<span><p>Q</p><i> (0 điểm)</i></span>'],
  ['1<2', '<span><p>Q</p><i> (1&lt;2 điểm)</i></span>'],
  [null, '<span><p>Q</p></span>'],
])('a question worth %p reads %p', (point, html) => {
  expect(questionHtml({ content: 'Q', point } as never)).toBe(html);
});

// The id stops at the first character outside letters, digits, "_" and "-", which cuts off "&t=3"
// and "?rel=0". A link without a known mark comes back whole.
test.each([
  ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=3', 'dQw4w9WgXcQ'],
  ['https://www.youtube.com/embed/abc_-1?rel=0', 'abc_-1'],
  ['https://youtu.be/xyz987', 'xyz987'],
  ['https://www.youtube.com/', 'https://www.youtube.com/'],
])('the video id of %s is %s', (link, id) => {
  expect(youtubeId(link)).toBe(id);
});

// The extension is kept as written, so ".jpg" expects "image/jpg" and ".jpeg" expects
// "image/jpeg".
test.each([
  ['file:///data/camera/front-1.jpg', 'image/jpg'],
  ['file:///data/IMG_2.jpeg', 'image/jpeg'],
  ['/x/a.png', 'image/png'],
  ['/x/a.heic', 'image/heic'],
  ['', ''],
])('a picture at %s has the type %s', (path, type) => {
  expect(getMimeFile(path)).toBe(type);
});
