import { randomBytes } from 'node:crypto';

import { memberById, type Db, type Member } from '../db';
import { fail, ok, say, type BackendRequest, type Reply } from '../http';
import { nextId } from '../ids';
import type { Router } from '../router';

/** The sample server sends no text messages: every one-time code it issues is this one. */
export const SAMPLE_OTP = '123456';
// A lifetime, not a date: it counts on the real time, not on the back end's clock.
const OTP_LIFETIME_MS = 300 * 1000;
const TOKEN_LIFETIME_S = 3600;
const REFUSED = 422;

export interface DeviceRow {
  id: number;
  member_id: number;
  device_name: string;
  device_id: string;
  ip_address: string;
}

interface DeviceToken {
  member_id: number;
  device_id: string;
  device_token: string;
}

interface PendingOtp {
  purpose: 'register' | 'reset';
  code: string;
  verified: boolean;
  expiresAt: number;
}

/** State the auth routes keep beside the fixtures; a reset of the db drops it too. */
interface AuthState {
  otps: Map<string, PendingOtp>;
  deviceTokens: DeviceToken[];
}

function authState(db: Db): AuthState {
  db.auth ??= { otps: new Map(), deviceTokens: [] } satisfies AuthState;
  return db.auth as AuthState;
}

const devices = (db: Db): DeviceRow[] => (db.devices ??= []) as DeviceRow[];

/** The server answers in the language of the request's "language" header. */
const field = (req: BackendRequest, name: string): string => {
  const value = req.body[name];
  return value === undefined || value === null ? '' : String(value).trim();
};

const findByPhone = (db: Db, phone: string): Member | undefined =>
  phone ? db.members.find((m) => m.phone === phone) : undefined;

const isRegistered = (member: Member) => member.password !== '';

/** At least six characters, with letters and digits. */
const acceptablePassword = (password: string) =>
  password.length >= 6 && /[A-Za-z]/.test(password) && /\d/.test(password);

/** The member as the app receives it: never the password or the server's own flags. */
function memberProfile(member: Member) {
  return {
    id: member.id,
    employee_code: member.employee_code,
    first_name: member.first_name,
    last_name: member.last_name,
    avatar: member.avatar,
    description: member.description,
    organization_name: member.organization_name,
    identity_card: member.identity_card,
    number_insurance: member.number_insurance,
    dob: member.dob,
    address: member.address,
    phone: member.phone,
    role: member.role,
    is_sync: member.is_sync,
  };
}

const deviceLimit = (member: Member): number => Number(member.count_max_device ?? 2);

/** Sessions issued at the device limit: until add-device takes their device, nothing else. */
const limitedTokens = (db: Db): Set<string> => (db.limitedTokens ??= new Set()) as Set<string>;

/** Whether a session may only free a device slot and register its device. */
export const waitsAtDeviceLimit = (db: Db, token: string): boolean => limitedTokens(db).has(token);

function openSession(db: Db, member: Member, deviceId: string) {
  const token = issueToken(db, member.id);
  const own = devices(db).filter((d) => d.member_id === member.id);
  const known = deviceId !== '' && own.some((d) => d.device_id === deviceId);
  const atLimit = !known && own.length >= deviceLimit(member);
  if (atLimit) limitedTokens(db).add(token);
  return {
    access_token: token,
    expires_in: TOKEN_LIFETIME_S,
    max_device: atLimit,
    count_max_device: deviceLimit(member),
    member: memberProfile(member),
  };
}

/** Revokes a bearer token, with any device-limit hold on it. */
function endSession(db: Db, token: string): void {
  db.tokens.delete(token);
  limitedTokens(db).delete(token);
}

/** Sessions ended by a sign-out, for the push-token withdrawal that follows it. */
const signedOutTokens = (db: Db): Map<string, number> =>
  (db.signedOutTokens ??= new Map()) as Map<string, number>;

/** A new bearer token of the member, valid until it is revoked. */
export function issueToken(db: Db, memberId: number): string {
  const token = randomBytes(24).toString('hex');
  db.tokens.set(token, memberId);
  return token;
}

function revokeTokensOf(db: Db, memberId: number): void {
  for (const [token, owner] of db.tokens) if (owner === memberId) db.tokens.delete(token);
}

const bearerToken = (req: BackendRequest): string | undefined =>
  /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];

const sessionMember = (req: BackendRequest, db: Db): Member =>
  memberById(db, req.memberId) as Member;

/** The member whose phone, employee code and ID card all match the personnel records. */
function matchRecords(req: BackendRequest, db: Db): Member | undefined {
  const member = findByPhone(db, field(req, 'phone'));
  if (!member) return undefined;
  const sameCode = member.employee_code.toLowerCase() === field(req, 'employee_code').toLowerCase();
  return sameCode && member.identity_card === field(req, 'identity_card') ? member : undefined;
}

const noMatch = (req: BackendRequest) =>
  fail(
    say(
      req,
      'Thông tin không khớp với hồ sơ nhân sự',
      'The details do not match the personnel records',
    ),
    REFUSED,
  );

