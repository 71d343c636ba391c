/**
 * @jest-environment node
 */
import { sampleBackendForTests } from '../testBackend';
import { signedInClient } from '../testClient';

/**
 * The tests count on each one starting from the sample data. The last test, for instance, takes
 * the first approved request to be 502, which would be wrong if the approval of 501 in an earlier
 * test carried over.
 */
const backend = sampleBackendForTests();
const tokens: Record<number, string> = {};

const STAFF = 101;
const MANAGER = 202;
const OTHER = 303;

// `tokens` is empty while the module loads, so a client must be built inside a test. `client`
// reads `tokens[member]` on every call and so picks up the token issued for the running test.
beforeEach(() => {
  for (const id of [STAFF, MANAGER, OTHER]) tokens[id] = backend.issueToken(id);
});

/**
 * The language matters to the assertions, because the expected messages and titles are the
 * Vietnamese texts.
 */
const client = (member: number) => signedInClient(backend.url, tokens[member], { language: 'vi' });
const call = (member: number, path: string, config: Record<string, unknown> = {}) =>
  client(member).call(path, config);
const get = (member: number, path: string, params: Record<string, unknown> = {}) =>
  client(member).get(path, params);
const post = (member: number, path: string, data: unknown = {}) => client(member).post(path, data);
/**
 * Form values are texts, so ids go out as '501' and the routes have to match them with numeric
 * ids. The file goes under the field name 'file', which the comment route looks for, and holds
 * just two bytes, 1 and 2.
 */
const form = (fields: Record<string, string>, file?: string) => {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  if (file) body.append('file', new Blob([new Uint8Array([1, 2])], { type: 'image/png' }), file);
  return body;
};

/**
 * `type` is the status asked for (0, 1 or 2), not a kind of request. `data` comes back as JSON
 * text and has to be parsed before it can be compared.
 */
const list = async (member: number, type: number, is_manager = 0) =>
  (
    await get(member, 'api/dynamic-form/get-request-support', {
      limit: 10,
      page: 1,
      type,
      is_manager,
    })
  ).body.data as { id: number; action: Record<string, number>; data: string }[];

// The columns are member, status, manager flag, expected ids and the actions of the first row. The
// ids are in reply order, newest first. The last case expects no rows, so it gives no actions:
// reading `rows[0].action` there would throw.
test.each([
  [STAFF, 0, 0, [501], { edit: 1, view: 1, delete: 1 }],
  [STAFF, 1, 0, [502], { view: 1 }],
  [MANAGER, 0, 1, [504, 501], { approve: 1, reject: 1, view: 1 }],
  [OTHER, 0, 1, [], undefined],
])(
  'member %s, status %s, manager view %s lists %j',
  async (member, type, asManager, ids, action) => {
    const rows = await list(member, type, asManager);
    expect(rows.map((r) => r.id)).toEqual(ids);
    if (action) expect(rows[0].action).toEqual(action);
  },
);

test('a saved request waits at the top of its writer’s list, and its detail gives its answers', async () => {
  const answers = [{ type: 'text', name: 'text-destination', label: 'Điểm đến', value: 'Long An' }];
  const saved = await post(STAFF, 'api/dynamic-form/save', { form_id: 3, form_data: answers });
  expect(saved.body).toMatchObject({ error: false, message: 'Gửi yêu cầu thành công' });
  // The new request carries the current time, and the list sorts newest first, so it has to come
  // ahead of 501.
  const [first] = await list(STAFF, 0);
  expect(first.id).toBe(saved.body.data.id);
  expect(JSON.parse(first.data)).toEqual(answers);
  const detail = await get(STAFF, `api/dynamic-form/detail-request-support/${first.id}`);
  // The title is that of form 3, taken over on saving. The single answer is a text field, so the
  // detail returns it unchanged; only file fields are rewritten.
  expect(detail.body.data).toEqual({ title: 'Đề nghị hỗ trợ đi lại', data: answers });
  // This member neither filed the request nor approves it, so it is answered as if it did not
  // exist.
  expect((await get(OTHER, `api/dynamic-form/detail-request-support/${first.id}`)).status).toBe(
    422,
  );
});

test('only the approver decides, only on a waiting request; only the writer cancels', async () => {
  // The writer can see request 501, so this refusal comes from the approver check and not from the
  // lookup.
  expect(
    (await post(STAFF, 'api/dynamic-form/approve-request-support', { id: 501 })).body.error,
  ).toBe(true);
  expect(
    (await post(MANAGER, 'api/dynamic-form/approve-request-support', { id: 501 })).body.error,
  ).toBe(false);
  // The approval just made moved 501 out of waiting, so even its approver can no longer decide on
  // it.
  expect(
    (await post(MANAGER, 'api/dynamic-form/reject-request-support', { id: 501 })).body.error,
  ).toBe(true);
  // Approving changes only the status. 501 keeps its creation time and therefore sorts ahead of
  // the older 502.
  expect((await list(STAFF, 1)).map((r) => r.id)).toEqual([501, 502]);
  // Approving a request gives no right to cancel it. The refusal must leave 504 waiting, or its
  // writer's cancellation just below would fail.
  expect(
    (await post(MANAGER, 'api/dynamic-form/cancel-request-support', { id: 504 })).body.error,
  ).toBe(true);
  expect(
    (await post(OTHER, 'api/dynamic-form/cancel-request-support', { id: 504 })).body.error,
  ).toBe(false);
  expect((await list(OTHER, 2)).map((r) => r.id)).toEqual([504]);
});

