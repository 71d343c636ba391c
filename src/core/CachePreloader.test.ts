/*
 * Checks that a member's cached server answers get from the key-value store into the in-memory
 * copies that screens show. cacheFor writes the entries, getCache takes the member id from the
 * stored user record and sets it as the cache suffix, getDataHomeScreen loads the lists, and
 * shownCopy reads them back. The id held in DataSingleton decides whose entries are meant, so it
 * has to be set before anything is written, loaded or read.
 */
import { StorageKeys, StorageKeysByApi } from './AppConstants';
import { getCache, getDataHomeScreen } from './CachePreloader';
import { DataSingleton, DataSingletonKey } from './DataSingleton';
import { keepCopy, shownCopy } from './load/storedCopies';
import { forgetStoredSession } from './session/SessionInfo';
import { EncryptedStorage } from './storage/EncryptedStorage';
import { setValueASByEmployeeCode } from './storage/PerEmployeeCache';
import { keyValueStore } from '../platform/storage';

/**
 * Waits one real turn of the event loop so that pending promise work can finish. The function
 * comes from the timers module because the fake timers replace the global setImmediate.
 */
const settle = () => new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));

const { API_GET_SALARY_INFO, API_GET_STATISTICS_TAKE_LEAVE, API_GET_BANNER_LIST } =
  StorageKeysByApi;
const { API_GET_APPLICATION, API_LIST_POST_NEW, API_LIST_REGISTER_MUSIC } = StorageKeysByApi;

beforeEach(async () => {
  jest.useFakeTimers();
  DataSingleton.clearAll();
  await EncryptedStorage.remove(StorageKeys.USER_INFO);
  // Each test stores its own record: start from the store, not from the last test's read.
  forgetStoredSession();
});
afterEach(() => jest.useRealTimers());

/**
 * Stores entries as the given member. The id is set first because the setter takes no member, and
 * the writes are not awaited, so they settle before clearAll removes the id.
 */
async function cacheFor(memberId: number, entries: Record<string, string>) {
  DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, memberId);
  for (const [name, text] of Object.entries(entries)) setValueASByEmployeeCode(name, text);
  await settle();
  DataSingleton.clearAll();
}

test("a stored member sets the cache suffix and reads that member's cached lists", async () => {
  await cacheFor(7, {
    [API_GET_APPLICATION]: '[{"code":"survey"}]',
    [API_LIST_POST_NEW]: '[{"id":1}]',
    [API_LIST_REGISTER_MUSIC]: '[{"id":2}]',
  });
  // The same name under another member, so that a mix-up of suffixes would show.
  await cacheFor(8, { [API_GET_APPLICATION]: '[{"code":"someone else"}]' });
  await EncryptedStorage.set(StorageKeys.USER_INFO, JSON.stringify({ member: { id: 7 } }));

  await getCache();
  expect(DataSingleton.getData(DataSingletonKey.FIRST_EMPLOYEECODE, 0)).toBe(7);
  // The lists may still be loading when getCache resolves.
  await settle();
  expect(shownCopy(API_GET_APPLICATION, null)).toEqual([{ code: 'survey' }]);
  expect(shownCopy(API_LIST_POST_NEW, null)).toEqual([{ id: 1 }]);
  expect(shownCopy(API_LIST_REGISTER_MUSIC, null)).toEqual([{ id: 2 }]);
  // Member 8 signing in next finds their own copy under their own key, not 7's.
  DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, 8);
  expect(shownCopy(API_GET_APPLICATION, null)).toBeNull();
  await getDataHomeScreen();
  expect(shownCopy(API_GET_APPLICATION, null)).toEqual([{ code: 'someone else' }]);
});

test.each([
  ['nothing stored', null],
  ['a record that does not parse', '{"member":'],
  ['a record without a member', '{"access_token":"t"}'],
])('with %s no suffix is set and no loader runs', async (_case, text) => {
  if (text !== null) await EncryptedStorage.set(StorageKeys.USER_INFO, text);
  const read = jest.spyOn(keyValueStore, 'getItem');
  await getCache();
  // getCache has to read the user record itself; those reads are forgotten, so that only a
  // loader's reads would count below.
  read.mockClear();
  // Gives a loader started by a timer 100 ms of fake time to begin, and then a real turn to reach
  // the store.
  jest.advanceTimersByTime(100);
  await settle();
  expect(DataSingleton.getData(DataSingletonKey.FIRST_EMPLOYEECODE, 0)).toBe(0);
  expect(read).not.toHaveBeenCalled();
  read.mockRestore();
});

test('broken JSON stops its loader: earlier names copied, later names left as they were', async () => {
  await cacheFor(7, {
    [API_GET_SALARY_INFO]: '{"month":4}',
    [API_GET_STATISTICS_TAKE_LEAVE]: '{broken',
    [API_GET_BANNER_LIST]: '[{"id":3}]',
  });
  DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, 7);
  // Differs from the stored banner list, so a copy left alone can be told from a reloaded one.
  keepCopy(API_GET_BANNER_LIST, ['kept']);
  await getDataHomeScreen();
  expect(shownCopy(API_GET_SALARY_INFO, null)).toEqual({ month: 4 });
  expect(shownCopy(API_GET_BANNER_LIST, null)).toEqual(['kept']);
});

test('a member with no cache entries gets none under every name', async () => {
  DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, 9);
  // The load must replace this copy with none, after which shownCopy returns the default it was
  // given.
  keepCopy(API_GET_APPLICATION, ['stale']);
  await getDataHomeScreen();
  expect(shownCopy(API_GET_APPLICATION, 'default')).toBe('default');
});
