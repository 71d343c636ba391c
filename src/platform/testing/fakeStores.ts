import type { CredentialStore, KeyValueStore } from '../types';
import { fakeBiometrics } from './fakeBiometrics';

/** An in-memory plain store for tests; `dump()` shows what was written. */
export function createFakeKeyValueStore() {
  const data = new Map<string, string>();
  const store: KeyValueStore & { dump(): Record<string, string>; clear(): void } = {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
    multiRemove: async (keys) => keys.forEach((key) => data.delete(key)),
    getAllKeys: async () => [...data.keys()],
    dump: () => Object.fromEntries(data),
    clear: () => data.clear(),
  };
  return store;
}

/**
 * An in-memory credential store. Items written with requireAuthentication are released
 * only while `biometricPasses` is true, as the platform would after its check; the release
 * of a sealed item shows the prompt of the biometric double (and counts there), whose
 * configured result decides it.
 */
export function createFakeCredentialStore() {
  const data = new Map<string, { value: string; protected: boolean }>();
  let biometricPasses = true;
  const store: CredentialStore & {
    setBiometricPasses(value: boolean): void;
    dump(): Record<string, string>;
    clear(): void;
  } = {
    async getItem(key) {
      const item = data.get(key);
      if (!item) return null;
      if (item.protected && !biometricPasses) return null;
      return item.value;
    },
    async setItem(key, value, options) {
      data.set(key, { value, protected: !!options?.requireAuthentication });
    },
    async deleteItem(key) {
      data.delete(key);
    },
    // A key invalidated by a new enrolment releases nothing after a passed check.
    releaseSealed: (key) =>
      fakeBiometrics.releaseSealed(async () =>
        biometricPasses ? (data.get(key)?.value ?? null) : null,
      ),
    setBiometricPasses(value) {
      biometricPasses = value;
    },
    dump: () => Object.fromEntries([...data].map(([k, v]) => [k, v.value])),
    clear: () => data.clear(),
  };
  return store;
}
