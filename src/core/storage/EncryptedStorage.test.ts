/*
 * Checks the encrypted key-value storage and the saved sign-in built beside it, using fake
 * platform stores whose raw contents a test can dump, plant or make fail. Each test loads its own
 * set of modules, writes through the public methods and then compares what they read back with
 * what actually lies in the stores. Ordinary entries go enciphered into the key-value store, while
 * the pass phrase and the saved sign-in live in the credential store. Two such sets in one test
 * stand for two separate installations.
 */
import type {
  createFakeCredentialStore,
  createFakeKeyValueStore,
} from '../../platform/testing/fakeStores';

/**
 * The members are typed from the modules without importing them as values: a static import would
 * stay bound to one loaded copy, while each test needs new ones.
 */
type Fresh = {
  EncryptedStorage: typeof import('./EncryptedStorage').EncryptedStorage;
  SavedLogin: typeof import('./SavedLogin').SavedLogin;
  store: ReturnType<typeof createFakeKeyValueStore>;
  credentials: ReturnType<typeof createFakeCredentialStore>;
  secureRandom: typeof import('../../platform/secureRandom').secureRandom;
};

// Each test starts as a fresh installation: empty stores and no pass phrase yet.
function freshInstall(): Fresh {
  // Must come before the requires. They then load new copies that share one registry, so the
  // stores returned here are the very ones EncryptedStorage and SavedLogin use.
  jest.resetModules();
  return {
    EncryptedStorage: require('./EncryptedStorage').EncryptedStorage,
    SavedLogin: require('./SavedLogin').SavedLogin,
    store: require('../../platform/storage').keyValueStore,
    credentials: require('../../platform/credentialStore').credentialStore,
    secureRandom: require('../../platform/secureRandom').secureRandom,
  };
}

/**
 * The digests are written out, not computed, so a change in how names become keys fails here;
 * entries already stored would no longer be found under the new keys.
 */
const USER_INFO_KEY = '53e95d4aedd7db4fe9f58af71525d56a';
const APP_LANGUAGE_KEY = '5049914c6ee9d7470a7345408e8eebf0';

test('entries are stored under the MD5 hex digest of their name, never in the clear', async () => {
  const { EncryptedStorage, store } = freshInstall();
  await EncryptedStorage.set('USER_INFO', '{"access_token":"secret-token"}');
  const dump = store.dump();
  expect(Object.keys(dump)).toEqual([USER_INFO_KEY]);
  expect(dump[USER_INFO_KEY]).not.toContain('secret-token');
  // The pattern stops after ten characters because they cover 60 of the header's 64 bits; the
  // eleventh already mixes in bits of the random salt.
  expect(dump[USER_INFO_KEY]).toMatch(/^U2FsdGVkX1/); // "Salted__"
  await expect(EncryptedStorage.get('USER_INFO')).resolves.toBe('{"access_token":"secret-token"}');
});

test('two writes of "vi" store two different values under one key, both readable', async () => {
  const { EncryptedStorage, store } = freshInstall();
  await EncryptedStorage.set('appLanguage', 'vi');
  const first = store.dump()[APP_LANGUAGE_KEY];
  await EncryptedStorage.set('appLanguage', 'vi');
  const second = store.dump()[APP_LANGUAGE_KEY];
  expect(Object.keys(store.dump())).toEqual([APP_LANGUAGE_KEY]);
  // Each write draws a new salt, so equal texts cannot be recognised by comparing stored values.
  expect(second).not.toBe(first);
  await expect(EncryptedStorage.get('appLanguage')).resolves.toBe('vi');
});

test('the salt is drawn from the secure random source', async () => {
  const { EncryptedStorage, store, secureRandom } = freshInstall();
  await EncryptedStorage.get('warm-up'); // creates the pass phrase first
  const salt = Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8]);
  // Stubbed only now, with the pass phrase already made, so the fixed bytes serve the salt alone.
  const spy = jest.spyOn(secureRandom, 'getRandomBytes').mockReturnValue(salt);
  await EncryptedStorage.set('DEV', '{}');
  spy.mockRestore();
  // The warm-up read stored no entry, so the only value is the one just written. Its bytes 0 to 7
  // are the header and 8 to 15 the salt.
  const raw = Buffer.from(Object.values(store.dump())[0], 'base64');
  expect([...raw.subarray(8, 16)]).toEqual([...salt]);
});

test.each([
  ['never written', undefined, ''],
  ['not Base64', 'not a cipher text!', null],
  ['Base64 without the salted header', Buffer.from('x'.repeat(32)).toString('base64'), null],
  ['truncated', 'U2FsdGVkX18BAgMEBQYHCA==', null],
])('an entry that is %s reads as %p', async (_label, raw, expected) => {
  const { EncryptedStorage, store } = freshInstall();
  // An entry that is absent reads as an empty string, one that is present but unreadable as null,
  // so callers can tell the two apart. The truncated row is 16 bytes long, just header and salt
  // with no cipher text after them.
  if (raw !== undefined) await store.setItem(USER_INFO_KEY, raw);
  await expect(EncryptedStorage.get('USER_INFO')).resolves.toBe(expected);
});

test('a value enciphered under another pass phrase reads as none', async () => {
  const { EncryptedStorage, store, credentials } = freshInstall();
  await EncryptedStorage.set('USER_INFO', '{"member":{"id":1}}');
  const value = store.dump()[USER_INFO_KEY];
  const other = freshInstall();
  // Planted before the second installation first uses its storage, so it finds this pass phrase
  // and does not create one.
  await other.credentials.setItem('EncryptedStorage.passphrase', 'another-installation');
  await other.store.setItem(USER_INFO_KEY, value);
  await expect(other.EncryptedStorage.get('USER_INFO')).resolves.toBeNull();
  // Shows that the two installations have separate credential stores: planting the phrase in one
  // left the other's as it was.
  expect(credentials.dump()['EncryptedStorage.passphrase']).not.toBe('another-installation');
});

