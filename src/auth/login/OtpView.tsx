/*
 * Draws the step where a one-time code is typed, with a way to ask for another code. It keeps no
 * state of its own: what to show comes in as props, and typing, ticks and taps go back to the
 * owner through callbacks. The countdown and the resend link are not wired to each other here; the
 * countdown reports its seconds through `onTick`, and the link opens only when the owner passes
 * `pressResend` as true.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppText from '../../ui/AppText';
import CountdownTimer from '../../ui/CountdownTimer';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import OtpInput, { type OtpNavigation } from '../OtpInput';
import { loginStyles } from './loginStyles';
import { SendButton, TextLink, ViewTitle } from './LoginViewParts';

export interface OtpViewProps {
  /** The phone that the code went to. */
  phoneNumber: string;
  navigation?: OtpNavigation;
  /**
   * This ref and `timerRef` hand the owner the mounted input and countdown themselves, so both are
   * null while this view is not shown.
   */
  otpRef: React.Ref<OtpInput>;
  timerRef: React.Ref<CountdownTimer>;
  /** Seconds the countdown starts from. */
  timeCountDown: number;
  /** Resending is offered only once the countdown is at 0. */
  pressResend: boolean;
  onChangeOtp: (text: string) => void;
  /**
   * Takes the code as an argument, so the owner need not read it back from state.
   */
  onOtpFinish: (code: string) => void;
  /** Every tick, with the seconds left. */
  onTick: (seconds: number) => void;
  /**
   * Cannot fire while `pressResend` is false, because the link is then disabled.
   */
  onResend: () => void;
  onContinue: () => void;
  /** The view's send is under way: its button shows it. */
  busy?: boolean;
}

/** The six-digit one-time code, with its resend wait. */
export default function OtpView({
  phoneNumber,
  navigation,
  otpRef,
  timerRef,
  timeCountDown,
  pressResend,
  onChangeOtp,
  onOtpFinish,
  onTick,
  onResend,
  onContinue,
  busy,
}: OtpViewProps) {
  // `onResend` and `onContinue` are passed on as they are, since TextLink and SendButton each
  // debounce their own press.
  return (
    <View style={loginStyles.view}>
      <ViewTitle title={phoneNumber} subtitle={AppStrings.login_enter_otp_to_continue} />
      <OtpInput
        ref={otpRef}
        navigation={navigation}
        onChangText={onChangeOtp}
        onOtpFinish={onOtpFinish}
      />
      <View style={loginStyles.line}>
        <AppText style={loginStyles.lineText} title={AppStrings.login_dont_send_otp} />
        <TextLink
          testID="otp-resend"
          title={AppStrings.login_resend}
          disabled={!pressResend}
          onPress={onResend}
        />
        <CountdownTimer
          ref={timerRef}
          time={timeCountDown}
          callBackTime={onTick}
          containerStyle={styles.timer}
          textStyle={styles.timerText}
        />
      </View>
      <SendButton
        testID="otp-continue"
        title={AppStrings.login_continue}
        busy={busy}
        onPress={onContinue}
      />
    </View>
  );
}

/**
 * The timer text has the size and colour of `loginStyles.lineText`, so the countdown matches the
 * sentence beside it.
 */
const styles = StyleSheet.create({
  timer: { borderWidth: 0, marginLeft: ScaledSize._4sdp },
  timerText: {
    fontFamily: AppFonts.HelveticaNeueRegular,
    fontSize: ScaledSize._font_size_medium,
    color: AppColors._text_white,
  },
});
