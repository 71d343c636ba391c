/*
 * Connects Expo's notifications to the app's PushNotifications interface, reducing what arrives to
 * a PushMessage whose data values are strings or undefined. Foreground arrivals and opened
 * notifications come through Expo listeners, while background deliveries come through a task
 * defined at load that fans out to a shared set of listeners. That task runs only after
 * onBackgroundMessage has registered it.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import type { PushData, PushMessage, PushNotifications } from './types';

const BACKGROUND_TASK = 'velko-background-push';

/**
 * Flattens a payload to strings: { id: 7, tag: "a", x: null } becomes { id: "7", tag: "a", x:
 * undefined }. Anything that is not an object gives an empty record.
 */
function toData(raw: unknown): PushData {
  const data: PushData = {};
  if (raw && typeof raw === 'object') {
    for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
      data[key] =
        typeof value === 'string' ? value : value == null ? undefined : JSON.stringify(value);
    }
  }
  return data;
}

const fromNotification = (n: Notifications.Notification): PushMessage => ({
  title: n.request.content.title ?? undefined,
  body: n.request.content.body ?? undefined,
  data: toData(n.request.content.data),
});

// Background deliveries reach JS only through a registered task, which must be defined
// at module load; listeners added later are kept here.
const backgroundListeners = new Set<(message: PushMessage) => void>();
TaskManager.defineTask<Record<string, unknown>>(BACKGROUND_TASK, async ({ data }) => {
  // The payload may sit under a nested data key or be the object itself; { data: { id: 7 } } and {
  // id: 7 } both end as { id: "7" }.
  const payload = (data as { data?: unknown })?.data ?? data;
  const message: PushMessage = { data: toData(payload) };
  backgroundListeners.forEach((listener) => listener(message));
});

// Applies to notifications arriving while the app is in the foreground: they go to the list and
// may set the badge, without banner or sound.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: false,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: true,
  }),
});

export const pushNotifications: PushNotifications = {
  async requestPermission() {
    const result = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return result.granted;
  },
  async getDeviceToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      // A token that is not a string is sent on as JSON text.
      return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
    } catch {
      return null;
    }
  },
  onForegroundMessage(listener) {
    const sub = Notifications.addNotificationReceivedListener((n) => listener(fromNotification(n)));
    return () => sub.remove();
  },
  onBackgroundMessage(listener) {
    backgroundListeners.add(listener);
    // Registration failures are swallowed, so the listener stays in the set but hears nothing. The
    // release below removes the listener only; the task stays registered.
    Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => undefined);
    return () => {
      backgroundListeners.delete(listener);
    };
  },
  onNotificationOpened(listener) {
    const sub = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(fromNotification(response.notification)),
    );
    return () => sub.remove();
  },
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? fromNotification(response.notification) : null;
  },
  async presentLocalNotification({ title, body, data }) {
    // A null trigger delivers the notification at once.
    await Notifications.scheduleNotificationAsync({
      content: { title, body, data },
      trigger: null,
    });
  },
  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },
  getBadgeCount: () => Notifications.getBadgeCountAsync(),
};
