import { resetFieldChanges } from './fieldChanges';
import { setNewPassword } from './resetSteps';
import type { ResetPasswordViewProps } from './ResetPasswordView';
import { checkResetPassword, type FieldCheck } from './signInChecks';

type NewPasswordFields = {
  resetPassword: string;
  confirmPass: string;
  errorForgotPassword: boolean;
  errorForgotPasswordConfirm: boolean;
};

/** What the new-password view needs of the screen that shows it. */
export interface NewPasswordHost {
  /** The screen's current state: the two boxes, their errors and the accepted code. */
  values(): NewPasswordFields & { codeOTP: string };
  patch(update: Partial<NewPasswordFields>): void;
  passes(check: FieldCheck<'errorForgotPassword' | 'errorForgotPasswordConfirm'>): boolean;
  /** Runs a send through the screen's one-at-a-time guard. */
  send(task: () => Promise<unknown>): Promise<void>;
  /** The phone the reset is for. */
  resetPhone(): string;
}

/** The new-password view's handlers, alike on the sign-in and change-password screens. */
export function newPasswordHandlers(host: NewPasswordHost) {
  const submit = (password: string, confirmation: string): Promise<void> =>
    host.send(async () => {
      if (!host.passes(checkResetPassword(password, confirmation))) return;
      await setNewPassword(host.resetPhone(), host.values().codeOTP, password, confirmation);
    });
  const onChangePassword = (text: string): void => {
    host.patch(resetFieldChanges.password(text));
  };
  const onChangeConfirm = (text: string): void => {
    host.patch(resetFieldChanges.confirmation(text));
  };
  const onSubmitConfirm = (confirmPass: string): void => {
    host.patch({ confirmPass });
    void submit(host.values().resetPassword, confirmPass);
  };
  const onContinue = (): void => {
    const { resetPassword, confirmPass } = host.values();
    void submit(resetPassword, confirmPass);
  };
  /** The new-password view's props under `title`, from the screen's current state. */
  const viewProps = (title: string): ResetPasswordViewProps => {
    const { resetPassword, confirmPass, errorForgotPassword, errorForgotPasswordConfirm } =
      host.values();
    return {
      title,
      resetPassword,
      confirmPass,
      errorForgotPassword,
      errorForgotPasswordConfirm,
      onChangePassword,
      onChangeConfirm,
      onSubmitConfirm,
      onContinue,
    };
  };
  return { submit, onChangePassword, onChangeConfirm, onSubmitConfirm, onContinue, viewProps };
}
