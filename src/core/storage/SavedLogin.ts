import { credentialStore } from '../../platform/credentialStore';
import type { SealedRelease } from '../../platform/types';
import { StorageKeys } from '../AppConstants';

/** The saved sign-in that biometric sign-in replays. */
export interface SavedCredentials {
  phoneNumber: string;
  password: string;
}

/** The saved sign-in released by the keystore, or why its check refused it. */
export type UnsealResult =
  { ok: true; credentials: SavedCredentials } | { ok: false; error: string; message?: string };

// The whole record is sealed behind the platform's biometric check; the phone number is
// kept beside it without that binding, for the screens that show or send it unprompted.
const SEALED_ITEM = StorageKeys.USER_LOGIN;
const PHONE_ITEM = `${StorageKeys.USER_LOGIN}.phone`;
const SEALED = { requireAuthentication: true } as const;

const EMPTY: SavedCredentials = { phoneNumber: '', password: '' };

/** The record of a saved-sign-in JSON text; both fields empty when it does not parse. */
export function parseSavedCredentials(text: string | null): SavedCredentials {
  if (!text) return { ...EMPTY };
  try {
    const record = JSON.parse(text) as Partial<SavedCredentials> | null;
    return {
      phoneNumber: typeof record?.phoneNumber === 'string' ? record.phoneNumber : '',
      password: typeof record?.password === 'string' ? record.password : '',
    };
  } catch {
    return { ...EMPTY };
  }
}

export const SavedLogin = {
  /** Replaces both fields; false when the credential store refused the write. */
  async save(credentials: SavedCredentials): Promise<boolean> {
    const record: SavedCredentials = {
      phoneNumber: credentials.phoneNumber ?? '',
      password: credentials.password ?? '',
    };
    try {
      await credentialStore.setItem(SEALED_ITEM, JSON.stringify(record), SEALED);
      await credentialStore.setItem(PHONE_ITEM, record.phoneNumber);
      return true;
    } catch {
      return false;
    }
  },

  /** The saved phone number, without a prompt; "" when none is saved. */
  async readPhoneNumber(): Promise<string> {
    try {
      return (await credentialStore.getItem(PHONE_ITEM)) ?? '';
    } catch {
      return '';
    }
  },

  /**
   * The whole record, released by the platform's keystore: its own biometric prompt (with
   * `prompt` as its text) is the one check of a biometric sign-in. A missing or unreadable
   * record gives both fields empty; a refused check gives the facility's error code.
   */
  async unseal(prompt: string): Promise<UnsealResult> {
    let released: SealedRelease;
    try {
      released = await credentialStore.releaseSealed(SEALED_ITEM, prompt);
    } catch {
      released = { ok: false, error: 'unknown' };
    }
    if (!released.ok) return released;
    return { ok: true, credentials: parseSavedCredentials(released.value) };
  },

  async clear(): Promise<void> {
    try {
      await credentialStore.deleteItem(SEALED_ITEM, SEALED);
      await credentialStore.deleteItem(PHONE_ITEM);
    } catch {
      // Nothing to undo: a record that stays is simply replaced by the next save.
    }
  },
};
