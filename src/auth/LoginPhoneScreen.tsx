/*
 * Runs sign-in, registration and password reset on one screen, drawing the view on top of a stack
 * with props built by the flow hooks. Registration and reset share one OTP flow, whose current
 * purpose decides which of them checks the code. On mount the stored first view, the biometric
 * settings and the saved phone number are all read before any is applied, and automatic biometric
 * sign-in comes last. The close button and the device's back key go through one handler, which
 * leaves the screen once the stack has nothing to step back to.
 */
import React, { useEffect, useRef } from 'react';

import { ApiEnvironment, setEnv } from '../core/api/ApiEnvironment';
import { envSwitchEnabled } from '../core/api/ApiSettings';
import { getUserInfo } from '../core/api/ApiHeaders';
import { StorageKeys } from '../core/AppConstants';
import type { MainStackScreenProps } from '../core/navigation/types';
import { EMIT_PAUSE_TIME_LOGIN } from '../core/session/SessionRefresh';
import { IS_HOME, PlainStorage } from '../core/storage/PlainStorage';
import { SavedLogin } from '../core/storage/SavedLogin';
import { useGoBack } from '../ui/useGoBack';
import { AppStrings } from '../strings/AppStrings';
import CreatePasswordView from './login/CreatePasswordView';
import { ENV_SWITCH_TAPS, nextEnvironment } from './login/envSwitch';
import { useLatest, useSendGate } from './login/flowState';
import LoginFrame from './login/LoginFrame';
import LoginView from './login/LoginView';
import MemberFactsView from './login/MemberFactsView';
import { _refTimeCountDownLogin, startLoginOtpDeadline } from './login/otpDeadline';
import OtpView from './login/OtpView';
import ResetPasswordView from './login/ResetPasswordView';
import { asTypeViewLogin, OtpPurpose, TypeViewLogin } from './login/types';
import { readBiometricSettings, useBiometricSignIn } from './login/useBiometricSignIn';
import { useDeviceBack } from './login/useDeviceBack';
import { useOtpFlow } from './login/useOtpFlow';
import { usePasswordResetFlow } from './login/usePasswordResetFlow';
import { useRegistrationFlow } from './login/useRegistrationFlow';
import { useSignInFlow } from './login/useSignInFlow';
import { useViewStack } from './login/useViewStack';

export { TypeViewLogin, OtpPurpose } from './login/types';
export { timeCountDownLogin, _refTimeCountDownLogin } from './login/otpDeadline';

type Props = MainStackScreenProps<'LoginPhoneScreen'>;

/**
 * The screen every session reset lands on: sign-in by password or biometrics, first
 * registration and the password reset, as views of one screen with their own back stack.
 * Each flow keeps its own state; the screen shows the view on top and steps back.
 */
