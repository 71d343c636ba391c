/**
 * @jest-environment node
 */
import notify from '../fixtures/notify.json';
import { sampleBackendForTests } from '../testBackend';
import { APP_HEADERS, LEAVE_REQUEST_BODY, signedInBodies } from '../testClient';

// The month report below reads December 2026, the month of this local instant.
const backend = sampleBackendForTests({ now: '2026-12-28T10:00:00' });

/**
 * Requests filed by 101 are decided by 202, so most checks read the same rows once as staff and
 * once as manager. The expectations rely on every test starting from fresh sample data: 5001 is
 * refused in one test, cancelled in the next and waiting again in the month report.
 */
const STAFF = 101;
const MANAGER = 202;

/**
 * Every call carries its own member's token, so one test can act as several members against the
 * same backend.
 */
const as = (memberId: number) =>
  signedInBodies(backend.url, backend.issueToken(memberId), APP_HEADERS);

/**
 * Keeps the order of the rows, so comparing with `toEqual` checks the sorting as well as the
 * content.
 */
const ids = (rows: { id: number }[]) => rows.map((row) => row.id);
/**
 * Status 1 asks for refused, 2 for waiting and 3 for approved requests; `is_manager` 1 asks for
 * the approver's view.
 */
const list = (memberId: number, status: number, is_manager: number, page = 1) =>
  as(memberId)
    .get('api/register-vacation/list', { status, page, limit: 10, is_manager })
    .then((body) => body.data);

// Rows come newest first by creation time, which is why 5003 stands after 5001. A role the member
// doesn't hold gives an empty list, not an error.
test.each([
  ['staff waiting', STAFF, 2, 0, [5007, 5002, 5001, 5003]],
  ['staff approved', STAFF, 3, 0, [5005, 5004]],
  ['staff refused', STAFF, 1, 0, [5006]],
  ['manager waiting', MANAGER, 2, 1, [5007, 5002, 5001, 5003]],
  ['manager approved', MANAGER, 3, 1, [5005, 5008, 5004]],
  ['manager as staff', MANAGER, 2, 0, []],
  ['staff asking the manager role', STAFF, 2, 1, []],
])('the list of %s', async (_name, member, status, role, expected) => {
  expect(ids(await list(member, status, role))).toEqual(expected);
});

test('the action flags follow the role and the level', async () => {
  const staff = await list(STAFF, 2, 0);
  // Keyed by request id, so the checks don't depend on the order of the list.
  const flags = Object.fromEntries(staff.map((row: any) => [row.id, row.action]));
  // Changes are allowed only before the first approval.
  expect(flags[5001]).toEqual({ approve: false, reject: false, edit: true, delete: true });
  // 5003 is still waiting but has passed its first level, which is enough to close editing and
  // cancelling.
  expect(flags[5003]).toEqual({ approve: false, reject: false, edit: false, delete: false });
  const manager = await list(MANAGER, 2, 1);
  // Holds for 5003 too, since the same manager is also the approver of its next level.
  expect(manager.every((row: any) => row.action.approve && row.action.reject)).toBe(true);
  // A request filed on someone's behalf names the absent member.
  const behalf = staff.find((row: any) => row.id === 5007);
  expect(behalf).toMatchObject({ is_register_instead: 1, member_name: 'Lê Văn Cường' });
});

// 5002 needs two levels and names the same manager for both, so two identical calls take it from 0
// to 2.
test('approval moves the level, then publishes an in-day request with its QR code', async () => {
  const manager = as(MANAGER);
  const first = await manager.post('api/register-vacation/approver/5002');
  expect(first.error).toBe(false);
  let detail = (await manager.get('api/register-vacation/detail/5002', { is_manager: 1 })).data;
  expect(detail).toMatchObject({ status: 'approved_waiting', status_approve: 1, qr_code: '' });
  // The approver shown is the latest one to pass a level, so a name appears while the request is
  // still waiting.
  expect(detail.info_member_approve).toEqual({ first_name: 'Trần Thị', last_name: 'Bình' });

  await manager.post('api/register-vacation/approver/5002');
  detail = (await manager.get('api/register-vacation/detail/5002', { is_manager: 1 })).data;
  expect(detail).toMatchObject({ status: 'published', status_approve: 2 });
  expect(detail.qr_code).toContain('<svg');
  expect(ids(await list(STAFF, 3, 0))).toContain(5002);

  // Decided requests refuse a further decision.
  const again = await manager.post('api/register-vacation/approver/5002');
  // Refused because the status is no longer waiting, even though the caller is one of its
  // approvers.
  expect(again.error).toBe(true);
});

test('only the approver of the current level decides, and a refusal keeps its reason', async () => {
  // The registrant can see 5001 but isn't its approver, so seeing a request doesn't allow deciding
  // it.
  expect((await as(STAFF).post('api/register-vacation/approver/5001')).error).toBe(true);
  expect(
    (await as(303).post('api/register-vacation/reject/5001', { reason_reject: 'x' })).error,
  ).toBe(true);
  // Tried before the valid refusal: once 5001 is refused, a call without a reason would fail for
  // being already handled and prove nothing about the reason.
  const empty = await as(MANAGER).post('api/register-vacation/reject/5001', { reason_reject: '' });
  expect(empty.error).toBe(true);

  const refused = await as(MANAGER).post('api/register-vacation/reject/5001', {
    reason_reject: '  Thiếu người ca đêm ',
    is_qr: 0,
  });
  expect(refused.error).toBe(false);
  const row = (await list(STAFF, 1, 0)).find((r: any) => r.id === 5001);
  expect(row).toMatchObject({
    status: 'reject',
    reason_reject: '  Thiếu người ca đêm ',
    info_member_reject: { first_name: 'Trần Thị', last_name: 'Bình' },
  });
});

