/**
 * @jest-environment node
 */
import { sampleBackendForTests } from '../testBackend';
import { APP_HEADERS, signedInClient } from '../testClient';

// The surveys are named with the year of this local instant.
const backend = sampleBackendForTests({ now: '2025-06-15T10:00:00' });

/**
 * A synchronised member: answers a survey once and needs no employee code.
 */
const STAFF = 101;
/**
 * An unsynchronised member: must give the matching employee code and may answer the same survey
 * again.
 */
const UNSYNCED = 303;

/**
 * A token is issued for every call, so the tests need no setup step for signing in.
 */
const call = (member: number, path: string, config: Record<string, unknown> = {}) =>
  signedInClient(backend.url, backend.issueToken(member), APP_HEADERS).call(path, config);
const list = (member: number, params: Record<string, unknown>, path = 'api/survey/list-survey') =>
  call(member, path, { params }).then((r) => r.body.data);
/**
 * Gives the body only. Answers that break the survey's rules come back with status 200, so the
 * tests look at `error` and `data.field`.
 */
const send = (member: number, body: Record<string, unknown>) =>
  call(member, 'api/survey/qick-surver', { method: 'POST', data: body }).then((r) => r.body);
const detail = (member: number, id: number) =>
  call(member, 'api/survey/list-detail-survey', { params: { id } }).then((r) => r.body);

const ids = (rows: { id: number }[]) => rows.map((row) => row.id);

test('the survey list pages all kinds for the member, answered ones no longer available', async () => {
  // Type 3 asks for every kind. With five surveys and a limit of 3, page 1 has a next page (3 < 5)
  // and page 2 has none (6 is not below 5).
  const first = await list(STAFF, { type_survey: 3, limit: 3, page: 1 });
  expect(first.total).toBe(5);
  expect(first.aryRet.isNext).toBe(true);
  const second = await list(STAFF, { type_survey: 3, limit: 3, page: 2 });
  expect(second.aryRet.isNext).toBe(false);
  const rows = [...first.aryRet.data, ...second.aryRet.data];
  expect(ids(rows)).toEqual([21, 22, 23, 24, 25]);
  const available = Object.fromEntries(rows.map((row) => [row.id, row.isAvailable]));
  // 22 and 25 are unavailable because this member has answered them. Survey 25 itself is open, as
  // another member's answer to it is accepted further down.
  expect(available).toEqual({ 21: true, 22: false, 23: true, 24: true, 25: false });
  // Relative fixture dates arrive as date-times.
  expect(rows[0].start_date_survey).toMatch(/^\d{4}-\d{2}-\d{2} 08:00:00$/);
});

test('the home gate list keeps the obligatory active surveys of the member', async () => {
  const data = await list(UNSYNCED, { type_survey: 1, limit: 10, page: 1, active: true });
  expect(ids(data.aryRet.data)).toEqual([11, 12, 13, 14, 15, 16]);
  // Availability is a flag on the row and not a filter: survey 16 stays in the list although it
  // can't be taken.
  expect(data.aryRet.data.find((row: { id: number }) => row.id === 16).isAvailable).toBe(false);
  expect(ids((await list(STAFF, { type_survey: 1, limit: 10, page: 1 })).aryRet.data)).toEqual([
    25,
  ]);
});

test('the open list holds only surveys inside their period', async () => {
  const data = await list(
    STAFF,
    { is_now: true, type_survey: 3, limit: 10, page: 1 },
    'api/survey/list-survey-now',
  );
  // Only the period counts here, so the answered 22 and 25 stay, while 23 has not opened and 24 is
  // over. `total` is counted after that filter.
  expect(ids(data.aryRet.data)).toEqual([21, 22, 25]);
  expect(data.total).toBe(3);
});

test('the detail repeats question and survey on every option row, with own answers once answered', async () => {
  const fresh = await detail(STAFF, 21);
  // Object keys that look like integers come out in ascending order, so this shows which questions
  // are present but not the order they were sent in.
  expect(Object.keys(fresh.data.questions)).toEqual(['2101', '2102', '2103', '2104', '2105']);
  // The second option row of question 2101. Its `option_ref_code` names the question to jump to,
  // while `question_code` is the code of the question itself.
  expect(fresh.data.questions['2101'][1]).toMatchObject({
    option_id: 21012,
    option_ref_code: 'A3',
    question_id: 2101,
    question_code: 'A1',
    name: 'Khảo sát môi trường làm việc 2025',
  });
  // The key is absent, not empty, until the member has answered; its presence tells the two states
  // apart.
  expect(fresh.data.questions_).toBeUndefined();
  const answered = await detail(STAFF, 22);
  expect(answered.data.questions_['2202']).toEqual([
    { option_id: 22021, answer_content: 'Phở bò' },
  ]);
  expect((await detail(STAFF, 999)).error).toBe(true);
});

// Survey 21: 2101 "one year or more" jumps to 2103, passing over 2102; 2104 carries the stop
// mark, so 2105 is never asked.
const jumpPath = {
  question_2101: [21012],
  question_2102: [-1],
  answer_content_2103: { 21034: 'Ca làm linh hoạt' },
  question_2103: [21032, 21034],
  question_2104: [21041],
  answer_content_2105: { 21051: '' },
  question_2105: [-1],
};
/**
 * Question 2103 is on the path with an empty list, which counts as answered with nothing chosen;
 * only [-1] means skipped. With no option chosen there is no jump, so 2104 follows. Its stop mark
 * leaves 2105 skipped.
 */
