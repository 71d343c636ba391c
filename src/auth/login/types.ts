/** The views of the sign-in screen (and of its change-password copy). */
export const TypeViewLogin = {
  LOGIN: 1,
  REGISTER: 2,
  OTP: 3,
  CREATE_PASSWORD: 4,
  FORGET_PASSWORD_INPUT_PHONE: 5,
  FORGET_PASSWORD: 6,
} as const;

export type TypeViewLoginValue = (typeof TypeViewLogin)[keyof typeof TypeViewLogin];

/** What a one-time code is for: it picks the verification and the resend call. */
export const OtpPurpose = {
  REGISTER: 1,
  FORGET_PASSWORD: 2,
} as const;

export type OtpPurposeValue = (typeof OtpPurpose)[keyof typeof OtpPurpose];

const VIEW_VALUES = new Set<number>(Object.values(TypeViewLogin));

/** A stored or passed view number, when it names one of the views. */
export function asTypeViewLogin(value: unknown): TypeViewLoginValue | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && VIEW_VALUES.has(n) ? (n as TypeViewLoginValue) : undefined;
}

/** The resend wait of a one-time code, in seconds. */
export const OTP_WAIT_SECONDS = 300;
