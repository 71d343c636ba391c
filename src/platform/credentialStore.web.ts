import { readBuildExtra } from './appConfig';
import { secureRandom } from './secureRandom';
import { fakeBiometrics } from './testing/fakeBiometrics';
import type { CredentialStore } from './types';
import { createWebVault, indexedDbKeeper } from './webVault';

// Browsers have no keystore: the web build keeps these items in localStorage, wrapped by a
// key that never leaves the browser's WebCrypto (see webVault). It has no biometrics either,
// so an item that asks for a biometric check is neither kept nor released, except in the
// e2e build, where the biometric double stands in for the phone's prompt.
const local = (): Storage | null => (typeof localStorage === 'undefined' ? null : localStorage);
const withDoubles = (): boolean => readBuildExtra().useFakes === true;

const vault = (prefix: string, legacyPrefix: string) =>
  createWebVault({
    subtle: globalThis.crypto?.subtle,
    randomBytes: (length) => secureRandom.getRandomBytes(length),
    keeper: indexedDbKeeper,
    storage: local,
    prefix,
    legacyPrefix,
  });

// Older builds kept the items in the clear under the legacy prefixes.
const plainItems = vault('velko.wrapped.', 'velko.secure.');
const sealedItems = vault('velko.wrapped-sealed.', 'velko.sealed.');

export const credentialStore: CredentialStore = {
  getItem: (key) => plainItems.read(key),
  async setItem(key, value, options) {
    if (!options?.requireAuthentication) await plainItems.write(key, value);
    else if (withDoubles()) await sealedItems.write(key, value);
  },
  async deleteItem(key, options) {
    (options?.requireAuthentication ? sealedItems : plainItems).remove(key);
  },
  async releaseSealed(key) {
    if (!withDoubles()) return { ok: false, error: 'not_available' };
    // The double's prompt is the check, as the phone's keystore prompt is.
    return fakeBiometrics.releaseSealed(() => sealedItems.read(key));
  },
};
