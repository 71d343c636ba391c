import type React from 'react';

import type * as Screens from './screenBundle';
import { lazyScreen } from './lazyScreen';

// The browser build fetches the routes after the sign-in as one piece, the first time one of
// them is drawn or when the sign-in screen asks for them ahead. One piece, not one per
// screen: the web export loads up front whatever two split pieces share, which for screens
// would be most of their code.
const load = () => import('./screenBundle');

type Bundled = typeof Screens;

/**
 * A route's screen of that piece, drawn once the piece has come; it takes the same props.
 * The piece's own import is handed over as it is: once fetched, it holds the module, and
 * every route of it draws at once.
 */
export function laterScreen<K extends keyof Bundled>(name: K): Bundled[K] {
  const screen = lazyScreen(load, (screens) => screens[name] as React.ComponentType<object>);
  return screen as unknown as Bundled[K];
}

// How long the sign-in screen stands before the rest is fetched: it draws first, and even a
// quick member takes longer than this to type a phone number and a password. A piece still
// on its way when the home opens holds the home's first drawing back.
const PRELOAD_AFTER_MS = 250;

/**
 * Fetches the routes after the sign-in once the sign-in screen has drawn; a failure is left
 * to the first real use, which tries again.
 */
export function preloadRouteScreens(): void {
  setTimeout(() => void load().catch(() => undefined), PRELOAD_AFTER_MS);
}
