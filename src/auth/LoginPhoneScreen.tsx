import React from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { ApiEnvironment, setEnv } from '../core/api/ApiEnvironment';
import { envSwitchEnabled } from '../core/api/ApiSettings';
import { getUserInfo } from '../core/api/ApiHeaders';
import { StorageKeys } from '../core/AppConstants';
import { on } from '../core/AppEvents';
import { showToastOver } from '../core/AppUtils';
import type { FeatureRecord, MainStackScreenProps } from '../core/navigation/types';
import { isOnline } from '../core/session/ConnectivityWatch';
import { EMIT_PAUSE_TIME_LOGIN } from '../core/session/SessionRefresh';
import { IS_HOME, PlainStorage } from '../core/storage/PlainStorage';
import { SavedLogin, type SavedCredentials } from '../core/storage/SavedLogin';
import { BaseComponent } from '../ui/BaseComponent';
import type CountdownTimer from '../ui/CountdownTimer';
import { AppStrings } from '../strings/AppStrings';
import { AuthenType, BiometricAuth, PROMPT_MESSAGE, type AuthenTypeValue } from './BiometricAuth';
import CreatePasswordView from './login/CreatePasswordView';
import { ENV_SWITCH_TAPS, nextEnvironment } from './login/envSwitch';
import { fieldChange, resetFieldChanges } from './login/fieldChanges';
import LoginFrame from './login/LoginFrame';
import LoginView from './login/LoginView';
import MemberFactsView from './login/MemberFactsView';
import {
  _refTimeCountDownLogin,
  secondsLeftFromEvent,
  startLoginOtpDeadline,
} from './login/otpDeadline';
import OtpView from './login/OtpView';
import { answerOf } from './login/replies';
import { newPasswordHandlers } from './login/newPasswordHandlers';
import { requestResetCode, verifyResetCode } from './login/resetSteps';
import ResetPasswordView from './login/ResetPasswordView';
import { BusyGate } from '../ui/busyAction';
import {
  applyCheck,
  checkAllFilled,
  checkCreatePassword,
  checkLoginFields,
  checkResetRequest,
  type FieldCheck,
} from './login/signInChecks';
import {
  asTypeViewLogin,
  OTP_WAIT_SECONDS,
  OtpPurpose,
  TypeViewLogin,
  type OtpPurposeValue,
  type TypeViewLoginValue,
} from './login/types';
import { ViewStack } from './login/viewStack';
import {
  CheckLoginAuto,
  EMIT_ENTER_PASSWORD,
  IS_FIRST_LOGIN,
  login,
  logicLogin,
  NAVIGATE_DELAY_MS,
  OFFLINE_TEXT,
  showBiometricRefusal,
} from './LoginLogic';
import type OtpInput from './OtpInput';

export { TypeViewLogin, OtpPurpose } from './login/types';
export { timeCountDownLogin, _refTimeCountDownLogin } from './login/otpDeadline';

/** The automatic biometric sign-in waits this long after the stored entries are read. */
const AUTO_SIGN_IN_DELAY_MS = 1000;
/** A biometric button shows the saved sign-in in the boxes this long before sending it. */
const BIOMETRIC_FILL_DELAY_MS = 500;
/** After a granted sign-in, sends stay closed until the screen has been left. */
const LEAVING_HOLD_MS = NAVIGATE_DELAY_MS + 1000;

type Props = MainStackScreenProps<'LoginPhoneScreen'>;

