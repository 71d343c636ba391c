/** The logo the page draws before the script has run (public/index.html). */
const SPLASH_ID = 'startup-splash';

/**
 * Takes the page's own splash away, a frame after the app's splash has drawn the same logo
 * in the same place, so that nothing blinks in between. Safe to call more than once.
 */
export function hideStartupSplash(): void {
  requestAnimationFrame(() => document.getElementById(SPLASH_ID)?.remove());
}
