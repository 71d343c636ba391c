/*
 * Builds the account requests as methods that borrow their client through `this`, so they have to
 * be called on an `ApiClientBase`, not detached from it. Replies that the app reads pass through
 * `shaped` with a session or device shape; the others go back to the caller as the client returns
 * them. Registration and password reset each run as three calls: ask for a code, verify it, then
 * set the password. Nothing is kept here between those calls, so the caller passes the phone again
 * each time, and the code to both later steps.
 */
import type { InferOutput } from 'valibot';

import { DataSingleton, DataSingletonKey } from '../../DataSingleton';
import { pathWithId, type ApiClientBase, type Id } from '../ApiClientBase';
import type { RequestHeaders } from '../ApiHeaders';
import { anyId, listOf, optText, shape, shaped } from '../replyShape';
import { BodyType } from '../RequestLayer';
import { SessionInfoShape } from './sessionShape';

/**
 * A function rather than a constant, so the id is read when a request is built and one stored
 * after import is still picked up.
 */
const deviceId = (): string => DataSingleton.getData(DataSingletonKey.DEVICE_ID, '');

/**
 * Only `id` is required; a device without a name or `device_id` still fits.
 */
const LoginDeviceShape = shape({
  id: anyId,
  device_name: optText,
  device_id: optText,
});

export type LoginDevice = InferOutput<typeof LoginDeviceShape>;

/** Sign-in, registration, password reset, session refresh, devices and push token. */
export const authEndpoints = {
  // Takes `device_id` from the caller, unlike the push-token requests, which read the stored one.
  postMemberLogin(this: ApiClientBase, phone: string, password: string, device_id: string) {
    const body = { phone, password, device_id };
    return shaped(SessionInfoShape, this.apiPost('api/member/login', body, true));
  },

  otpRegister(this: ApiClientBase, phone: string, employee_code: string, identity_card: string) {
    const body = { phone, employee_code, identity_card };
    return this.apiPost('api/member/otp_register', body, true, true);
  },

  /** Carries no session: the short headers. */
  otpVerify_Register(this: ApiClientBase, phone: string, code: string) {
    const path = 'api/member/otp_register_verify';
    return this.requestPost(path, { phone, code }, this.getHeaderLogin(), BodyType.RAW);
  },

  // Last step of registration. The reply has the same session shape as a login, so no separate
  // sign-in is needed to obtain one.
  postCreatePassword(this: ApiClientBase, phone: string, code: string, password: string) {
    const body = { phone, code, password };
    return shaped(SessionInfoShape, this.apiPost('api/member/otp_register_create', body));
  },

  postForgotPassword(
    this: ApiClientBase,
    phone: string,
    employee_code: string,
    identity_card: string,
  ) {
    return this.apiPost('api/member/otp_forgot_password', { phone, employee_code, identity_card });
  },

  otpVerifyForgotPassword(this: ApiClientBase, phone: string, code: string) {
    return this.apiPost('api/member/otp_forgot_password_verify', { phone, code }, true, true);
  },

  /** Carries no session: the short headers. */
  postResetPassword(
    this: ApiClientBase,
    phone: string,
    code: string,
    password: string,
    password_confirmation: string,
  ) {
    const body = { phone, code, password, password_confirmation };
    return this.requestPost(
      'api/member/otp_reset_password',
      body,
      this.getHeaderLogin(),
      BodyType.RAW,
    );
  },

  // Only sends the request; this method itself clears no stored session data.
  getLogout(this: ApiClientBase) {
    return this.apiGet('api/member/logout', undefined, true, true);
  },

  /** The caller builds the headers (the root's refresh, from `getHeaderApi`). */
  postRefresh(this: ApiClientBase, headers: RequestHeaders) {
    // The body is empty, so whatever identifies the session has to be in the `headers` passed in.
    return shaped(
      SessionInfoShape,
      this.requestPost('/api/member/refresh', {}, headers, BodyType.RAW),
    );
  },

  // The device and push-token requests go without the "device-id" header.

  deviceToken(this: ApiClientBase, device_token: string) {
    const body = { device_token, device_id: deviceId() };
    return this.requestPost(
      'api/member/update-device-token',
      body,
      this.getHeaderApiNoDevice(),
      BodyType.RAW,
    );
  },

  // Counterpart of `deviceToken`: both read the same stored id, so the removal names the device
  // that was registered as long as that id has not changed in between.
  deviceTokenlogout(this: ApiClientBase, device_token: string, phone: string) {
    const body = { device_token, phone, device_id: deviceId() };
    return this.requestPost(
      'api/member/remove-device-token',
      body,
      this.getHeaderApiNoDevice(),
      BodyType.RAW,
    );
  },

  getlistDevice(this: ApiClientBase) {
    return shaped(
      listOf(LoginDeviceShape),
      this.requestGet('api/get-list-device', this.getHeaderApiNoDevice(), undefined, true),
    );
  },

  addDevice(this: ApiClientBase, device_name: string, ip_address: string, device_id: string) {
    const body = { device_name, ip_address, device_id };
    return this.requestPost(
      'api/add-device',
      body,
      this.getHeaderApiNoDevice(),
      BodyType.RAW,
      true,
    );
  },

  // `id` goes into the path and the body stays empty.
  deleteDevice(this: ApiClientBase, id: Id) {
    const path = pathWithId('api/delete-device/', id);
    return this.requestPost(path, {}, this.getHeaderApiNoDevice(), BodyType.RAW, true);
  },
};
