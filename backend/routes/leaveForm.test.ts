/**
 * @jest-environment node
 */
import { leaveRequestsOf } from '../leaveRequests';
import { sampleBackendForTests } from '../testBackend';
import { LEAVE_REQUEST_BODY, signedInBodies } from '../testClient';

const STAFF = 101;

const backend = sampleBackendForTests();

/**
 * Each call issues a token for the member, so one test can act as whichever member it names.
 */
const as = (member: number) => signedInBodies(backend.url, backend.issueToken(member));

const BODY = LEAVE_REQUEST_BODY;

// Each row lays its change over the shared body, so the refusal comes from that change alone. The
// in-day row with kind 1 passes the kind check and fails on its dates. File 901 fails because a
// new request has no files of its own to name.
test.each([
  ['an unknown reason', { reason_id: 99 }, 'Vui lòng chọn lý do nghỉ'],
  [
    'a colleague not in the member’s list',
    { is_register_instead: 1, sub_member_id: 202 },
    'Bạn không thể đăng ký thay người này',
  ],
  [
    'an in-day leave without a kind',
    { is_in_out: 1, type_in_day: -1 },
    'Vui lòng chọn loại nghỉ trong ngày',
  ],
  [
    'an in-day leave over two days',
    { is_in_out: 1, type_in_day: 1 },
    'Thời gian nghỉ không hợp lệ',
  ],
  ['an end before the start', { end_date: '2027-01-03 16:00:00' }, 'Thời gian nghỉ không hợp lệ'],
  ['a file of another request', { files: [901] }, 'Tệp đính kèm không tồn tại'],
])('a request with %s is refused', async (_name, change, message) => {
  // The tests share one backend, so the count is taken just before the post instead of being a
  // fixed number.
  const stored = leaveRequestsOf(backend.db()).length;
  const reply = await as(STAFF).post('/api/register-vacation/store', { ...BODY, ...change });
  expect(reply).toMatchObject({ error: true, message });
  expect(leaveRequestsOf(backend.db())).toHaveLength(stored);
});

test('a request filed for a colleague is that colleague’s, waiting for the manager', async () => {
  const reply = await as(STAFF).post('/api/register-vacation/store', {
    ...BODY,
    is_register_instead: 1,
    sub_member_id: 303,
    notify_by: 202,
  });
  expect(reply.error).toBe(false);
  // The store route pushes new rows at the end, so at(-1) is the one just filed.
  expect(leaveRequestsOf(backend.db()).at(-1)).toMatchObject({
    member_id: 303,
    register_id: STAFF,
    member_notify_id: 202,
    reason: 'Nghỉ ốm',
    vacation_type: 'Nghỉ hưởng BHXH',
    type_in_day: '',
    status: 'approved_waiting',
    approvers: [202],
  });
});

test('an approved request can no longer be changed', async () => {
  // The sample data must hold a handled request registered by STAFF, as the result is used without
  // a check for undefined.
  const approved = leaveRequestsOf(backend.db()).find(
    (row) => row.register_id === STAFF && row.status !== 'approved_waiting',
  )!;
  // The status is checked before the body is read, so BODY plays no part in this refusal.
  const reply = await as(STAFF).post(`/api/register-vacation/update/${approved.id}`, BODY);
  expect(reply).toMatchObject({ error: true, message: 'Đơn đã được xử lý' });
});

test('the member search counts every match and keeps to the organisation with is_org 1', async () => {
  // Two rows with a total of 4 show that matches are counted before the page is cut.
  const all = await as(STAFF).get('/api/member/search', {
    keyword: '',
    limit: 2,
    page: 1,
    is_org: 0,
  });
  expect(all.data.members).toHaveLength(2);
  expect(all.data.total).toBe(4);
  const own = await as(STAFF).get('/api/member/search', {
    keyword: '',
    limit: 10,
    page: 1,
    is_org: 1,
  });
  expect(own.data.members.map((m: { id: number }) => m.id)).toEqual([202]);
});
