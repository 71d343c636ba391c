/**
 * @jest-environment node
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fakeFileTransfer } from '../../src/platform/testing/fakeFileTransfer';
import { DEFAULT_API_KEY } from '../server';
import { sampleBackendForTests } from '../testBackend';
import { APP_HEADERS, signedInClient } from '../testClient';

const backend = sampleBackendForTests();
/**
 * The client helper reads this at call time, so a test can act as another member just by assigning
 * a new token.
 */
let token: string;

beforeEach(() => {
  token = backend.issueToken(101);
});

/**
 * A new client is built for each request, so it picks up the current token. The Accept value
 * decides whether the content address answers with JSON or HTML.
 */
const client = (accept = 'application/json') =>
  signedInClient(backend.url, token, { ...APP_HEADERS, Accept: accept });
const get = (path: string) => client().call(path);
const post = (path: string, data: unknown) => client().post(path, data);

const courseIds = async (type: string) =>
  (await get(`api/education/get-education?limit=10&page=1&type=${type}`)).body.data.map(
    (c: { id: number }) => c.id,
  );
/**
 * The default 'all' matches no filter in the route, so every exam of the course comes back.
 * Listing also creates missing attempt records, which is where the exam_result_id needed for
 * starting an exam comes from.
 */
const examRows = async (courseId: number, type = 'all') =>
  (await get(`api/education/exam-by-education?limit=10&page=1&id=${courseId}&type=${type}`)).body
    .data as {
    id: number;
    allow: number;
    is_register: boolean;
    status_grading: number;
    exam_result_id: number;
  }[];

test('joining and saving move a course between the member’s lists', async () => {
  // The lists follow the stored course order, not the order of joining, so the exact arrays can be
  // compared.
  expect(await courseIds('unregistered')).toEqual([31, 33, 34, 21, 22]);
  expect(await courseIds('is_register')).toEqual([32]);

  const joined = await post('api/education/get-education-register', { id: 31 });
  expect(joined.body).toMatchObject({ error: false, message: 'Đăng ký khóa học thành công' });
  expect(await courseIds('unregistered')).not.toContain(31);
  expect(await courseIds('is_register')).toEqual([31, 32]);
  // Twice, or outside the registration window, is refused.
  expect((await post('api/education/get-education-register', { id: 31 })).body.error).toBe(true);
  // Course 33 is listed as unregistered but its window is not open, so this refusal comes from the
  // window check, while the one before comes from the duplicate check.
  expect((await post('api/education/get-education-register', { id: 33 })).body.error).toBe(true);

  // The save request flips the mark.
  await post('api/education/get-education-save', { id: 31 });
  // Courses 32 and 34 are already saved in the sample data. The first request adds 31 and the
  // second takes it out again.
  expect(await courseIds('is_save')).toEqual([31, 32, 34]);
  await post('api/education/get-education-save', { id: 31 });
  expect(await courseIds('is_save')).toEqual([32, 34]);
});

test('one address answers the content record as JSON and the course page as HTML', async () => {
  const record = await get('api/education/get-content-detail-education/31');
  expect(record.body).toMatchObject({ error: false, data: { id: 31 } });
  // This Accept value does not contain application/json, so the route takes its HTML branch, which
  // also requires the device-id and language headers and answers 400 without them.
  const page = await client('*/*').call('api/education/get-content-detail-education/31');
  expect(page.status).toBe(200);
  expect(String(page.body)).toContain('<h2>An toàn vận hành máy ép nhựa</h2>');
});

