import { biometrics } from '../platform/biometrics';
import { AppStrings } from '../strings/AppStrings';
import {
  BiometricKind,
  type BiometricPromptOptions,
  type BiometricResult,
} from '../platform/types';

/** The kinds of biometric check. */
export const AuthenType = {
  FINGERPRINT: 'FINGERPRINT',
  FACIAL_RECOGNITION: 'FACIAL_RECOGNITION',
  IRIS: 'IRIS',
} as const;

export type AuthenTypeValue = (typeof AuthenType)[keyof typeof AuthenType];
// The name serves as the type of its values too.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type AuthenType = AuthenTypeValue;

export type AuthenticationResult = BiometricResult;

const KIND_TYPES: Readonly<Record<number, AuthenTypeValue>> = {
  [BiometricKind.FINGERPRINT]: AuthenType.FINGERPRINT,
  [BiometricKind.FACIAL_RECOGNITION]: AuthenType.FACIAL_RECOGNITION,
  [BiometricKind.IRIS]: AuthenType.IRIS,
};

/** The text of the device's prompt (the same in both languages). */
export const promptMessage = (): string => AppStrings.login_prompt;

// The phone's own credential stays available as fallback.
const prompt = (): BiometricPromptOptions => ({
  promptMessage: promptMessage(),
  cancelLabel: AppStrings.login_prompt_cancel,
  fallbackLabel: AppStrings.login_prompt_fallback,
  disableDeviceFallback: false,
});

/** Stateless wrapper of the local-authentication facility; every call asks the device. */
class BiometricAuthService {
  async hasHardwareAsync(): Promise<boolean> {
    try {
      return await biometrics.hasHardwareAsync();
    } catch {
      return false;
    }
  }

  /** The supported kinds in the facility's order; null when there are none. */
  async supportedAuthenticationTypesAsync(): Promise<AuthenTypeValue[] | null> {
    let codes: number[] | null | undefined;
    try {
      codes = await biometrics.supportedAuthenticationTypesAsync();
    } catch {
      codes = null;
    }
    if (!codes || codes.length === 0) return null;
    return codes.map((code) => KIND_TYPES[code]).filter((kind): kind is AuthenTypeValue => !!kind);
  }

  /** Whether a fingerprint or a face is enrolled. */
  async isEnrolledAsync(): Promise<boolean> {
    try {
      return await biometrics.isEnrolledAsync();
    } catch {
      return false;
    }
  }

  /** Shows the prompt; after a lockout the prompt is closed so that none stays open. */
  async authenticate(): Promise<AuthenticationResult> {
    let result: AuthenticationResult;
    try {
      result = await biometrics.authenticateAsync(prompt());
    } catch {
      return { success: false, error: 'unknown' };
    }
    if (result.error === 'lockout') await biometrics.cancelAuthenticate().catch(() => undefined);
    return result;
  }
}

export const BiometricAuth = new BiometricAuthService();

export default BiometricAuth;
