import React from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

import { on } from '../core/AppEvents';
import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import type { MainStackScreenProps } from '../core/navigation/types';
import { publishCountdownDeadline } from '../core/session/countdownDeadlines';
import { EMIT_PAUSE_TIME_CHANGE_PASS, nowSeconds } from '../core/session/SessionRefresh';
import { BaseComponent } from '../ui/BaseComponent';
import type CountdownTimer from '../ui/CountdownTimer';
import { AppStrings } from '../strings/AppStrings';
import { resetFieldChanges } from './login/fieldChanges';
import LoginFrame from './login/LoginFrame';
import MemberFactsView from './login/MemberFactsView';
import { secondsLeftFromEvent } from './login/otpDeadline';
import OtpView from './login/OtpView';
import { newPasswordHandlers } from './login/newPasswordHandlers';
import { requestResetCode, verifyResetCode } from './login/resetSteps';
import ResetPasswordView from './login/ResetPasswordView';
import { BusyGate } from '../ui/busyAction';
import { applyCheck, checkResetRequest, type FieldCheck } from './login/signInChecks';
import { OTP_WAIT_SECONDS, TypeViewLogin, type TypeViewLoginValue } from './login/types';
import { ViewStack } from './login/viewStack';
import type OtpInput from './OtpInput';

/**
 * Unix second at which this screen's resend wait ends; unset until a first code is sent.
 * Kept apart from the sign-in screen's, so that neither corrects the other's countdown.
 */
export let timeCountDownChangePassword: number | undefined;

publishCountdownDeadline('timeCountDownChangePassword', () => timeCountDownChangePassword);

const startDeadline = (): void => {
  timeCountDownChangePassword = nowSeconds() + OTP_WAIT_SECONDS;
};

/** The countdown of this screen's code view while that view is shown. */
export const _refTimeCountDownLogin = React.createRef<CountdownTimer>();

type Props = MainStackScreenProps<'ChangePasswordScreen'>;

export interface ChangePasswordScreenState {
  typeView: TypeViewLoginValue;
  /** The phone the code goes to: the title of the code view. */
  phoneNumber: string;
  forgetPassPhone: string;
  forgetPassIDCard: string;
  forgetPassEmployeeCode: string;
  errorForgotPhonePass: boolean;
  errorForgotPassIDCard: boolean;
  errorForgotPassEmployeeCode: boolean;
  codeOTP: string;
  timeCountDown: number;
  pressResend: boolean;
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

const memoryText = (key: string): string => {
  const value = DataSingleton.getData<unknown>(key, '');
  return typeof value === 'string' ? value : String(value);
};

/**
 * The password change of a signed-in member: the reset flow of the sign-in screen on its
 * own, with the member's phone, ID card and employee code filled in and read-only. A new
 * password ends on a fresh sign-in screen, where the member signs in with it.
 */
export default class ChangePasswordScreen extends BaseComponent<Props, ChangePasswordScreenState> {
  state: ChangePasswordScreenState = {
    typeView: TypeViewLogin.FORGET_PASSWORD_INPUT_PHONE,
    phoneNumber: '',
    forgetPassPhone: '',
    forgetPassIDCard: '',
    forgetPassEmployeeCode: '',
    codeOTP: '',
    timeCountDown: OTP_WAIT_SECONDS,
    pressResend: false,
    resetPassword: '',
    confirmPass: '',
    ...NO_ERRORS,
  };

  /** The views visited; the phone view stays at the bottom. */
  arrayTypeScreen = new ViewStack([TypeViewLogin.FORGET_PASSWORD_INPUT_PHONE]);

  private otpRef = React.createRef<OtpInput>();
  private mounted = false;
  private guard = new BusyGate();
  private stopPauseListener: (() => void) | undefined;
  private backSubscription: NativeEventSubscription | undefined;

