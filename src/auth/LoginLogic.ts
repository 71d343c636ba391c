import { ApiClient } from '../core/api/ApiClient';
import { isApiSuccess, isTransportResponse, type ApiResponse } from '../core/api/RequestLayer';
import { StorageKeys } from '../core/AppConstants';
import { emit } from '../core/AppEvents';
import { showToastOver } from '../core/AppUtils';
import { startCacheLoaders } from '../core/CachePreloader';
import { copySignInToMemory, DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import { DraftKeeper } from '../core/drafts/DraftKeeper';
import { NavigationService } from '../core/navigation/NavigationService';
import { ScreenName } from '../core/navigation/ScreenName';
import type { FeatureRecord } from '../core/navigation/types';
import { EMIT_NOTIFY } from '../core/notify/NotifyPayload';
import { isOnline } from '../core/session/ConnectivityWatch';
import { startSessionRefresh } from '../core/session/SessionRefresh';
import { storeSession, type MemberProfile, type SessionInfo } from '../core/session/SessionInfo';
import { IS_HOME, PlainStorage } from '../core/storage/PlainStorage';
import { SavedLogin, type SavedCredentials } from '../core/storage/SavedLogin';
import { AppStrings } from '../strings/AppStrings';
import { serverText } from '../core/api/replyMessage';
import { logout } from '../core/session/signOut';
import { AuthenType, BiometricAuth, promptMessage, type AuthenTypeValue } from './BiometricAuth';
import { getDeviceinfor, registerDevice } from '../core/session/DeviceService';

export { EMIT_NOTIFY };
export type { MemberProfile, SavedCredentials, SessionInfo };

/** A notification tapped while signed out, opened once the member is home. */
export type DataNotify = FeatureRecord | undefined;

/** App event without payload: a session is being set up (the sign-in view refills its boxes). */
export const EMIT_ENTER_PASSWORD = 'ENTER_PASSWORD';

/** Plain entry: "true" while biometric sign-in must wait for a password sign-in. */
export const IS_FIRST_LOGIN = StorageKeys.IS_FIRST_LOGIN;

export const NAVIGATE_DELAY_MS = 500;
export const NOTIFY_DELAY_MS = 1000;

/** The server texts of refused credentials, shown as the app's own wording. */
const WRONG_CREDENTIALS = new Set([
  'Sai số điện thoại hoặc mật khẩu',
  'Phone or password is not correct!',
]);

/** The account's device limit: 2 until a sign-in reply sets it; none when the reply gave none. */
export let MAX_DEVICE: number | undefined = 2;

export function setMaxDevice(count: unknown): void {
  const limit = typeof count === 'string' && count.trim() !== '' ? Number(count) : count;
  MAX_DEVICE = typeof limit === 'number' && Number.isFinite(limit) ? limit : undefined;
}

function emitSafely(name: string, payload?: unknown): void {
  try {
    emit(name, payload);
  } catch {
    // A failing listener must not stop the sign-in.
  }
}

/**
 * Replaces the main stack by the home tabs and, 1000 ms later, replays the notification
 * that was tapped while signed out (the event is sent also when there is none).
 */
export function enterHomeStack(dataNotify: DataNotify, withParams = true): void {
  if (withParams) NavigationService.reset(ScreenName.HOME_STACK, { dataNotify });
  else NavigationService.reset(ScreenName.HOME_STACK);
  setTimeout(() => emitSafely(EMIT_NOTIFY, dataNotify), NOTIFY_DELAY_MS);
}

/** Where the sign-in goes once the session is set up: the device list or home. */
async function leaveSignIn(session: SessionInfo, dataNotify: DataNotify): Promise<void> {
  if (session.max_device) {
    setMaxDevice(session.count_max_device);
    NavigationService.navigate(ScreenName.DEVICE_SCREEN, { dataNotify });
    return;
  }
  // Registering the device is best effort: the member goes home whatever it answers.
  await registerDevice(await getDeviceinfor());
  enterHomeStack(dataNotify);
}

/**
 * Sets up the session of a granted reply: stores it, fills memory, points the per-member
 * cache at the new member, then opens the device list or the home tabs after 500 ms. With
 * `backToSignIn` the reply's message is shown and the sign-in route is brought back first.
 */
export async function logicLogin(
  reply: ApiResponse<SessionInfo | null>,
  backToSignIn: boolean,
  dataNotify?: DataNotify,
): Promise<void> {
  const session: SessionInfo = reply.data ?? {};
  await PlainStorage.setItem(IS_HOME, 'false');
  emitSafely(EMIT_ENTER_PASSWORD);
  // The store writes finish in the background; nothing here reads them back.
  void storeSession(session);
  copySignInToMemory(session);
  // Unsent input of another member must not reach this one.
  DraftKeeper.signedIn(session.member?.id);
  DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, session.member?.id);
  // The memory copies of cached lists must be the new member's, not the last one's.
  startCacheLoaders();
  startSessionRefresh();
  if (backToSignIn) {
    setTimeout(() => {
      if (reply.message) showToastOver(reply.message);
      NavigationService.navigate(ScreenName.LOGIN_PHONE_SCREEN);
    }, NAVIGATE_DELAY_MS);
  }
  setTimeout(() => {
    leaveSignIn(session, dataNotify).catch(() => undefined);
  }, NAVIGATE_DELAY_MS);
}

