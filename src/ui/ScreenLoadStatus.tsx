// Older name of the status view, kept while its last callers move to LoadStatus.
export { default, WaitSign, WAIT_SIGN_AFTER_MS } from './LoadStatus';
export type { LoadStatusProps as ScreenLoadStatusProps } from './LoadStatus';
