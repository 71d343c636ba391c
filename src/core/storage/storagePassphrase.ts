import { credentialStore } from '../../platform/credentialStore';
import { secureRandom } from '../../platform/secureRandom';

// The pass phrase of the encrypted store is this installation's own secret: drawn from the
// secure random source on first use and kept in the platform keystore, never in the code.
const PASSPHRASE_ITEM = 'EncryptedStorage.passphrase';
const PASSPHRASE_BYTES = 16;

let pending: Promise<string | null> | null = null;

const toHex = (bytes: Uint8Array): string =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

async function loadOrCreate(): Promise<string | null> {
  const stored = await credentialStore.getItem(PASSPHRASE_ITEM);
  if (stored) return stored;
  const created = toHex(secureRandom.getRandomBytes(PASSPHRASE_BYTES));
  await credentialStore.setItem(PASSPHRASE_ITEM, created);
  return created;
}

/**
 * The store's pass phrase, or null when the keystore cannot give or keep one. Concurrent
 * first uses share one lookup, so they can never create two different secrets; a failed
 * lookup is retried by the next call.
 */
export function getStoragePassphrase(): Promise<string | null> {
  if (!pending) {
    pending = loadOrCreate().catch(() => null);
    pending.then((passphrase) => {
      if (passphrase === null) pending = null;
    });
  }
  return pending;
}
