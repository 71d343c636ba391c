/*
 * Proves that signing out removes the member's personal cache entries from device storage while a
 * general list survives. The test signs in, seeds two entries directly, lets each personal screen
 * fill its own cache, then signs out and compares the keys left. Entries are recognised by their
 * key, a cache name followed by the member id, as in the suffix _101.
 */
import { render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { setupSampleBackend } from '../../testing/sampleBackend';
import { StorageKeysByApi } from '../core/AppConstants';
import { NavigationService } from '../core/navigation/NavigationService';
import { ToastDefaultApp } from '../core/overlays/OverlayHandles';
import { stopRefreshInterval } from '../core/session/SessionRefresh';
import { ProfileCacheName, setValueASByEmployeeCode } from '../core/storage/PerEmployeeCache';
import { keyValueStore } from '../platform/storage';
import DetailSalary from '../profile/DetailSalary';
import NewDisciplinaryRecordsScreen from '../profile/NewDisciplinaryRecordsScreen';
import NewJobProfileScreen from '../profile/NewJobProfileScreen';
import NewSalaryRecords from '../profile/NewSalaryRecords';
import ResultEvaluationScreen from '../profile/ResultEvaluationScreen';
import TaxesRecordsScreen from '../profile/TaxesRecordsScreen';
import TrainingRecordsScreen from '../profile/TrainingRecordsScreen';
import { login, logout } from '../auth/LoginLogic';

jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));
jest.mock('../platform/deviceExtras', () => require('../platform/testing/fakeDeviceExtras'));

// A whole visit over real sockets: sign in, open the payslip and the six record lists (whose
// answers are cached enciphered under the member's id), sign out.
setupSampleBackend();

/**
 * Pairs each screen with the cache name its answer is stored under; a wrong name here would make
 * the wait in the loop time out.
 */
const SCREENS: [React.ComponentType<any>, string][] = [
  [DetailSalary, ProfileCacheName.SALARY_PROFILE],
  [TrainingRecordsScreen, ProfileCacheName.TRAINING_RECORD],
  [TaxesRecordsScreen, ProfileCacheName.TAXES_RECORD],
  [ResultEvaluationScreen, ProfileCacheName.RESULT_EVALUATION],
  [NewJobProfileScreen, StorageKeysByApi.API_GET_JOB_PROFILE],
  [NewDisciplinaryRecordsScreen, StorageKeysByApi.API_GET_DISCIP],
  [NewSalaryRecords, StorageKeysByApi.API_GET_SALARY],
];
const screenProps = {
  navigation: { canGoBack: () => true, goBack: jest.fn(), addListener: () => () => undefined },
  route: { key: 'r', name: 'DetailSalary', params: {} },
};

/**
 * Copied into a fresh array, so the result can be filtered and searched freely.
 */
const storedKeys = async () => [...(await keyValueStore.getAllKeys())];

beforeEach(() => {
  // No navigator or toast host is mounted here, so these calls are stubbed.
  jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
});
afterEach(() => {
  // Keeps a refresh interval from running on after the test.
  stopRefreshInterval();
  jest.restoreAllMocks();
});

test('sign-out leaves none of the member’s pay or record entries; other lists stay', async () => {
  await login('0901234567', 'Velko@123');
  await new Promise((resolve) => setTimeout(resolve, 700));
  // The home payslip card and a list that is not personal, as the home screen caches them.
  setValueASByEmployeeCode(StorageKeysByApi.API_GET_SALARY_INFO, '{"month":"4"}');
  // Carries the same _101 suffix as the personal entries, so it shows that sign-out chooses by
  // cache name and not by member id alone.
  setValueASByEmployeeCode(StorageKeysByApi.API_GET_APPLICATION, '[{"id":1}]');
  const personal = [`${StorageKeysByApi.API_GET_SALARY_INFO}_101`];
  for (const [Screen, cacheName] of SCREENS) {
    const { unmount } = render(<Screen {...screenProps} />);
    personal.push(`${cacheName}_101`);
    // Retries until the entry is really stored. Without this the check after sign-out could pass
    // simply because nothing had been written.
    await waitFor(async () => expect(await storedKeys()).toContain(`${cacheName}_101`));
    unmount();
  }

  await logout();

  const left = await storedKeys();
  // Comparing with an empty array makes a failure print the keys that were left behind.
  expect(left.filter((key) => personal.includes(key))).toEqual([]);
  // Guards against a sign-out that passes by wiping the whole store.
  expect(left).toContain(`${StorageKeysByApi.API_GET_APPLICATION}_101`);
});
