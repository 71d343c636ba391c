import { pushNotifications } from '../../platform/notifications';
import type { PushMessage } from '../../platform/types';
import { AppStrings } from '../../strings/AppStrings';
import { showToastOver } from '../AppUtils';
import { DataSingleton, DataSingletonKey } from '../DataSingleton';
import { NavigationService } from '../navigation/NavigationService';
import { ScreenName } from '../navigation/ScreenName';
import { handleNavigateNotify } from '../notify/handleNavigateNotify';
import { notifyPayloadFromPush, type NotifyPayload } from '../notify/NotifyPayload';
import { PAUSE_RELOGIN_SECONDS, secondsAway } from '../session/SessionRefresh';
import { IS_HOME, PlainStorage } from '../storage/PlainStorage';

/** Asks to show alerts, badges and sounds; the app behaves the same either way. */
export async function requestUserPermission(): Promise<void> {
  try {
    await pushNotifications.requestPermission();
  } catch {
    // Refused or unavailable: messages the platform still delivers are handled alike.
  }
}

/** Keeps the device's push token in memory for the device registration; none on failure. */
export async function storePushToken(): Promise<void> {
  let token: string | null = null;
  try {
    token = await pushNotifications.getDeviceToken();
  } catch {
    token = null;
  }
  DataSingleton.setData(DataSingletonKey.FIREBASE_KEY, token ?? undefined);
}

/** A message while the app is in front: only a notice; the notification centre lists it. */
export function onForegroundMessage(): void {
  showToastOver(AppStrings.notify_all);
}

/**
 * A notification the member tapped. Signed out, or back after a long pause, it travels
 * through the sign-in, which replays it; otherwise it is marked read and opened.
 */
export async function onNotificationOpened(message: PushMessage): Promise<void> {
  const away = secondsAway();
  const payload = notifyPayloadFromPush(message.data);
  if (!payload) return;
  const signInShown = (await PlainStorage.getItem(IS_HOME)) === 'true';
  if (signInShown || away > PAUSE_RELOGIN_SECONDS) {
    NavigationService.reset(ScreenName.LOGIN_PHONE_SCREEN, { dataNavigate: payload });
    return;
  }
  await handleNavigateNotify(payload, true);
}

let removeHandlers: (() => void)[] = [];

/**
 * Installs the push handlers for the life of the process (installing again replaces them).
 * A message that arrives in the background is shown by the platform and left alone until
 * it is tapped, so that one message opens its screen, and is marked read, once.
 */
export function installPushHandlers(): void {
  removeHandlers.forEach((remove) => remove());
  removeHandlers = [
    pushNotifications.onForegroundMessage(onForegroundMessage),
    pushNotifications.onNotificationOpened((message) => void onNotificationOpened(message)),
  ];
}

/**
 * The payload of the notification whose tap started the app, if any; noted in memory too.
 * The splash carries it through the sign-in.
 */
export async function readColdStartNotification(): Promise<NotifyPayload | undefined> {
  let message: PushMessage | null = null;
  try {
    message = await pushNotifications.getInitialNotification();
  } catch {
    message = null;
  }
  const payload = message ? notifyPayloadFromPush(message.data) : undefined;
  if (payload) {
    DataSingleton.setData(DataSingletonKey.DATA_NOTIFY_FIREBASE, payload);
    DataSingleton.setData(DataSingletonKey.IS_CLICK_NOTIFY, true);
  }
  return payload;
}