const badOtp = (req: BackendRequest) =>
  fail(
    say(req, 'Mã OTP không đúng hoặc đã hết hạn', 'The OTP code is wrong or has expired'),
    REFUSED,
  );

const badPassword = (req: BackendRequest) =>
  fail(
    say(
      req,
      'Mật khẩu phải có ít nhất 6 ký tự, gồm chữ và số',
      'The password must have at least 6 characters, with letters and digits',
    ),
    REFUSED,
  );

function sendOtp(req: BackendRequest, db: Db, purpose: PendingOtp['purpose']): Reply {
  const phone = field(req, 'phone');
  authState(db).otps.set(phone, {
    purpose,
    code: SAMPLE_OTP,
    verified: false,
    expiresAt: Date.now() + OTP_LIFETIME_MS,
  });
  return ok(
    null,
    say(req, `Mã OTP đã được gửi tới số ${phone}`, `An OTP code has been sent to ${phone}`),
  );
}

/** The pending code of the phone when it matches and is still valid. */
function pendingOtp(
  req: BackendRequest,
  db: Db,
  purpose: PendingOtp['purpose'],
): PendingOtp | undefined {
  const otp = authState(db).otps.get(field(req, 'phone'));
  if (!otp || otp.purpose !== purpose || otp.expiresAt < Date.now()) return undefined;
  return otp.code === field(req, 'code') ? otp : undefined;
}

function verifyOtp(req: BackendRequest, db: Db, purpose: PendingOtp['purpose']): Reply {
  const otp = pendingOtp(req, db, purpose);
  if (!otp) return badOtp(req);
  otp.verified = true;
  // The app gives the member a fresh wait to choose the password once the code is confirmed.
  otp.expiresAt = Date.now() + OTP_LIFETIME_MS;
  return ok(null, say(req, 'Xác thực OTP thành công', 'The OTP code is confirmed'));
}

