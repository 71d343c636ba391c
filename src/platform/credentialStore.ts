import * as SecureStore from 'expo-secure-store';

import type { CredentialOptions, CredentialStore, SealedRelease } from './types';

const toNative = (options?: CredentialOptions): SecureStore.SecureStoreOptions => ({
  requireAuthentication: options?.requireAuthentication ?? false,
  authenticationPrompt: options?.authenticationPrompt,
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
});

/**
 * The keystore's refusal in the terms of the biometric facility. The module reports it as
 * text only: Android "User canceled the authentication" / "Lockout", iOS "User canceled the
 * operation."; its wording is technical, so none of it is shown to the member.
 */
function sealedRefusal(error: unknown): SealedRelease {
  const text = error instanceof Error ? error.message : String(error ?? '');
  if (/cancel/i.test(text)) return { ok: false, error: 'user_cancel' };
  if (/lockout/i.test(text)) return { ok: false, error: 'lockout' };
  return { ok: false, error: 'unknown' };
}

// The platform keystore / keychain. Items stored with requireAuthentication are
// released by the operating system only after its own biometric check.
export const credentialStore: CredentialStore = {
  // A failure is not "nothing stored", so it goes on to the caller, who must not replace a
  // secret over it.
  getItem: (key) => SecureStore.getItemAsync(key, toNative()),
  setItem: (key, value, options) => SecureStore.setItemAsync(key, value, toNative(options)),
  deleteItem: (key, options) => SecureStore.deleteItemAsync(key, toNative(options)),
  async releaseSealed(key, prompt) {
    try {
      const value = await SecureStore.getItemAsync(
        key,
        toNative({ requireAuthentication: true, authenticationPrompt: prompt }),
      );
      return { ok: true, value };
    } catch (error) {
      return sealedRefusal(error);
    }
  },
};
