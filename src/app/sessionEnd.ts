import { setSessionEndHandler, type SessionEnd } from '../core/api/request/sessionEnd';
import { NavigationService } from '../core/navigation/NavigationService';
import { ScreenName } from '../core/navigation/ScreenName';
import { PopupEvent } from '../core/overlays/OverlayHandles';
import { AppStrings } from '../strings/AppStrings';

/** After a 401: back to the sign-in route, unless it is already the bottom of the stack. */
export function backToSignIn(): void {
  if (NavigationService.getParentOfActiveScreen() === ScreenName.LOGIN_PHONE_SCREEN) return;
  NavigationService.reset(ScreenName.LOGIN_PHONE_SCREEN);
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

/** What the app does when the request layer reports that the session ended. */
export function followSessionEnd(end: SessionEnd): void {
  if (end.reason === 'unauthorized') backToSignIn();
  else openSessionInvalidDialog();
}

/** Installs the app's answer to a session end on the request layer's handle. */
export const installSessionEndHandler = (): (() => void) => setSessionEndHandler(followSessionEnd);
