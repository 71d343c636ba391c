import { memberById, type Db } from '../db';
import { fail, ok, say } from '../http';
import type { Router } from '../router';

/** One member's payslip, with the confirmation state the server keeps beside it. */
interface StoredPayslip {
  id: number;
  /** "1" to "12". */
  month: string;
  year: number;
  is_comfirm: number;
  is_advisory: number;
  /** Its `month` ("YYYY-MM") is what the app sends back to confirm the payslip. */
  detail: { month?: string } & Record<string, unknown>;
}

type RecordKind = 'educate' | 'tax' | 'capacity' | 'work' | 'discipline' | 'salary';

const payslipsOf = (db: Db, memberId: number): StoredPayslip[] =>
  (db.profile_payslips as Record<string, StoredPayslip[]>)[String(memberId)] ?? [];

/** The month asked for, read as a number so that "05" and "5" name the same payslip. */
function findPayslip(db: Db, memberId: number, month: unknown, year: unknown) {
  const slips = payslipsOf(db, memberId);
  return slips.find((s) => Number(s.month) === Number(month) && String(s.year) === String(year));
}

/** The payslip as the app receives it; the feedback flag is answered by the check only. */
const payslipReply = ({ id, month, year, is_comfirm, detail }: StoredPayslip) => ({
  id,
  month,
  year,
  is_comfirm,
  detail,
});

/**
 * Marks the member's latest payslip as questioned. The consulting form is where a member
 * gives payslip feedback, so the route that stores a consulting question calls this.
 */
export function notePayslipFeedback(db: Db, memberId: number): void {
  const latest = payslipsOf(db, memberId).at(-1);
  if (latest) latest.is_advisory = 1;
}

const IMAGE_TYPE = /^image\//;

/** Uploaded avatars by name, kept for this server's lifetime. */
function avatarsOf(db: Db): Map<string, { type: string; bytes: Buffer }> {
  db.uploaded_avatars ??= new Map();
  return db.uploaded_avatars as Map<string, { type: string; bytes: Buffer }>;
}

export function registerProfile(router: Router): void {
  // Without a month the latest payslip answers; a month without a payslip answers none.
  router.get('api/v1/get-salary-by-month', (req, db) => {
    const { month, year } = req.query;
    const slip = month
      ? findPayslip(db, req.memberId!, month, year)
      : payslipsOf(db, req.memberId!).at(-1);
    if (!slip) return ok(null, say(req, 'Chưa có phiếu lương', 'No payslip yet'));
    return ok(payslipReply(slip));
  });

  router.get('api/v1/check-comfirm-salary-by-month', (req, db) => {
    const slip = findPayslip(db, req.memberId!, req.query.month, req.query.year);
    if (!slip) return fail(say(req, 'Không tìm thấy phiếu lương', 'Payslip not found'));
    return ok({ is_comfirm_salary: slip.is_comfirm, is_advisory_salary: slip.is_advisory });
  });

  // The app sends back the detail's own month; a confirmed payslip stays confirmed.
  router.post('api/v1/comfirm-salary', (req, db) => {
    const month = String(req.body.month ?? '');
    const slip = payslipsOf(db, req.memberId!).find((s) => s.detail.month === month);
    if (!slip) return fail(say(req, 'Không tìm thấy phiếu lương', 'Payslip not found'), 422);
    if (slip.is_comfirm) {
      return fail(say(req, 'Phiếu lương đã được xác nhận', 'This payslip is already confirmed'));
    }
    slip.is_comfirm = 1;
    return ok(null, say(req, 'Xác nhận đủ lương thành công', 'Salary confirmed'));
  });

  router.get(
    'media/avatar/:name',
    (req, db) => {
      const picture = avatarsOf(db).get(req.params.name);
      if (!picture) return fail('Not found', 404);
      return { status: 200, body: picture.bytes, contentType: picture.type };
    },
    { session: false, media: true },
  );

  // The stored picture gets a new address each time, so no cached copy hides the change.
  router.post('api/member/update-avatar', (req, db) => {
    const picture = req.files.find((f) => f.name === 'avatar');
    if (!picture || picture.size === 0 || !IMAGE_TYPE.test(picture.type ?? '')) {
      return fail(say(req, 'Vui lòng chọn ảnh đại diện', 'Please choose a picture'), 422);
    }
    const member = memberById(db, req.memberId);
    if (!member) return fail(say(req, 'Không tìm thấy nhân viên', 'Member not found'), 404);
    const host = req.headers.host ?? '127.0.0.1';
    const name = `${member.id}-${Date.now()}`;
    avatarsOf(db).set(name, { type: picture.type ?? 'image/jpeg', bytes: picture.bytes });
    member.avatar = `http://${host}/media/avatar/${name}`;
    return ok({ avatar: member.avatar }, say(req, 'Cập nhật ảnh đại diện thành công', 'Saved'));
  });

  const records: [string, RecordKind][] = [
    ['api/member/get-educate', 'educate'],
    ['api/member/get-tax', 'tax'],
    ['api/member/get-capacity', 'capacity'],
    ['api/member/get-work', 'work'],
    ['api/member/get-discipline', 'discipline'],
    ['api/member/get-salary', 'salary'],
  ];
  for (const [path, kind] of records) {
    router.get(path, (req, db) => {
      const own = (db.profile_records as Record<string, Partial<Record<RecordKind, unknown[]>>>)[
        String(req.memberId)
      ];
      return ok(own?.[kind] ?? []);
    });
  }
}