export interface LoginPhoneScreenState {
  typeView: TypeViewLoginValue;
  typeOTP: OtpPurposeValue;
  phoneNumber: string;
  password: string;
  errorPhoneNumberLogin: boolean;
  errorPasswordLogin: boolean;
  typeLoginSupport: AuthenTypeValue[];
  permission_Login_touchID: boolean;
  permission_Login_faceID: boolean;
  is_first_login: boolean;
  createPhoneNumber: string;
  createIDCard: string;
  createEmployeeCode: string;
  errorPhoneNumberRegister: boolean;
  errorIDCardRegister: boolean;
  errorEmployeeCodeRegister: boolean;
  codeOTP: string;
  timeCountDown: number;
  pressResend: boolean;
  createPassword: string;
  isCheckBox: boolean;
  errorCreatePass: boolean;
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

type StateUpdate = Partial<LoginPhoneScreenState>;

/** The red borders that every step back clears. */
const NO_ERRORS = {
  errorPhoneNumberLogin: false,
  errorPasswordLogin: false,
  errorPhoneNumberRegister: false,
  errorIDCardRegister: false,
  errorEmployeeCodeRegister: false,
  errorCreatePass: false,
  errorForgotPhonePass: false,
  errorForgotPassIDCard: false,
  errorForgotPassEmployeeCode: false,
  errorForgotPassword: false,
  errorForgotPasswordConfirm: false,
} as const;

const initialState = (): LoginPhoneScreenState => ({
  typeView: TypeViewLogin.LOGIN,
  typeOTP: OtpPurpose.REGISTER,
  phoneNumber: '',
  password: '',
  typeLoginSupport: [],
  permission_Login_touchID: false,
  permission_Login_faceID: false,
  is_first_login: false,
  createPhoneNumber: '',
  createIDCard: '',
  createEmployeeCode: '',
  codeOTP: '',
  timeCountDown: OTP_WAIT_SECONDS,
  pressResend: false,
  createPassword: '',
  isCheckBox: false,
  forgetPassPhone: '',
  forgetPassIDCard: '',
  forgetPassEmployeeCode: '',
  resetPassword: '',
  confirmPass: '',
  ...NO_ERRORS,
});

const isOn = (text: string | null): boolean => text === 'true';

/** What the fingerprint and face buttons differ in. */
const BIOMETRIC_BUTTONS = {
  touch: {
    kind: AuthenType.FINGERPRINT,
    switchOn: (s: LoginPhoneScreenState) => s.permission_Login_touchID,
    notGranted: () => AppStrings.login_toast_10,
    notSupported: () => AppStrings.login_toast_4,
  },
  face: {
    kind: AuthenType.FACIAL_RECOGNITION,
    switchOn: (s: LoginPhoneScreenState) => s.permission_Login_faceID,
    notGranted: () => AppStrings.login_toast_12,
    notSupported: () => AppStrings.login_toast_5,
  },
} as const;

type BiometricButton = keyof typeof BIOMETRIC_BUTTONS;

/**
 * The screen every session reset lands on: sign-in by password or biometrics, first
 * registration and the password reset, as views of one screen with their own back stack.
 */
export default class LoginPhoneScreen extends BaseComponent<Props, LoginPhoneScreenState> {
  state: LoginPhoneScreenState = initialState();

  /** The views visited; the bottom one becomes a stored first view once that is read. */
  arrayTypeScreen = new ViewStack([TypeViewLogin.LOGIN]);
  /** The saved sign-in as this screen knows it; the password only once released. */
  userLogin: SavedCredentials = { phoneNumber: '', password: '' };
  countDEV = 0;
  fromOther = false;

  private otpRef = React.createRef<OtpInput>();
  private mounted = false;
  private guard = new BusyGate();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private unsubscribers: (() => void)[] = [];
  private backSubscription: NativeEventSubscription | undefined;
  /** The credentials of the sign-in this screen started last, for the refill. */
  private lastSent: SavedCredentials | undefined;

  componentDidMount(): void {
    this.mounted = true;
    this.fromOther = this.props.route.params?.fromOther === true;
    this.onFirstShown().catch(() => undefined);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.backSubscription?.remove();
    for (const stop of this.unsubscribers) stop();
    this.unsubscribers = [];
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.guard.dispose();
  }

  private get dataNavigate(): FeatureRecord | undefined {
    return this.props.route.params?.dataNavigate;
  }

