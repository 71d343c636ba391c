import { serverText } from '../api/replyMessage';
import { ApiClient } from '../api/ApiClient';
import { isApiSuccess, isTransportResponse, type PostResult } from '../api/RequestLayer';
import { emit } from '../AppEvents';
import { showToastOver } from '../AppUtils';
import { copySessionToMemory, DataSingleton, DataSingletonKey } from '../DataSingleton';
import { NavigationService } from '../navigation/NavigationService';
import { ScreenName } from '../navigation/ScreenName';
import { messageConnect } from '../overlays/OverlayHandles';
import { readCountdownDeadline } from './countdownDeadlines';
import { asSessionInfo, storeSession, tokenExpiresAt } from './SessionInfo';

/** Period of the token refresh (55 minutes, inside the token's hour). */
export const TOKEN_REFRESH_INTERVAL_MS = 3300000;
/** Longest pause after which a resume or a tapped push does not go back to sign-in. */
export const PAUSE_RELOGIN_SECONDS = 300;
/** How long the "Connecting..." strip shows for each refresh. */
export const REFRESH_STRIP_MS = 1000;
/** Wait before the first retry of a refresh the server could not answer; each next one doubles. */
export const REFRESH_RETRY_FIRST_MS = 30000;

// App events of a resume, each with the seconds left to its countdown's deadline.
export const EMIT_PAUSE_TIME_EDUCATE = 'onAppPauseTimeEducate';
export const EMIT_PAUSE_TIME_LOGIN = 'onAppPauseTime';
export const EMIT_PAUSE_TIME_CHANGE_PASS = 'onAppPauseTimeChangePass';

declare module '../AppEvents' {
  interface AppEventPayloads {
    onAppPauseTimeEducate: number | undefined;
    onAppPauseTime: number | undefined;
    onAppPauseTimeChangePass: number | undefined;
  }
}

export const nowSeconds = (): number => Math.floor(Date.now() / 1000);

let taskInterval: ReturnType<typeof setInterval> | undefined;
let retryTimer: ReturnType<typeof setTimeout> | undefined;
/** Wait of the retry that is owed after a failed refresh; none while no retry is owed. */
let retryWaitMs: number | undefined;
/**
 * Seconds that the latest resume found the app away; none while the app is paused. A
 * sign-in sets it to 0: the member has just proved who they are.
 */
let awayAtResume: number | undefined;

/**
 * Starts the refresh interval afresh: the first tick comes one full period from now. A retry
 * still owed from before a pause waits its full wait again.
 */
export function startRefreshInterval(): void {
  stopRefreshInterval();
  taskInterval = setInterval(() => void refreshTick(), TOKEN_REFRESH_INTERVAL_MS);
  if (retryWaitMs !== undefined) armRetry(retryWaitMs);
}

/** Stops the interval and a pending retry; a retry owed is kept for the next start. */
export function stopRefreshInterval(): void {
  if (taskInterval !== undefined) clearInterval(taskInterval);
  taskInterval = undefined;
  clearRetryTimer();
}

function clearRetryTimer(): void {
  if (retryTimer !== undefined) clearTimeout(retryTimer);
  retryTimer = undefined;
}

function armRetry(waitMs: number): void {
  clearRetryTimer();
  retryTimer = setTimeout(() => {
    retryTimer = undefined;
    void refreshTick();
  }, waitMs);
}

function dropRetry(): void {
  clearRetryTimer();
  retryWaitMs = undefined;
}

/**
 * After a server fault or no reply the session stands and the refresh is tried again, each
 * wait twice the one before, while the token still has time left; once the retry would come
 * too late, the token runs out and the next request's 401 ends the session.
 */
function scheduleRetry(): void {
  const waitMs = retryWaitMs === undefined ? REFRESH_RETRY_FIRST_MS : retryWaitMs * 2;
  const expiresAt = tokenExpiresAt();
  if (expiresAt === undefined || Date.now() + waitMs >= expiresAt) {
    dropRetry();
    return;
  }
  retryWaitMs = waitMs;
  // Paused meanwhile: the retry waits for the resume.
  if (isRefreshRunning()) armRetry(waitMs);
}

/** Whether the refresh interval is running (for the root's checks and tests). */
export const isRefreshRunning = (): boolean => taskInterval !== undefined;

