/*
 * Takes a member from typed facts through a one-time code to a first password and a sign-in. The
 * typed boxes and error flags are held here, while the shared flows hold the rest: `signIn` the
 * phone, `otp` the code, `views` what is shown. Requesting a code stores the phone, verifying
 * reads it and stores the code, and creating the password sends both, so the steps depend on that
 * order. A step whose reply yields no answer ends there, and the view stays.
 */
import { ApiClient } from '../../core/api/ApiClient';
import { PlainStorage } from '../../core/storage/PlainStorage';
import { SavedLogin } from '../../core/storage/SavedLogin';
import { AppStrings } from '../../strings/AppStrings';
import { IS_FIRST_LOGIN, logicLogin } from '../LoginLogic';
import type { CreatePasswordViewProps } from './CreatePasswordView';
import { fieldChange } from './fieldChanges';
import { useFlowState, type SendGate } from './flowState';
import type { MemberFactsViewProps } from './MemberFactsView';
import { answerOf } from './replies';
import { checkAllFilled, checkCreatePassword } from './signInChecks';
import { OtpPurpose, TypeViewLogin } from './types';
import type { OtpFlow } from './useOtpFlow';
import type { SignInFlow } from './useSignInFlow';
import type { Views } from './useViewStack';

export interface RegistrationState {
  createPhoneNumber: string;
  createIDCard: string;
  createEmployeeCode: string;
  errorPhoneNumberRegister: boolean;
  errorIDCardRegister: boolean;
  errorEmployeeCodeRegister: boolean;
  createPassword: string;
  /** The privacy-terms tick. */
  isCheckBox: boolean;
  errorCreatePass: boolean;
}

/**
 * Spread into the starting state and patched back by `clearErrors`, which leaves the typed text
 * and the tick as they are.
 */
const NO_ERRORS = {
  errorPhoneNumberRegister: false,
  errorIDCardRegister: false,
  errorEmployeeCodeRegister: false,
  errorCreatePass: false,
} as const;

export interface RegistrationFlowOptions {
  send: SendGate['send'];
  shown: SendGate['shown'];
  views: Views;
  otp: OtpFlow;
  signIn: SignInFlow;
}

/**
 * First registration: the member's phone, ID card and employee code ask for a code; the
 * accepted code leads to the first password, after which the member is signed in.
 */
export function useRegistrationFlow({ send, shown, views, otp, signIn }: RegistrationFlowOptions) {
  const { state, current, patch, passes } = useFlowState<RegistrationState>(() => ({
    createPhoneNumber: '',
    createIDCard: '',
    createEmployeeCode: '',
    createPassword: '',
    isCheckBox: false,
    ...NO_ERRORS,
  }));

  const requestCode = (phone: string, employeeCode: string, idCard: string): Promise<void> =>
    send(async () => {
      const check = checkAllFilled([
        ['errorPhoneNumberRegister', phone],
        ['errorIDCardRegister', idCard],
        ['errorEmployeeCodeRegister', employeeCode],
      ] as const);
      if (!passes(check)) return;
      if (!answerOf(await ApiClient.otpRegister(phone, employeeCode, idCard))) return;
      // From here on the phone is read from the sign-in flow, not from this flow's own box. It is
      // set before the code view shows because `verifyCode` and `createPassword` both send it.
      signIn.setPhoneNumber(phone);
      otp.codeSent();
      views.showOtp();
    });

  const createPassword = (): Promise<void> =>
    send(async () => {
      const { createPassword: password, isCheckBox } = current();
      const phoneNumber = signIn.phoneNumber();
      if (!passes(checkCreatePassword(password, isCheckBox))) return;
      // The code is sent a second time here, as `verifyCode` kept it once the server had accepted
      // it.
      const reply = answerOf(await ApiClient.postCreatePassword(phoneNumber, otp.code(), password));
      if (!reply) return;
      const credentials = { phoneNumber, password };
      await SavedLogin.save(credentials);
      await PlainStorage.setItem(IS_FIRST_LOGIN, 'true');
      // Has to precede `logicLogin`: the sign-in flow refills its boxes from the credentials
      // marked last. Unmarked, it would show an earlier attempt or fall back to the saved phone
      // number alone.
      signIn.markSent(credentials);
      await logicLogin(reply, true);
    });

  const factsView: MemberFactsViewProps = {
    testIDPrefix: 'register',
    title: AppStrings.login_register,
    subtitle: AppStrings.login_enter_phone_to_continue,
    phone: state.createPhoneNumber,
    idCard: state.createIDCard,
    employeeCode: state.createEmployeeCode,
    errorPhone: state.errorPhoneNumberRegister,
    errorIdCard: state.errorIDCardRegister,
    errorEmployeeCode: state.errorEmployeeCodeRegister,
    onChangePhone: (text) =>
      patch(fieldChange('createPhoneNumber', 'errorPhoneNumberRegister', text)),
    onChangeIdCard: (text) => patch(fieldChange('createIDCard', 'errorIDCardRegister', text)),
    onChangeEmployeeCode: (text) =>
      patch(fieldChange('createEmployeeCode', 'errorEmployeeCodeRegister', text)),
    onSubmitEmployeeCode: (code) => {
      const s = current();
      // Takes the submitted text itself, trimmed, instead of the employee code in the state; the
      // other two facts come from the state.
      void requestCode(s.createPhoneNumber, code.trim(), s.createIDCard);
    },
    onContinue: () => {
      const s = current();
      void requestCode(s.createPhoneNumber, s.createEmployeeCode, s.createIDCard);
    },
  };

  const passwordView: CreatePasswordViewProps = {
    password: state.createPassword,
    errorCreatePass: state.errorCreatePass,
    isCheckBox: state.isCheckBox,
    onChangePassword: (text) => patch(fieldChange('createPassword', 'errorCreatePass', text, true)),
    onToggleCheckBox: () => patch((s) => ({ isCheckBox: !s.isCheckBox })),
    onRegister: () => void createPassword(),
    // The code request raises the loading overlay; the password's send shows on its button.
    busy: shown,
  };

  return {
    factsView,
    passwordView,
    /** The sign-in view's register link. */
    start: () => {
      // The reset flow sets its own purpose on the code flow, so a registration begun after an
      // abandoned reset has to set it back.
      otp.setPurpose(OtpPurpose.REGISTER);
      views.show(TypeViewLogin.REGISTER);
    },
    /** The code view's resend, with the facts as they stand. */
    resend: () => {
      const s = current();
      void requestCode(s.createPhoneNumber, s.createEmployeeCode, s.createIDCard);
    },
    /** Checks the registration code: the password view, or emptied boxes. */
    verifyCode: async (code: string): Promise<void> => {
      // No `send` here, unlike the other two requests: the code view already runs its check inside
      // one.
      if (!answerOf(await ApiClient.otpVerify_Register(signIn.phoneNumber(), code))) {
        otp.refuse();
        return;
      }
      // Only the code is kept; unlike `codeAccepted` in a reset, this starts no new wait.
      otp.take(code);
      views.show(TypeViewLogin.CREATE_PASSWORD);
    },
    clearErrors: () => patch(NO_ERRORS),
  };
}
