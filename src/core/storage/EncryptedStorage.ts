import { keyValueStore } from '../../platform/storage';
import { StorageKeys } from '../AppConstants';
import { parseSavedCredentials, SavedLogin } from './SavedLogin';
import { StorageCipher, storageKeyOf } from './StorageCipher';

/**
 * The encrypted key/value store: entry names hidden as MD5 digests, values enciphered.
 * The saved sign-in is not kept here but in the platform credential store; its name is
 * routed there so that no caller can leave the password in the general store, and a read
 * through this store gives only its phone number (the password needs the biometric check
 * of `SavedLogin.unseal`).
 */
export const EncryptedStorage = {
  /** The entry's text; "" for an empty name or no entry; null when it cannot be deciphered. */
  async get(name: string): Promise<string | null> {
    if (!name) return '';
    if (name === StorageKeys.USER_LOGIN) {
      const phoneNumber = await SavedLogin.readPhoneNumber();
      return phoneNumber ? JSON.stringify({ phoneNumber }) : '';
    }
    let value: string | null;
    try {
      value = await keyValueStore.getItem(storageKeyOf(name));
    } catch {
      return null;
    }
    return value === null ? '' : StorageCipher.decode(value);
  },

  /** Enciphers and stores the text; false (old entry kept) when that failed. */
  async set(name: string, text: string): Promise<boolean> {
    if (!name) return false;
    if (name === StorageKeys.USER_LOGIN) return SavedLogin.save(parseSavedCredentials(text));
    const value = await StorageCipher.encode(text);
    if (value === null) return false;
    try {
      await keyValueStore.setItem(storageKeyOf(name), value);
      return true;
    } catch {
      return false;
    }
  },

  async remove(name: string): Promise<void> {
    if (!name) return;
    if (name === StorageKeys.USER_LOGIN) return SavedLogin.clear();
    try {
      await keyValueStore.removeItem(storageKeyOf(name));
    } catch {
      // A failed removal leaves the entry; the next write replaces it.
    }
  },
};
