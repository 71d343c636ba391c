import { keyValueStore } from '../../platform/storage';
import { StorageKeysByApi } from '../AppConstants';
import { DataSingleton, DataSingletonKey } from '../DataSingleton';
import { StorageCipher } from './StorageCipher';

/** Cache names of the personal records that are not named after a REST path. */
export const ProfileCacheName = {
  SALARY_PROFILE: 'getSalaryProfile',
  TRAINING_RECORD: 'TrainingRecord',
  TAXES_RECORD: 'TaxesRecord',
  RESULT_EVALUATION: 'ResultEvaluation',
} as const;

// Pay and personal records are kept enciphered under their usual names; every other
// list stays plain JSON text.
const ENCIPHERED_NAMES: ReadonlySet<string> = new Set([
  StorageKeysByApi.API_GET_SALARY_INFO,
  ProfileCacheName.SALARY_PROFILE,
  ProfileCacheName.TRAINING_RECORD,
  ProfileCacheName.TAXES_RECORD,
  ProfileCacheName.RESULT_EVALUATION,
  StorageKeysByApi.API_GET_JOB_PROFILE,
  StorageKeysByApi.API_GET_DISCIP,
  StorageKeysByApi.API_GET_SALARY,
]);

/**
 * The stored key of a list for the signed-in member: name, "_", member id (0 before any
 * sign-in). Taken when a call starts, so a write or read begun for one member can never
 * land on another's entry.
 */
const employeeCacheKey = (name: string): string =>
  `${name}_${DataSingleton.getData<number | string>(DataSingletonKey.FIRST_EMPLOYEECODE, 0)}`;

async function write(key: string, name: string, text: string): Promise<void> {
  const value = ENCIPHERED_NAMES.has(name) ? await StorageCipher.encode(text) : text;
  if (value !== null) await keyValueStore.setItem(key, value);
}

/** Stores the text under the member's entry without waiting; an empty text stores nothing. */
export function setValueASByEmployeeCode(name: string, text: string | null | undefined): void {
  if (!text) return;
  // A failed write leaves the old entry, as it would after a crash.
  write(employeeCacheKey(name), name, text).catch(() => undefined);
}

/** The member's stored text of the list, or null when there is none or it cannot be read. */
export async function getValueASByEmployeeCode(name: string): Promise<string | null> {
  const key = employeeCacheKey(name);
  try {
    const value = await keyValueStore.getItem(key);
    if (value === null || !ENCIPHERED_NAMES.has(name)) return value;
    // An entry written in the clear by an older build reads as none and is refetched.
    return (await StorageCipher.decode(value)) || null;
  } catch {
    return null;
  }
}

/**
 * Deletes the signed-in member's pay and personal-record entries (the enciphered ones), so
 * that nothing personal stays on the device after a sign-out; the other lists may stay.
 */
export async function removePersonalEntries(): Promise<void> {
  try {
    await keyValueStore.multiRemove([...ENCIPHERED_NAMES].map(employeeCacheKey));
  } catch {
    // What stays is enciphered under this installation's pass phrase and replaced on reuse.
  }
}

export const PerEmployeeCache = {
  setValueASByEmployeeCode,
  getValueASByEmployeeCode,
  removePersonalEntries,
};