  /** Change-password mode: the reset calls carry the saved sign-in's phone number. */
  private get changePasswordMode(): boolean {
    return this.props.route.params?.typeView !== undefined;
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) action();
    }, ms);
    this.timers.add(timer);
  }

  private patch = (update: StateUpdate, callback?: () => void): void => {
    if (this.mounted) this.setState(update as LoginPhoneScreenState, callback);
  };

  private passes<K extends keyof LoginPhoneScreenState & string>(check: FieldCheck<K>): boolean {
    return applyCheck(check, this.patch as (errors: Partial<Record<K, boolean>>) => void);
  }

  private send = (task: () => Promise<unknown>): Promise<void> => this.guard.run(task);

  private async onFirstShown(): Promise<void> {
    await PlainStorage.setItem(IS_HOME, 'true');
    if (!this.mounted) return;
    // The device key is the screen's own only while it is in front: under the device list,
    // the key belongs to that screen.
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!this.props.navigation.isFocused()) return false;
      this.handleBack();
      return true;
    });
    this.unsubscribers.push(
      on(EMIT_ENTER_PASSWORD, this.enterPassword),
      on(EMIT_PAUSE_TIME_LOGIN, this.onAppPauseTime),
    );

    const firstView =
      asTypeViewLogin(await PlainStorage.getItem(StorageKeys.TYPE_SCREEN_LOGIN)) ??
      TypeViewLogin.LOGIN;
    this.arrayTypeScreen.setFirst(firstView);
    const kinds = (await BiometricAuth.supportedAuthenticationTypesAsync()) ?? [];
    const savedPhone = await SavedLogin.readPhoneNumber();
    this.userLogin = { ...this.userLogin, phoneNumber: savedPhone };
    const touch = isOn(await PlainStorage.getItem(StorageKeys.PERMISSION_LOGIN_TOUCH_ID));
    const face = isOn(await PlainStorage.getItem(StorageKeys.PERMISSION_LOGIN_FACE_ID));
    const firstLogin = isOn(await PlainStorage.getItem(IS_FIRST_LOGIN));
    if (!this.mounted) return;

    const paramView = asTypeViewLogin(this.props.route.params?.typeView);
    const resetFlow: StateUpdate =
      paramView !== undefined
        ? { typeOTP: OtpPurpose.FORGET_PASSWORD, forgetPassPhone: getUserInfo().phoneNumber }
        : {};
    // The member may have moved on while the entries were being read: that view stays.
    const moved = this.arrayTypeScreen.size > 1;
    this.setState(
      (s) =>
        ({
          ...resetFlow,
          typeView: paramView ?? (moved ? s.typeView : firstView),
          typeLoginSupport: kinds,
          // A number typed meanwhile is kept.
          phoneNumber: s.phoneNumber || savedPhone,
          permission_Login_touchID: touch,
          permission_Login_faceID: face,
          is_first_login: firstLogin,
        }) as LoginPhoneScreenState,
    );
    if (paramView !== undefined) {
      if (paramView !== firstView) this.arrayTypeScreen.push(paramView);
      return;
    }
    if (!firstLogin && (touch || face)) {
      this.later(AUTO_SIGN_IN_DELAY_MS, () => {
        CheckLoginAuto(this.dataNavigate).catch(() => undefined);
      });
    }
  }

  /** A session is being set up: the boxes show the sign-in that raised it. */
  enterPassword = (): void => {
    // Nothing else is sent from here while the screen is being left.
    this.guard.holdFor(LEAVING_HOLD_MS);
    const sent = this.lastSent;
    if (sent) {
      this.userLogin = { ...sent };
      this.patch({ phoneNumber: sent.phoneNumber, password: sent.password });
      return;
    }
    SavedLogin.readPhoneNumber()
      .then((phoneNumber) => {
        this.userLogin = { ...this.userLogin, phoneNumber };
        this.patch({ phoneNumber });
      })
      .catch(() => undefined);
  };

  // View stack

  private showView(view: TypeViewLoginValue, extra?: StateUpdate): void {
    this.arrayTypeScreen.push(view);
    this.patch({ ...extra, typeView: view });
  }

  /** The code view with a new wait of 300 s (a resend stays on the view and restarts it). */
  private showOtpView(extra: StateUpdate): void {
    startLoginOtpDeadline();
    this.arrayTypeScreen.pushOtp();
    this.patch(
      {
        ...extra,
        typeView: TypeViewLogin.OTP,
        timeCountDown: OTP_WAIT_SECONDS,
        pressResend: false,
      },
      () => _refTimeCountDownLogin.current?.restart(OTP_WAIT_SECONDS),
    );
  }

  handleBack = (): void => {
    this.patch({ ...NO_ERRORS });
    const top = this.arrayTypeScreen.back();
    if (top === undefined) this._goBack();
    else this.patch({ typeView: top });
  };

  // Environment switch

  private onPressLogo = (): void => {
    // Builds for members have no way to another back end.
    if (!envSwitchEnabled()) return;
    this.countDEV += 1;
    if (this.countDEV < ENV_SWITCH_TAPS) return;
    this.countDEV = 0;
    const [devMode, devR7M] = nextEnvironment(ApiEnvironment.DEV_MODE, ApiEnvironment.DEV_R7M);
    setEnv(devMode, devR7M).catch(() => undefined);
  };

  // LOGIN view

  private onChangeLoginPhone = (text: string): void => {
    this.patch(fieldChange('phoneNumber', 'errorPhoneNumberLogin', text));
  };

  private onChangeLoginPassword = (text: string): void => {
    this.patch(fieldChange('password', 'errorPasswordLogin', text, true));
  };

  private onSubmitLoginPassword = (password: string): void => {
    this.patch({ password });
    void this.loginMember(this.state.phoneNumber, password);
  };

  private onPressLogin = (): void => {
    void this.loginMember(this.state.phoneNumber, this.state.password);
  };

  loginMember = (phone: string, password: string): Promise<void> =>
    this.send(async () => {
      if (!this.passes(checkLoginFields(phone, password))) return;
      // "IS_FIRST_LOGIN" turns false in the sign-in logic, and only once the server grants it.
      this.lastSent = { phoneNumber: phone, password };
      await login(phone, password, this.dataNavigate);
    });

  private onPressForgot = (): void => {
    this.showView(TypeViewLogin.FORGET_PASSWORD_INPUT_PHONE, {
      typeOTP: OtpPurpose.FORGET_PASSWORD,
    });
  };

  private onPressRegister = (): void => {
    this.showView(TypeViewLogin.REGISTER, { typeOTP: OtpPurpose.REGISTER });
  };

  private onPressTouchID = (): void => {
    void this.loginBiometric('touch');
  };

  private onPressFaceID = (): void => {
    void this.loginBiometric('face');
  };

  loginBiometric = async (button: BiometricButton): Promise<void> => {
    const rules = BIOMETRIC_BUTTONS[button];
    const s = this.state;
    let refusal: string | undefined;
    if (s.is_first_login) refusal = AppStrings.login_toast_11;
    else if (!rules.switchOn(s)) refusal = rules.notGranted();
    else if (!s.typeLoginSupport.includes(rules.kind)) refusal = rules.notSupported();
    if (refusal !== undefined) {
      showToastOver(refusal);
      return;
    }
    await this.send(() => this.loginTouchID());
  };

  /** The keystore's prompt releases the saved sign-in, which is then replayed. */
  private async loginTouchID(): Promise<void> {
    const result = await SavedLogin.unseal(PROMPT_MESSAGE);
    if (!isOnline) {
      showToastOver(OFFLINE_TEXT);
      return;
    }
    if (!result.ok) {
      showBiometricRefusal(result, AppStrings.login_toast_6);
      return;
    }
    const { password } = result.credentials;
    const phoneNumber = this.userLogin.phoneNumber;
    if (!this.mounted) return;
    if (!phoneNumber || !password) {
      showToastOver(AppStrings.login_toast_1);
      return;
    }
    this.userLogin = { phoneNumber, password };
    this.patch({ phoneNumber, password });
    await new Promise<void>((resolve) =>
      this.later(BIOMETRIC_FILL_DELAY_MS, () => {
        this.patch({ errorPhoneNumberLogin: false, errorPasswordLogin: false });
        this.lastSent = { phoneNumber, password };
        login(phoneNumber, password, this.dataNavigate)
          .catch(() => undefined)
          .finally(resolve);
      }),
    );
  }

  // REGISTER view

  private onChangeCreatePhone = (text: string): void => {
    this.patch(fieldChange('createPhoneNumber', 'errorPhoneNumberRegister', text));
  };

  private onChangeCreateIDCard = (text: string): void => {
    this.patch(fieldChange('createIDCard', 'errorIDCardRegister', text));
  };

  private onChangeCreateEmployeeCode = (text: string): void => {
    this.patch(fieldChange('createEmployeeCode', 'errorEmployeeCodeRegister', text));
  };

  private onSubmitCreateEmployeeCode = (code: string): void => {
    const { createPhoneNumber, createIDCard } = this.state;
    void this.callApiGetOTPRegister(createPhoneNumber, code.trim(), createIDCard);
  };

  private onPressRegisterContinue = (): void => {
    const { createPhoneNumber, createEmployeeCode, createIDCard } = this.state;
    void this.callApiGetOTPRegister(createPhoneNumber, createEmployeeCode, createIDCard);
  };

  callApiGetOTPRegister = (phone: string, employeeCode: string, idCard: string): Promise<void> =>
    this.send(async () => {
      const check = checkAllFilled([
        ['errorPhoneNumberRegister', phone],
        ['errorIDCardRegister', idCard],
        ['errorEmployeeCodeRegister', employeeCode],
      ] as const);
      if (!this.passes(check)) return;
      if (!answerOf(await ApiClient.otpRegister(phone, employeeCode, idCard))) return;
      this.showOtpView({ phoneNumber: phone });
    });

  // OTP view

  private onChangeOtp = (codeOTP: string): void => {
    this.patch({ codeOTP });
  };

  private onOtpFinish = (code: string): void => {
    void this.verifyOtp(code);
  };

  private onPressOtpContinue = (): void => {
    void this.verifyOtp(this.state.codeOTP);
  };

  private onTick = (seconds: number): void => {
    const pressResend = seconds === 0;
    if (pressResend !== this.state.pressResend) this.patch({ pressResend });
  };

  private onPressResend = (): void => {
    const s = this.state;
    if (!s.pressResend) return;
    if (s.typeOTP === OtpPurpose.REGISTER) {
      void this.callApiGetOTPRegister(s.createPhoneNumber, s.createEmployeeCode, s.createIDCard);
    } else {
      void this.callApiForgetPass(s.forgetPassPhone, s.forgetPassEmployeeCode, s.forgetPassIDCard);
    }
  };

  private onAppPauseTime = (payload: unknown): void => {
    const seconds = secondsLeftFromEvent(payload);
    if (seconds === undefined) return;
    this.patch({ timeCountDown: seconds });
    if (this.state.typeView === TypeViewLogin.OTP) _refTimeCountDownLogin.current?.restart(seconds);
  };

  private verifyOtp = (code: string): Promise<void> =>
    this.send(() =>
      this.state.typeOTP === OtpPurpose.REGISTER
        ? this.callApiVerifyOTPRegister(code)
        : this.callApiGetOtpForgotPass(code),
    );

  private async callApiVerifyOTPRegister(code: string): Promise<void> {
    if (!answerOf(await ApiClient.otpVerify_Register(this.state.phoneNumber, code))) {
      this.patch({ codeOTP: '' });
      this.otpRef.current?._clearOtp();
      return;
    }
    this.showView(TypeViewLogin.CREATE_PASSWORD, { codeOTP: code });
  }

  private async callApiGetOtpForgotPass(code: string): Promise<void> {
    if (!(await verifyResetCode(this.resetPhone(), code))) return;
    startLoginOtpDeadline();
    this.showView(TypeViewLogin.FORGET_PASSWORD, {
      codeOTP: code,
      timeCountDown: OTP_WAIT_SECONDS,
    });
  }

  /** The phone of the reset's verify and set calls. */
  private resetPhone(): string {
    return this.changePasswordMode ? this.userLogin.phoneNumber : this.state.forgetPassPhone;
  }

  // CREATE_PASSWORD view

  private onChangeCreatePassword = (text: string): void => {
    this.patch(fieldChange('createPassword', 'errorCreatePass', text, true));
  };

  private onToggleCheckBox = (): void => {
    this.setState((s) => ({ isCheckBox: !s.isCheckBox }));
  };

  callApiCreatePasswordRegister = (): Promise<void> =>
    this.send(async () => {
      const { phoneNumber, codeOTP, createPassword, isCheckBox } = this.state;
      if (!this.passes(checkCreatePassword(createPassword, isCheckBox))) return;
      const reply = answerOf(
        await ApiClient.postCreatePassword(phoneNumber, codeOTP, createPassword),
      );
      if (!reply) return;
      const credentials = { phoneNumber, password: createPassword };
      await SavedLogin.save(credentials);
      await PlainStorage.setItem(IS_FIRST_LOGIN, 'true');
      this.lastSent = credentials;
      await logicLogin(reply, true);
    });

  // FORGET_PASSWORD_INPUT_PHONE view

  private onChangeForgetPhone = (text: string): void => {
    this.patch(resetFieldChanges.phone(text));
  };

  private onChangeForgetIDCard = (text: string): void => {
    this.patch(resetFieldChanges.idCard(text));
  };

  private onChangeForgetEmployeeCode = (text: string): void => {
    this.patch(resetFieldChanges.employeeCode(text));
  };

  private onSubmitForgetEmployeeCode = (code: string): void => {
    const { forgetPassPhone, forgetPassIDCard } = this.state;
    void this.callApiForgetPass(forgetPassPhone, code.trim(), forgetPassIDCard);
  };

  private onPressForgetContinue = (): void => {
    const { forgetPassPhone, forgetPassEmployeeCode, forgetPassIDCard } = this.state;
    void this.callApiForgetPass(forgetPassPhone, forgetPassEmployeeCode, forgetPassIDCard);
  };

  callApiForgetPass = (phone: string, employeeCode: string, idCard: string): Promise<void> =>
    this.send(async () => {
      if (!this.passes(checkResetRequest(phone, employeeCode, idCard))) return;
      const sent = await requestResetCode(phone, employeeCode, idCard);
      this.patch({ errorForgotPhonePass: false });
      if (sent) this.showOtpView({ typeOTP: OtpPurpose.FORGET_PASSWORD });
    });

  // FORGET_PASSWORD view

  private newPassword = newPasswordHandlers({
    values: () => this.state,
    patch: (update) => this.patch(update),
    passes: (check) => this.passes(check),
    send: (task) => this.send(task),
    resetPhone: () => this.resetPhone(),
  });

  callApiResetPassword = (password: string, confirmation: string): Promise<void> =>
    this.newPassword.submit(password, confirmation);

  // Drawing

  private resetTitle(): string {
    return this.fromOther ? AppStrings.profile_change_pass : AppStrings.login_fotget_pass;
  }

  private renderView(): React.ReactNode {
    const s = this.state;
    switch (s.typeView) {
      case TypeViewLogin.REGISTER:
        return (
          <MemberFactsView
            testIDPrefix="register"
            title={AppStrings.login_register}
            subtitle={AppStrings.login_enter_phone_to_continue}
            phone={s.createPhoneNumber}
            idCard={s.createIDCard}
            employeeCode={s.createEmployeeCode}
            errorPhone={s.errorPhoneNumberRegister}
            errorIdCard={s.errorIDCardRegister}
            errorEmployeeCode={s.errorEmployeeCodeRegister}
            onChangePhone={this.onChangeCreatePhone}
            onChangeIdCard={this.onChangeCreateIDCard}
            onChangeEmployeeCode={this.onChangeCreateEmployeeCode}
            onSubmitEmployeeCode={this.onSubmitCreateEmployeeCode}
            onContinue={this.onPressRegisterContinue}
          />
        );
      case TypeViewLogin.OTP:
        return (
          <OtpView
            phoneNumber={s.phoneNumber}
            navigation={this.props.navigation}
            otpRef={this.otpRef}
            timerRef={_refTimeCountDownLogin as React.Ref<CountdownTimer>}
            timeCountDown={s.timeCountDown}
            pressResend={s.pressResend}
            onChangeOtp={this.onChangeOtp}
            onOtpFinish={this.onOtpFinish}
            onTick={this.onTick}
            onResend={this.onPressResend}
            onContinue={this.onPressOtpContinue}
          />
        );
      case TypeViewLogin.CREATE_PASSWORD:
        return (
          <CreatePasswordView
            password={s.createPassword}
            errorCreatePass={s.errorCreatePass}
            isCheckBox={s.isCheckBox}
            onChangePassword={this.onChangeCreatePassword}
            onToggleCheckBox={this.onToggleCheckBox}
            onRegister={this.callApiCreatePasswordRegister}
          />
        );
      case TypeViewLogin.FORGET_PASSWORD_INPUT_PHONE:
        return (
          <MemberFactsView
            testIDPrefix="forgot"
            title={this.resetTitle()}
            subtitle={AppStrings.login_enter_phone_to_continue}
            phone={s.forgetPassPhone}
            idCard={s.forgetPassIDCard}
            employeeCode={s.forgetPassEmployeeCode}
            errorPhone={s.errorForgotPhonePass}
            errorIdCard={s.errorForgotPassIDCard}
            errorEmployeeCode={s.errorForgotPassEmployeeCode}
            onChangePhone={this.onChangeForgetPhone}
            onChangeIdCard={this.onChangeForgetIDCard}
            onChangeEmployeeCode={this.onChangeForgetEmployeeCode}
            onSubmitEmployeeCode={this.onSubmitForgetEmployeeCode}
            onContinue={this.onPressForgetContinue}
          />
        );
      case TypeViewLogin.FORGET_PASSWORD:
        return <ResetPasswordView {...this.newPassword.viewProps(this.resetTitle())} />;
      default:
        return (
          <LoginView
            phoneNumber={s.phoneNumber}
            password={s.password}
            errorPhoneNumberLogin={s.errorPhoneNumberLogin}
            errorPasswordLogin={s.errorPasswordLogin}
            onChangePhone={this.onChangeLoginPhone}
            onChangePassword={this.onChangeLoginPassword}
            onSubmitPassword={this.onSubmitLoginPassword}
            onLogin={this.onPressLogin}
            onForgotPassword={this.onPressForgot}
            onRegister={this.onPressRegister}
            onTouchID={this.onPressTouchID}
            onFaceID={this.onPressFaceID}
          />
        );
    }
  }

  render(): React.ReactNode {
    return (
      <LoginFrame
        showClose={this.arrayTypeScreen.size > 1}
        onClose={this.handleBack}
        closeTestID="login-close"
        onPressLogo={this.onPressLogo}
      >
        {this.renderView()}
      </LoginFrame>
    );
  }
}