/** A successful sign-in: the token is kept fresh from now on, also after a long pause. */
export function startSessionRefresh(): void {
  awayAtResume = 0;
  dropRetry();
  startRefreshInterval();
}

/**
 * Sign-out: no more refreshes, and no token left in memory that a later tick or request
 * could revive the session with. Called after the sign-out's own requests.
 */
export function stopSessionRefresh(): void {
  stopRefreshInterval();
  dropRetry();
  DataSingleton.setData(DataSingletonKey.SSO_ACCESS_TOKEN, '');
}

/** A member is signed in while the home stack is the bottom of the main stack. */
function isSignedIn(): boolean {
  return (
    NavigationService.getParentOfActiveScreen() === ScreenName.HOME_STACK &&
    DataSingleton.getData(DataSingletonKey.SSO_ACCESS_TOKEN, '') !== ''
  );
}

/**
 * Whether a refresh reply ends the session: only the server's word does, a 401 or a reply
 * whose `error` is set. No reply, a 5xx or a refusal without that word is a fault of the way
 * there, and the token may still be renewed.
 */
function refusesSession(reply: PostResult): boolean {
  if (reply === undefined) return false;
  if (!isTransportResponse(reply)) return !!reply.error;
  if (reply.status === 401) return true;
  if (reply.status >= 500) return false;
  return !!(reply.data as { error?: unknown } | null | undefined)?.error;
}

/** One refresh of the access token. Skipped while no member is signed in. */
export async function refreshTick(): Promise<void> {
  if (!isSignedIn()) return;
  clearRetryTimer();
  messageConnect.showMessage();
  setTimeout(() => messageConnect.hideMessage(), REFRESH_STRIP_MS);
  const headers = ApiClient.getHeaderApi();
  // The refresh belongs to no screen: one closed while it waits must not end the session.
  const reply = await ApiClient.cancels.outsideDepths(() => ApiClient.postRefresh(headers));
  if (isApiSuccess(reply, 'noError')) {
    dropRetry();
    const session = asSessionInfo(reply.data);
    if (!session) return;
    void storeSession(session);
    copySessionToMemory(session);
    return;
  }
  if (!refusesSession(reply)) {
    scheduleRetry();
    return;
  }
  dropRetry();
  const message = serverText(reply?.data);
  if (message) showToastOver(message);
  NavigationService.reset(ScreenName.LOGIN_PHONE_SCREEN);
}

/** The app went to the background (or another non-active state). */
export function onAppPause(): void {
  DataSingleton.setData(DataSingletonKey.ON_APP_PAUSE_TIME, nowSeconds());
  awayAtResume = undefined;
  stopRefreshInterval();
}

const secondsLeft = (deadline: number | undefined, now: number): number | undefined =>
  deadline === undefined ? undefined : deadline - now;

/** The app came back to the foreground. */
export function onAppResume(): void {
  const now = nowSeconds();
  const pausedAt = DataSingleton.getData<number>(DataSingletonKey.ON_APP_PAUSE_TIME, now);
  // Countdowns ran on while the app was away; their screens take the time really left.
  emit(EMIT_PAUSE_TIME_EDUCATE, secondsLeft(readCountdownDeadline('timeCountEducation'), now));
  emit(EMIT_PAUSE_TIME_LOGIN, secondsLeft(readCountdownDeadline('timeCountDownLogin'), now));
  emit(
    EMIT_PAUSE_TIME_CHANGE_PASS,
    secondsLeft(readCountdownDeadline('timeCountDownChangePassword'), now),
  );
  awayAtResume = now - pausedAt;
  if (awayAtResume > PAUSE_RELOGIN_SECONDS) {
    NavigationService.reset(ScreenName.LOGIN_PHONE_SCREEN);
    return;
  }
  startRefreshInterval();
}

/**
 * How long the app has been away, as a tapped push judges it: since the pause while the app
 * is still paused, else what the latest resume measured. A member who has been using the
 * app since a short pause is not sent back to sign-in by the age of that pause.
 */
export function secondsAway(now = nowSeconds()): number {
  if (awayAtResume !== undefined) return awayAtResume;
  return now - DataSingleton.getData<number>(DataSingletonKey.ON_APP_PAUSE_TIME, now);
}
