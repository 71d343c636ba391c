// Test kit of the request layer: the sample back end in-process, reached over real sockets.
import type { NavigationState } from '@react-navigation/native';

import { DEFAULT_API_KEY, startBackend, type Backend } from '../backend/server';
import { fakeFileTransfer } from '../src/platform/testing/fakeFileTransfer';
import { DataSingleton, DataSingletonKey } from '../src/core/DataSingleton';
import {
  NavigationService,
  type TopLevelNavigator,
} from '../src/core/navigation/NavigationService';
import { mobileLoadingService } from '../src/core/overlays/OverlayHandles';
import { setEnv } from '../src/core/api/ApiEnvironment';
import { httpClient } from '../src/core/api/RequestLayer';
import { backendSettings } from './expoConstantsDouble';
import { endOfList, fixClock, pullToRefresh, resetMember } from './screenTestKit';
import { allAnswered } from './wireSettle';

// Tests under src/ reach the sample back end only through this kit: what they need of it.
export { DEFAULT_API_KEY, type Backend, type FailMode } from '../backend/server';
export { SAMPLE_OTP } from '../backend/routes/auth';
export type { StoredLeaveRequest } from '../backend/leaveRequests';
export type { InOutRequest as StoredInOutRequest } from '../backend/routes/inout';
export type { StoredComment as StoredConsultingComment } from '../backend/routes/consulting';
export type { StoredComment as StoredSupportComment } from '../backend/routes/support';
export type {
  CategoryRow as StoredNotificationCategory,
  NotificationRow as StoredNotification,
} from '../backend/routes/news';
export { LEAVE_REQUEST_BODY, signedInBodies } from '../backend/testClient';

// Under jest there is no working XMLHttpRequest; axios's Node adapter sends for real.
// eslint-disable-next-line @typescript-eslint/no-require-imports
httpClient.defaults.adapter = require('axios/dist/node/axios.cjs').getAdapter('http');

export const TEST_DEVICE_ID = 'test-device-1';

/**
 * Lets every request on its way get its answer and the screen draw it (fake timers or not).
 * Replies the back end holds are not waited for.
 */
export const answered = (backend: Backend): Promise<void> => allAnswered(() => backend.holding());

/**
 * A list's gestures for a file's sample back end: each waits for the answers it asked for,
 * as `settle` does for the file's own steps.
 */
export function listGestures(sample: { readonly backend: Backend }) {
  const settle = () => answered(sample.backend);
  return {
    settle,
    endOfList: async (testID: string) => {
      await endOfList(testID);
      await settle();
    },
    pullToRefresh: async (testID: string) => {
      await pullToRefresh(testID);
      await settle();
    },
  };
}

/** Starts the back end for the file and points production at it. */
export function setupSampleBackend(): { readonly backend: Backend } {
  const holder = {} as { backend: Backend };
  beforeAll(async () => {
    holder.backend = await startBackend();
    backendSettings.production = {
      baseUrl: holder.backend.url,
      webHost: holder.backend.url,
      apiKey: DEFAULT_API_KEY,
    };
    await setEnv(false, false);
  });
  afterAll(() => holder.backend.close());
  beforeEach(() => {
    holder.backend.reset();
    fakeFileTransfer.reset();
    DataSingleton.clearAll();
    DataSingleton.setData(DataSingletonKey.DEVICE_ID, TEST_DEVICE_ID);
  });
  return holder;
}

/** Signs a sample member in as the sign-in would leave memory: token and device id. */
export function signIn(backend: Backend, memberId = 101): string {
  const token = backend.issueToken(memberId);
  DataSingleton.setData(DataSingletonKey.SSO_ACCESS_TOKEN, token);
  return token;
}

/** A fresh memory and plain store holding the kit's device id, with `memberId` signed in. */
export function signInAfresh(backend: Backend, memberId = 101): string {
  resetMember();
  DataSingleton.setData(DataSingletonKey.DEVICE_ID, TEST_DEVICE_ID);
  return signIn(backend, memberId);
}

/** The back end of the file, with a fresh memory and `memberId` signed in for every test. */
export function setupSignedInBackend(memberId = 101): { readonly backend: Backend } {
  const sample = setupSampleBackend();
  beforeEach(() => signInAfresh(sample.backend, memberId));
  return sample;
}

/**
 * The app's calendar (see `fixClock`) and the back end's clock both at `at`, so that both
 * read the same today. The back end starts again from its fixtures: seed rows and sign in
 * after.
 */
export function fixClocks(backend: Backend, at: Date): void {
  fixClock(at);
  backend.reset(at);
}

/** A navigator whose main stack shows `depth + 1` screens, the bottom one named `bottom`. */
export function placeStack(depth: number, bottom = 'HomeStack'): void {
  const routes = Array.from({ length: depth + 1 }, (_, i) => ({
    key: `r${i}`,
    name: i === 0 ? bottom : `Screen${i}`,
  }));
  const state = { key: 'root', index: depth, routes, routeNames: [bottom, 'LoginPhoneScreen'] };
  const navigator = {
    isReady: () => true,
    getRootState: () => state as unknown as NavigationState,
    dispatch: jest.fn(),
  };
  NavigationService.setTopLevelNavigator(navigator as unknown as TopLevelNavigator);
  NavigationService.setParentOfActiveScreen(bottom);
}

/** Every value the layer set on the loading overlay, in order. */
export function recordLoading(): unknown[] {
  const values: unknown[] = [];
  const key = `test-${Math.random()}`;
  mobileLoadingService.subscribe(key, (value) => values.push(value));
  afterEach(() => {
    values.length = 0;
  });
  afterAll(() => mobileLoadingService.unsubscribe(key));
  return values;
}
