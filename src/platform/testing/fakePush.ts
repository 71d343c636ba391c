/*
 * Keeps the token, the badge, the starting message and the presented notifications in module
 * state, and hands test messages to listeners. Delivery is immediate and reaches only the
 * listeners of the named kind; with none subscribed the message is not kept for later. Presenting
 * a notification only records it: no listener is called and the badge stays as it was.
 */
import type { LocalNotificationRequest, PushMessage, PushNotifications } from '../types';

type Listener = (message: PushMessage) => void;

export interface FakePush extends PushNotifications {
  /** Deliver a message as if it arrived in the foreground, in the background, or was tapped. */
  deliver(kind: 'foreground' | 'background' | 'opened', message: PushMessage): void;
  setToken(token: string | null): void;
  setInitialNotification(message: PushMessage | null): void;
  readonly presented: LocalNotificationRequest[];
  readonly badge: number;
  reset(): void;
}

const listeners: Record<'foreground' | 'background' | 'opened', Set<Listener>> = {
  foreground: new Set(),
  background: new Set(),
  opened: new Set(),
};
let token: string | null = 'fake-push-token';
let initial: PushMessage | null = null;
let badge = 0;
const presented: LocalNotificationRequest[] = [];

/**
 * Fixes the kind first, so one function makes all three subscribe methods. The same function
 * subscribed twice to a kind is held once, and either unsubscribe removes it.
 */
const subscribe = (kind: keyof typeof listeners) => (listener: Listener) => {
  listeners[kind].add(listener);
  return () => {
    listeners[kind].delete(listener);
  };
};

export const fakePush: FakePush = {
  deliver(kind, message) {
    listeners[kind].forEach((listener) => listener(message));
  },
  setToken(next) {
    token = next;
  },
  setInitialNotification(message) {
    initial = message;
  },
  get presented() {
    return presented;
  },
  get badge() {
    return badge;
  },
  reset() {
    // Listeners go too, so code that subscribed before a reset hears nothing until it subscribes
    // again.
    Object.values(listeners).forEach((set) => set.clear());
    token = 'fake-push-token';
    initial = null;
    badge = 0;
    presented.length = 0;
  },
  requestPermission: async () => true,
  getDeviceToken: async () => token,
  onForegroundMessage: subscribe('foreground'),
  onBackgroundMessage: subscribe('background'),
  onNotificationOpened: subscribe('opened'),
  // Reading does not use the message up; later calls give it again until it is replaced or reset.
  getInitialNotification: async () => initial,
  async presentLocalNotification(request) {
    presented.push(request);
  },
  async setBadgeCount(count) {
    badge = count;
  },
  getBadgeCount: async () => badge,
};
