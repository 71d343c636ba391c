/**
 * @jest-environment node
 */
import { sampleBackendForTests } from '../testBackend';
import { signedInClient } from '../testClient';

const backend = sampleBackendForTests();
/**
 * Refilled before each test by beforeEach, so client looks the token up when it is called and not
 * when the helpers are defined.
 */
const tokens: Record<number, string> = {};

/**
 * The tests count on fixture rows tied to these ids: STAFF asked question 701, ADVISER answers
 * field 1, and OTHER asked question 790 in field 1.
 */
const STAFF = 101;
const ADVISER = 202;
const OTHER = 303;

beforeEach(() => {
  for (const id of [STAFF, ADVISER, OTHER]) tokens[id] = backend.issueToken(id);
});

const client = (member: number) => signedInClient(backend.url, tokens[member], { language: 'vi' });
const get = (member: number, path: string, params: Record<string, unknown> = {}) =>
  client(member).get(path, params);
const post = (member: number, path: string, data: unknown = {}) => client(member).post(path, data);
/**
 * Form data carries text, which is why callers pass ids as '702' and a list of ids as the single
 * string '[7011,7012]'.
 */
const form = (fields: Record<string, string>) => {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
};

/**
 * The first data is the reply's envelope and the second is the page of rows inside it. An empty
 * id_field means no filter.
 */
const listIds = async (member: number, id_field: string, page = 1) =>
  (await get(member, 'api/get-list-advisory', { limit: 10, page, id_field })).body.data.data.map(
    (row: { id: number }) => row.id,
  );

test('the list pages the member’s own questions, newest first, by the field filter', async () => {
  const all = await listIds(STAFF, '');
  expect(all).toHaveLength(10);
  expect(all[0]).toBe(701);
  // STAFF sees 11 questions. At 10 a page, page 2 is the slice from 10 to 20, which leaves just
  // the last one.
  expect(await listIds(STAFF, '', 2)).toEqual([711]);
  expect(await listIds(STAFF, '2,4')).toEqual([702, 704, 707, 709]);
  // Another member's question stays out, also by a field filter that matches it.
  expect(all).not.toContain(790);
  expect(await listIds(OTHER, '1')).toEqual([790]);
});

test('the unread count follows the notifications the member has marked read', async () => {
  const first = async () =>
    (await get(STAFF, 'api/get-list-advisory', { limit: 10, page: 1 })).body.data.data[0];
  expect(await first()).toMatchObject({ count_notify: 3, id_notify: [7011, 7012, 7013] });
  // Only the read marks change here; the next list request works the unread ids out again, so 3
  // less the 2 marked leaves 1.
  await post(STAFF, 'api/notification/viewed', form({ notification_id: '[7011,7012]' }));
  expect(await first()).toMatchObject({ count_notify: 1, id_notify: [7013] });
});

// Each body breaks a single rule and is valid otherwise, so the refusal can come from that rule
// alone. Field 99 must stay absent from the fixtures, and 256 is one past the longest subject
// allowed.
test.each([
  ['no field', { subject: 'Chủ đề', content: 'Nội dung', id_advisory_field: 99 }],
  ['an empty subject', { subject: '', content: 'Nội dung', id_advisory_field: 1 }],
  ['a subject of 256 characters', { subject: 'a'.repeat(256), content: 'x', id_advisory_field: 1 }],
  ['an empty question', { subject: 'Chủ đề', content: '', id_advisory_field: 1 }],
])('a question with %s is refused and not stored', async (_name, body) => {
  const before = (backend.db().consulting_questions as unknown[]).length;
  const reply = await post(STAFF, 'api/post-advisory', body);
  expect(reply.status).toBe(422);
  expect(reply.body.error).toBe(true);
  // The status alone would not show that nothing was pushed before the refusal, so the stored rows
  // are counted again.
  expect((backend.db().consulting_questions as unknown[]).length).toBe(before);
});

