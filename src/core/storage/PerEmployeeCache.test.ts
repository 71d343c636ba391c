/*
 * Checks the per-member cache through a key/value store whose raw content can be dumped, so the
 * tests see both the stored text and what a read returns. A sign-in is nothing more than a member
 * id put into DataSingleton, from which the cache builds its keys. The setter returns no promise,
 * so a test must let timers run before it looks at the store. Tests that inspect an enciphered
 * entry wait some milliseconds longer, because the pass phrase and the cipher come before the
 * write.
 */
import { keyValueStore } from '../../platform/storage';
import type { createFakeKeyValueStore } from '../../platform/testing/fakeStores';
import { StorageKeysByApi } from '../AppConstants';
import { DataSingleton, DataSingletonKey } from '../DataSingleton';
import {
  getValueASByEmployeeCode,
  ProfileCacheName,
  setValueASByEmployeeCode,
} from './PerEmployeeCache';

const store = keyValueStore as ReturnType<typeof createFakeKeyValueStore>;
// Writes are not awaited by design; let them land.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const signIn = (memberId: number) =>
  DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, memberId);

beforeEach(() => {
  // Both are reset, since an id left in DataSingleton would change the key suffix of the next test
  // just as a left entry would change its dump.
  store.clear();
  DataSingleton.clearAll();
});

test('before a sign-in, entries are written and read under the suffix 0', async () => {
  setValueASByEmployeeCode(StorageKeysByApi.API_GET_BANNER_LIST, '[1]');
  await settle();
  expect(store.dump()).toEqual({ 'api/banner/get-banners-list_0': '[1]' });
  await expect(getValueASByEmployeeCode(StorageKeysByApi.API_GET_BANNER_LIST)).resolves.toBe('[1]');
});

test("member A's lists are never read for member B", async () => {
  signIn(11);
  setValueASByEmployeeCode(StorageKeysByApi.API_GET_APPLICATION, '["A tiles"]');
  setValueASByEmployeeCode(StorageKeysByApi.API_GET_SALARY_INFO, '{"total_salary":9}');
  await settle();
  signIn(22);
  await expect(getValueASByEmployeeCode(StorageKeysByApi.API_GET_APPLICATION)).resolves.toBeNull();
  await expect(getValueASByEmployeeCode(StorageKeysByApi.API_GET_SALARY_INFO)).resolves.toBeNull();
  signIn(11);
  await expect(getValueASByEmployeeCode(StorageKeysByApi.API_GET_APPLICATION)).resolves.toBe(
    '["A tiles"]',
  );
});

test('a write started for one member lands under that member even if another signs in', async () => {
  signIn(11);
  // The key is built before the setter's first await, so it already ends in 11 when the next line
  // signs in 22. The slower enciphered path is used to hold that gap open.
  setValueASByEmployeeCode(ProfileCacheName.SALARY_PROFILE, '{"month":5}');
  signIn(22);
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(Object.keys(store.dump())).toEqual(['getSalaryProfile_11']);
});

test('an empty text stores nothing and never clears an entry', async () => {
  setValueASByEmployeeCode(StorageKeysByApi.API_LIST_POST_NEW, '[1]');
  // Empty and undefined texts both return before a write is started, so the first entry is still
  // there to read.
  setValueASByEmployeeCode(StorageKeysByApi.API_LIST_POST_NEW, '');
  setValueASByEmployeeCode(StorageKeysByApi.API_LIST_POST_NEW, undefined);
  await settle();
  await expect(getValueASByEmployeeCode(StorageKeysByApi.API_LIST_POST_NEW)).resolves.toBe('[1]');
});

const payslip = '{"total_salary":15000000,"detail":[]}';

test.each([
  ['home payslip card', StorageKeysByApi.API_GET_SALARY_INFO],
  ['payslip', ProfileCacheName.SALARY_PROFILE],
  ['training records', ProfileCacheName.TRAINING_RECORD],
  ['tax records', ProfileCacheName.TAXES_RECORD],
  ['evaluations', ProfileCacheName.RESULT_EVALUATION],
  ['work history', StorageKeysByApi.API_GET_JOB_PROFILE],
  ['discipline', StorageKeysByApi.API_GET_DISCIP],
  ['salary records', StorageKeysByApi.API_GET_SALARY],
])('the %s entry is kept enciphered under its usual name', async (_label, name) => {
  signIn(5);
  setValueASByEmployeeCode(name, payslip);
  await new Promise((resolve) => setTimeout(resolve, 20));
  const stored = store.dump()[`${name}_5`];
  // The fixed header leads every enciphered value, so these first ten Base64 characters do not
  // vary with the salt.
  expect(stored).toMatch(/^U2FsdGVkX1/);
  expect(stored).not.toContain('15000000');
  await expect(getValueASByEmployeeCode(name)).resolves.toBe(payslip);
});

test('other lists stay plain JSON text', async () => {
  signIn(5);
  setValueASByEmployeeCode(StorageKeysByApi.API_LIST_REGISTER_MUSIC, '[{"id":1}]');
  await settle();
  expect(store.dump()).toEqual({ '/api/v1/get-list-register-music_5': '[{"id":1}]' });
});

test('a personal record left in the clear by an older build reads as none', async () => {
  signIn(5);
  // This text has brackets and quotes, which fail the Base64 pattern in decipher, so the read
  // gives null without trying the cipher.
  await store.setItem('TaxesRecord_5', '[{"name":"dependant"}]');
  await expect(getValueASByEmployeeCode(ProfileCacheName.TAXES_RECORD)).resolves.toBeNull();
});