  componentDidMount(): void {
    this.mounted = true;
    this.stopPauseListener = on(EMIT_PAUSE_TIME_CHANGE_PASS, this.onAppPauseTime);
    // The device key is the screen's own only while it is in front.
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!this.props.navigation.isFocused()) return false;
      this.handleBack();
      return true;
    });
    const phone = memoryText(DataSingletonKey.PHONE_NUMBER);
    this.setState({
      forgetPassPhone: phone,
      phoneNumber: phone,
      forgetPassIDCard: memoryText(DataSingletonKey.IDENTITY_CARD),
      forgetPassEmployeeCode: memoryText(DataSingletonKey.EMPLOYEE_CODE),
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopPauseListener?.();
    this.backSubscription?.remove();
    this.guard.dispose();
  }

  private get fromOther(): boolean {
    return this.props.route.params?.fromOther === true;
  }

  private get title(): string {
    return this.fromOther ? AppStrings.profile_change_pass : AppStrings.login_fotget_pass;
  }

  private patch = (update: Partial<ChangePasswordScreenState>, callback?: () => void): void => {
    if (this.mounted) this.setState(update as ChangePasswordScreenState, callback);
  };

  private passes<K extends keyof ChangePasswordScreenState & string>(
    check: FieldCheck<K>,
  ): boolean {
    return applyCheck(check, this.patch as (errors: Partial<Record<K, boolean>>) => void);
  }

  /** A new code was sent or accepted: its wait starts afresh on the view shown next. */
  private showView(typeView: TypeViewLoginValue, extra: Partial<ChangePasswordScreenState>): void {
    if (typeView === TypeViewLogin.OTP) this.arrayTypeScreen.pushOtp();
    else this.arrayTypeScreen.push(typeView);
    startDeadline();
    this.patch({ ...extra, typeView, timeCountDown: OTP_WAIT_SECONDS }, () => {
      if (typeView === TypeViewLogin.OTP) _refTimeCountDownLogin.current?.restart(OTP_WAIT_SECONDS);
    });
  }

  /** Back from the code or new-password view leads to the phone view; from there, out. */
  handleBack = (): void => {
    this.patch({ ...NO_ERRORS });
    const top = this.arrayTypeScreen.back();
    if (top === undefined) this._goBack();
    else this.patch({ typeView: top });
  };

  private onAppPauseTime = (payload: unknown): void => {
    const seconds = secondsLeftFromEvent(payload);
    if (seconds === undefined) return;
    this.patch({ timeCountDown: seconds });
    if (this.state.typeView === TypeViewLogin.OTP) _refTimeCountDownLogin.current?.restart(seconds);
  };

  // Phone view: the fields are read-only, but report their values once when shown.

  private onChangePhone = (text: string): void => {
    this.patch(resetFieldChanges.phone(text));
  };

  private onChangeIDCard = (text: string): void => {
    this.patch(resetFieldChanges.idCard(text));
  };

  private onChangeEmployeeCode = (text: string): void => {
    this.patch(resetFieldChanges.employeeCode(text));
  };

  private onPressContinue = (): void => {
    void this.callApiForgetPass();
  };

  callApiForgetPass = (): Promise<void> =>
    this.guard.run(async () => {
      const { forgetPassPhone, forgetPassEmployeeCode, forgetPassIDCard } = this.state;
      const check = checkResetRequest(forgetPassPhone, forgetPassEmployeeCode, forgetPassIDCard);
      if (!this.passes(check)) return;
      const sent = await requestResetCode(
        forgetPassPhone,
        forgetPassEmployeeCode,
        forgetPassIDCard,
      );
      this.patch({ errorForgotPhonePass: false });
      if (sent) this.showView(TypeViewLogin.OTP, { pressResend: false });
    });

  // Code view

  private onChangeOtp = (codeOTP: string): void => {
    this.patch({ codeOTP });
  };

  private onTick = (seconds: number): void => {
    this.patch({ pressResend: seconds === 0 });
  };

  private onPressResend = (): void => {
    if (this.state.pressResend) void this.callApiForgetPass();
  };

  private onOtpFinish = (code: string): void => {
    void this.callApiGetOtpForgotPass(code);
  };

  private onPressOtpContinue = (): void => {
    void this.callApiGetOtpForgotPass(this.state.codeOTP);
  };

  callApiGetOtpForgotPass = (code: string): Promise<void> =>
    this.guard.run(async () => {
      if (!(await verifyResetCode(this.state.forgetPassPhone, code))) return;
      this.showView(TypeViewLogin.FORGET_PASSWORD, { codeOTP: code });
    });

  // New-password view

  private newPassword = newPasswordHandlers({
    values: () => this.state,
    patch: (update) => this.patch(update),
    passes: (check) => this.passes(check),
    send: (task) => this.guard.run(task),
    resetPhone: () => this.state.forgetPassPhone,
  });

  callApiResetPassword = (password: string, confirmation: string): Promise<void> =>
    this.newPassword.submit(password, confirmation);

  private renderView(): React.ReactNode {
    const s = this.state;
    if (s.typeView === TypeViewLogin.OTP) {
      return (
        <OtpView
          phoneNumber={s.phoneNumber}
          navigation={this.props.navigation}
          otpRef={this.otpRef}
          timerRef={_refTimeCountDownLogin}
          timeCountDown={s.timeCountDown}
          pressResend={s.pressResend}
          onChangeOtp={this.onChangeOtp}
          onOtpFinish={this.onOtpFinish}
          onTick={this.onTick}
          onResend={this.onPressResend}
          onContinue={this.onPressOtpContinue}
        />
      );
    }
    if (s.typeView === TypeViewLogin.FORGET_PASSWORD) {
      return <ResetPasswordView {...this.newPassword.viewProps(this.title)} />;
    }
    return (
      <MemberFactsView
        testIDPrefix="change-pass"
        title={this.title}
        editable={false}
        phone={s.forgetPassPhone}
        idCard={s.forgetPassIDCard}
        employeeCode={s.forgetPassEmployeeCode}
        errorPhone={s.errorForgotPhonePass}
        errorIdCard={s.errorForgotPassIDCard}
        errorEmployeeCode={s.errorForgotPassEmployeeCode}
        onChangePhone={this.onChangePhone}
        onChangeIdCard={this.onChangeIDCard}
        onChangeEmployeeCode={this.onChangeEmployeeCode}
        onSubmitEmployeeCode={this.onPressContinue}
        onContinue={this.onPressContinue}
      />
    );
  }

  render(): React.ReactNode {
    return (
      <LoginFrame showClose onClose={this.handleBack} closeTestID="change-pass-close">
        {this.renderView()}
      </LoginFrame>
    );
  }
}
