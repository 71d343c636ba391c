import React, { useEffect } from 'react';

import { on } from '../../core/AppEvents';
import type CountdownTimer from '../../ui/CountdownTimer';
import type OtpInput from '../OtpInput';
import type { OtpNavigation } from '../OtpInput';
import { useFlowState, useLatest, type SendGate } from './flowState';
import { secondsLeftFromEvent } from './otpDeadline';
import type { OtpViewProps } from './OtpView';
import { OTP_WAIT_SECONDS, OtpPurpose, type OtpPurposeValue } from './types';

export interface OtpFlowOptions {
  send: SendGate['send'];
  shown: SendGate['shown'];
  /** The countdown of this screen's code view while that view is shown. */
  timerRef: React.RefObject<CountdownTimer | null>;
  /** Sets this screen's wall-clock end of the wait, which the app reads on resume. */
  startDeadline: () => void;
  /** The app event that carries the seconds left when the app comes back to the front. */
  pauseEvent: string;
  purpose?: OtpPurposeValue;
}

export interface OtpFlowState {
  /** What the code is for: it picks the verification and the resend. */
  typeOTP: OtpPurposeValue;
  codeOTP: string;
  /** Seconds the countdown starts from when the code view is shown. */
  timeCountDown: number;
  /** Resending is offered once the countdown is at 0. */
  pressResend: boolean;
}

export interface OtpViewHandlers {
  /** The phone the code went to. */
  heading: string;
  navigation?: OtpNavigation;
  /** Checks a code with the server; it runs as the screen's one send. */
  onVerify: (code: string) => Promise<void>;
  onResend: () => void;
}

/**
 * The one-time code: its six boxes, the resend wait of 300 s and its correction after the
 * app was in the background. The flows that ask for a code say what it is for.
 */
export function useOtpFlow({
  send,
  shown,
  timerRef,
  startDeadline,
  pauseEvent,
  purpose = OtpPurpose.REGISTER,
}: OtpFlowOptions) {
  const { state, current, patch } = useFlowState<OtpFlowState>(() => ({
    typeOTP: purpose,
    codeOTP: '',
    timeCountDown: OTP_WAIT_SECONDS,
    pressResend: false,
  }));
  const otpRef = React.useRef<OtpInput>(null);

  const onAppPause = useLatest((payload: unknown) => {
    const seconds = secondsLeftFromEvent(payload);
    if (seconds === undefined) return;
    patch({ timeCountDown: seconds });
    // Only a code view on screen has a countdown to correct.
    timerRef.current?.restart(seconds);
  });
  useEffect(
    () => on(pauseEvent, (payload) => onAppPause.current(payload)),
    [pauseEvent, onAppPause],
  );

  const flow = {
    ...state,
    otpRef,
    code: () => current().codeOTP,
    setPurpose: (typeOTP: OtpPurposeValue) => patch({ typeOTP }),
    /** A code was sent: a new wait of 300 s, restarted on the code view once it shows. */
    codeSent: () => {
      startDeadline();
      patch({ timeCountDown: OTP_WAIT_SECONDS, pressResend: false }, () =>
        timerRef.current?.restart(OTP_WAIT_SECONDS),
      );
    },
    /** A reset code was accepted: the new password has a full wait of its own. */
    codeAccepted: (code: string) => {
      startDeadline();
      patch({ codeOTP: code, timeCountDown: OTP_WAIT_SECONDS });
    },
    take: (code: string) => patch({ codeOTP: code }),
    /** A refused code: the boxes and the code held are emptied. */
    refuse: () => {
      patch({ codeOTP: '' });
      otpRef.current?._clearOtp();
    },
    viewProps: ({ heading, navigation, onVerify, onResend }: OtpViewHandlers): OtpViewProps => {
      const verify = (code: string) => void send(() => onVerify(code));
      return {
        phoneNumber: heading,
        navigation,
        otpRef,
        timerRef,
        timeCountDown: state.timeCountDown,
        pressResend: state.pressResend,
        onChangeOtp: (codeOTP) => patch({ codeOTP }),
        onOtpFinish: verify,
        onContinue: () => verify(current().codeOTP),
        // The button speaks for the view's every send: a registration code's check and a
        // reset code's resend raise no loading overlay.
        busy: shown,
        onTick: (seconds) => {
          const pressResend = seconds === 0;
          if (pressResend !== current().pressResend) patch({ pressResend });
        },
        onResend: () => {
          if (current().pressResend) onResend();
        },
      };
    },
  };
  return flow;
}

export type OtpFlow = ReturnType<typeof useOtpFlow>;