test('an empty name reads "" and writes nothing, without touching the store', async () => {
  const { EncryptedStorage, store } = freshInstall();
  const getItem = jest.spyOn(store, 'getItem');
  await expect(EncryptedStorage.get('')).resolves.toBe('');
  await expect(EncryptedStorage.set('', 'x')).resolves.toBe(false);
  await EncryptedStorage.remove('');
  expect(getItem).not.toHaveBeenCalled();
  expect(store.dump()).toEqual({});
});

test('concurrent first uses create one pass phrase, kept in the credential store', async () => {
  const { EncryptedStorage, credentials } = freshInstall();
  const setItem = jest.spyOn(credentials, 'setItem');
  // All three writes start before a pass phrase exists and have to share one creation. If each
  // made its own, the last one stored would win and values enciphered under the others could not
  // be read again.
  await Promise.all(['a', 'b', 'c'].map((name) => EncryptedStorage.set(name, name)));
  expect(setItem).toHaveBeenCalledTimes(1);
  const passphrase = credentials.dump()['EncryptedStorage.passphrase'];
  // 32 hex digits, which is 16 bytes.
  expect(passphrase).toMatch(/^[0-9a-f]{32}$/);
  await expect(EncryptedStorage.get('b')).resolves.toBe('b');
  // Another installation draws its own.
  const other = freshInstall();
  await other.EncryptedStorage.set('a', 'a');
  expect(other.credentials.dump()['EncryptedStorage.passphrase']).not.toBe(passphrase);
});

test.each(['getItem', 'setItem'] as const)(
  'a keystore %s failure stores nothing, creates no second secret, and is retried',
  async (method) => {
    const { EncryptedStorage, credentials } = freshInstall();
    const setItem = jest.spyOn(credentials, 'setItem');
    // Only the first call fails; later ones reach the fake store again. In the setItem row this
    // returns the spy already made above, so the rejected call is counted too.
    jest.spyOn(credentials, method).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(EncryptedStorage.set('appLanguage', 'en')).resolves.toBe(false);
    // Empty and not null: the failed write left no entry behind, so there is nothing unreadable to
    // find.
    await expect(EncryptedStorage.get('appLanguage')).resolves.toBe('');
    await expect(EncryptedStorage.set('appLanguage', 'en')).resolves.toBe(true);
    await expect(EncryptedStorage.get('appLanguage')).resolves.toBe('en');
    // A failed read stops before anything is written, leaving one write by the retry; a failed
    // write counts itself and the retry, which makes two.
    expect(setItem).toHaveBeenCalledTimes(method === 'setItem' ? 2 : 1);
    await EncryptedStorage.remove('appLanguage');
    await expect(EncryptedStorage.get('appLanguage')).resolves.toBe('');
  },
);

describe('saved sign-in', () => {
  test('lives in the credential store; the password only after the biometric check', async () => {
    const { EncryptedStorage, SavedLogin, store, credentials } = freshInstall();
    await EncryptedStorage.set(
      'USER_LOGIN',
      JSON.stringify({ phoneNumber: '0901', password: 'pw' }),
    );
    // This one name is routed away from the key-value store, so not even an enciphered copy of the
    // sign-in is left there.
    expect(store.dump()).toEqual({});
    // The ordinary read gives the phone number but leaves the password out, since it asks for no
    // biometric check.
    await expect(EncryptedStorage.get('USER_LOGIN')).resolves.toBe('{"phoneNumber":"0901"}');

    const biometrics = require('../../platform/testing/fakeBiometrics').fakeBiometrics;
    biometrics.configure({ result: { success: false, error: 'user_cancel' } });
    await expect(SavedLogin.unseal('Đăng nhập')).resolves.toEqual({
      ok: false,
      error: 'user_cancel',
    });
    // A cancelled prompt neither removes the record nor blocks the phone number.
    await expect(SavedLogin.readPhoneNumber()).resolves.toBe('0901');

    biometrics.configure({ result: { success: true } });
    // Here the prompt succeeds but the credential store withholds the record: the result is still
    // ok, with both fields empty, so ok alone does not mean that a password was obtained.
    credentials.setBiometricPasses(false);
    await expect(SavedLogin.unseal('Đăng nhập')).resolves.toEqual({
      ok: true,
      credentials: { phoneNumber: '', password: '' },
    });

    credentials.setBiometricPasses(true);
    await expect(SavedLogin.unseal('Đăng nhập')).resolves.toEqual({
      ok: true,
      credentials: { phoneNumber: '0901', password: 'pw' },
    });
    // Each release was the keystore's own prompt, and the phone reads needed none.
    expect(biometrics.prompts).toBe(3);
  });

  test('a removed or never saved record reads as both fields empty', async () => {
    const { EncryptedStorage, SavedLogin } = freshInstall();
    await expect(EncryptedStorage.get('USER_LOGIN')).resolves.toBe('');
    await SavedLogin.save({ phoneNumber: '0902', password: 'x' });
    await EncryptedStorage.remove('USER_LOGIN');
    // The check is set to succeed, so the empty fields below come from the missing record and not
    // from a refused prompt.
    require('../../platform/testing/fakeBiometrics').fakeBiometrics.configure({
      result: { success: true },
    });
    await expect(SavedLogin.unseal('')).resolves.toEqual({
      ok: true,
      credentials: { phoneNumber: '', password: '' },
    });
    await expect(SavedLogin.readPhoneNumber()).resolves.toBe('');
  });
});
