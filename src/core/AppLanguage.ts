import { Language, SettingKey, type LanguageCode } from './AppConstants';
import { NavigationService } from './navigation/NavigationService';
import { ScreenName } from './navigation/ScreenName';
import { EncryptedStorage } from './storage/EncryptedStorage';
import { AppStrings } from '../strings/AppStrings';

async function readStored(): Promise<string> {
  try {
    // An entry that cannot be deciphered (null) counts as none.
    return (await EncryptedStorage.get(SettingKey.APP_LANGUAGE)) ?? '';
  } catch {
    return '';
  }
}

/**
 * The start-up language step. A stored "vi" gives Vietnamese and any other stored value
 * English (that value is left as it is); with nothing stored the language `AppStrings`
 * started with is kept and stored, so that every later start uses it.
 */
export async function onSetLanguage(): Promise<void> {
  const stored = await readStored();
  if (stored) {
    AppStrings.setLanguage(stored === Language.VIETNAMESE ? Language.VIETNAMESE : Language.ENGLISH);
    return;
  }
  const language =
    AppStrings.getLanguage() === Language.VIETNAMESE ? Language.VIETNAMESE : Language.ENGLISH;
  AppStrings.setLanguage(language);
  await EncryptedStorage.set(SettingKey.APP_LANGUAGE, language).catch(() => false);
}

/**
 * The stored language as date pickers and calendars show it: "vi" is Vietnamese, any other
 * value (or none) English. Start-up and the settings screen keep it equal to `AppStrings`.
 */
export async function readStoredLanguage(): Promise<LanguageCode> {
  return (await readStored()) === Language.VIETNAMESE ? Language.VIETNAMESE : Language.ENGLISH;
}

/**
 * The member's language choice: stores it, lets the caller align its own locale-bound
 * widgets (the month calendar), switches `AppStrings` and resets the main stack to a fresh
 * `HomeStack`, whose tab routes are named by the texts of the new language.
 */
export async function switchLanguage(
  language: LanguageCode,
  beforeApply?: (language: LanguageCode) => void,
): Promise<void> {
  await EncryptedStorage.set(SettingKey.APP_LANGUAGE, language).catch(() => false);
  beforeApply?.(language);
  AppStrings.setLanguage(language);
  NavigationService.reset(ScreenName.HOME_STACK);
}
