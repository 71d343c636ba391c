// The phone builds carry every screen in the app's bundle, so the routes take them as they are.
export * from './screenBundle';

/** Nothing to fetch ahead: the screens are in the bundle. */
export function preloadRouteScreens(): void {}
