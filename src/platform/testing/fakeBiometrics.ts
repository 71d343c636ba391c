import type { BiometricResult, Biometrics } from '../types';

export interface FakeBiometrics extends Biometrics {
  /** Set what the device reports and what the next prompts answer. */
  configure(state: Partial<FakeBiometricsState>): void;
  reset(): void;
  readonly prompts: number;
  /** True once after a granted check, as a keystore releases a sealed item after it. */
  consumeGrantedCheck(): boolean;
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
let granted = false;

export const fakeBiometrics: FakeBiometrics = {
  configure(next) {
    state = { ...state, ...next };
  },
  reset() {
    state = initial();
    prompts = 0;
    granted = false;
  },
  consumeGrantedCheck() {
    const was = granted;
    granted = false;
    return was;
  },
  get prompts() {
    return prompts;
  },
  hasHardwareAsync: async () => state.hasHardware,
  supportedAuthenticationTypesAsync: async () => [...state.kinds],
  isEnrolledAsync: async () => state.enrolled,
  async authenticateAsync() {
    prompts += 1;
    granted = state.result.success;
    return { ...state.result };
  },
  cancelAuthenticate: async () => undefined,
};
