// Test kit of the request layer: the sample back end in-process, reached over real sockets.
import type { NavigationState } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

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

// Tests under src/ reach the sample back end only through this kit: what they need of it.
export { DEFAULT_API_KEY, type Backend, type FailMode } from '../backend/server';
export { SAMPLE_OTP } from '../backend/routes/auth';
export type { StoredLeaveRequest } from '../backend/leaveRequests';
export type { StoredComment as StoredConsultingComment } from '../backend/routes/consulting';
export type { StoredComment as StoredSupportComment } from '../backend/routes/support';
export { signedInBodies } from '../backend/testClient';

// Under jest there is no working XMLHttpRequest; axios's Node adapter sends for real.
// eslint-disable-next-line @typescript-eslint/no-require-imports
httpClient.defaults.adapter = require('axios/dist/node/axios.cjs').getAdapter('http');

export const TEST_DEVICE_ID = 'test-device-1';

// Requests of the request layer and file uploads on their way, for `answered`.
let inFlight = 0;
const sendUpload = fakeFileTransfer.upload.bind(fakeFileTransfer);
fakeFileTransfer.upload = async (request) => {
  inFlight += 1;
  try {
    return await sendUpload(request);
  } finally {
    inFlight -= 1;
  }
};
httpClient.interceptors.request.use((config) => {
  inFlight += 1;
  return config;
});
httpClient.interceptors.response.use(
  (reply) => {
    inFlight -= 1;
    return reply;
  },
  (error) => {
    inFlight -= 1;
    return Promise.reject(error);
  },
);

// Turns of the event loop without a request on its way before the screen counts as drawn:
// a reply's handling may start the next request a few promise steps later.
const QUIET_TURNS = 5;
const MAX_TURNS = 20_000;

/** How many requests (of the request layer, and uploads) are on their way now. */
export const requestsOnTheirWay = (): number => inFlight;

/**
 * Lets every request on its way get its answer and the screen draw it, turning the event
 * loop (never a timer, so that it serves tests whose timers are fake). Replies the back end
 * holds are not waited for.
 */
export async function answered(backend: Backend): Promise<void> {
  let quiet = 0;
  for (let turn = 0; quiet < QUIET_TURNS; turn += 1) {
    if (turn > MAX_TURNS) throw new Error(`${inFlight} requests were never answered`);
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    quiet = inFlight > backend.holding() ? 0 : quiet + 1;
  }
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