const straightPath = {
  question_2101: [21011],
  question_2102: [21021],
  question_2103: [],
  question_2104: [21042],
  question_2105: [-1],
};

// A null `field` means that the answers are accepted; otherwise it is the key that the refusal
// must name. Each refused case changes a single key of an accepted set, so nothing else can cause
// the refusal.
test.each([
  ['a jump passing a question over', jumpPath, null],
  ['the path in order, an emptied multiple choice included', straightPath, null],
  [
    'an answer to the question the jump passed over',
    { ...jumpPath, question_2102: [21021] },
    'question_2102',
  ],
  [
    'a question on the path sent as skipped',
    { ...straightPath, question_2102: [-1] },
    'question_2102',
  ],
  ['an answer past the stop mark', { ...jumpPath, question_2105: [21051] }, 'question_2105'],
  [
    'two options of a single choice',
    { ...straightPath, question_2101: [21011, 21012] },
    'question_2101',
  ],
  ['an option of another question', { ...straightPath, question_2104: [21011] }, 'question_2104'],
  ['a question left out', { ...straightPath, question_2104: undefined }, 'question_2104'],
])('answers with %s', async (_name, answers, field) => {
  const reply = await send(STAFF, { survey_id: 21, employee_code: '', ...answers });
  if (field) {
    expect(reply).toMatchObject({ error: true, data: { field } });
    return;
  }
  expect(reply.error).toBe(false);
  const stored = await detail(STAFF, 21);
  // An option sent without typed text comes back with null as its content.
  expect(stored.data.questions_['2101']).toEqual([
    { option_id: answers.question_2101[0], answer_content: null },
  ]);
  // Survey 21 is the first row of the list, so a limit of 1 is enough to fetch it.
  expect(
    (await list(STAFF, { type_survey: 3, limit: 1, page: 1 })).aryRet.data[0].isAvailable,
  ).toBe(false);
  // A synchronised member answers once.
  expect((await send(STAFF, { survey_id: 21, employee_code: '', ...answers })).error).toBe(true);
});

test('typed text is kept with its option', async () => {
  expect((await send(STAFF, { survey_id: 21, employee_code: '', ...jumpPath })).error).toBe(false);
  // The text was sent under option 21034, so 21032, chosen in the same question, must not receive
  // it.
  expect((await detail(STAFF, 21)).data.questions_['2103']).toEqual([
    { option_id: 21032, answer_content: null },
    { option_id: 21034, answer_content: 'Ca làm linh hoạt' },
  ]);
});

test('a jump from the first question may pass over a stop mark', async () => {
  // Option 25012 leads from 2501 straight to 2503, so 2502 is off the path and has to be sent as
  // [-1]. The code 'nv0303 ' passes because it is trimmed and compared without regard to case. The
  // survey is missing from this member's own list of that type, but answers are matched to a
  // survey by id alone.
  const reply = await send(UNSYNCED, {
    survey_id: 25,
    employee_code: 'nv0303 ',
    question_2501: [25012],
    question_2502: [-1],
    question_2503: [25031],
  });
  expect(reply.error).toBe(false);
});

test('an unsynchronised member gives the right employee code, and may answer again', async () => {
  const answers = { survey_id: 13, question_1301: [13011] };
  // Both the empty code and another code are refused before the answers are read, so nothing is
  // stored.
  expect(await send(UNSYNCED, { ...answers, employee_code: '' })).toMatchObject({ error: true });
  expect(await send(UNSYNCED, { ...answers, employee_code: 'NV0101' })).toMatchObject({
    error: true,
  });
  expect((await send(UNSYNCED, { ...answers, employee_code: 'NV0303' })).error).toBe(false);
  expect(
    (await send(UNSYNCED, { ...answers, question_1301: [13012], employee_code: 'NV0303' })).error,
  ).toBe(false);
  const own = (await detail(UNSYNCED, 13)).data.questions_;
  // The second set replaces the first: only option 13012 is left, not both.
  expect(own['1301']).toEqual([{ option_id: 13012, answer_content: null }]);
});

test.each([
  ['a survey not open yet', 23, { question_2301: [23011] }],
  ['a survey whose period is over', 24, { question_2401: [24011] }],
])('answers to %s are refused', async (_name, id, answers) => {
  // The list test shows 23 and 24 as available to this member, so these refusals do not come from
  // that flag or from an earlier answer.
  expect((await send(STAFF, { survey_id: id, employee_code: '', ...answers })).error).toBe(true);
});

test('the identification photo must be a picture', async () => {
  // Called without an argument, it sends the form with no file at all, which is the first refused
  // case.
  const upload = (file?: { type: string; name: string }) => {
    const form = new FormData();
    form.append('survey_id', '21');
    form.append('description', 'Góp ý');
    if (file)
      form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: file.type }), file.name);
    return call(STAFF, 'api/survey/upload-surver', { method: 'POST', data: form }).then(
      (r) => r.body,
    );
  };
  expect((await upload()).error).toBe(true);
  expect((await upload({ type: 'text/plain', name: 'a.txt' })).error).toBe(true);
  expect((await upload({ type: 'image/jpeg', name: 'face.jpg' })).error).toBe(false);
  // Exactly one record is expected, so this also shows that the two refused uploads stored
  // nothing.
  expect(backend.db().survey_uploads).toEqual([
    expect.objectContaining({
      survey_id: 21,
      description: 'Góp ý',
      filename: 'face.jpg',
      type: 'image/jpeg',
    }),
  ]);
});
