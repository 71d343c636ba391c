import * as SecureStore from 'expo-secure-store';

import type { CredentialOptions, CredentialStore } from './types';

const toNative = (options?: CredentialOptions): SecureStore.SecureStoreOptions => ({
  requireAuthentication: options?.requireAuthentication ?? false,
  authenticationPrompt: options?.authenticationPrompt,
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
});

// The platform keystore / keychain. Items stored with requireAuthentication are
// released by the operating system only after a successful biometric check.
export const credentialStore: CredentialStore = {
  async getItem(key, options) {
    try {
      return await SecureStore.getItemAsync(key, toNative(options));
    } catch (error) {
      // A cancelled or failed biometric prompt, or a key invalidated by a new enrolment.
      if (options?.requireAuthentication) return null;
      // Any other failure is not "nothing stored": callers must not replace a secret over it.
      throw error;
    }
  },
  setItem: (key, value, options) => SecureStore.setItemAsync(key, value, toNative(options)),
  deleteItem: (key, options) => SecureStore.deleteItemAsync(key, toNative(options)),
};
