/*
 * Checks how the stored language code and the language of the texts are kept in step. At start-up
 * a stored code decides and the current language only fills an empty store; on a member's choice
 * the new code goes to the store, the calendar callback, the texts and the navigation reset, in
 * that order. Every case starts from a cleared store and Vietnamese texts.
 */
import { NavigationService } from './navigation/NavigationService';
import { EncryptedStorage } from './storage/EncryptedStorage';
import { keyValueStore } from '../platform/storage';
import { onSetLanguage, readStoredLanguage, switchLanguage } from './AppLanguage';
import { AppStrings } from '../strings/AppStrings';

const store = keyValueStore as typeof keyValueStore & {
  clear(): void;
  dump(): Record<string, string>;
};

beforeEach(() => {
  store.clear();
  AppStrings.setLanguage('vi');
});

describe('onSetLanguage at start-up', () => {
  test.each([
    // stored, language before the step (the device's choice), language after
    ['vi', 'en', 'vi'],
    ['en', 'vi', 'en'],
  ] as const)('a stored %j wins over %j', async (stored, before, after) => {
    await EncryptedStorage.set('appLanguage', stored);
    // Set to the other language, so that the result can only come from the store.
    AppStrings.setLanguage(before);
    await onSetLanguage();
    expect(AppStrings.getLanguage()).toBe(after);
  });

  // The comparison with "vi" is exact, so a region suffix as in "vi-VN" already means English.
  test.each(['fr', 'ja', 'EN', 'vi-VN'])(
    'a stored %j gives English and stays in the store',
    async (stored) => {
      await EncryptedStorage.set('appLanguage', stored);
      const written = store.dump();
      await onSetLanguage();
      expect(AppStrings.getLanguage()).toBe('en');
      expect(store.dump()).toEqual(written);
      expect(await EncryptedStorage.get('appLanguage')).toBe(stored);
    },
  );

  test.each(['vi', 'en'] as const)(
    'with nothing stored it keeps %j and stores it',
    async (initial) => {
      AppStrings.setLanguage(initial);
      await onSetLanguage();
      expect(AppStrings.getLanguage()).toBe(initial);
      expect(await EncryptedStorage.get('appLanguage')).toBe(initial);
    },
  );

  test('an entry that cannot be deciphered counts as none and is replaced', async () => {
    await EncryptedStorage.set('appLanguage', 'en');
    // The raw key is taken from the dump because the damage has to be done below EncryptedStorage.
    const [key] = Object.keys(store.dump());
    await store.setItem(key, 'not a ciphertext');
    AppStrings.setLanguage('vi');
    await onSetLanguage();
    expect(AppStrings.getLanguage()).toBe('vi');
    expect(await EncryptedStorage.get('appLanguage')).toBe('vi');
  });

  test('a failing store leaves the language as it was and does not reject', async () => {
    // Only the next read rejects. It then counts as nothing stored, so start-up keeps English.
    const spy = jest.spyOn(EncryptedStorage, 'get').mockRejectedValueOnce(new Error('store down'));
    AppStrings.setLanguage('en');
    await expect(onSetLanguage()).resolves.toBeUndefined();
    expect(AppStrings.getLanguage()).toBe('en');
    spy.mockRestore();
  });
});

describe('switchLanguage', () => {
  test.each(['en', 'vi'] as const)(
    'to %j stores it, switches the texts and resets to HomeStack',
    async (language) => {
      AppStrings.setLanguage(language === 'en' ? 'vi' : 'en');
      const order: string[] = [];
      const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => {
        // The text is read at the moment of the reset, so it is in the new language only if
        // AppStrings switched first.
        order.push(`reset with ${AppStrings.home_home}`);
      });
      await switchLanguage(language, (code) => order.push(`calendar ${code}`));
      expect(order).toEqual([
        `calendar ${language}`,
        `reset with ${language === 'en' ? 'Home' : 'Trang chủ'}`,
      ]);
      expect(reset).toHaveBeenCalledWith('HomeStack');
      expect(AppStrings.getLanguage()).toBe(language);
      expect(await EncryptedStorage.get('appLanguage')).toBe(language);
      reset.mockRestore();
    },
  );
});

test.each([
  ['vi', 'vi'],
  ['en', 'en'],
  ['fr', 'en'],
  ['', 'en'],
])('date pickers read a stored %j as %j', async (stored, language) => {
  // The empty case writes nothing, so it covers a missing entry.
  if (stored) await EncryptedStorage.set('appLanguage', stored);
  expect(await readStoredLanguage()).toBe(language);
});
