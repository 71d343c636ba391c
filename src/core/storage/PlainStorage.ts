import { keyValueStore } from '../../platform/storage';

/** Plain flag of whether the sign-in screen (not a session) is in front. */
export const IS_HOME = 'IS_HOME';

/**
 * The plain entries (flags and switches that hold nothing private), read and written as
 * they are. Failures are values: a read that fails gives null, a write that fails false.
 */
export const PlainStorage = {
  async getItem(name: string): Promise<string | null> {
    try {
      return await keyValueStore.getItem(name);
    } catch {
      return null;
    }
  },

  async setItem(name: string, text: string): Promise<boolean> {
    try {
      await keyValueStore.setItem(name, text);
      return true;
    } catch {
      return false;
    }
  },

  async removeItem(name: string): Promise<void> {
    try {
      await keyValueStore.removeItem(name);
    } catch {
      // The entry stays; it is rewritten or ignored by its owner.
    }
  },
};
