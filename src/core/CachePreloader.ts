import { StorageKeysByApi } from './AppConstants';
import { DataSingleton, DataSingletonKey } from './DataSingleton';
import { prefetchStored } from './load/prefetchLater';
import { readStoredSession } from './session/SessionInfo';

type CacheName = (typeof StorageKeysByApi)[keyof typeof StorageKeysByApi];

/**
 * Reads the member's cached lists into the load cache under their own keys, in order. An
 * entry that does not parse stops the reading: the names before it have their copies, the
 * names after it what they held.
 */
const copyToMemory = (names: readonly CacheName[]): Promise<void> => prefetchStored(names);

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
 * The start-up cache step: the stored member's id becomes the cache suffix, and the cached
 * lists are read into the load cache under that member's keys, so the home, survey, news
 * and music screens draw them at once. Without a stored member nothing happens.
 */
export async function getCache(): Promise<void> {
  const member = (await readStoredSession())?.member;
  if (!member || typeof member !== 'object') return;
  DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, member.id);
  // Keys carry the member, so the reading needs no pause for the suffix to settle.
  startCacheLoaders();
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
