/**
 * @jest-environment node
 */
import { sampleBackendForTests } from '../testBackend';
import { signedInBodies } from '../testClient';
import type { BackendRequest } from '../http';
import { refuseAtGate, type GateCheck, type InOutRequest } from './inout';

/**
 * Member ids in the sample data. `MANAGER` decides the requests of `STAFF` and is a gate guard as
 * well; `GUARD` also has a request of their own, 7003, which needs `SECOND_APPROVER` after the
 * manager.
 */
const STAFF = 101;
const MANAGER = 202;
const GUARD = 303;
const SECOND_APPROVER = 404;

/**
 * Values of the list's `status` filter, one for each tab. They are not the `status_approve` of a
 * row, which is 0 for a request in the `WAITING` tab that nobody has approved. The `REFUSED` tab
 * also holds requests the member cancelled.
 */
const WAITING = 2;
const APPROVED = 3;
const REFUSED = 1;

/**
 * The tests count on starting from the sample data: the refusal cases expect 7001 as the only
 * waiting request, although the test before them registers another.
 */
const backend = sampleBackendForTests();

/**
 * Gives a client that acts as the member, with a token issued directly and no sign-in step. The
 * client's own `get` and `post` stay available beside `list`.
 */
function as(member: number) {
  const client = signedInBodies(backend.url, backend.issueToken(member));
  return {
    ...client,
    // `isManager` 0 asks for the member's own requests and 1 for those they decide on. Only the
    // first page of five is read.
    list: (status: number | string, isManager = 0) =>
      client
        .get('/api/get-register-in-out', { status, limit: 5, page: 1, is_manager: isManager })
        .then((body) => body.data as { id: number; [key: string]: unknown }[]),
  };
}

const ids = (rows: { id: number }[]) => rows.map((row) => row.id);

/**
 * A valid form of 90 minutes. Tests spread it and override one field, so a refusal can be put down
 * to that field.
 */
const FORM = {
  branch_id: 3,
  reason_id: 10,
  note: 'Gặp khách hàng',
  to: '2030-01-02 11:00:00',
  from: '2030-01-02 09:30:00',
};

describe('registering and editing', () => {
  test('a new request waits in the member’s first tab with names and the member’s actions', async () => {
    const staff = as(STAFF);
    const reply = await staff.post('api/register-in-out', FORM);
    expect(reply).toMatchObject({ error: false, message: 'Đăng ký ra vào thành công' });
    // Taking the first row also checks the order: the new request comes ahead of 7001, which is
    // waiting too.
    const [first] = await staff.list(WAITING);
    expect(first).toMatchObject({
      id: reply.data.id,
      branche_name: 'Văn phòng Hà Nội',
      reasons_name: 'Ra ngoài giải quyết việc riêng',
      from: FORM.from,
      to: FORM.to,
      note: FORM.note,
      employee_code: 'NV0101',
      status: 'approved_waiting',
      status_approve: 0,
      qr_code: '',
      action: { approve: false, reject: false, edit: true, delete: true },
    });
    // The approver sees it to decide.
    const managed = await as(MANAGER).list(WAITING, 1);
    // The row is looked up by id since the manager's list may hold other requests. Its flags are
    // the reverse of the member's: decide, but not edit.
    expect(managed.find((row) => row.id === reply.data.id)?.action).toMatchObject({
      approve: true,
      reject: true,
      edit: false,
    });
  });

  // Each case spoils one field of `FORM`. The equal times are both 09:30:00, which shows that the
  // end must be strictly later, and 256 characters is one over the limit.
  test.each([
    ['an unknown branch', { branch_id: 99 }],
    ['an unknown reason', { reason_id: 99 }],
    ['a time that is no date', { from: '02-01-2030 09:30' }],
    ['an end equal to the start', { to: FORM.from }],
    ['a note over 255 characters', { note: 'x'.repeat(256) }],
  ])('%s is refused and stores nothing', async (_name, change) => {
    const staff = as(STAFF);
    const reply = await staff.post('api/register-in-out', { ...FORM, ...change });
    expect(reply.error).toBe(true);
    // 7001 is the waiting request of the sample data, so any further id would mean that the
    // refused form was stored.
    expect(ids(await staff.list(WAITING))).toEqual([7001]);
  });

  test('the member edits a request nobody approved yet, but not an approved one', async () => {
    const staff = as(STAFF);
    // The same valid form goes to 7001, still waiting, and to 7002, already approved, so only the
    // state of the request explains the different answers.
    expect((await staff.post('api/update/7001', FORM)).error).toBe(false);
    const [edited] = await staff.list(WAITING);
    expect(edited).toMatchObject({ id: 7001, branch_id: 3, note: FORM.note, from: FORM.from });
    expect((await staff.post('api/update/7002', FORM)).error).toBe(true);
  });
});

