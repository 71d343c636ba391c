import { readBuildExtra } from './appConfig';
import { fakeBiometrics } from './testing/fakeBiometrics';
import type { CredentialStore } from './types';

// Browsers have no keystore: the web build keeps these items in localStorage under a
// prefix. It has no biometrics either, so an item that asks for a biometric check is
// neither kept nor released, except in the e2e build, where the biometric double stands
// in for the phone: a sealed item is released once, right after the double granted a check.
const PREFIX = 'velko.secure.';
const SEALED_PREFIX = 'velko.sealed.';

const local = (): Storage | null => (typeof localStorage === 'undefined' ? null : localStorage);
const withDoubles = (): boolean => readBuildExtra().useFakes === true;

export const credentialStore: CredentialStore = {
  async getItem(key, options) {
    if (!options?.requireAuthentication) return local()?.getItem(PREFIX + key) ?? null;
    if (!withDoubles() || !fakeBiometrics.consumeGrantedCheck()) return null;
    return local()?.getItem(SEALED_PREFIX + key) ?? null;
  },
  async setItem(key, value, options) {
    if (!options?.requireAuthentication) local()?.setItem(PREFIX + key, value);
    else if (withDoubles()) local()?.setItem(SEALED_PREFIX + key, value);
  },
  async deleteItem(key, options) {
    local()?.removeItem((options?.requireAuthentication ? SEALED_PREFIX : PREFIX) + key);
  },
};