test('a cancel withdraws the request from every list; only its registrant may cancel', async () => {
  // The manager finds the request as its approver, but withdrawing belongs to the registrant
  // alone.
  expect((await as(MANAGER).post('api/register-vacation/delete/5001')).error).toBe(true);
  // Already approved once: no longer the registrant's to withdraw.
  expect((await as(STAFF).post('api/register-vacation/delete/5003')).error).toBe(true);
  expect((await as(STAFF).post('api/register-vacation/delete/5001')).error).toBe(false);
  for (const [member, role] of [
    [STAFF, 0],
    [MANAGER, 1],
  ]) {
    // Each tab asks for one status, and none of the three stands for a cancelled request.
    for (const status of [1, 2, 3])
      expect(ids(await list(member, status, role))).not.toContain(5001);
  }
  // The row is kept after a cancel, so its detail still opens by id, with changes closed.
  const detail = await as(STAFF).get('api/register-vacation/detail/5001');
  expect(detail.data).toMatchObject({ status: 'cancel', action: { edit: false, delete: false } });
});

test('a stranger cannot read or touch a request', async () => {
  const stranger = as(505);
  expect((await stranger.get('api/register-vacation/detail/5001')).error).toBe(true);
  expect((await stranger.post('api/register-vacation/delete/5001')).error).toBe(true);
});

// Rows are ordered by start date, so the ids don't rise evenly.
test('the month report lists and counts the requests that touch the month', async () => {
  const manager = as(MANAGER);
  const rows = (await manager.get('api/register-vacation/list-by-month', { date: '2026-12' })).data;
  // The refused request is not counted.
  expect(ids(rows)).toEqual([5004, 5008, 5005, 5007, 5002, 5001]);
  expect(rows[0]).toMatchObject({ employee_code: 'NV0101', type_name: 'Phép năm' });
  const counts = (
    await manager.get('api/register-vacation/statistics-by-month', { date: '2026-12' })
  ).data;
  // The total counts a request once, while the daily figures count it on each day it covers.
  expect(counts.total).toBe(6);
  const byDay = Object.fromEntries(counts.data.map((d: any) => [d.date, d.number]));
  expect(byDay).toMatchObject({ 10: 1, 16: 1, 29: 2, 30: 1 });
  // Days without any request are left out instead of being sent as 0.
  expect(byDay[1]).toBeUndefined();
  // The month must have two digits, so "2026-1" is an error, whereas a member who approves nothing
  // gets an empty list.
  expect((await manager.get('api/register-vacation/list-by-month', { date: '2026-1' })).error).toBe(
    true,
  );
  expect(
    (await as(STAFF).get('api/register-vacation/list-by-month', { date: '2026-12' })).data,
  ).toEqual([]);
});

test('the role chooser’s waiting figures follow the requests as they are sent and decided', async () => {
  const counts = async (member: number) => {
    const { total_register_employee, total_register_manager } = (
      await as(member).get('api/register-vacation/permissions')
    ).data;
    return [total_register_employee, total_register_manager];
  };
  // Staff: own waiting requests, also those filed for a colleague; manager: those to decide.
  expect(await counts(STAFF)).toEqual([4, 0]);
  expect(await counts(MANAGER)).toEqual([0, 4]);
  expect(await counts(303)).toEqual([1, 0]);

  // One new request raises both sides by one: the sender's own figure and that of its approver.
  const sent = await as(STAFF).post('api/register-vacation/store', LEAVE_REQUEST_BODY);
  expect(sent.error).toBe(false);
  expect(await counts(STAFF)).toEqual([5, 0]);
  expect(await counts(MANAGER)).toEqual([0, 5]);

  // 5001 needs a single level, so this approval already publishes it. With 5007 refused, both
  // figures drop from 5 to 3.
  await as(MANAGER).post('api/register-vacation/approver/5001');
  await as(MANAGER).post('api/register-vacation/reject/5007', { reason_reject: 'Trùng lịch' });
  expect(await counts(STAFF)).toEqual([3, 0]);
  expect(await counts(MANAGER)).toEqual([0, 3]);
  expect(await counts(303)).toEqual([0, 0]);
});

test('every leave notification opens a request the sample member can see', async () => {
  const leave = notify.notifications.filter((n) => n.payload.SCREEN_CODE === 'leave_registration');
  // Without this check the loop below would pass on an empty list.
  expect(leave.length).toBeGreaterThan(0);
  const staff = as(STAFF);
  for (const notification of leave) {
    const id = notification.payload.data.idData;
    const detail = await staff.get(`api/register-vacation/detail/${id}`, { is_manager: 0 });
    // The notification id is part of the compared object, so a failure shows which notification
    // points to a missing request.
    expect({ notification: notification.id, error: detail.error, id: detail.data?.id }).toEqual({
      notification: notification.id,
      error: false,
      id,
    });
  }
});