describe('deciding', () => {
  test('a one-level approval publishes the request with its gate QR code', async () => {
    const reply = await as(MANAGER).post('api/approved-in-out/7001');
    expect(reply).toMatchObject({
      error: false,
      data: { status_approve: 1, is_approve_2: 0, is_approve_3: 0 },
    });
    // 7002 was approved in the sample data and stays first, which is why the QR code of 7001 is
    // read from index 1.
    const approved = await as(STAFF).list(APPROVED);
    expect(ids(approved)).toEqual([7002, 7001]);
    expect(approved[1].qr_code).toMatch(/^<svg[\s\S]*<\/svg>$/);
    const stored = (backend.db().inout_requests as InOutRequest[]).find((r) => r.id === 7001);
    // Only the beginning is checked, with the request id in it; the rest of the text is left open.
    expect(stored?.qr_text).toMatch(/^VELKO-IO-7001-/);
  });

  test('a two-level request waits for its second approver, who alone may then decide', async () => {
    // `status_approve` counts the approvals given, while `is_approve_2` says that a second level
    // is needed. So the flag stays 1 after both approvals, as the count goes from 1 to 2.
    const first = await as(MANAGER).post('api/approved-in-out/7003');
    expect(first.data).toEqual({ status_approve: 1, is_approve_2: 1, is_approve_3: 0 });
    // The manager has used up the first level and cannot fill the second one as well.
    expect((await as(MANAGER).post('api/approved-in-out/7003')).error).toBe(true);
    // One approval out of two leaves the request in its owner's waiting tab.
    expect(ids(await as(GUARD).list(WAITING))).toEqual([7003]);

    const second = await as(SECOND_APPROVER).post('api/approved-in-out/7003');
    expect(second.data).toEqual({ status_approve: 2, is_approve_2: 1, is_approve_3: 0 });
    expect(ids(await as(GUARD).list(APPROVED))).toEqual([7003]);
  });

  test('the member cancels a waiting request: refused for the member, gone for the manager', async () => {
    const staff = as(STAFF);
    expect(await staff.post('api/delete-register-in-out', { id: 7001 })).toMatchObject({
      error: false,
      message: 'Hủy đơn thành công',
    });
    // The cancelled request moves to the member's refused tab, but the manager's tab of the same
    // status stays empty.
    expect(ids(await staff.list(REFUSED))).toEqual([7001]);
    expect(ids(await as(MANAGER).list(REFUSED, 1))).toEqual([]);
    // 7002 is approved, and an approved request can no longer be cancelled.
    expect((await staff.post('api/delete-register-in-out', { id: 7002 })).error).toBe(true);
  });

  test('the detail is shown to the member and the approver only, in their roles', async () => {
    // `is_manager` names the role the caller claims, and the claim has to fit the request: the
    // manager is refused with 0, since 7002 is not their own. Being a gate guard gives no access
    // to this route.
    const detail = (member: number, isManager: number) =>
      as(member).get('/api/get-detail-register-in-out', { id: 7002, is_manager: isManager });
    expect((await detail(STAFF, 0)).data).toMatchObject({ id: 7002, status: 'published' });
    expect((await detail(STAFF, 0)).data.qr_code).toContain('<svg');
    expect((await detail(MANAGER, 1)).data.id).toBe(7002);
    expect((await detail(MANAGER, 0)).error).toBe(true);
    expect((await detail(GUARD, 0)).error).toBe(true);
  });
});

test.each([
  ['staff who are no guard', STAFF, false],
  ['a guard', GUARD, true],
  ['a manager who also guards', MANAGER, true],
])("the gate scanner tile goes to the gate's guards only: %s", async (_who, member, shown) => {
  // Flattens the tree of tiles, so a tile is found at any depth: a tile "a" with a child "b" gives
  // ["a", "b"]. A tile without a code counts as an empty string.
  const codes = (tiles: { code?: string; children?: unknown[] }[]): string[] =>
    tiles.flatMap((t) => [t.code ?? '', ...codes((t.children ?? []) as typeof tiles)]);
  const tiles = (await as(member).get('/api/get-permission-by-member')).data;
  expect(codes(tiles).includes('enter_exit_management')).toBe(shown);
  // Guards against hiding too much: an unrelated tile must remain for everyone.
  expect(codes(tiles)).toContain('leave_registration');
});