export function registerAuth(router: Router): void {
  const open = { session: false };
  const deviceSlot = { atDeviceLimit: true };

  router.post(
    'api/member/login',
    (req, db) => {
      const member = findByPhone(db, field(req, 'phone'));
      const password = req.body.password === undefined ? '' : String(req.body.password);
      if (!member || !isRegistered(member) || member.password !== password) {
        return fail(
          say(req, 'Sai số điện thoại hoặc mật khẩu', 'Phone or password is not correct!'),
          REFUSED,
        );
      }
      return ok(
        openSession(db, member, field(req, 'device_id')),
        say(req, 'Đăng nhập thành công', 'Signed in'),
      );
    },
    open,
  );

  router.post(
    'api/member/otp_register',
    (req, db) => {
      const member = matchRecords(req, db);
      if (!member) return noMatch(req);
      if (isRegistered(member)) {
        return fail(
          say(req, 'Số điện thoại đã được đăng ký', 'This phone number is already registered'),
          REFUSED,
        );
      }
      return sendOtp(req, db, 'register');
    },
    open,
  );

  router.post('api/member/otp_register_verify', (req, db) => verifyOtp(req, db, 'register'), open);

  router.post(
    'api/member/otp_register_create',
    (req, db) => {
      const otp = pendingOtp(req, db, 'register');
      const member = findByPhone(db, field(req, 'phone'));
      if (!otp?.verified || !member) return badOtp(req);
      const password = String(req.body.password ?? '');
      if (!acceptablePassword(password)) return badPassword(req);
      member.password = password;
      authState(db).otps.delete(member.phone);
      return ok(
        openSession(db, member, req.headers['device-id'] ?? ''),
        say(req, 'Đăng ký tài khoản thành công', 'Your account is registered'),
      );
    },
    open,
  );

  router.post(
    'api/member/otp_forgot_password',
    (req, db) => {
      const member = matchRecords(req, db);
      if (!member) return noMatch(req);
      if (!isRegistered(member)) {
        return fail(
          say(req, 'Tài khoản chưa được đăng ký', 'This account is not registered yet'),
          REFUSED,
        );
      }
      return sendOtp(req, db, 'reset');
    },
    open,
  );

  router.post(
    'api/member/otp_forgot_password_verify',
    (req, db) => verifyOtp(req, db, 'reset'),
    open,
  );

  router.post(
    'api/member/otp_reset_password',
    (req, db) => {
      const otp = pendingOtp(req, db, 'reset');
      const member = findByPhone(db, field(req, 'phone'));
      if (!otp?.verified || !member) return badOtp(req);
      const password = String(req.body.password ?? '');
      if (password !== String(req.body.password_confirmation ?? '')) {
        return fail(
          say(req, 'Mật khẩu xác nhận không khớp', 'The confirmation does not match the password'),
          REFUSED,
        );
      }
      if (!acceptablePassword(password)) return badPassword(req);
      member.password = password;
      authState(db).otps.delete(member.phone);
      // A new password ends every session opened with the old one.
      revokeTokensOf(db, member.id);
      return ok(null, say(req, 'Đặt lại mật khẩu thành công', 'Your password has been reset'));
    },
    open,
  );

  router.get(
    'api/member/logout',
    (req, db) => {
      const token = bearerToken(req);
      if (token) {
        endSession(db, token);
        signedOutTokens(db).set(token, req.memberId!);
      }
      return ok(null, say(req, 'Đăng xuất thành công', 'Signed out'));
    },
    deviceSlot,
  );

  // A session at the device limit is refreshed too; the new one stays limited while the
  // device is still not the member's.
  router.post(
    'api/member/refresh',
    (req, db) => {
      const token = bearerToken(req);
      if (token) endSession(db, token);
      return ok(
        openSession(db, sessionMember(req, db), req.headers['device-id'] ?? ''),
        say(req, 'Làm mới phiên đăng nhập thành công', 'Session refreshed'),
      );
    },
    deviceSlot,
  );

  router.post('api/member/update-device-token', (req, db) => {
    const deviceToken = field(req, 'device_token');
    if (!deviceToken) {
      return fail(say(req, 'Thiếu mã thông báo thiết bị', 'The device token is missing'), REFUSED);
    }
    const deviceId = field(req, 'device_id');
    const state = authState(db);
    state.deviceTokens = state.deviceTokens.filter(
      (t) => !(t.member_id === req.memberId && t.device_id === deviceId),
    );
    state.deviceTokens.push({
      member_id: req.memberId!,
      device_id: deviceId,
      device_token: deviceToken,
    });
    return ok(null, say(req, 'Cập nhật thành công', 'Updated'));
  });

  // Sign-out withdraws the push token after the session has ended: this route takes the
  // member from that bearer token (live, or just signed out), and the phone it is sent with
  // must be that member's.
  router.post(
    'api/member/remove-device-token',
    (req, db) => {
      const token = bearerToken(req) ?? '';
      const ownerId = db.tokens.get(token) ?? signedOutTokens(db).get(token);
      const member = findByPhone(db, field(req, 'phone'));
      if (!member) {
        return fail(say(req, 'Không tìm thấy tài khoản', 'The account was not found'), REFUSED);
      }
      if (ownerId !== member.id) {
        return fail(say(req, 'Không có quyền', 'Not allowed for this account'), 403);
      }
      signedOutTokens(db).delete(token);
      const deviceToken = field(req, 'device_token');
      const deviceId = field(req, 'device_id');
      const state = authState(db);
      state.deviceTokens = state.deviceTokens.filter(
        (t) =>
          !(
            t.member_id === member.id &&
            ((deviceToken && t.device_token === deviceToken) || t.device_id === deviceId)
          ),
      );
      return ok(null, say(req, 'Đã gỡ mã thông báo thiết bị', 'The device token is removed'));
    },
    open,
  );

  router.get(
    'api/get-list-device',
    (req, db) =>
      ok(
        devices(db)
          .filter((d) => d.member_id === req.memberId)
          .map(({ id, device_name, device_id }) => ({ id, device_name, device_id })),
      ),
    deviceSlot,
  );

  router.post(
    'api/add-device',
    (req, db) => {
      const member = sessionMember(req, db);
      const deviceId = field(req, 'device_id');
      const rows = devices(db);
      const own = rows.filter((d) => d.member_id === member.id);
      const existing = own.find((d) => d.device_id === deviceId);
      // The device is the member's now: the session may go on to the member's data.
      const admitted = () => limitedTokens(db).delete(bearerToken(req) ?? '');
      if (existing) {
        existing.device_name = field(req, 'device_name');
        existing.ip_address = field(req, 'ip_address');
        admitted();
        return ok(existing, say(req, 'Thiết bị đã được cập nhật', 'The device is updated'));
      }
      if (own.length >= deviceLimit(member)) {
        return fail(
          say(
            req,
            'Tài khoản đã đạt số thiết bị tối đa',
            'The account already has the most devices it may use',
          ),
          REFUSED,
        );
      }
      const row: DeviceRow = {
        id: nextId(rows),
        member_id: member.id,
        device_name: field(req, 'device_name'),
        device_id: deviceId,
        ip_address: field(req, 'ip_address'),
      };
      rows.push(row);
      admitted();
      return ok(row, say(req, 'Thêm thiết bị thành công', 'The device is added'));
    },
    deviceSlot,
  );

  router.post(
    'api/delete-device/:id',
    (req, db) => {
      const rows = devices(db);
      const at = rows.findIndex(
        (d) => String(d.id) === req.params.id && d.member_id === req.memberId,
      );
      if (at < 0) {
        return fail(say(req, 'Không tìm thấy thiết bị', 'The device was not found'), 404);
      }
      rows.splice(at, 1);
      return ok(null, say(req, 'Xóa thiết bị thành công', 'The device is deleted'));
    },
    deviceSlot,
  );
}
