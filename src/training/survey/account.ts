import { DataSingleton, DataSingletonKey } from '../../core/DataSingleton';

/**
 * An account not yet matched with the personnel records (its `is_sync` is 0): surveys ask
 * for its employee code, and it may answer a survey again.
 */
export function isUnsynchronisedAccount(): boolean {
  const isSync = DataSingleton.getData<unknown>(DataSingletonKey.IS_SYNC, '-1');
  return String(isSync) === '0';
}
