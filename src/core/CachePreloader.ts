import { StorageKeysByApi } from './AppConstants';
import { DataSingleton, DataSingletonKey } from './DataSingleton';
import { readStoredSession } from './session/SessionInfo';
import { getValueASByEmployeeCode } from './storage/PerEmployeeCache';

/** Delay between setting the cache suffix and starting the loaders. */
export const CACHE_LOAD_DELAY_MS = 25;

type CacheName = (typeof StorageKeysByApi)[keyof typeof StorageKeysByApi];

/**
 * Copies the member's cached lists into memory under the same names, in order. An entry
 * that does not parse stops the copy: the names before it keep their new copies, the names
 * after it what they held.
 */
async function copyToMemory(names: readonly CacheName[]): Promise<void> {
  for (const name of names) {
    const text = await getValueASByEmployeeCode(name);
    let value: unknown;
    try {
      value = text === null ? undefined : JSON.parse(text);
    } catch {
      return;
    }
    DataSingleton.setData(name, value);
  }
}

/** Payslip summary, remaining leave, banners and tiles of the home screen. */
export const getDataHomeScreen = (): Promise<void> =>
  copyToMemory([
    StorageKeysByApi.API_GET_SALARY_INFO,
    StorageKeysByApi.API_GET_STATISTICS_TAKE_LEAVE,
    StorageKeysByApi.API_GET_BANNER_LIST,
    StorageKeysByApi.API_GET_APPLICATION,
  ]);

/** The running surveys and all surveys of the survey home, with their totals. */
export const getDataHomeSurvey = (): Promise<void> =>
  copyToMemory([
    StorageKeysByApi.API_SURVEY_NOW,
    StorageKeysByApi.TOTAL_LIST_SURVEY_NOW,
    StorageKeysByApi.API_LIST_SURVEY_HOMESURVEY,
    StorageKeysByApi.API_LIST_SURVEY_HOMESURVEY_TOTAL,
  ]);

/** Featured and normal posts of the news tab. */
export const getDataNewCache = (): Promise<void> =>
  copyToMemory([StorageKeysByApi.API_LIST_FEATURE_NEW, StorageKeysByApi.API_LIST_POST_NEW]);

/** The music requests' shared list. */
export const getDataMusicRegisterCache = (): Promise<void> =>
  copyToMemory([StorageKeysByApi.API_LIST_REGISTER_MUSIC]);

/** Starts the four loaders, none waiting for another (after the cache suffix is set). */
export function startCacheLoaders(): void {
  for (const load of [
    getDataHomeScreen,
    getDataHomeSurvey,
    getDataNewCache,
    getDataMusicRegisterCache,
  ]) {
    load().catch(() => undefined);
  }
}

/**
 * The start-up cache step: the stored member's id becomes the cache suffix, and shortly
 * after, the cached lists are copied into memory. Without a stored member nothing happens.
 */
export async function getCache(): Promise<void> {
  const member = (await readStoredSession())?.member;
  if (!member || typeof member !== 'object') return;
  DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, member.id);
  setTimeout(startCacheLoaders, CACHE_LOAD_DELAY_MS);
}

export const CachePreloader = {
  getCache,
  getDataHomeScreen,
  getDataHomeSurvey,
  getDataNewCache,
  getDataMusicRegisterCache,
  startCacheLoaders,
};

export default CachePreloader;
