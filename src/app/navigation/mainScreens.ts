import type { RouteConfigComponent } from '@react-navigation/native';

import LoginPhoneScreen from '../../auth/LoginPhoneScreen';
import { envSwitchEnabled } from '../../core/api/ApiSettings';
import { routeNames, type MainRouteName } from '../../core/navigation/routes';
import type { MainStackParamList } from '../../core/navigation/types';
import SplashScreen from '../SplashScreen';
import { laterScreen, preloadRouteScreens } from './routeScreens';
import type * as Later from './screenBundle';

/**
 * The screens of the routes shown before the sign-in, which come with the app's first
 * script. Every other route has its line in screenBundle.ts, the piece that the browser
 * build fetches later.
 */
const startScreens = { SplashScreen, LoginPhoneScreen };

type StartRoute = keyof typeof startScreens;
type LaterRoute = keyof typeof Later;

/** What the stack navigator accepts as the screen of route R. */
export type ScreenOf<R extends MainRouteName> = NonNullable<
  RouteConfigComponent<MainStackParamList, R>['component']
>;

type Screens = typeof startScreens & typeof Later;

// Each route of the core table has its screen in exactly one of the two places, and no screen
// stands there without a route: the compiler refuses the table otherwise.
type Misplaced = Exclude<StartRoute | LaterRoute, MainRouteName> | Extract<StartRoute, LaterRoute>;
type ScreenTable = { [R in MainRouteName]: ScreenOf<R> } & Record<Misplaced, never>;

const isStartRoute = (name: MainRouteName): name is StartRoute => name in startScreens;

/** The screen of every route of the main stack. */
export const mainScreens = Object.fromEntries(
  routeNames.map((name) => [
    name,
    isStartRoute(name) ? startScreens[name] : laterScreen(name as LaterRoute),
  ]),
) as Screens satisfies ScreenTable;

interface RouteExtras<R extends MainRouteName> {
  /** The route is registered only while this holds. */
  when?: () => boolean;
  initialParams?: Partial<MainStackParamList[R]>;
  listeners?: { focus?: () => void };
}

/** What a few routes add to their screen. */
export const routeExtras: { [R in MainRouteName]?: RouteExtras<R> } = {
  // While the member signs in, the browser build fetches the screens that follow.
  LoginPhoneScreen: { listeners: { focus: preloadRouteScreens } },
  // Opened without parameters, the form still finds a parameter record.
  CreateRegisterScreen: { initialParams: {} },
  // The developer test page exists only in builds with the environment switch.
  Test: { when: envSwitchEnabled },
};
