import type { BiometricResult, Biometrics, SealedRelease } from '../types';

export interface FakeBiometrics extends Biometrics {
  /** Set what the device reports and what the next prompts answer. */
  configure(state: Partial<FakeBiometricsState>): void;
  reset(): void;
  /** Every prompt shown: its own, and the keystore's release of a sealed item. */
  readonly prompts: number;
  /**
   * The keystore's prompt for a sealed item: counted like any prompt and answered with the
   * configured result; `read` gives the item once the check has passed.
   */
  releaseSealed(read: () => Promise<string | null>): Promise<SealedRelease>;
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
  async releaseSealed(read) {
    prompts += 1;
    const { success, error, message } = state.result;
    if (!success) return { ok: false, error: error ?? 'unknown', message };
    return { ok: true, value: await read() };
  },
  cancelAuthenticate: async () => undefined,
};
