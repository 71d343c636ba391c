import * as bundle from './screenBundle';

type Bundled = typeof bundle;

const screens: Bundled = bundle;

/** A route's screen of the piece after the sign-in: the phone builds carry it in the bundle. */
export function laterScreen<K extends keyof Bundled>(name: K): Bundled[K] {
  return screens[name];
}

/** Nothing to fetch ahead: the screens are in the bundle. */
export function preloadRouteScreens(): void {}
