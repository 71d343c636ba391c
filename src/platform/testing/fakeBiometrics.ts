import type { BiometricResult, Biometrics } from '../types';

export interface FakeBiometrics extends Biometrics {
  /** Set what the device reports and what the next prompts answer. */
  configure(state: Partial<FakeBiometricsState>): void;
  reset(): void;
  readonly prompts: number;
}

export interface FakeBiometricsState {
  hasHardware: boolean;
  kinds: number[];
  enrolled: boolean;
  result: BiometricResult;
}

const initial = (): FakeBiometricsState => ({
  hasHardware: false,
  kinds: [],
  enrolled: false,
  result: { success: false, error: 'not_available' },
});

let state = initial();
let prompts = 0;

export const fakeBiometrics: FakeBiometrics = {
  configure(next) {
    state = { ...state, ...next };
  },
  reset() {
    state = initial();
    prompts = 0;
  },
  get prompts() {
    return prompts;
  },
  hasHardwareAsync: async () => state.hasHardware,
  supportedAuthenticationTypesAsync: async () => [...state.kinds],
  isEnrolledAsync: async () => state.enrolled,
  async authenticateAsync() {
    prompts += 1;
    return { ...state.result };
  },
  cancelAuthenticate: async () => undefined,
};
