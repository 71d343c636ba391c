/**
 * Ends the launch picture that shows before the app's first screen. On phones the system's
 * launch screen gives way to the app's first frame by itself, so there is nothing to do.
 */
export function hideStartupSplash(): void {}
