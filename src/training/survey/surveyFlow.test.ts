/*
 * Checks the path of a survey from reply to request: rows are parsed into questions, `advance`
 * picks the next one, and `buildAnswerBody` turns the saved answers into the body to send. The
 * four questions parsed at the top are shared by the tests, which compare them by identity and
 * don't change them. The last test covers the other direction, where a results reply is read back
 * for display.
 */
import { advance, buildAnswerBody } from './surveyFlow';
import { readSurveyQuestions, readSurveyResults } from './surveyReplies';
import type { SurveyAnswer, SurveyQuestionItem } from './types';

/** Question rows as the detail reply carries them: [option id, text, jump code, input]. */
function rows(
  questionId: number,
  code: string,
  options: [number, string, string?, boolean?][],
  extra: Record<string, unknown> = {},
) {
  // `extra` is spread last, so it overrides the defaults on each row of the question; `{
  // question_type: 1 }` replaces the 0 above.
  return options.map(([id, name, ref, input]) => ({
    option_id: id,
    option_name: name,
    option_ref_code: ref ?? '',
    option_is_input: input ? 1 : 0,
    question_id: questionId,
    question_name: `<p>Câu ${questionId}</p>`,
    question_code: code,
    question_type: 0,
    question_is_stop: 0,
    name: `Khảo sát ${questionId}`,
    description: '',
    image_url: '',
    ...extra,
  }));
}

/**
 * Questions 11 and 12 share the code D so that a jump has two candidates, and no question carries
 * X.
 */
const { questions } = readSurveyQuestions({
  questions: {
    // Keys in numeric order, not text order: 9 before 10.
    10: rows(10, 'B', [
      [101, 'Có'],
      [102, 'Không'],
    ]),
    9: rows(9, 'A', [
      [91, 'Nhảy tới D', 'D'],
      [92, 'Nhảy tới X', 'X'],
      [93, 'Tiếp'],
    ]),
    11: rows(11, 'D', [
      [111, 'Khác', '', true],
      [112, 'Một'],
    ]),
    12: rows(12, 'D', [[121, 'Hai']]),
  },
});
/**
 * Relies on the parsed order, which the first test below confirms.
 */
const [q9, q10, q11, q12] = questions;
/**
 * Picks are looked up in the question, so the answer holds its own option objects in the order
 * given. Each id must exist there, or an undefined entry slips in. Without `text` the
 * `contenAnswer` key is left out, as for a member who never typed.
 */
const answer = (question: SurveyQuestionItem, picks: number[], text?: string): SurveyAnswer => ({
  id: question.id,
  value: picks.map((id) => question.listDat.find((o) => o.id === id)!),
  ...(text === undefined ? {} : { contenAnswer: text }),
});

test('questions come in numeric order with their options in row order', () => {
  expect(questions.map((q) => q.id)).toEqual(['9', '10', '11', '12']);
  expect(q9).toMatchObject({ mapping_code: 'A', selectMore: 0, name: 'Khảo sát 9' });
  expect(q11.listDat.map((o) => [o.id, o.option_is_input])).toEqual([
    [111, 1],
    [112, 0],
  ]);
});

// Columns: pending questions, question shown, chosen ids, expected next. Option 91 jumps to D, and
// searching the rest from the end finds question 12 before 11. Option 92 names X, which nobody
// carries, so the question that took the place of 9 follows, namely 10. In the last row question
// 12 sat at index 1 and only one question remains, so there is no next.
test.each([
  ['a jump goes to the last pending question with the code', [q9, q10, q11, q12], q9, [91], q12],
  ['no jump goes to the question that followed', [q9, q10, q11, q12], q9, [93], q10],
  ['a code no pending question carries goes on in order', [q9, q10, q11, q12], q9, [92], q10],
  ['only the first selected option counts', [q9, q10, q11, q12], q9, [93, 91], q10],
  ['after the last in order there is nowhere to go', [q10, q12], q12, [121], undefined],
])('%s', (_name, pending, shown, picks, next) => {
  const step = advance(pending, shown, answer(shown, picks));
  // `toBe` asks for the same object, not an equal copy.
  expect(step.next).toBe(next);
  expect(step.pending).not.toContain(shown);
});

test('the body: every question in order, skipped questions as [-1]', () => {
  // Questions 10 and 11 have no entry, which makes them skipped.
  const saved = new Map([
    [q9.id, answer(q9, [91])],
    [q12.id, answer(q12, [121])],
  ]);
  // Question 11 also gets an empty `answer_content_11` because its first option is a free-text
  // one; question 10 has no such option. The code loses its outer spaces, and the blank feedback
  // adds no `description`.
  expect(buildAnswerBody(5, ' NV01 ', questions, saved, '  ')).toEqual({
    survey_id: 5,
    employee_code: 'NV01',
    question_9: [91],
    question_10: [-1],
    answer_content_11: { 111: '' },
    question_11: [-1],
    question_12: [121],
  });
  const typed = new Map([[q11.id, answer(q11, [111], 'Ý kiến')]]);
  expect(buildAnswerBody(5, '', [q11], typed, 'Góp ý')).toMatchObject({ description: 'Góp ý' });
});

test.each([
  // question, chosen option ids, typed text, the typed-text key sent
  [
    'a single choice whose text was replaced by a row',
    q10,
    [101],
    'chữ còn trong ô',
    { 101: 'chữ còn trong ô' },
  ],
  ['a multiple choice: under the first chosen', q11, [112, 111], ' Ý kiến ', { 112: ' Ý kiến ' }],
  ['blanks only, which the member typed', q11, [111], '   ', { 111: '   ' }],
  ['an emptied text', q11, [111], '', undefined],
  ['text without any option chosen', q11, [], 'Ý kiến', undefined],
  ['nothing typed', q10, [102], undefined, undefined],
] as const)('typed text of %s', (_name, question, picks, text, content) => {
  // The picks are copied because the table is `as const`, and its read-only lists don't fit the
  // `number[]` parameter.
  const saved = new Map([[question.id, answer(question, [...picks], text)]]);
  const body = buildAnswerBody(5, '', [question], saved);
  // An expected `undefined` stands for a body without that key.
  expect(body[`answer_content_${question.id}`]).toEqual(content);
  expect(body[`question_${question.id}`]).toEqual(picks);
});

// In question 3 the typed answer replaces the label of option 33. Question 4 has no answers, so
// its free-text option 42 has no value at all, while the plain option 41 keeps its label.
test('results mark the chosen options and show typed text, "not answered" otherwise', () => {
  const { questions: results, info } = readSurveyResults({
    questions: {
      3: rows(
        3,
        'C',
        [
          [31, 'Một'],
          [32, 'Hai'],
          [33, 'Khác', '', true],
        ],
        { question_type: 1 },
      ),
      4: rows(
        4,
        'D',
        [
          [41, 'Có'],
          [42, 'Khác', '', true],
        ],
        { name: 'Tên cuối' },
      ),
    },
    questions_: { 3: [{ option_id: 31 }, { option_id: 33, answer_content: 'Tự viết' }], 4: [] },
  });
  expect(results.map((q) => q.listDat)).toEqual([
    [
      { id: 31, value: 'Một', voted: 1 },
      { id: 32, value: 'Hai', voted: 0 },
      { id: 33, value: 'Tự viết', voted: 1 },
    ],
    [
      { id: 41, value: 'Có', voted: 0 },
      { id: 42, value: undefined, voted: 0 },
    ],
  ]);
  // The two questions carry different names, and the one from the last question is expected.
  expect(info.name).toBe('Tên cuối');
});
