import { AppStrings } from '../../../strings/AppStrings';
import { NavigationService } from '../../navigation/NavigationService';
import { ScreenName } from '../../navigation/ScreenName';
import { PopupEvent } from '../../overlays/OverlayHandles';

const SESSION_INVALID = 'invalid_token';
const UNAUTHORIZED = 401;

/**
 * Paths whose 401 refuses the credentials sent, not the session: a wrong password at the
 * sign-in, or at a password re-check inside the app, leaves the member where they are.
 */
const CREDENTIAL_PATHS: ReadonlySet<string> = new Set(['api/member/login']);

/** After a 401: back to the sign-in route, unless it is already the bottom of the stack. */
export function backToSignIn(): void {
  if (NavigationService.getParentOfActiveScreen() === ScreenName.LOGIN_PHONE_SCREEN) return;
  NavigationService.reset(ScreenName.LOGIN_PHONE_SCREEN);
}

/** Whether an accepted reply's `data` says that the server no longer knows the token. */
export function carriesInvalidToken(body: unknown): boolean {
  const data = (body as { data?: unknown } | null | undefined)?.data;
  return (
    !!data && typeof data === 'object' && (data as { error?: unknown }).error === SESSION_INVALID
  );
}

/** The session-invalid dialog; its only button leads to the sign-in route. */
export function openSessionInvalidDialog(): void {
  PopupEvent.open(
    {
      type: 'ERROR',
      title: AppStrings.notify,
      message: AppStrings.session_invalid,
      titlePrimary: AppStrings.ok,
      disableClose: true,
    },
    () => {
      PopupEvent.onPressPrimaryEvent(() => {
        PopupEvent.close(() => NavigationService.navigate(ScreenName.LOGIN));
      });
    },
  );
}

/**
 * Watches replies for the two ways a session ends: a 401 status, and an accepted reply that
 * says the token is invalid. `endSession` is what a 401 does (the layer's `goLogin`).
 */
export class SessionGuard {
  constructor(private readonly endSession: () => void) {}

  /** A reply with this status came back for the path. */
  replied(status: number, path: string): void {
    if (status === UNAUTHORIZED && !CREDENTIAL_PATHS.has(path)) this.endSession();
  }

  /** A 2xx reply whose body the caller receives, whatever it says. */
  accepted(body: unknown): void {
    if (carriesInvalidToken(body)) openSessionInvalidDialog();
  }
}
