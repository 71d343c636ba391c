import type { Biometrics } from './types';

// The browser has no biometric hardware. The journeys' build (EXPO_PUBLIC_USE_FAKES=1) puts
// the double in its place, which they switch to test the enrolment paths; the bundler folds
// the test, so other builds carry none of the double.
const noHardware: Biometrics = {
  hasHardwareAsync: async () => false,
  supportedAuthenticationTypesAsync: async () => [],
  isEnrolledAsync: async () => false,
  authenticateAsync: async () => ({ success: false, error: 'not_available' }),
  cancelAuthenticate: async () => undefined,
};

export const biometrics: Biometrics =
  process.env.EXPO_PUBLIC_USE_FAKES === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./testing/fakeBiometrics').fakeBiometrics
    : noHardware;
