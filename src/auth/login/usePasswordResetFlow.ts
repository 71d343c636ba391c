import { fieldChange } from './fieldChanges';
import { useFlowState, type SendGate } from './flowState';
import type { MemberFactsViewProps } from './MemberFactsView';
import { requestResetCode, setNewPassword, verifyResetCode } from './resetSteps';
import type { ResetPasswordViewProps } from './ResetPasswordView';
import { checkResetPassword, checkResetRequest } from './signInChecks';
import { OtpPurpose, TypeViewLogin } from './types';
import type { OtpFlow } from './useOtpFlow';
import type { Views } from './useViewStack';

export interface PasswordResetState {
  forgetPassPhone: string;
  forgetPassIDCard: string;
  forgetPassEmployeeCode: string;
  errorForgotPhonePass: boolean;
  errorForgotPassIDCard: boolean;
  errorForgotPassEmployeeCode: boolean;
  resetPassword: string;
  confirmPass: string;
  errorForgotPassword: boolean;
  errorForgotPasswordConfirm: boolean;
}

const NO_ERRORS = {
  errorForgotPhonePass: false,
  errorForgotPassIDCard: false,
  errorForgotPassEmployeeCode: false,
  errorForgotPassword: false,
  errorForgotPasswordConfirm: false,
} as const;

export interface MemberFacts {
  phone: string;
  idCard: string;
  employeeCode: string;
}

export interface PasswordResetOptions {
  send: SendGate['send'];
  /** The code request and the new password raise no loading overlay: their buttons show it. */
  shown: SendGate['shown'];
  views: Views;
  otp: OtpFlow;
  /** The facts filled in from the start (the signed-in member's). */
  prefill?: MemberFacts;
  /** Every change of the phone box, for whoever shows that phone elsewhere. */
  onPhoneChange?: (phone: string) => void;
  /** The phone that the code is checked and the password set for; the typed one otherwise. */
  resetPhone?: () => string;
}

export interface FactsViewLook {
  testIDPrefix: string;
  title: string;
  subtitle?: string;
  /** False: the facts are shown read-only. */
  editable?: boolean;
}

/**
 * The password reset, alike on the sign-in screen and the change-password screen: phone,
 * ID card and employee code ask for a code; the accepted code leads to the new password and
 * its confirmation; once set, a fresh sign-in screen replaces the whole stack.
 */
export function usePasswordResetFlow({
  send,
  shown,
  views,
  otp,
  prefill,
  onPhoneChange,
  resetPhone,
}: PasswordResetOptions) {
  const { state, current, patch, passes } = useFlowState<PasswordResetState>(() => ({
    forgetPassPhone: prefill?.phone ?? '',
    forgetPassIDCard: prefill?.idCard ?? '',
    forgetPassEmployeeCode: prefill?.employeeCode ?? '',
    resetPassword: '',
    confirmPass: '',
    ...NO_ERRORS,
  }));
  const phoneOfReset = () => resetPhone?.() ?? current().forgetPassPhone;

  const requestCode = (phone: string, employeeCode: string, idCard: string): Promise<void> =>
    send(async () => {
      if (!passes(checkResetRequest(phone, employeeCode, idCard))) return;
      const sent = await requestResetCode(phone, employeeCode, idCard);
      patch({ errorForgotPhonePass: false });
      if (!sent) return;
      otp.setPurpose(OtpPurpose.FORGET_PASSWORD);
      otp.codeSent();
      views.showOtp();
    });

  const requestWithFacts = () => {
    const s = current();
    void requestCode(s.forgetPassPhone, s.forgetPassEmployeeCode, s.forgetPassIDCard);
  };

  const submit = (password: string, confirmation: string): Promise<void> =>
    send(async () => {
      if (!passes(checkResetPassword(password, confirmation))) return;
      await setNewPassword(phoneOfReset(), otp.code(), password, confirmation);
    });

  const factsView = (look: FactsViewLook): MemberFactsViewProps => ({
    ...look,
    phone: state.forgetPassPhone,
    idCard: state.forgetPassIDCard,
    employeeCode: state.forgetPassEmployeeCode,
    errorPhone: state.errorForgotPhonePass,
    errorIdCard: state.errorForgotPassIDCard,
    errorEmployeeCode: state.errorForgotPassEmployeeCode,
    onChangePhone: (text) => {
      const update = fieldChange('forgetPassPhone', 'errorForgotPhonePass', text);
      patch(update);
      onPhoneChange?.(update.forgetPassPhone);
    },
    onChangeIdCard: (text) => patch(fieldChange('forgetPassIDCard', 'errorForgotPassIDCard', text)),
    // Any change clears this border, a blank one too.
    onChangeEmployeeCode: (text) =>
      patch({ forgetPassEmployeeCode: text.trim(), errorForgotPassEmployeeCode: false }),
    onSubmitEmployeeCode: (code) => {
      const s = current();
      void requestCode(s.forgetPassPhone, code.trim(), s.forgetPassIDCard);
    },
    onContinue: requestWithFacts,
    busy: shown,
  });

  const newPasswordView = (title: string): ResetPasswordViewProps => ({
    title,
    resetPassword: state.resetPassword,
    confirmPass: state.confirmPass,
    errorForgotPassword: state.errorForgotPassword,
    errorForgotPasswordConfirm: state.errorForgotPasswordConfirm,
    onChangePassword: (text) => patch(fieldChange('resetPassword', 'errorForgotPassword', text)),
    onChangeConfirm: (text) =>
      patch(fieldChange('confirmPass', 'errorForgotPasswordConfirm', text, true)),
    onSubmitConfirm: (confirmPass) => {
      patch({ confirmPass });
      void submit(current().resetPassword, confirmPass);
    },
    onContinue: () => void submit(current().resetPassword, current().confirmPass),
    busy: shown,
  });

  return {
    phone: state.forgetPassPhone,
    factsView,
    newPasswordView,
    /** The sign-in view's forgot-password link. */
    start: () => {
      otp.setPurpose(OtpPurpose.FORGET_PASSWORD);
      views.show(TypeViewLogin.FORGET_PASSWORD_INPUT_PHONE);
    },
    /** The signed-in member's phone, for a screen opened in the middle of the reset. */
    takePhone: (forgetPassPhone: string) => patch({ forgetPassPhone }),
    /** The code view's resend, with the facts as they stand. */
    resend: requestWithFacts,
    /** Checks the reset code: the new-password view, with a full wait of its own. */
    verifyCode: async (code: string): Promise<void> => {
      if (!(await verifyResetCode(phoneOfReset(), code))) return;
      otp.codeAccepted(code);
      views.show(TypeViewLogin.FORGET_PASSWORD);
    },
    clearErrors: () => patch(NO_ERRORS),
  };
}