export default function LoginPhoneScreen({ navigation, route }: Props) {
  const params = route.params;
  const dataNavigate = params?.dataNavigate;
  /** Opened at a view of the reset: its calls carry the saved sign-in's phone number. */
  const openedView = asTypeViewLogin(params?.typeView);
  const goBack = useGoBack();
  const gate = useSendGate();
  const { send, shown } = gate;
  const views = useViewStack(TypeViewLogin.LOGIN);
  // Created before the registration and reset flows because both receive it: they share this one
  // code view and its timer, and typeOTP tells whose code is being entered.
  const otp = useOtpFlow({
    send,
    shown,
    timerRef: _refTimeCountDownLogin,
    startDeadline: startLoginOtpDeadline,
    pauseEvent: EMIT_PAUSE_TIME_LOGIN,
  });
  const signIn = useSignInFlow({ ...gate, dataNavigate });
  const biometrics = useBiometricSignIn({ send, signIn, dataNavigate });
  const registration = useRegistrationFlow({ send, shown, views, otp, signIn });
  // resetPhone is a function so that the saved number is looked up when the flow asks for it; at
  // this render the saved sign-in may not have been applied yet. Phone changes made in the reset
  // are passed on to the sign-in fields through onPhoneChange.
  const reset = usePasswordResetFlow({
    send,
    shown,
    views,
    otp,
    onPhoneChange: signIn.setPhoneNumber,
    resetPhone: params?.typeView !== undefined ? () => signIn.savedLogin().phoneNumber : undefined,
  });

  // Clears the errors of all three flows before stepping, so that an old message does not greet
  // the user on the view underneath.
  const handleBack = () => {
    signIn.clearErrors();
    registration.clearErrors();
    reset.clearErrors();
    if (!views.back()) goBack();
  };
  useDeviceBack(navigation, handleBack);

  // The awaits come first and the state changes follow together, so no view starts with half of
  // the stored values. A rejected read or write ends the function at that point and the effect
  // swallows the error, leaving the flows as their hooks set them up.
  const firstShown = useLatest(async () => {
    await PlainStorage.setItem(IS_HOME, 'true');
    const firstView =
      asTypeViewLogin(await PlainStorage.getItem(StorageKeys.TYPE_SCREEN_LOGIN)) ??
      TypeViewLogin.LOGIN;
    const settings = await readBiometricSettings();
    const savedPhone = await SavedLogin.readPhoneNumber();
    views.start(firstView, openedView);
    signIn.takeSavedPhone(savedPhone);
    biometrics.take(settings);
    // A view opened directly has had no earlier step to choose the purpose or enter a phone
    // number, so both are supplied here. Automatic biometric sign-in belongs to the other branch,
    // away from the reset.
    if (openedView !== undefined) {
      otp.setPurpose(OtpPurpose.FORGET_PASSWORD);
      reset.takePhone(getUserInfo().phoneNumber);
    } else {
      biometrics.startAutomatic();
    }
  });
  // The dependency is the holder and not the function inside it, which is new on each render; as
  // long as useLatest returns the same holder, the start-up runs once per mount.
  useEffect(() => {
    firstShown.current().catch(() => undefined);
  }, [firstShown]);

  // Ten taps on the logo move to the next back end; builds for members have no other.
  const logoTaps = useRef(0);
  // The count sits in a ref, so tapping causes no render. It has no time limit, and it returns to
  // zero before the switch, so the next change takes a full new run of taps.
  const onPressLogo = () => {
    if (!envSwitchEnabled()) return;
    logoTaps.current += 1;
    if (logoTaps.current < ENV_SWITCH_TAPS) return;
    logoTaps.current = 0;
    const [devMode, devR7M] = nextEnvironment(ApiEnvironment.DEV_MODE, ApiEnvironment.DEV_R7M);
    setEnv(devMode, devR7M).catch(() => undefined);
  };

  const resetTitle =
    params?.fromOther === true ? AppStrings.profile_change_pass : AppStrings.login_fotget_pass;

  const renderView = (): React.ReactNode => {
    switch (views.view) {
      case TypeViewLogin.REGISTER:
        return <MemberFactsView {...registration.factsView} />;
      case TypeViewLogin.OTP:
        // The heading reads the sign-in phone number for both purposes, which works for the reset
        // because that flow reports its number back through onPhoneChange. A purpose other than
        // REGISTER is verified and resent by the reset flow.
        return (
          <OtpView
            {...otp.viewProps({
              heading: signIn.fields.phoneNumber,
              navigation,
              onVerify: (code) =>
                otp.typeOTP === OtpPurpose.REGISTER
                  ? registration.verifyCode(code)
                  : reset.verifyCode(code),
              onResend: otp.typeOTP === OtpPurpose.REGISTER ? registration.resend : reset.resend,
            })}
          />
        );
      case TypeViewLogin.CREATE_PASSWORD:
        return <CreatePasswordView {...registration.passwordView} />;
      case TypeViewLogin.FORGET_PASSWORD_INPUT_PHONE:
        return (
          <MemberFactsView
            {...reset.factsView({
              testIDPrefix: 'forgot',
              title: resetTitle,
              subtitle: AppStrings.login_enter_phone_to_continue,
            })}
          />
        );
      case TypeViewLogin.FORGET_PASSWORD:
        return <ResetPasswordView {...reset.newPasswordView(resetTitle)} />;
      // Covers LOGIN and also a view that has no case of its own.
      default:
        return (
          <LoginView
            {...signIn.fields}
            onForgotPassword={reset.start}
            onRegister={registration.start}
            onTouchID={biometrics.onTouchID}
            onFaceID={biometrics.onFaceID}
          />
        );
    }
  };

  // With a single view on the stack there is no close button, but the device's back key still
  // reaches handleBack and leaves the screen.
  return (
    <LoginFrame
      showClose={views.size > 1}
      onClose={handleBack}
      closeTestID="login-close"
      onPressLogo={onPressLogo}
    >
      {renderView()}
    </LoginFrame>
  );
}
