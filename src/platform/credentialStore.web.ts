import { secureRandom } from './secureRandom';
import type { FakeBiometrics } from './testing/fakeBiometrics';
import type { CredentialStore } from './types';
import { createWebVault, indexedDbKeeper } from './webVault';

// Browsers have no keystore: the web build keeps these items in localStorage, wrapped by a
// key that never leaves the browser's WebCrypto (see webVault). It has no biometrics either,
// so an item that asks for a biometric check is neither kept nor released, except in the
// e2e build (EXPO_PUBLIC_USE_FAKES=1), where the biometric double stands in for the phone's
// prompt. The bundler folds the test, so other builds carry none of the double.
const local = (): Storage | null => (typeof localStorage === 'undefined' ? null : localStorage);
const doublePrompt: FakeBiometrics | null =
  process.env.EXPO_PUBLIC_USE_FAKES === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./testing/fakeBiometrics').fakeBiometrics
    : null;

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
    else if (doublePrompt) await sealedItems.write(key, value);
  },
  async deleteItem(key, options) {
    (options?.requireAuthentication ? sealedItems : plainItems).remove(key);
  },
  async releaseSealed(key) {
    if (!doublePrompt) return { ok: false, error: 'not_available' };
    // The double's prompt is the check, as the phone's keystore prompt is.
    return doublePrompt.releaseSealed(() => sealedItems.read(key));
  },
};
