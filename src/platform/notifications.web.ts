import { fakePush } from './testing/fakePush';
import type { PushNotifications } from './types';

// Browsers in the demo have no push service: the web build uses the in-memory push
// double, which the browser journeys drive to deliver a message.
export const pushNotifications: PushNotifications = fakePush;
