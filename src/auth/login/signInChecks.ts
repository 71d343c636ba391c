import { checkTextEmpty, showToastOver } from '../../core/AppUtils';
import { AppStrings } from '../../strings/AppStrings';

/**
 * The outcome of checking a form before it is sent: the red borders to set or clear and,
 * when the form may not be sent, the toast that says why.
 */
export interface FieldCheck<K extends string> {
  errors: Partial<Record<K, boolean>>;
  /** Present when the form stops here. */
  toast?: string;
}

const isEmpty = (text: string | null | undefined): boolean => !checkTextEmpty(text);

/** Password sign-in: both empty, then the phone, then the password. */
export function checkLoginFields(
  phone: string,
  password: string,
): FieldCheck<'errorPhoneNumberLogin' | 'errorPasswordLogin'> {
  if (isEmpty(phone) && isEmpty(password)) {
    return {
      errors: { errorPhoneNumberLogin: true, errorPasswordLogin: true },
      toast: AppStrings.login_toast_8,
    };
  }
  if (isEmpty(phone)) {
    return { errors: { errorPhoneNumberLogin: true }, toast: AppStrings.login_err_phone_number };
  }
  if (isEmpty(password)) {
    return {
      errors: { errorPhoneNumberLogin: false, errorPasswordLogin: true },
      toast: AppStrings.login_require_pass,
    };
  }
  return { errors: { errorPhoneNumberLogin: false, errorPasswordLogin: false } };
}

/**
 * The phone, ID card and employee code of the registration and reset requests: every
 * empty one gets its border and the form stops; the borders of filled ones stay as they are.
 */
export function checkAllFilled<K extends string>(
  fields: readonly (readonly [K, string])[],
): FieldCheck<K> {
  const errors: Partial<Record<K, boolean>> = {};
  for (const [flag, text] of fields) if (isEmpty(text)) errors[flag] = true;
  return Object.keys(errors).length > 0 ? { errors, toast: AppStrings.login_toast_7 } : { errors };
}

/** The phone, ID card and employee code of a reset-code request. */
export const checkResetRequest = (phone: string, employeeCode: string, idCard: string) =>
  checkAllFilled([
    ['errorForgotPhonePass', phone],
    ['errorForgotPassIDCard', idCard],
    ['errorForgotPassEmployeeCode', employeeCode],
  ] as const);

/** The first password of a registration: the password, then the privacy tick. */
export function checkCreatePassword(
  password: string,
  ticked: boolean,
): FieldCheck<'errorCreatePass'> {
  if (isEmpty(password)) {
    return { errors: { errorCreatePass: true }, toast: AppStrings.login_require_pass };
  }
  if (!ticked) {
    return { errors: { errorCreatePass: false }, toast: AppStrings.login_require_checkbox };
  }
  return { errors: { errorCreatePass: false } };
}

/** The new password of a reset and its confirmation; the server compares them. */
export function checkResetPassword(
  password: string,
  confirmation: string,
): FieldCheck<'errorForgotPassword' | 'errorForgotPasswordConfirm'> {
  if (isEmpty(password)) {
    return { errors: { errorForgotPassword: true }, toast: AppStrings.login_require_pass };
  }
  if (isEmpty(confirmation)) {
    return {
      errors: { errorForgotPassword: false, errorForgotPasswordConfirm: true },
      toast: AppStrings.login_toast_9,
    };
  }
  return { errors: { errorForgotPassword: false, errorForgotPasswordConfirm: false } };
}

/**
 * Applies a check on a screen: sets its borders through `setErrors` and shows its toast.
 * True when the form may be sent.
 */
export function applyCheck<K extends string>(
  check: FieldCheck<K>,
  setErrors: (errors: Partial<Record<K, boolean>>) => void,
): boolean {
  setErrors(check.errors);
  if (check.toast === undefined) return true;
  showToastOver(check.toast);
  return false;
}
