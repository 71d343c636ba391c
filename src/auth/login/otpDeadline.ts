import React from 'react';

import { publishCountdownDeadline } from '../../core/session/countdownDeadlines';
import type CountdownTimer from '../../ui/CountdownTimer';
import { OTP_WAIT_SECONDS } from './types';

/**
 * Unix second at which the sign-in screen's resend wait ends; unset until a first code is
 * sent. The root reads it on resume to correct the countdown after a pause.
 */
export let timeCountDownLogin: number | undefined;
publishCountdownDeadline('timeCountDownLogin', () => timeCountDownLogin);

/** Starts a new wait from now. */
export function startLoginOtpDeadline(nowMs: number = Date.now()): void {
  timeCountDownLogin = Math.floor(nowMs / 1000) + OTP_WAIT_SECONDS;
}

/** The countdown of the sign-in screen's code view while that view is shown. */
export const _refTimeCountDownLogin = React.createRef<CountdownTimer>();

/**
 * The seconds carried by a resume event as the countdown should take them: a negative
 * value becomes 0; anything that is not a number is ignored (undefined).
 */
export function secondsLeftFromEvent(payload: unknown): number | undefined {
  const n = typeof payload === 'string' && payload.trim() !== '' ? Number(payload) : payload;
  if (typeof n !== 'number' || !Number.isFinite(n)) return undefined;
  return Math.max(0, Math.floor(n));
}
