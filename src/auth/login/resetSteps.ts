import { ApiClient } from '../../core/api/ApiClient';
import { StorageKeys } from '../../core/AppConstants';
import { NavigationService } from '../../core/navigation/NavigationService';
import { ScreenName } from '../../core/navigation/ScreenName';
import { PlainStorage } from '../../core/storage/PlainStorage';
import { answerOf } from './replies';

// The three requests of a password reset, shared by the sign-in and change-password
// screens. Each shows the server's answer itself.

/** Asks for a reset code; true when one was sent. */
export async function requestResetCode(
  phone: string,
  employeeCode: string,
  idCard: string,
): Promise<boolean> {
  return answerOf(await ApiClient.postForgotPassword(phone, employeeCode, idCard)) !== undefined;
}

/** Confirms a reset code: true when accepted; false, with the reason said, otherwise. */
export async function verifyResetCode(phone: string, code: string): Promise<boolean> {
  const reply = await ApiClient.otpVerifyForgotPassword(phone, code);
  return answerOf(reply, 'falseOrZero') !== undefined;
}

/**
 * Sets the new password. Once set, biometric sign-in waits until the new password has
 * been typed once, and a fresh sign-in screen replaces the whole stack.
 */
export async function setNewPassword(
  phone: string,
  code: string,
  password: string,
  confirmation: string,
): Promise<boolean> {
  const reply = await ApiClient.postResetPassword(phone, code, password, confirmation);
  if (!answerOf(reply)) return false;
  await PlainStorage.setItem(StorageKeys.IS_FIRST_LOGIN, 'true');
  NavigationService.reset(ScreenName.LOGIN_PHONE_SCREEN);
  return true;
}
