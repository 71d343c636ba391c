/*
 * Checks the remembered record that `readStoredSession` keeps in front of the encrypted store: one
 * read fills it, a new sign-in replaces it, and forgetting it sends the next read back to the
 * store.
 */
import { StorageKeys } from '../AppConstants';
import { EncryptedStorage } from '../storage/EncryptedStorage';
import {
  forgetStoredSession,
  readStoredSession,
  storeSession,
  type SessionInfo,
} from './SessionInfo';

const session = (id: number) => ({ access_token: `t${id}`, member: { id } }) as SessionInfo;

beforeEach(async () => {
  // Both copies have to go: the remembered one lives in the module and would answer the next
  // test's reads.
  await EncryptedStorage.remove(StorageKeys.USER_INFO);
  forgetStoredSession();
});

test('the stored record is deciphered once, however many ask for it', async () => {
  await EncryptedStorage.set(StorageKeys.USER_INFO, JSON.stringify(session(1)));
  const get = jest.spyOn(EncryptedStorage, 'get');
  // The second call starts before the first has finished; they share one read because the promise
  // itself is remembered, not its result.
  const [first, second] = await Promise.all([readStoredSession(), readStoredSession()]);
  expect(await readStoredSession()).toEqual(session(1));
  expect([first, second]).toEqual([session(1), session(1)]);
  expect(get).toHaveBeenCalledTimes(1);
  get.mockRestore();
});

test('a new sign-in is what later reads see; a forgotten record is read from the store again', async () => {
  await EncryptedStorage.set(StorageKeys.USER_INFO, JSON.stringify(session(1)));
  expect(await readStoredSession()).toEqual(session(1));
  await storeSession(session(2));
  expect(await readStoredSession()).toEqual(session(2));
  await EncryptedStorage.remove(StorageKeys.USER_INFO);
  forgetStoredSession();
  expect(await readStoredSession()).toBeUndefined();
});
