/**
 * @jest-environment node
 */
import { sampleBackendForTests } from '../testBackend';
import { APP_HEADERS, signedInClient } from '../testClient';

/**
 * The late December clock makes dates cross the year's end: two weeks after 2026-12-29 is
 * 2027-01-12, which the message test expects as 12/01.
 */
const backend = sampleBackendForTests({ now: '2026-12-29T10:00:00' });
let token: string;

beforeEach(() => {
  token = backend.issueToken(101);
});

/**
 * `extra` is spread last, so a test can overwrite a standard header or blank it with an empty
 * string. The client is built on each call and so uses the token of the current test.
 */
const client = (extra: Record<string, string> = {}) =>
  signedInClient(backend.url, token, { ...APP_HEADERS, ...extra });
const call = (path: string, config: Record<string, unknown> = {}) => client().call(path, config);
const post = (path: string, data: unknown) => client().post(path, data);

async function markRead(id: number) {
  const form = new FormData();
  form.append('notification_id', String(id));
  return post('api/notification/viewed', form);
}

test('categories carry their unread counts (one above 99), which fall as rows are read', async () => {
  const before = (await post('api/notification/list_categories', {})).body.data;
  const counts = Object.fromEntries(
    before.categories.map((c: { code: string; not_viewed_count: number }) => [
      c.code,
      c.not_viewed_count,
    ]),
  );
  expect(counts).toMatchObject({ survey: 120, leave_registration: 2, message: 1 });
  await markRead(2001);
  const after = (await post('api/notification/list_categories', {})).body.data;
  // Compared with the earlier total, not a fixed number, so more fixture rows do not break it. Row
  // 2001 must be unread at the start for the total to fall by one.
  expect(after.not_viewed_count).toBe(before.not_viewed_count - 1);
  const leave = (await post('api/notification/list', { limit: 15, page: 1, category_id: 1 })).body
    .data.notifications;
  expect(leave.find((n: { id: number }) => n.id === 2001).viewed).toBe(1);
});

test('a category pages by limit; rows carry today and earlier dates and router payloads', async () => {
  const page = (n: number) =>
    post('api/notification/list', { limit: 10, page: n, category_id: 0 }).then(
      (r) => r.body.data.notifications,
    );
  const [first, second] = [await page(1), await page(2)];
  // Category 0 holds 12 rows: page 1 takes rows 0 to 9, page 2 asks for 10 to 19 and gets the 2
  // that are left.
  expect([first.length, second.length]).toEqual([10, 2]);
  expect(first[0].created_at.slice(0, 10)).toBe('2026-12-29');
  expect(first.map((n: { data: string }) => JSON.parse(n.data).SCREEN_CODE)).toEqual(
    expect.arrayContaining(['message', 'leave_registration', 'salary_info']),
  );
  // `data` arrives as JSON text inside the JSON reply. The row's id becomes the string '1001' in
  // it, while `idData` stays a number.
  expect(JSON.parse(first[0].data)).toEqual({
    SCREEN_CODE: 'message',
    idNotifycation: '1001',
    data: { idData: 1 },
  });
});

// The counts follow from paging: 5 on page 2 with a limit of 10 means 15 news posts, and 2 help
// articles there mean 12. Featured posts take no limit, so all 7 fit on the fixed page of 10.
test.each([
  ['latest posts', 'api/v1/get-post', { page: 2, limit: 10 }, 5],
  ['featured posts', 'api/v1/get-feature-post', { page: 1 }, 7],
  ['help articles', 'api/v1/get-post-by-category', { category_id: 14, page: 2, limit: 10 }, 2],
  ['news categories', 'api/v1/get-category', {}, 3],
])('%s', async (_name, path, params, count) => {
  const reply = await call(path, { params });
  expect(reply.body.error).toBe(false);
  expect(reply.body.data).toHaveLength(count);
});

describe('the post page of the content host', () => {
  test('is an HTML page with links to other posts', async () => {
    const reply = await call('api/v1/detail', { params: { post_id: 7 } });
    expect(reply.status).toBe(200);
    expect(reply.body).toContain('<h1>Ngày hội gia đình Velko</h1>');
    expect(reply.body).toMatch(/href="\/api\/v1\/detail\?post_id=\d+"/);
  });

  test('every home tile that names a post opens a page and a title for it', async () => {
    const tiles = (await call('api/get-permission-by-member')).body.data as {
      reference_type?: string;
      reference_id?: number;
    }[];
    const posts = tiles.filter((t) => t.reference_type === 'post').map((t) => t.reference_id);
    // Without this check an empty tile list would skip the loop, and the test would pass having
    // opened nothing.
    expect(posts.length).toBeGreaterThan(0);
    for (const id of posts) {
      const page = await call('api/v1/detail', { params: { post_id: id } });
      expect(page.status).toBe(200);
      const info = await call('api/v1/get-info-post', { params: { post_id: id } });
      expect(info.body).toMatchObject({ error: false, data: { id } });
    }
  });

  // The 400 comes from the route itself, which treats an empty device-id like a missing one. The
  // route has no 401 of its own, so that refusal is given before it runs.
  test.each([
    ['without the device id', { 'device-id': '' }, 400],
    ['without a session', { Authorization: '' }, 401],
  ])('is refused %s', async (_name, extra, status) => {
    const reply = await client(extra).get('api/v1/detail', { post_id: 7 });
    expect(reply.status).toBe(status);
  });
});

test('a message detail holds its title and HTML; an unknown one is refused', async () => {
  const found = await call('api/v1/message/detail/1');
  expect(found.body.data).toMatchObject({ title: 'Lịch khám sức khỏe định kỳ' });
  // The check-up is two weeks after the clock's day.
  expect(found.body.data.content).toContain('<b>ngày 12/01</b>');
  expect((await call('api/v1/message/detail/999')).body).toMatchObject({ error: true });
});
