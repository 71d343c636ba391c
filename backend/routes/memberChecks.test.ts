/**
 * @jest-environment node
 */
import { sampleBackendForTests } from '../testBackend';
import { APP_HEADERS, createTestClient, signedInClient } from '../testClient';
import { DEFAULT_API_KEY } from '../server';

// The server believes no claim of the client about who is asking: the member is the one the
// bearer token was issued to, and everything personal is checked against that member.
const backend = sampleBackendForTests();

/**
 * Asks the backend for a token directly, so no login request is sent and a test changes the caller
 * by changing one number.
 */
const as = (memberId: number) =>
  signedInClient(backend.url, backend.issueToken(memberId), APP_HEADERS);

/**
 * Routes refuse in two ways: with a status of 400 or more, or with a lower status and `error:
 * true` in the body. Both count here, while a 200 whose body has no `error` counts as accepted.
 */
const refused = (reply: { status: number; body: { error?: unknown } }) =>
  reply.status >= 400 || reply.body.error === true;

// Member 101 is the caller in all four rows. The first two name that member in different forms,
// the last two name someone else, so a route that took `id_member` at its word would fail the last
// two.
test.each([
  ['its own employee code', 'NV0101', false],
  ['its own member id (after a token refresh)', '101', false],
  ['another member’s employee code', 'QL0202', true],
  ['another member’s id', '202', true],
])('the leave figures asked with %s', async (_name, idMember, isRefused) => {
  const reply = await as(101).get('api/get-statistics-take-leave', {
    id_member: idMember,
    year: 2025,
  });
  expect(refused(reply)).toBe(isRefused);
  if (!isRefused) expect(reply.body.data).toMatchObject({ phep_con_lai: 12.5 });
});

test.each([
  ['a leave request', 'api/register-vacation/detail/5001', {}],
  ['an in/out request', 'api/get-detail-register-in-out', { id: 7001, is_manager: 0 }],
  ['a support request', 'api/dynamic-form/detail-request-support/501', {}],
  ['a consulting question', 'api/get-detail-advisory', { id: 701 }],
  ['an exam result', 'api/education/exam-result/detail/9001', {}],
])('the detail of %s is the owner’s only', async (_name, path, query) => {
  // The owner's read comes first: it shows that the record exists, so the refusal of 303 on the
  // next line cannot come from a wrong id or path.
  expect(refused(await as(101).get(path, query))).toBe(false);
  expect(refused(await as(303).get(path, query))).toBe(true);
});

test('"is_me" lists the caller’s own posts, and a post’s author is set by the server', async () => {
  const mine = await as(202).get('api/v1/get-list-confession', { page: 1, limit: 10, is_me: 1 });
  expect(mine.body.data.map((post: { id: number }) => post.id)).toEqual([7003]);

  const form = new FormData();
  form.append('title', 'Góp ý căng tin');
  form.append('content', 'Thêm món chay');
  // A claimed author the server has to drop: the listing below expects the name of member 303
  // instead.
  form.append('author', 'Ban Giám đốc');
  form.append('confirm_use', '0');
  const posted = await as(303).call('api/v1/post-confession', { method: 'POST', data: form });
  expect(posted.body.error).toBe(false);
  const own = await as(303).get('api/v1/get-list-confession', { page: 1, limit: 10, is_me: 1 });
  expect(own.body.data).toEqual([
    expect.objectContaining({ title: 'Góp ý căng tin', author: 'Lê Văn Cường' }),
  ]);
});

describe('a session opened at the device limit', () => {
  // Signs in through the real login route, which takes the API key because there is no token yet.
  // The login succeeds even at the limit: it returns a token together with `max_device: true`.
  const signIn = async () => {
    const open = createTestClient(backend.url);
    const reply = await open('api/member/login', {
      method: 'POST',
      headers: { 'X-Gravitee-Api-Key': DEFAULT_API_KEY, ...APP_HEADERS },
      data: { phone: '0934567890', password: 'Velko@123', device_id: 'third-phone' },
    });
    expect(reply.body.data.max_device).toBe(true);
    return signedInClient(backend.url, reply.body.data.access_token, APP_HEADERS);
  };

  test('reads no member data until add-device has taken its device', async () => {
    const session = await signIn();
    for (const path of ['api/member/get-salary', 'api/v1/get-salary-by-month', 'api/settings']) {
      expect((await session.get(path)).status).toBe(403);
    }
    // What the device list needs stays open.
    const devices = await session.get('api/get-list-device');
    expect(devices.status).toBe(200);
    const [oldest] = devices.body.data;
    // Still at the limit, so adding is refused and the salary stays closed. Deleting one device
    // makes room, the same call then succeeds, and the same token reads the salary without a new
    // login.
    expect(refused(await session.post('api/add-device', { device_id: 'third-phone' }))).toBe(true);
    expect((await session.get('api/member/get-salary')).status).toBe(403);

    expect(refused(await session.post(`api/delete-device/${oldest.id}`))).toBe(false);
    expect(refused(await session.post('api/add-device', { device_id: 'third-phone' }))).toBe(false);
    expect((await session.get('api/member/get-salary')).status).toBe(200);
  });

  test('may still sign out', async () => {
    const session = await signIn();
    expect((await session.get('api/member/logout')).body.error).toBe(false);
  });
});

test('the push token of a sign-out is withdrawn for the signed-out member only', async () => {
  const token = backend.issueToken(101);
  const client = signedInClient(backend.url, token, APP_HEADERS);
  await client.post('api/member/update-device-token', {
    device_token: 'push-101',
    device_id: 'd1',
  });
  await client.get('api/member/logout');

  // Sent with the token that has just been signed out. The foreign number goes first, so the
  // accepted call after it also shows that a refused attempt does not use up the one withdrawal.
  const withdraw = (phone: string) =>
    client.post('api/member/remove-device-token', { phone, device_token: 'push-101' });
  expect(refused(await withdraw('0907654321'))).toBe(true);
  expect(refused(await withdraw('0901234567'))).toBe(false);
  // Once: a replay of the ended session is a stranger.
  expect(refused(await withdraw('0901234567'))).toBe(true);
});
