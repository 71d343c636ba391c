/*
 * Runs the vault with real AES-GCM over fake storage and a fake key keeper. A vault holds no
 * entries of its own, so what a test passes on decides what it simulates: the same storage and
 * keeper stand for a later start, the same text with a new keeper for another browser profile. The
 * tests check both what `read` answers and which raw entries are left behind.
 */
import { webcrypto } from 'node:crypto';

import { createWebVault, type KeyKeeper, type TextStorage } from './webVault';

// The browser's WebCrypto is Node's here; IndexedDB and localStorage are in-memory fakes.
const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const randomBytes = (length: number) => webcrypto.getRandomValues(new Uint8Array(length));

function memoryStorage(entries: Record<string, string> = {}) {
  const data = new Map(Object.entries(entries));
  const storage: TextStorage & { dump(): Record<string, string> } = {
    // A missing entry must give null, not undefined: `read` compares with `=== null` before it
    // turns to the legacy prefix.
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => void data.set(key, value),
    removeItem: (key) => void data.delete(key),
    dump: () => Object.fromEntries(data),
  };
  return storage;
}

function memoryKeeper() {
  let kept: CryptoKey | undefined;
  const keeper: KeyKeeper & { readonly key: CryptoKey | undefined } = {
    load: async () => kept,
    save: async (key) => {
      kept = key;
    },
    // A getter, because the key is saved only at the vault's first use; a plain property would
    // keep the undefined of this moment.
    get key() {
      return kept;
    },
  };
  return keeper;
}

const vaultOver = (storage: TextStorage, keeper: KeyKeeper) =>
  createWebVault({
    subtle,
    randomBytes,
    keeper,
    storage: () => storage,
    prefix: 'velko.wrapped.',
    legacyPrefix: 'velko.secure.',
  });

const PASSPHRASE = '3f9a1c0e5b7d2a48';

test('the pass phrase is kept only wrapped, by a key that cannot be read out', async () => {
  const storage = memoryStorage();
  const keeper = memoryKeeper();
  const vault = vaultOver(storage, keeper);

  await vault.write('EncryptedStorage.passphrase', PASSPHRASE);

  const stored = storage.dump();
  expect(Object.keys(stored)).toEqual(['velko.wrapped.EncryptedStorage.passphrase']);
  expect(JSON.stringify(stored)).not.toContain(PASSPHRASE);
  await expect(vault.read('EncryptedStorage.passphrase')).resolves.toBe(PASSPHRASE);
  expect(keeper.key?.extractable).toBe(false);
  await expect(subtle.exportKey('raw', keeper.key!)).rejects.toThrow();
});

test('a copy of localStorage alone opens nothing', async () => {
  const original = memoryStorage();
  await vaultOver(original, memoryKeeper()).write('EncryptedStorage.passphrase', PASSPHRASE);

  // Another browser profile: the same localStorage text, but not the IndexedDB key.
  const copy = memoryStorage(original.dump());
  // The new keeper is empty, so this vault generates another key; AES-GCM then refuses the old
  // ciphertext, and `read` turns that failure into null.
  await expect(vaultOver(copy, memoryKeeper()).read('EncryptedStorage.passphrase')).resolves.toBe(
    null,
  );
});

test('an entry of the old clear layout opens once and is rewritten wrapped', async () => {
  const storage = memoryStorage({ 'velko.secure.USER_LOGIN.phone': '0901234567' });
  const keeper = memoryKeeper();

  await expect(vaultOver(storage, keeper).read('USER_LOGIN.phone')).resolves.toBe('0901234567');
  expect(Object.keys(storage.dump())).toEqual(['velko.wrapped.USER_LOGIN.phone']);
  // A later start (a new vault on the same browser) reads the wrapped form.
  await expect(vaultOver(storage, keeper).read('USER_LOGIN.phone')).resolves.toBe('0901234567');
});

test('first uses at the same time share one wrapping key', async () => {
  // The spy still calls through, so real keys are made while the calls are counted.
  const generate = jest.spyOn(subtle, 'generateKey');
  const storage = memoryStorage();
  const vault = vaultOver(storage, memoryKeeper());
  // Both writes ask for the key before the first lookup has settled, so the second must join the
  // pending promise.
  await Promise.all([vault.write('a', '1'), vault.write('b', '2')]);
  expect(generate).toHaveBeenCalledTimes(1);
  await expect(Promise.all([vault.read('a'), vault.read('b')])).resolves.toEqual(['1', '2']);
  generate.mockRestore();
});

test('two vaults on one keeper, first used at once, still open each other after a restart', async () => {
  const storage = memoryStorage();
  const keeper = memoryKeeper();
  await Promise.all([
    vaultOver(storage, keeper).write('a', '1'),
    vaultOver(storage, keeper).write('b', '2'),
  ]);

  // A restart: the same IndexedDB key, reached through a keeper the vaults have not seen.
  const restarted: KeyKeeper = { load: keeper.load, save: keeper.save };
  // The shared key promise is looked up by keeper object, so this new object forces a real `load`.
  // Each vault reads the entry the other one wrote: had two keys been made, one entry would come
  // back as null.
  const [first, second] = [vaultOver(storage, restarted), vaultOver(storage, restarted)];
  await expect(Promise.all([first.read('b'), second.read('a')])).resolves.toEqual(['2', '1']);
});
