import React, { useState } from 'react';

import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import type { MainStackScreenProps } from '../core/navigation/types';
import { publishCountdownDeadline } from '../core/session/countdownDeadlines';
import { EMIT_PAUSE_TIME_CHANGE_PASS, nowSeconds } from '../core/session/SessionRefresh';
import type CountdownTimer from '../ui/CountdownTimer';
import { useGoBack } from '../ui/useGoBack';
import { AppStrings } from '../strings/AppStrings';
import { useSendGate } from './login/flowState';
import LoginFrame from './login/LoginFrame';
import MemberFactsView from './login/MemberFactsView';
import OtpView from './login/OtpView';
import ResetPasswordView from './login/ResetPasswordView';
import { OTP_WAIT_SECONDS, OtpPurpose, TypeViewLogin } from './login/types';
import { useDeviceBack } from './login/useDeviceBack';
import { useOtpFlow } from './login/useOtpFlow';
import { usePasswordResetFlow, type MemberFacts } from './login/usePasswordResetFlow';
import { useViewStack } from './login/useViewStack';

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

const memoryText = (key: string): string => {
  const value = DataSingleton.getData<unknown>(key, '');
  return typeof value === 'string' ? value : String(value);
};

/** The signed-in member's facts that the reset is asked with. */
const memberFacts = (): MemberFacts => ({
  phone: memoryText(DataSingletonKey.PHONE_NUMBER),
  idCard: memoryText(DataSingletonKey.IDENTITY_CARD),
  employeeCode: memoryText(DataSingletonKey.EMPLOYEE_CODE),
});

/**
 * The password change of a signed-in member: the reset flow of the sign-in screen on its
 * own, with the member's phone, ID card and employee code filled in and read-only. A new
 * password ends on a fresh sign-in screen, where the member signs in with it.
 */
export default function ChangePasswordScreen({ navigation, route }: Props) {
  const goBack = useGoBack();
  const { send, shown } = useSendGate();
  const views = useViewStack(TypeViewLogin.FORGET_PASSWORD_INPUT_PHONE);
  const otp = useOtpFlow({
    send,
    shown,
    timerRef: _refTimeCountDownLogin,
    startDeadline,
    pauseEvent: EMIT_PAUSE_TIME_CHANGE_PASS,
    purpose: OtpPurpose.FORGET_PASSWORD,
  });
  const [facts] = useState(memberFacts);
  const reset = usePasswordResetFlow({ send, shown, views, otp, prefill: facts });

  // Back from the code or new-password view leads to the phone view; from there, out.
  const handleBack = () => {
    reset.clearErrors();
    if (!views.back()) goBack();
  };
  useDeviceBack(navigation, handleBack);

  const title =
    route.params?.fromOther === true
      ? AppStrings.profile_change_pass
      : AppStrings.login_fotget_pass;

  let view: React.ReactNode;
  if (views.view === TypeViewLogin.OTP) {
    view = (
      <OtpView
        {...otp.viewProps({
          heading: reset.phone,
          navigation,
          onVerify: reset.verifyCode,
          onResend: reset.resend,
        })}
      />
    );
  } else if (views.view === TypeViewLogin.FORGET_PASSWORD) {
    view = <ResetPasswordView {...reset.newPasswordView(title)} />;
  } else {
    view = (
      <MemberFactsView
        {...reset.factsView({ testIDPrefix: 'change-pass', title, editable: false })}
      />
    );
  }

  return (
    <LoginFrame showClose onClose={handleBack} closeTestID="change-pass-close">
      {view}
    </LoginFrame>
  );
}
