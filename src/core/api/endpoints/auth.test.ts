/*
 * Plays the account flows through `ApiClient` against the sample back end: signing in,
 * registering, resetting a password, refreshing a session and managing devices. Each test checks
 * the reply and, where it matters, the back end's own tables of tokens, devices and push tokens. A
 * success is an envelope whose `error` is false, while a refusal arrives as a `TransportResponse`
 * with its status. Steps within a flow build on each other, so their order is part of what is
 * tested.
 */
import { AppStrings } from '../../../strings/AppStrings';
import { DataSingleton, DataSingletonKey } from '../../DataSingleton';
import { NavigationService } from '../../navigation/NavigationService';
import { ApiClient } from '../ApiClient';
import { getHeaderApi } from '../ApiHeaders';
import { TransportResponse, type ApiResponse } from '../RequestLayer';
import { SAMPLE_OTP, signIn, setupSampleBackend } from '../../../../testing/sampleBackend';

jest.mock('expo-constants', () => require('../../../../testing/expoConstantsDouble'));

// The sign-in, registration, password and device endpoints against the sample back end.
const sample = setupSampleBackend();
let reset: jest.SpyInstance;

// Stubbed so that tests can tell a lost session, which resets the stack, from an ordinary refusal,
// which does not.
beforeEach(() => {
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The language is shared state that one test switches to English; later tests expect the default
  // again.
  AppStrings.setLanguage('vi');
});

/**
 * Puts a token on the client's side only. The back end must have issued it as well, which is why
 * callers pass the result of `issueToken`.
 */
const useToken = (token: string) => DataSingleton.setData(DataSingletonKey.SSO_ACCESS_TOKEN, token);
/**
 * Takes the `data` of a reply without checking for success. On a refusal that would be the
 * server's whole error body, so use it only where a success is expected.
 */
const session = (reply: unknown) => (reply as ApiResponse).data;

describe('password sign-in', () => {
  test('grants a session with the member profile, never the password', async () => {
    const reply = await ApiClient.postMemberLogin('0901234567', 'Velko@123', 'sm-a546e-5f1c0a17');
    expect(reply).toMatchObject({ error: false });
    // `toEqual` fixes the exact fields of the session, but `objectContaining` lets the member
    // carry more, hence the separate check that no password is among them.
    expect(session(reply)).toEqual({
      access_token: expect.stringMatching(/^[0-9a-f]{48}$/),
      expires_in: 3600,
      max_device: false,
      count_max_device: 2,
      member: expect.objectContaining({ id: 101, employee_code: 'NV0101', is_sync: 1 }),
    });
    expect(session(reply).member).not.toHaveProperty('password');
    expect(sample.backend.db().tokens.get(session(reply).access_token)).toBe(101);
  });

  // The language is set before the call because the request has to carry it; the back end picks
  // the message text from it.
  test.each([
    ['vi', 'Sai số điện thoại hoặc mật khẩu'],
    ['en', 'Phone or password is not correct!'],
  ] as const)(
    'a wrong password is refused in the request language (%s)',
    async (language, text) => {
      AppStrings.setLanguage(language);
      const reply = await ApiClient.postMemberLogin('0901234567', 'wrong', 'x');
      expect(reply).toBeInstanceOf(TransportResponse);
      expect(reply).toMatchObject({ status: 422, data: { error: true, message: text } });
      // A refused sign-in is not a lost session: the stack stays where it is.
      expect(reset).not.toHaveBeenCalled();
    },
  );

  // None of these conditions refuses the sign-in. Even with all device slots full a session is
  // granted, and `max_device` tells the app to deal with it.
  test.each([
    ['an account not yet synchronised', '0912345678', { is_sync: 0 }, false],
    ['a manager', '0907654321', { role: 'manager' }, false],
    ['an account whose device slots are full', '0934567890', {}, true],
  ])('%s', async (_name, phone, member, maxDevice) => {
    const reply = await ApiClient.postMemberLogin(phone, 'Velko@123', 'new-phone');
    expect(session(reply)).toMatchObject({ max_device: maxDevice, member });
  });

  test('an account that never registered cannot sign in', async () => {
    expect(await ApiClient.postMemberLogin('0987654321', '', 'x')).toMatchObject({ status: 422 });
  });
});

describe('registration', () => {
  // The wrong code and the short password are tried on purpose before the right ones: neither
  // refusal uses up the registration, so the next attempt can still succeed. The employee code is
  // typed in lower case and is accepted all the same.
  test('code, verification and first password sign the member in', async () => {
    const phone = '0987654321';
    expect(await ApiClient.otpRegister(phone, 'nv0404', '034196000404')).toMatchObject({
      error: false,
    });
    expect(await ApiClient.otpVerify_Register(phone, '000000')).toMatchObject({ status: 422 });
    expect(await ApiClient.otpVerify_Register(phone, SAMPLE_OTP)).toMatchObject({ error: false });
    expect(await ApiClient.postCreatePassword(phone, SAMPLE_OTP, 'short')).toMatchObject({
      status: 422,
    });
    const created = await ApiClient.postCreatePassword(phone, SAMPLE_OTP, 'Kho2024');
    // Creating the password already returns a session, so no separate sign-in is needed
    // afterwards.
    expect(session(created)).toMatchObject({ member: { id: 404 } });
    expect(await ApiClient.postMemberLogin(phone, 'Kho2024', 'x')).toMatchObject({ error: false });
  });

  // The first row differs from the records in the card number alone; the second gives correct
  // details of a member who already has an account.
  test.each([
    ['details that do not match the records', '0987654321', 'NV0404', '000'],
    ['an account that is already registered', '0901234567', 'NV0101', '001090000101'],
  ])('is refused for %s', async (_name, phone, code, card) => {
    expect(await ApiClient.otpRegister(phone, code, card)).toMatchObject({
      status: 422,
      data: { error: true, message: expect.any(String) },
    });
  });

  // Skips `otpVerify_Register`. Knowing the right code is not enough; it has to be verified in a
  // step of its own.
  test('a password cannot be created without a verified code', async () => {
    await ApiClient.otpRegister('0987654321', 'NV0404', '034196000404');
    expect(await ApiClient.postCreatePassword('0987654321', SAMPLE_OTP, 'Kho2024')).toMatchObject({
      status: 422,
    });
  });
});