test('an exam is sat in order, graded at once when every answer is a choice, and ranked', async () => {
  await post('api/education/get-education-register', { id: 31 });
  const [first, second] = await examRows(31);
  expect([first.allow, second.allow]).toEqual([1, 0]);
  // The later exam cannot start before the first one is sat.
  expect(
    (await post('api/education/start-join-exam', { id: second.exam_result_id })).body.error,
  ).toBe(true);

  const started = (await post('api/education/start-join-exam', { id: first.exam_result_id })).body;
  expect(started.data.duration).toBe(10);
  // The running exam does not give the correct choices away.
  expect(JSON.stringify(started.data.questions_exam)).not.toContain('"result"');

  // Answering A throughout gets two of the three questions right for 7 points. The second question
  // is the wrong one, as its plus_point of 0 shows below.
  const answer = [
    { question_id: 3111, answer: 'A' },
    { question_id: 3112, answer: 'A' },
    { question_id: 3113, answer: 'A' },
  ];
  const submitted = await post('api/education/exam-submit', { id: first.exam_result_id, answer });
  expect(submitted.body).toMatchObject({
    error: false,
    data: { exam_result_id: first.exam_result_id },
  });
  // A second submit of the same attempt carries no data.
  expect(
    (await post('api/education/exam-submit', { id: first.exam_result_id, answer })).body,
  ).toMatchObject({ error: true, data: null });

  // Here is_register means the exam has been sat, not that the course was joined, and a
  // status_grading of 2 means graded.
  const rows = await examRows(31, 'joined');
  expect(rows.map((r) => [r.id, r.is_register, r.status_grading])).toEqual([[311, true, 2]]);
  expect((await examRows(31))[1].allow).toBe(1);

  // The two graded attempts are this one and one from the sample data. Rank 1 means that no graded
  // score is above 7.
  const result = (await get(`api/education/exam-result/detail/${first.exam_result_id}`)).body.data;
  expect(result).toMatchObject({
    point: 7,
    count_question: 3,
    count_answer_true: 2,
    count_answer_false: 1,
    count_member_join: 2,
    count_member_small_5: 0,
    count_member_greater_5: 2,
    rank: 1,
  });
  expect(result.exam.questions_exam[1]).toMatchObject({ choose_answer: 'A', plus_point: 0 });
});

test('a free-text exam waits for its grade', async () => {
  await post('api/education/get-education-register', { id: 31 });
  const [first, second] = await examRows(31);
  await post('api/education/start-join-exam', { id: first.exam_result_id });
  // An empty list is a valid submission. The first exam has only choice questions, so it is graded
  // at once with no points, and that is enough to unlock the second.
  await post('api/education/exam-submit', { id: first.exam_result_id, answer: [] });
  await post('api/education/start-join-exam', { id: second.exam_result_id });
  // One free-text question is enough to hold the whole exam at the submitted state. The null
  // answer is accepted and stands for a question left blank.
  await post('api/education/exam-submit', {
    id: second.exam_result_id,
    answer: [
      { question_id: 3121, answer: 'Dừng máy' },
      { question_id: 3122, answer: null },
    ],
  });
  const row = (await examRows(31)).find((r) => r.id === 312)!;
  expect([row.is_register, row.status_grading]).toEqual([true, 1]);
  // Results are refused until the attempt is graded, even though the exam already counts as sat.
  expect((await get(`api/education/exam-result/detail/${second.exam_result_id}`)).body.error).toBe(
    true,
  );
});

test('the identity check needs the member’s own code and an uploaded picture', async () => {
  token = backend.issueToken(303);
  const dir = mkdtempSync(join(tmpdir(), 'educate-'));
  const file = join(dir, 'front.jpg');
  // The file must have some content, since the route ignores pictures with a size of zero.
  writeFileSync(file, Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
  // The route picks pictures by the part name image[] and an image/ type, and records them under
  // the member of this token, so the returned id only counts for member 303.
  const upload = await fakeFileTransfer.upload({
    url: `${backend.url}api/education/exam-result-image`,
    headers: {
      'X-Gravitee-Api-Key': DEFAULT_API_KEY,
      Authorization: `Bearer ${token}`,
      language: 'vi',
    },
    parts: [{ name: 'image[]', filename: 'front.jpg', type: 'image/jpg', uri: file }],
    timeoutMs: 5000,
  });
  const stored = JSON.parse(upload!.body).data as { id: number }[];
  expect(stored).toHaveLength(1);

  const check = (employee_code: string, image?: number[]) =>
    post('api/education/exam-result/check-member', {
      employee_code,
      image,
      education_id: 32,
      exam_id: 321,
    });
  // Each refusal isolates one condition: first a wrong code with a valid picture, then the right
  // code with no picture.
  expect((await check('NV0101', [stored[0].id])).body.error).toBe(true);
  expect((await check('NV0303')).body.error).toBe(true);
  expect((await check('NV0303', [stored[0].id])).body).toMatchObject({
    error: false,
    data: { exam_result_id: 9002 },
  });
});
