// The browser's stand-in for a keystore. Values are kept in localStorage only as AES-GCM
// ciphertext; the key that opens them is a non-extractable WebCrypto key held in IndexedDB,
// so a copy of localStorage alone opens nothing and the key itself can never be read out.

/** Where the wrapping key lives: IndexedDB in a browser, a map in tests. */
export interface KeyKeeper {
  load(): Promise<CryptoKey | undefined>;
  save(key: CryptoKey): Promise<void>;
}

export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface WebVault {
  read(name: string): Promise<string | null>;
  write(name: string, value: string): Promise<void>;
  remove(name: string): void;
}

const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// One key for the whole installation, shared by every vault over the same keeper: were the
// lookup per vault, concurrent first uses could each save a new key, and the entries sealed
// under the one overwritten would never open again.
const wrappingKeys = new WeakMap<KeyKeeper, Promise<CryptoKey>>();

function wrappingKeyOf(keeper: KeyKeeper, subtle: SubtleCrypto): Promise<CryptoKey> {
  let pending = wrappingKeys.get(keeper);
  if (!pending) {
    pending = (async () => {
      const kept = await keeper.load();
      if (kept) return kept;
      const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await keeper.save(created);
      return created;
    })().catch((error: unknown) => {
      wrappingKeys.delete(keeper);
      throw error;
    });
    wrappingKeys.set(keeper, pending);
  }
  return pending;
}

/**
 * A vault over `storage`: `prefix` + name holds the wrapped value. Values that an older build
 * kept in the clear under `legacyPrefix` + name are read once, rewritten wrapped and dropped.
 */
export function createWebVault(options: {
  subtle: SubtleCrypto;
  randomBytes: (length: number) => Uint8Array;
  keeper: KeyKeeper;
  storage: () => TextStorage | null;
  prefix: string;
  legacyPrefix: string;
}): WebVault {
  const { subtle, randomBytes, keeper, storage, prefix, legacyPrefix } = options;
  const wrappingKey = () => wrappingKeyOf(keeper, subtle);

  async function write(name: string, value: string): Promise<void> {
    const store = storage();
    if (!store) return;
    const key = await wrappingKey();
    const iv = randomBytes(IV_BYTES);
    const sealed = new Uint8Array(
      await subtle.encrypt(
        { name: 'AES-GCM', iv: iv as BufferSource },
        key,
        new TextEncoder().encode(value),
      ),
    );
    const packed = new Uint8Array(iv.length + sealed.length);
    packed.set(iv);
    packed.set(sealed, iv.length);
    store.setItem(prefix + name, toBase64(packed));
    store.removeItem(legacyPrefix + name);
  }

  async function read(name: string): Promise<string | null> {
    const store = storage();
    if (!store) return null;
    const wrapped = store.getItem(prefix + name);
    if (wrapped === null) {
      const legacy = store.getItem(legacyPrefix + name);
      if (legacy === null) return null;
      await write(name, legacy);
      return legacy;
    }
    const key = await wrappingKey();
    let plain: ArrayBuffer;
    try {
      const packed = fromBase64(wrapped);
      plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: packed.slice(0, IV_BYTES) as BufferSource },
        key,
        packed.slice(IV_BYTES) as BufferSource,
      );
    } catch {
      // Sealed under a key this browser no longer has (its site data was partly cleared):
      // it can never open again, so it counts as nothing stored.
      store.removeItem(prefix + name);
      return null;
    }
    return new TextDecoder().decode(plain);
  }

  return {
    read,
    write,
    remove(name) {
      const store = storage();
      store?.removeItem(prefix + name);
      store?.removeItem(legacyPrefix + name);
    },
  };
}

const DB_NAME = 'velko-keys';
const DB_STORE = 'keys';
const KEY_NAME = 'credential-wrap';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openKeyDatabase(): Promise<IDBDatabase> {
  const opening = indexedDB.open(DB_NAME, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(DB_STORE);
  return request(opening);
}

/** The wrapping key in IndexedDB, which keeps a CryptoKey as it is (still non-extractable). */
export const indexedDbKeeper: KeyKeeper = {
  async load() {
    const db = await openKeyDatabase();
    try {
      const found = await request(db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_NAME));
      return (found as CryptoKey | undefined) ?? undefined;
    } finally {
      db.close();
    }
  },
  async save(key) {
    const db = await openKeyDatabase();
    try {
      const tx = db.transaction(DB_STORE, 'readwrite');
      tx.objectStore(DB_STORE).put(key, KEY_NAME);
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error);
      });
    } finally {
      db.close();
    }
  },
};
