import type { SessionInfo } from './api/endpoints/sessionShape';
import { fullNameOf } from './personName';

/** Names of the in-memory entries about the signed-in member and the running app. */
export const DataSingletonKey = {
  SSO_ACCESS_TOKEN: 'accessToken',
  USER_INFO_FULL: 'userInfoFull',
  USER_FULL_NAME: 'userFullName',
  EMPLOYEE_CODE: 'EMPLOYEE_CODE',
  PHONE_NUMBER: 'PHONE_NUMBER',
  AVATAR: 'AVATAR',
  DESCRIPTION: 'DESCRIPTION',
  ORGANIZATION_NAME: 'ORGANIZATION_NAME',
  IDENTITY_CARD: 'identity_card',
  IS_SYNC: 'IS_SYNC',
  DEVICE_ID: 'DEVICE_ID',
  FIREBASE_KEY: 'FIREBASE_KEY',
  REQUIRE_SUPPORTED_PERMISSION: 'REQUIRE_SUPPORTED_PERMISSION',
  USER_INFO: 'userInfo',
  USER_NAME: 'USER_NAME',
  PASSWORD: 'PASSWORD',
  USER_POSITION: 'userPosition',
  IS_APP_PAUSE: 'IS_APP_PAUSE',
  TIME_REQUEST_TOKEN: 'TIME_REQUEST_TOKEN',
  IS_CAN_LOAD: 'IS_CAN_LOAD',
  DATA_NOTIFY_FIREBASE: 'DATA_NOTIFY_FIREBASE',
  IS_CLICK_NOTIFY: 'IS_CLICK_NOTIFY',
  NUMBER_NOTIFICATION: 'NUMBER_NOTIFICATION',
  PERMISSION_ROLE: 'PERMISSION_ROLE',
  DATE_LIMIT: 'date_limit',
  VISIBLE_NOTIFY_BY: 'VISIBLE_NOTIFY_BY',
  OPTION_REGISTER: 'OPTION_REGISTER',
  /** The member id that suffixes every per-employee cache key; reads as 0 while unset. */
  FIRST_EMPLOYEECODE: 'FIRST_EMPLOYEECODE',
  /** Unix seconds of the latest pause. */
  ON_APP_PAUSE_TIME: 'onAppPauseTime',
} as const;

export type DataSingletonKeyName = (typeof DataSingletonKey)[keyof typeof DataSingletonKey];

/**
 * The one process-wide map of session values. Nothing here is persisted; it only lives
 * on the UI thread, so reads and writes are immediate and need no locking.
 */
class DataSingletonStore {
  private readonly values = new Map<string, unknown>();
  private readonly clearers = new Set<() => void>();

  /** Memory kept elsewhere for the session (the answers of the loads) goes with the map. */
  onClear(clear: () => void): void {
    this.clearers.add(clear);
  }

  setData(key: string, value: unknown, callback?: () => void): void {
    this.values.set(key, value);
    callback?.();
  }

  /** The stored value when it is truthy; otherwise (0, "", false, nothing) the default. */
  getData<T>(key: string, defaultValue: T): T {
    const value = this.values.get(key);
    return value ? (value as T) : defaultValue;
  }

  /** Empties the map and, with it, the answers kept in memory for the screens. */
  clearAll(): void {
    this.values.clear();
    for (const clear of this.clearers) clear();
  }
}

export const DataSingleton = new DataSingletonStore();

/**
 * The copies that a sign-in, a token refresh and a session restore all write. One writer
 * for all three, so `EMPLOYEE_CODE` is the member's employee code whichever path ran.
 */
export function copySessionToMemory(session: SessionInfo): void {
  const member = session.member ?? {};
  DataSingleton.setData(DataSingletonKey.USER_INFO_FULL, session);
  DataSingleton.setData(DataSingletonKey.SSO_ACCESS_TOKEN, session.access_token);
  DataSingleton.setData(DataSingletonKey.USER_FULL_NAME, fullNameOf(member));
  DataSingleton.setData(DataSingletonKey.AVATAR, member.avatar);
  DataSingleton.setData(DataSingletonKey.DESCRIPTION, member.description);
  DataSingleton.setData(DataSingletonKey.EMPLOYEE_CODE, member.employee_code);
  DataSingleton.setData(DataSingletonKey.PHONE_NUMBER, member.phone);
}

/** A sign-in writes the shared copies and a few that only it keeps. */
export function copySignInToMemory(session: SessionInfo): void {
  const member = session.member ?? {};
  copySessionToMemory(session);
  DataSingleton.setData(DataSingletonKey.ORGANIZATION_NAME, member.organization_name);
  DataSingleton.setData(DataSingletonKey.IDENTITY_CARD, member.identity_card);
  DataSingleton.setData(DataSingletonKey.PERMISSION_ROLE, jsonText(member.role));
  DataSingleton.setData(DataSingletonKey.IS_SYNC, jsonText(member.is_sync));
}

const jsonText = (value: unknown): string | undefined =>
  value === undefined ? undefined : JSON.stringify(value);