test('a posted question, spaces and all, heads the asker’s list and its detail opens', async () => {
  const reply = await post(STAFF, 'api/post-advisory', {
    subject: '   ',
    content: ' Câu hỏi mới ',
    id_advisory_field: 3,
  });
  expect(reply.body).toMatchObject({
    error: false,
    data: { subject: '   ', field_name: 'Chế độ nghỉ phép' },
  });
  const { id } = reply.body.data;
  // The new question comes first by its creation time, or by its higher id if the times are equal.
  expect((await listIds(STAFF, '3'))[0]).toBe(id);
  expect((await get(STAFF, 'api/get-detail-advisory', { id })).body.data.content).toBe(
    ' Câu hỏi mới ',
  );
  // A member who may not see the question gets the same 404 as for an id that does not exist.
  expect((await get(OTHER, 'api/get-detail-advisory', { id })).status).toBe(404);
});

const thread = async (member: number, advisorie_id: number) =>
  (await get(member, 'api/get-advisory-comments', { page: 1, limit: 10, advisorie_id })).body.data
    .comments;

test('a waiting comment shows to its writer and the advisers, who alone may handle it', async () => {
  // STAFF is no adviser of the field, so seeing the pending comment means STAFF wrote it. Its role
  // is still 0, because only an adviser may handle it.
  expect((await thread(STAFF, 701)).map((c: { role: number }) => c.role)).toEqual([0, 0]);
  expect(await thread(ADVISER, 701)).toEqual([
    expect.objectContaining({ id: 9001, status: 'approved', role: 0 }),
    expect.objectContaining({ id: 9002, status: 'pending', role: 1, author_name: 'Nguyễn Văn An' }),
  ]);
  expect((await get(OTHER, 'api/get-advisory-comments', { advisorie_id: 701 })).status).toBe(404);

  // These steps depend on their order: the refused approval and the edit both leave 9002 pending,
  // which the adviser's approval then needs.
  expect((await post(STAFF, 'api/approve-advisory-comments/9002')).status).toBe(403);
  expect(
    (await post(ADVISER, 'api/update-advisory-comments/9002', form({ content: 'Sửa' }))).body.error,
  ).toBe(false);
  expect((await post(ADVISER, 'api/approve-advisory-comments/9002')).body.error).toBe(false);
  expect(await thread(ADVISER, 701)).toContainEqual(
    expect.objectContaining({ id: 9002, content: 'Sửa', status: 'approved', role: 0 }),
  );
  // Handled once, it cannot be handled again.
  expect((await post(ADVISER, 'api/approve-advisory-comments/9002')).status).toBe(403);
});

test('a member’s new comment waits, an adviser’s is published, a picture comes back', async () => {
  const member = form({ advisorie_id: '702', content: ' Em hỏi thêm ' });
  member.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
  const mine = (await post(STAFF, 'api/create-advisory-comments', member)).body.data;
  expect(mine).toMatchObject({ content: ' Em hỏi thêm ', status: 'pending' });
  // Only the prefix is checked, because the server answers with a fixed sample picture and not
  // with the posted bytes.
  expect(mine.image).toMatch(/^data:image\//);

  await post(
    ADVISER,
    'api/create-advisory-comments',
    form({ advisorie_id: '702', content: 'Đáp' }),
  );
  // Comments come in stored order: the one already in the thread, then the member's waiting one,
  // then the adviser's, which is approved from the start.
  expect((await thread(STAFF, 702)).map((c: { status: string }) => c.status)).toEqual([
    'approved',
    'pending',
    'approved',
  ]);
  // Spaces alone are refused only because no picture comes with them.
  const blank = await post(
    STAFF,
    'api/create-advisory-comments',
    form({ advisorie_id: '702', content: '  ' }),
  );
  expect(blank.status).toBe(422);
});

test('the adviser check and the templates answer only an adviser of the field', async () => {
  const per = async (member: number, id: number) =>
    (await get(member, 'api/get-per-advisory', { id })).body.data;
  // An unknown question gives false here, not a 404.
  expect([await per(ADVISER, 701), await per(STAFF, 701), await per(ADVISER, -1)]).toEqual([
    true,
    false,
    false,
  ]);

  const templates = async (page: number, keyword = '') =>
    (await get(ADVISER, 'api/advisory-templates/1', { keyword, limit: 10, page })).body.data;
  // Field 1 has 12 templates, so the pages hold 10 and 2.
  expect([(await templates(1)).length, (await templates(2)).length]).toEqual([10, 2]);
  expect((await templates(1, 'NGÀY LỄ')).map((t: { id: number }) => t.id)).toEqual([2]);
  // The number in this path is a field id, not a question id.
  expect((await get(STAFF, 'api/advisory-templates/1')).status).toBe(403);
});