test('the thread: waiting comments show to their writer and the approver, who approves them', async () => {
  const thread = async (member: number) =>
    (
      await get(member, 'api/dynamic-form/comment/list', {
        limit: 10,
        page: 1,
        dynamic_form_results_id: 501,
      })
    ).body.data as { id: number; status: string; role: boolean; image: string }[];
  const staffView = await thread(STAFF);
  expect(staffView.map((c) => c.id)).toEqual([9001, 9002, 9003]);
  // `role` describes the viewer and not the author: it is true only when the approver reads the
  // thread.
  expect(staffView.every((c) => !c.role)).toBe(true);
  expect(staffView[1].image).toMatch(/^data:image\/webp;base64,/);

  // No content is sent: a picture alone is enough for a comment.
  const sent = await call(STAFF, 'api/dynamic-form/comment/up', {
    method: 'POST',
    data: form({ dynamic_form_results_id: '501' }, 'photo.png'),
  });
  expect(sent.body.data).toEqual({ dynamic_form_results_id: 501 });
  const managerView = await thread(MANAGER);
  // The thread runs oldest first, so the comment just sent is the last row.
  const added = managerView[managerView.length - 1];
  expect(added).toMatchObject({ status: 'pending', role: true });
  // The reply shows the sample picture, not the two bytes sent, so only its presence is checked.
  expect(added.image).not.toBe('');

  const approved = await post(MANAGER, 'api/dynamic-form/comment/approve', {
    dynamic_form_comment_id: added.id,
  });
  expect(approved.body.error).toBe(false);
  // The writer sees the comment before and after approval alike, so the status has to be checked,
  // not the presence of the row.
  expect((await thread(STAFF)).find((c) => c.id === added.id)?.status).toBe('approved');
  expect(
    (await post(STAFF, 'api/dynamic-form/comment/approve', { dynamic_form_comment_id: 9003 })).body
      .error,
  ).toBe(true);
});

test('an empty comment is refused and an edit changes the text', async () => {
  // Three blanks trim to nothing and no file comes along, so neither way of filling a comment is
  // met.
  const empty = await call(STAFF, 'api/dynamic-form/comment/up', {
    method: 'POST',
    data: form({ dynamic_form_results_id: '501', content: '   ' }),
  });
  expect(empty.body).toMatchObject({ error: true, message: 'Nội dung không được để trống' });
  await call(STAFF, 'api/comments/update-comment', {
    method: 'POST',
    data: form({ content: 'Đã sửa', dynamic_form_comment_id: '9003' }),
  });
  // The stored record is read directly, which shows that the edit reached the data and not just
  // the reply.
  const comments = backend.db().support_comments as { id: number; content: string }[];
  expect(comments.find((c) => c.id === 9003)?.content).toBe('Đã sửa');
});

test('the form list pages the forms and the detail gives their fields', async () => {
  const page = async (n: number, limit: number) =>
    (
      await call(STAFF, 'api/dynamic-form/list', {
        method: 'POST',
        data: form({ page: String(n), limit: String(limit) }),
      })
    ).body.data.dynamicForms as { id: number }[];
  // With three forms and a limit of 2, page 1 takes positions 0 and 1, and page 2 asks for 2 and 3
  // but finds one form.
  expect((await page(1, 2)).map((f) => f.id)).toEqual([1, 2]);
  expect((await page(2, 2)).map((f) => f.id)).toEqual([3]);
  const detail = await call(STAFF, 'api/dynamic-form/detail', {
    method: 'POST',
    data: form({ form_id: '3' }),
  });
  expect(detail.body.data.form.map((f: { type: string }) => f.type)).toEqual([
    'text',
    'date',
    'radio-group',
  ]);
  const upload = await call(STAFF, 'api/dynamic-form/upload-file', {
    method: 'POST',
    data: form({ form_id: '1' }, 'a.png'),
  });
  // Sizes are sent in units of 1024 bytes, rounded up, so the two bytes count as 1.
  expect(upload.body.data).toEqual([{ id: 7001, name: 'a.png', size: 1 }]);
});

test('a detail shows the files of its file fields: the seeded picture and an uploaded one, by address', async () => {
  const seeded = await get(STAFF, 'api/dynamic-form/detail-request-support/502');
  const photo = seeded.body.data.data.find((f: { type: string }) => f.type === 'file');
  expect(photo.values).toEqual([
    expect.objectContaining({ id: 6001, name: 'anh-hien-trang-dieu-hoa.webp' }),
  ]);
  expect(photo.values[0].url).toMatch(/^data:image\/webp;base64,UklGR/);
  // The stored answers keep the ids: the list that the form edits from is unchanged.
  const [approved] = await list(STAFF, 1);
  expect(JSON.parse(approved.data).at(-1).values).toEqual([6001]);

  const upload = await call(STAFF, 'api/dynamic-form/upload-file', {
    method: 'POST',
    data: form({ form_id: '2' }, 'hong.png'),
  });
  const [{ id }] = upload.body.data as { id: number }[];
  // `id` names the file just uploaded, while 999 names none. The detail must turn the first into a
  // file and hand the second back as it came.
  const answers = [
    { type: 'file', name: 'file-photo', label: 'Ảnh hiện trạng', values: [id, 999] },
  ];
  const saved = await post(STAFF, 'api/dynamic-form/save', { form_id: 2, form_data: answers });
  const detail = await get(STAFF, `api/dynamic-form/detail-request-support/${saved.body.data.id}`);
  expect(detail.body.data.data[0].values).toEqual([
    { id, name: 'hong.png', size: 1, url: 'data:image/png;base64,AQI=' },
    999,
  ]);
});
