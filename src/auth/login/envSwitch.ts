/** Logo taps that move the app to the next back end. */
export const ENV_SWITCH_TAPS = 10;

/**
 * The back end after the current one, as the `setEnv` flags: production, then the
 * company test, then the vendor development, then production again.
 */
export function nextEnvironment(devMode: boolean, devR7M: boolean): [boolean, boolean] {
  if (!devMode) return [true, false];
  if (!devR7M) return [true, true];
  return [false, false];
}
