/**
 * @jest-environment node
 */
import { sampleBackendForTests } from '../testBackend';
import { APP_HEADERS, createTestClient, signedInClient } from '../testClient';
import { notePayslipFeedback } from './profile';

// The payslips count back from this month: the latest is 5/2025, the one before 4/2025.
const backend = sampleBackendForTests({ now: '2025-06-15T10:00:00' });
/**
 * Shared by the helpers below, which read it when they are called: a test that assigns another
 * member's token switches all its later requests. `beforeEach` puts member 101 back.
 */
let token: string;

beforeEach(() => {
  token = backend.issueToken(101);
});

const client = () => signedInClient(backend.url, token, APP_HEADERS);
const get = (path: string, params?: object) => client().get(path, params);
const post = (path: string, data: unknown) => client().post(path, data);
const check = (month: string) =>
  get('api/v1/check-comfirm-salary-by-month', { year: 2025, month }).then((r) => r.body);

// The last column is the month expected in the reply. '04' has to find payslip '4' because months
// are compared as numbers, and null means that no payslip answers, which is still a reply without
// error.
test.each<[string, object | undefined, string | null]>([
  ['the latest without a month', undefined, '5'],
  ['a month with a leading zero', { month: '04', year: 2025 }, '4'],
  ['a month of another year', { month: 5, year: 2024 }, null],
])('the payslip: %s', async (_name, params, month) => {
  const { body } = await get('api/v1/get-salary-by-month', params);
  expect(body.error).toBe(false);
  expect(body.data?.month ?? null).toBe(month);
  if (month) expect(body.data.id).toBeTruthy();
});

test('the latest payslip keeps the net amount the home card shows', async () => {
  const { body } = await get('api/v1/get-salary-by-month');
  expect(body.data.detail.data_sync.Chuyen_khoan).toBe('1234567');
  expect(JSON.parse(body.data.detail.data_sync.LUONG_KHAC)).toHaveLength(3);
});

test('confirming by the detail’s month is kept, and only once', async () => {
  expect((await check('5')).data).toEqual({ is_comfirm_salary: 0, is_advisory_salary: 0 });
  const first = await post('api/v1/comfirm-salary', { month: '2025-05' });
  expect(first.body).toMatchObject({ error: false, message: 'Xác nhận đủ lương thành công' });
  expect((await check('5')).data.is_comfirm_salary).toBe(1);
  expect((await post('api/v1/comfirm-salary', { month: '2025-05' })).body.error).toBe(true);
  // Month 0 becomes the text '0', which is no payslip's detail month, hence 422. The repeated
  // confirmation above fails for another reason: its payslip was found but is already confirmed.
  expect((await post('api/v1/comfirm-salary', { month: 0 })).status).toBe(422);
  // There is no payslip for March, and this check reports that as an error, unlike the payslip
  // route, which answers with null data.
  expect((await check('3')).error).toBe(true);
});

test('feedback given on the consulting form marks the latest payslip questioned', async () => {
  // Calls the marking function directly instead of posting a consulting question. It takes the
  // last payslip in the member's list, 5/2025 here, so 4/2025 must keep its 0.
  notePayslipFeedback(backend.db(), 101);
  expect((await check('5')).data.is_advisory_salary).toBe(1);
  expect((await check('4')).data.is_advisory_salary).toBe(0);
});

test('a new avatar replaces the member’s; a request without a picture is refused', async () => {
  const form = new FormData();
  form.append(
    'avatar',
    new Blob([new Uint8Array([0xff, 0xd8, 1])], { type: 'image/jpeg' }),
    '1.jpg',
  );
  const { body } = await post('api/member/update-avatar', form);
  expect(body.error).toBe(false);
  expect(backend.db().members.find((m) => m.id === 101)!.avatar).toBe(body.data.avatar);
  // The picture is served back as it was sent, without any header, as a picture view asks.
  const picture = await createTestClient(backend.url)(new URL(body.data.avatar).pathname, {
    responseType: 'arraybuffer',
  });
  expect(picture.status).toBe(200);
  expect([...new Uint8Array(picture.body)]).toEqual([0xff, 0xd8, 1]);

  // The form has a field but no `avatar` file, so the refusal is about the picture and not about
  // an empty request.
  const empty = new FormData();
  empty.append('note', 'x');
  expect((await post('api/member/update-avatar', empty)).status).toBe(422);
});

test.each([
  ['api/member/get-educate', 3],
  ['api/member/get-tax', 2],
  ['api/member/get-capacity', 1],
  ['api/member/get-work', 2],
  ['api/member/get-discipline', 1],
  ['api/member/get-salary', 2],
])('%s gives the member’s own %s records', async (path, count) => {
  expect((await get(path)).body.data).toHaveLength(count);
  token = backend.issueToken(202);
  // The fixtures give member 202 a different number of records of every kind, so an equal count
  // would mean that the token was ignored.
  expect((await get(path)).body.data.length).not.toBe(count);
});
