import type { CredentialStore } from './types';

// Browsers have no keystore: the web build keeps these items in localStorage under a
// prefix. It has no biometrics either, so an item that asks for a biometric check is
// never released.
const PREFIX = 'velko.secure.';

const local = (): Storage | null => (typeof localStorage === 'undefined' ? null : localStorage);

export const credentialStore: CredentialStore = {
  async getItem(key, options) {
    if (options?.requireAuthentication) return null;
    return local()?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key, value, options) {
    if (options?.requireAuthentication) return;
    local()?.setItem(PREFIX + key, value);
  },
  async deleteItem(key) {
    local()?.removeItem(PREFIX + key);
  },
};