describe('the gate', () => {
  // The gate code of the approved sample request 7002, which belongs to `STAFF`.
  const CODE = 'VELKO-IO-7002-5f1c9a';

  // A guard may search by scanned code or by employee code. `code_register` can carry several
  // codes separated by commas, and one match is enough.
  test.each([
    ['the scanned code', { keyword: '', code_register: CODE }],
    ['one of several scanned codes', { keyword: '', code_register: `OTHER,${CODE}` }],
    ['the employee code in any case', { keyword: 'nv0101', code_register: '' }],
  ])('a guard finds the approved request by %s', async (_name, query) => {
    const reply = await as(GUARD).get('api/register-vacation/detail-in-out-by-qr', query);
    expect(reply).toMatchObject({
      error: false,
      data: {
        id: 7002,
        full_name: 'Nguyễn Văn An',
        employee_code: 'NV0101',
        is_register_instead: 0,
        type_in_day: 3,
        is_in_out: 1,
        reason_name: 'Khám sức khỏe',
        confirm_out: null,
        confirm_in: null,
      },
    });
  });

  // The first case uses a valid code, so only the caller's role can fail it. The unknown code
  // contains the right request id with a different ending, so the id alone is not enough.
  test.each([
    ['a member who is not a guard', STAFF, { keyword: '', code_register: CODE }],
    ['an unknown code', GUARD, { keyword: '', code_register: 'VELKO-IO-7002-000000' }],
    ['the code of a request still waiting', GUARD, { keyword: 'NV0303', code_register: '' }],
    ['nothing at all', GUARD, { keyword: '', code_register: '' }],
  ])('%s finds nothing', async (_name, member, query) => {
    const reply = await as(member).get('api/register-vacation/detail-in-out-by-qr', query);
    expect(reply.error).toBe(true);
    expect(reply.message).toBeTruthy();
  });

  test('the guard confirms the exit, then the entry; then the request is spent', async () => {
    const guard = as(GUARD);
    // The call is the same each time. The server picks the step from what is already recorded:
    // first the exit, then the entry, and a third call is refused.
    const confirm = () =>
      guard.post('api/register-vacation/confirm-in-out/7002', { type_in_day: 3 });
    const out = await confirm();
    expect(out).toMatchObject({ error: false, message: 'Xác nhận ra thành công' });
    expect(out.data).toMatchObject({ name_confirm_out: 'Lê Văn Cường', confirm_in: null });
    expect(out.data.confirm_out).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(await confirm()).toMatchObject({ error: false, message: 'Xác nhận vào thành công' });
    expect((await confirm()).error).toBe(true);
    // A spent request can still be looked up, now with its entry time.
    const lookup = await guard.get('api/register-vacation/detail-in-out-by-qr', {
      keyword: '',
      code_register: CODE,
    });
    expect(lookup.data.confirm_in).toBeTruthy();
  });

  test('a gate refusal records the reason and passes no one; other ids are left to the caller', async () => {
    const db = backend.db();
    // `refuseAtGate` is called directly here, so the double cast lets a plain object with three
    // properties stand for a request.
    const request = (member: number, reason: string) =>
      ({
        memberId: member,
        headers: {},
        body: { reason_reject: reason },
      }) as unknown as BackendRequest;
    // `undefined` means the id is no in/out request, and the caller may go on with its own
    // handling. A reply, even an error, means the id was recognised.
    expect(refuseAtGate(request(GUARD, 'Sai giờ'), db, 9999)).toBeUndefined();
    expect(refuseAtGate(request(STAFF, 'Sai giờ'), db, 7002)?.body).toMatchObject({ error: true });
    expect(refuseAtGate(request(GUARD, '  '), db, 7002)?.body).toMatchObject({ error: true });
    expect(refuseAtGate(request(GUARD, 'Sai giờ'), db, 7002)?.body).toMatchObject({
      error: false,
      data: { id: 7002, confirm_out: null, name_confirm_out: '', confirm_in: null },
    });
    // Gate checks are kept apart from the requests, under "inout-" followed by the request id.
    expect((db.inout_gate_checks as Record<string, GateCheck>)['inout-7002']).toMatchObject({
      reason: 'Sai giờ',
      name_refused: 'Lê Văn Cường',
      confirm_out: null,
    });
    // The exit is still to be confirmed when the person comes back at the right time.
    const confirmed = await as(GUARD).post('api/register-vacation/confirm-in-out/7002', {
      type_in_day: 3,
    });
    expect(confirmed).toMatchObject({ error: false, message: 'Xác nhận ra thành công' });
  });

  // The route belongs to leave requests, but 7002 is an in/out request. The refusal must still end
  // up in the same gate record as a direct call.
  test('the scanner’s refusal of an in/out request goes through the leave refusal route', async () => {
    const reply = await as(GUARD).post('api/register-vacation/reject/7002', {
      reason_reject: 'Sai giờ',
      is_qr: 1,
    });
    expect(reply).toMatchObject({ error: false, data: { id: 7002 } });
    const checks = backend.db().inout_gate_checks as Record<string, GateCheck>;
    expect(checks['inout-7002']).toMatchObject({ reason: 'Sai giờ' });
  });

  test('an in-day leave request filed on behalf is checked as its kind says', async () => {
    // `member_id` 505 is the person the leave is for and `register_id` 101 the one who filed it.
    // In the reply the filer fills `full_name` and the other person the `sub_` fields.
    const leave = {
      id: 5901,
      code_register: 'VL-5901',
      member_id: 505,
      register_id: 101,
      reason: 'Đi muộn do tắc đường',
      is_in_out: 1,
      type_in_day: 1,
      start_date: '2030-01-02 08:00:00',
      end_date: '2030-01-02 09:30:00',
      content: '',
      status: 'published',
    };
    // Put straight into the store as `published`, so no approval steps are needed before the gate
    // can find it.
    (backend.db().leave_requests as unknown[]).push(leave);
    const guard = as(GUARD);
    const found = await guard.get('api/register-vacation/detail-in-out-by-qr', {
      keyword: '',
      code_register: 'VL-5901',
    });
    expect(found.data).toMatchObject({
      id: 5901,
      is_register_instead: 1,
      full_name: 'Nguyễn Văn An',
      sub_full_name: 'Hoàng Minh Đức',
      sub_employee_code: 'NV0505',
      type_in_day: 1,
    });
    // Arriving late: the entry alone is checked.
    const confirm = () =>
      guard.post('api/register-vacation/confirm-in-out/5901', { type_in_day: 1 });
    // For kind 1 the first confirmation fills the entry and leaves the exit null, so the second
    // call already finds nothing left to confirm. Kind 3 above takes two.
    expect(await confirm()).toMatchObject({
      error: false,
      data: { confirm_out: null, name_confirm_in: 'Lê Văn Cường' },
    });
    expect((await confirm()).error).toBe(true);
  });
});

