import { StorageKeys } from '../../core/AppConstants';
import { showToastOver } from '../../core/AppUtils';
import type { FeatureRecord } from '../../core/navigation/types';
import { isOnline } from '../../core/session/ConnectivityWatch';
import { PlainStorage } from '../../core/storage/PlainStorage';
import { SavedLogin } from '../../core/storage/SavedLogin';
import { AppStrings } from '../../strings/AppStrings';
import { AuthenType, BiometricAuth, promptMessage, type AuthenTypeValue } from '../BiometricAuth';
import { CheckLoginAuto, IS_FIRST_LOGIN, showBiometricRefusal } from '../LoginLogic';
import { useFlowState, useLater, type SendGate } from './flowState';
import type { SignInFlow } from './useSignInFlow';

/** The automatic biometric sign-in waits this long after the stored entries are read. */
const AUTO_SIGN_IN_DELAY_MS = 1000;
/** A biometric button shows the saved sign-in in the boxes this long before sending it. */
const BIOMETRIC_FILL_DELAY_MS = 500;

export interface BiometricSettings {
  typeLoginSupport: AuthenTypeValue[];
  permission_Login_touchID: boolean;
  permission_Login_faceID: boolean;
  /** After a registration or a reset, biometric sign-in waits for a password sign-in. */
  is_first_login: boolean;
}

const isOn = (text: string | null): boolean => text === 'true';

/** What the device supports and what the settings screen's switches allow. */
export async function readBiometricSettings(): Promise<BiometricSettings> {
  const typeLoginSupport = (await BiometricAuth.supportedAuthenticationTypesAsync()) ?? [];
  return {
    typeLoginSupport,
    permission_Login_touchID: isOn(
      await PlainStorage.getItem(StorageKeys.PERMISSION_LOGIN_TOUCH_ID),
    ),
    permission_Login_faceID: isOn(await PlainStorage.getItem(StorageKeys.PERMISSION_LOGIN_FACE_ID)),
    is_first_login: isOn(await PlainStorage.getItem(IS_FIRST_LOGIN)),
  };
}

/** What the fingerprint and face buttons differ in. */
const BUTTONS = {
  touch: {
    kind: AuthenType.FINGERPRINT,
    switchOn: (s: BiometricSettings) => s.permission_Login_touchID,
    notGranted: () => AppStrings.login_toast_10,
    notSupported: () => AppStrings.login_toast_4,
  },
  face: {
    kind: AuthenType.FACIAL_RECOGNITION,
    switchOn: (s: BiometricSettings) => s.permission_Login_faceID,
    notGranted: () => AppStrings.login_toast_12,
    notSupported: () => AppStrings.login_toast_5,
  },
} as const;

type Button = keyof typeof BUTTONS;

export interface BiometricSignInOptions {
  send: SendGate['send'];
  signIn: SignInFlow;
  dataNavigate?: FeatureRecord;
}

/**
 * Fingerprint and face sign-in: the two buttons, which replay the saved sign-in once the
 * device's prompt releases it, and the automatic prompt when the screen is shown.
 */
export function useBiometricSignIn({ send, signIn, dataNavigate }: BiometricSignInOptions) {
  const { current, patch } = useFlowState<BiometricSettings>(() => ({
    typeLoginSupport: [],
    permission_Login_touchID: false,
    permission_Login_faceID: false,
    is_first_login: false,
  }));
  const later = useLater();

  /** The keystore's prompt releases the saved sign-in, which is then replayed. */
  const replaySaved = async (): Promise<void> => {
    const result = await SavedLogin.unseal(promptMessage());
    if (!isOnline) {
      showToastOver(AppStrings.login_check_networking);
      return;
    }
    if (!result.ok) {
      showBiometricRefusal(result, AppStrings.login_toast_6);
      return;
    }
    const { password } = result.credentials;
    const { phoneNumber } = signIn.savedLogin();
    if (!phoneNumber || !password) {
      showToastOver(AppStrings.login_toast_1);
      return;
    }
    const credentials = { phoneNumber, password };
    signIn.fillSaved(credentials);
    await new Promise<void>((resolve) =>
      later(BIOMETRIC_FILL_DELAY_MS, () => {
        signIn
          .sendSaved(credentials)
          .catch(() => undefined)
          .finally(resolve);
      }),
    );
  };

  const press = (button: Button): void => {
    const rules = BUTTONS[button];
    const s = current();
    let refusal: string | undefined;
    if (s.is_first_login) refusal = AppStrings.login_toast_11;
    else if (!rules.switchOn(s)) refusal = rules.notGranted();
    else if (!s.typeLoginSupport.includes(rules.kind)) refusal = rules.notSupported();
    if (refusal !== undefined) showToastOver(refusal);
    else void send(replaySaved);
  };

  return {
    onTouchID: () => press('touch'),
    onFaceID: () => press('face'),
    /** The settings read when the screen was first shown. */
    take: (settings: BiometricSettings) => patch(settings),
    /** Prompts once by itself, a second after the screen is shown, when a switch allows it. */
    startAutomatic: () => {
      const s = current();
      if (s.is_first_login || !(s.permission_Login_touchID || s.permission_Login_faceID)) return;
      later(AUTO_SIGN_IN_DELAY_MS, () => {
        CheckLoginAuto(dataNavigate).catch(() => undefined);
      });
    },
  };
}