describe('password reset', () => {
  // Signs in first so that there is an old session to end.
  test('sets the new password and ends the sessions of the old one', async () => {
    const phone = '0901234567';
    const old = signIn(sample.backend);
    expect(await ApiClient.postForgotPassword(phone, 'NV0101', '001090000101')).toMatchObject({
      error: false,
    });
    expect(await ApiClient.otpVerifyForgotPassword(phone, SAMPLE_OTP)).toMatchObject({
      error: false,
    });
    // The repeated password differs from the new one. The refusal leaves the verified code usable,
    // as the matching pair right after it goes through.
    expect(
      await ApiClient.postResetPassword(phone, SAMPLE_OTP, 'Moi2024', 'Moi2025'),
    ).toMatchObject({ status: 422 });
    expect(
      await ApiClient.postResetPassword(phone, SAMPLE_OTP, 'Moi2024', 'Moi2024'),
    ).toMatchObject({ error: false });
    expect(sample.backend.db().tokens.has(old)).toBe(false);
    expect(await ApiClient.postMemberLogin(phone, 'Velko@123', 'x')).toMatchObject({ status: 422 });
    expect(await ApiClient.postMemberLogin(phone, 'Moi2024', 'x')).toMatchObject({ error: false });
  });

  // The member is in the records but has no password to reset yet.
  test('an unregistered account asks for a registration instead', async () => {
    expect(
      await ApiClient.postForgotPassword('0987654321', 'NV0404', '034196000404'),
    ).toMatchObject({ status: 422 });
  });
});

describe('session', () => {
  // After the refresh only the new token maps to member 101, so a caller that kept the old one
  // would be refused.
  test('the refresh hands out a new token and retires the old one', async () => {
    const old = signIn(sample.backend);
    const reply = await ApiClient.postRefresh(getHeaderApi());
    const fresh = session(reply).access_token;
    expect(fresh).not.toBe(old);
    expect(sample.backend.db().tokens.has(old)).toBe(false);
    expect(sample.backend.db().tokens.get(fresh)).toBe(101);
  });

  // `getLogout` retires the token at the back end before the refresh is sent. In contrast to the
  // 422 of a wrong password, the 401 ends the session and resets the stack.
  test('a refresh with a retired token is refused with 401 and sends the member to sign in', async () => {
    const old = signIn(sample.backend);
    await ApiClient.getLogout();
    expect(sample.backend.db().tokens.has(old)).toBe(false);
    const reply = await ApiClient.postRefresh(getHeaderApi());
    expect(reply).toMatchObject({ status: 401 });
    expect(reset).toHaveBeenCalledWith('LoginPhoneScreen');
  });
});

describe('devices and push token', () => {
  // The member starts with one device and may have two. Adding `px8-1` fills the second slot,
  // adding it again under another name takes no further slot, and the tablet would be the third,
  // so it gets 422.
  test('lists, adds up to the limit, refuses beyond it and deletes', async () => {
    useToken(sample.backend.issueToken(101));
    const listed = async () =>
      ((await ApiClient.getlistDevice()) as ApiResponse).data.map((d: { id: number }) => d.id);
    expect(await listed()).toEqual([1]);
    expect(await ApiClient.addDevice('Pixel 8', '10.0.0.2', 'px8-1')).toMatchObject({
      error: false,
    });
    // The same device again only updates its row.
    expect(await ApiClient.addDevice('Pixel 8 Pro', '10.0.0.3', 'px8-1')).toMatchObject({
      error: false,
    });
    expect(await ApiClient.addDevice('Tablet', '10.0.0.4', 'tab-1')).toMatchObject({ status: 422 });
    // Taking the ids from a fresh list avoids assuming which id the new row was given.
    const [first, second] = await listed();
    expect(await ApiClient.deleteDevice(second)).toMatchObject({ error: false });
    expect(await listed()).toEqual([first]);
  });

  // Device 3 belongs to someone else and is answered with 404, as if it did not exist. The
  // unchanged count of 4 shows that nothing was removed.
  test("another member's device cannot be deleted", async () => {
    useToken(sample.backend.issueToken(101));
    expect(await ApiClient.deleteDevice(3)).toMatchObject({ status: 404 });
    expect(sample.backend.db().devices).toHaveLength(4);
  });

  test('the push token is registered for this device and withdrawn at sign-out', async () => {
    useToken(sample.backend.issueToken(101));
    // A function, so that each check reads the table as it is at that moment.
    const tokens = () => (sample.backend.db().auth as { deviceTokens: unknown[] }).deviceTokens;
    expect(await ApiClient.deviceToken('')).toMatchObject({ status: 422 });
    expect(await ApiClient.deviceToken('push-a')).toMatchObject({ error: false });
    expect(await ApiClient.deviceToken('push-b')).toMatchObject({ error: false });
    // One row remains after two registrations: the token is kept per member and device, and
    // `push-b` has replaced `push-a`.
    expect(tokens()).toEqual([
      { member_id: 101, device_id: 'test-device-1', device_token: 'push-b' },
    ]);
    expect(await ApiClient.deviceTokenlogout('push-b', '0901234567')).toMatchObject({
      error: false,
    });
    expect(tokens()).toEqual([]);
  });
});