// Ten rows on page 1 and ids 11 and 12 on page 2 make twelve branches in the sample data; adding
// one there changes these expectations.
test('branches are searched by name or address and paged by ten', async () => {
  const staff = as(STAFF);
  const page = async (page: number, keyword = '') =>
    (await staff.get('api/get-branch', { limit: 10, page, keyword })).data as { id: number }[];
  expect((await page(1)).length).toBe(10);
  expect(ids(await page(2))).toEqual([11, 12]);
  expect(ids(await page(1, 'hải'))).toEqual([2, 6]);
});

test('a sample account without home gates may use the gate scanner', async () => {
  // The manager has no terms, surveys or courses waiting at sign-in.
  const found = await as(MANAGER).get('api/register-vacation/detail-in-out-by-qr', {
    keyword: 'NV0101',
    code_register: '',
  });
  expect(found.error).toBe(false);
  expect(found.data).toMatchObject({ employee_code: 'NV0101' });
});

test('the in-day kinds carry the codes the gate tells apart, paged and in the member’s language', async () => {
  // Builds its own client because `as` takes no language.
  const kinds = (language: string, page = 1, limit = 10) =>
    signedInBodies(backend.url, backend.issueToken(STAFF), { language })
      .get('api/in-out-types', { page, limit })
      .then((body) => body.data);
  expect(await kinds('vi')).toEqual([
    { id: 1, name: 'Đi muộn' },
    { id: 2, name: 'Về sớm' },
    { id: 3, name: 'Ra vào trong giờ' },
  ]);
  // With two kinds to a page, the third is alone on page 2, so this checks paging and translation
  // together.
  expect(await kinds('en', 2, 2)).toEqual([{ id: 3, name: 'Out and back during working hours' }]);
});