/** A granted password sign-in: the credentials are saved before the session is set up. */
async function grant(
  reply: ApiResponse<SessionInfo | null>,
  credentials: SavedCredentials,
  dataNotify: DataNotify,
): Promise<void> {
  await SavedLogin.save(credentials);
  // Only a sign-in the server granted lets biometric sign-in replay the saved password again.
  await PlainStorage.setItem(IS_FIRST_LOGIN, 'false');
  await logicLogin(reply, false, dataNotify);
}

/**
 * Password sign-in. Resolves to false when the server refused the credentials, otherwise
 * to nothing (also when no reply came).
 */
export async function login(
  phone: string,
  password: string,
  dataNotify?: DataNotify,
): Promise<false | undefined> {
  const details = await getDeviceinfor();
  const reply = await ApiClient.postMemberLogin(phone, password, details.uniqueId ?? '');
  if (!reply) {
    showToastOver(AppStrings.confide_data);
    return undefined;
  }
  const credentials: SavedCredentials = { phoneNumber: phone, password };
  // Only `error: false` grants a sign-in ({error: 0} is a refusal). `error: true` with data
  // grants one only at the device limit, where the session may do no more than free a
  // device slot; any other such reply is a refusal with its message.
  if (isApiSuccess(reply, 'falseOnly')) {
    await grant(reply, credentials, dataNotify);
    return undefined;
  }
  if (!isTransportResponse(reply) && reply.error === true && reply.data != null) {
    if (reply.message) showToastOver(reply.message);
    if (!(reply.data as SessionInfo | null)?.max_device) return false;
    await grant(reply, credentials, dataNotify);
    return undefined;
  }
  // The refusal's words: inside its data, else its own; a refusal without any (a web
  // page, an empty body) is still said.
  const refusal = serverText(reply.data) || (isTransportResponse(reply) ? '' : serverText(reply));
  if (WRONG_CREDENTIALS.has(refusal)) showToastOver(AppStrings.err_pass);
  else showToastOver(refusal || AppStrings.confide_data);
  return false;
}

/** The saved sign-in replayed after the biometric prompt; true when a sign-in was started. */
async function biometricRelogin(_kind: AuthenTypeValue, dataNotify: DataNotify): Promise<boolean> {
  const phoneNumber = await SavedLogin.readPhoneNumber();
  if (!isOnline) {
    showToastOver(AppStrings.login_check_networking);
    return false;
  }
  // The keystore's release of the sealed sign-in is the biometric check: one prompt.
  const result = await SavedLogin.unseal(promptMessage());
  if (result.ok) {
    const { password } = result.credentials;
    if (!phoneNumber || !password) {
      showToastOver(AppStrings.login_toast_1);
      return false;
    }
    login(phoneNumber, password, dataNotify).catch(() => undefined);
    return true;
  }
  showBiometricRefusal(result, AppStrings.login_lockout_auto);
  return false;
}

/** A refused biometric check: the cancel's own message, or the lockout text; nothing else. */
export function showBiometricRefusal(
  refusal: { error: string; message?: string },
  lockoutText: string,
): void {
  if (refusal.error === 'user_cancel') {
    if (refusal.message) showToastOver(refusal.message);
  } else if (refusal.error === 'lockout') {
    showToastOver(lockoutText);
  }
}

/** The automatic biometric sign-in: it runs with the device's first kind, fingerprint or face. */
export async function CheckLoginAuto(dataNotify?: DataNotify): Promise<void> {
  const kinds = (await BiometricAuth.supportedAuthenticationTypesAsync()) ?? [];
  const first = kinds[0];
  if (first === AuthenType.FINGERPRINT || first === AuthenType.FACIAL_RECOGNITION) {
    biometricRelogin(first, dataNotify).catch(() => undefined);
  }
}

export { logout };

export const LoginLogic = {
  login,
  logicLogin,
  CheckLoginAuto,
  logout,
  setMaxDevice,
  get MAX_DEVICE() {
    return MAX_DEVICE;
  },
};

export default LoginLogic;
