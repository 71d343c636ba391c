import { fakeBiometrics } from './testing/fakeBiometrics';
import type { Biometrics } from './types';

// The browser has no biometric hardware. The double starts in that state; the browser
// journeys may switch it to test the enrolment paths.
export const biometrics: Biometrics = fakeBiometrics;
