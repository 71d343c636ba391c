/*
 * Adapts expo-local-authentication to the app's own Biometrics type, passing calls through and
 * reshaping only the supported types and the authentication result.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { Biometrics } from './types';

export const biometrics: Biometrics = {
  hasHardwareAsync: () => LocalAuthentication.hasHardwareAsync(),
  async supportedAuthenticationTypesAsync() {
    // Turns the library's enum values into plain numbers.
    return (await LocalAuthentication.supportedAuthenticationTypesAsync()).map(Number);
  },
  isEnrolledAsync: () => LocalAuthentication.isEnrolledAsync(),
  async authenticateAsync(options) {
    // A failed attempt comes back as a result with its error; the warning is optional, so message
    // may be undefined.
    const result = await LocalAuthentication.authenticateAsync(options);
    return result.success
      ? { success: true }
      : {
          success: false,
          error: result.error,
          message: 'warning' in result ? result.warning : undefined,
        };
  },
  cancelAuthenticate: () => LocalAuthentication.cancelAuthenticate(),
};
