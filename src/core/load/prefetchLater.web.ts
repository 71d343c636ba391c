/**
 * The browser build loads the load cache with the screens after the sign-in, so the script
 * that draws the sign-in goes without it; the start-up copies are read once it has come.
 */
export { queuePrefetch as prefetchStored } from './prefetchQueue';
