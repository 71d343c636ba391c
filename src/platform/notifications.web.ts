import type { PushNotifications } from './types';

// Browsers in the demo have no push service: no permission, no token, no message ever
// arrives. The journeys' build (EXPO_PUBLIC_USE_FAKES=1) uses the in-memory push double,
// which they drive to deliver a message; the bundler folds the test, so other builds carry
// none of the double.
let badge = 0;
const noPushService: PushNotifications = {
  requestPermission: async () => false,
  getDeviceToken: async () => null,
  onForegroundMessage: () => () => undefined,
  onBackgroundMessage: () => () => undefined,
  onNotificationOpened: () => () => undefined,
  getInitialNotification: async () => null,
  // Without a granted permission there is nothing to show it in.
  presentLocalNotification: async () => undefined,
  async setBadgeCount(count) {
    badge = count;
  },
  getBadgeCount: async () => badge,
};

export const pushNotifications: PushNotifications =
  process.env.EXPO_PUBLIC_USE_FAKES === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./testing/fakePush').fakePush
    : noPushService;
