import { Language, type LanguageCode } from './Language';
import { deviceLocale } from '../platform/locale';
import { enBase, viBase } from './BaseStrings';
import { enEducate, viEducate } from './EducateStrings';
import { enFailure, viFailure } from './FailureStrings';
import { enHome, viHome } from './HomeStrings';
import { enLogin, viLogin } from './LoginStrings';
import { enNews, viNews } from './NewsStrings';
import { enRecruitment, viRecruitment } from './RecruitmentStrings';
import { enRequireSupport, viRequireSupport } from './RequireSupportStrings';
import { enAccessibility, viAccessibility } from './StringAccessibility';
import { enSafety, viSafety } from './SafetyStrings';
import { StringConfide } from './StringConfide';
import { StringConsulting } from './StringConsulting';
import { StringHealthMonitor } from './StringHealthMonitor';
import { StringMusic } from './StringMusic';
import { StringNotify } from './StringNotify';
import { StringProfile } from './StringProfile';
import { StringRegisterInOut } from './StringRegisterInOut';
import { StringScan } from './StringScan';
import { StringTakeLeave } from './StringTakeLeave';
import { enSurvey, viSurvey } from './SurveyStrings';
import { enTutorial, viTutorial } from './TutorialStrings';

export type { LanguageCode };

/** A flat map from string key to the display text of one language. */
export type StringTable = Readonly<Record<string, string>>;

// Small groups kept with the dictionaries themselves.
const viPaste = { paste: 'Dán' } as const;
const enPaste: Record<keyof typeof viPaste, string> = { paste: 'Paste' };

// The home tab labels are also the tab route names of HomeStack.
const viHomeTabs = {
  home_home: 'Trang chủ',
  home_educate: 'Đào tạo',
  home_news: 'Tin tức',
  home_profile: 'Hồ sơ',
} as const;
const enHomeTabs: Record<keyof typeof viHomeTabs, string> = {
  home_home: 'Home',
  home_educate: 'Educate',
  home_news: 'News',
  home_profile: 'Profile',
};

const viEmptyAndSignIn = {
  string_empty: 'Tính năng này đang được phát triển \n Vui lòng cảm nhận và thử lại sau',
  string_no_data: 'Chưa có dữ liệu',
  err_pass: 'Sai số điện thoại hoặc mật khẩu',
} as const;
const enEmptyAndSignIn: Record<keyof typeof viEmptyAndSignIn, string> = {
  string_empty: 'This feature is under development \n Please feel and try again later',
  string_no_data: 'No data available',
  err_pass: 'Phone or password is not correct',
};

// Later parts win: `no_data` of the music table replaces the base table's.
export const viStrings = Object.freeze({
  ...viBase,
  ...StringTakeLeave.vi,
  ...viPaste,
  ...StringRegisterInOut.vi,
  ...viHomeTabs,
  ...viLogin,
  ...viRecruitment,
  ...viEducate,
  ...viNews,
  ...StringProfile.vi,
  ...viSurvey,
  ...StringNotify.vi,
  ...StringScan.vi,
  ...StringConfide.vi,
  ...StringMusic.vi,
  ...StringHealthMonitor.vi,
  ...viRequireSupport,
  ...StringConsulting.vi,
  ...viHome,
  ...viEmptyAndSignIn,
  ...viSafety,
  ...viFailure,
  ...viTutorial,
  ...viAccessibility,
});

export type StringKey = keyof typeof viStrings;

export const enStrings: Readonly<Record<StringKey, string>> = Object.freeze({
  ...enBase,
  ...StringTakeLeave.en,
  ...enPaste,
  ...StringRegisterInOut.en,
  ...enHomeTabs,
  ...enLogin,
  ...enRecruitment,
  ...enEducate,
  ...enNews,
  ...StringProfile.en,
  ...enSurvey,
  ...StringNotify.en,
  ...StringScan.en,
  ...StringConfide.en,
  ...StringMusic.en,
  ...StringHealthMonitor.en,
  ...enRequireSupport,
  ...StringConsulting.en,
  ...enHome,
  ...enEmptyAndSignIn,
  ...enSafety,
  ...enFailure,
  ...enTutorial,
  ...enAccessibility,
});

const dictionaries: Readonly<Record<LanguageCode, StringTable & Record<StringKey, string>>> = {
  [Language.VIETNAMESE]: viStrings,
  [Language.ENGLISH]: enStrings,
};

export interface Localisation {
  /** Makes the code the current language for every later read. */
  setLanguage(language: LanguageCode): void;
  /** The language whose dictionary is in use. */
  getLanguage(): LanguageCode;
  /** Fills "{0}", "{1}"... with the values in order; a placeholder without a value stays. */
  formatString(text: string, ...values: unknown[]): string;
}

/** Every string key is a property holding its text in the current language. */
export type AppStringsType = Localisation & { readonly [K in StringKey]: string };

export function formatString(text: string, ...values: unknown[]): string {
  return text.replace(/\{(\d+)\}/g, (placeholder, index: string) => {
    const position = Number(index);
    return position < values.length ? String(values[position]) : placeholder;
  });
}

/** The device's language: the first two letters of its locale identifier, "en" when it gives none. */
export function getLanguage(): string {
  const identifier = deviceLocale.getLocaleIdentifier();
  return identifier ? identifier.slice(0, 2) : Language.ENGLISH;
}

function isLanguageCode(value: unknown): value is LanguageCode {
  return value === Language.VIETNAMESE || value === Language.ENGLISH;
}

function createLocalisation(initial: LanguageCode): AppStringsType {
  let current = initial;
  const localisation: Localisation = {
    setLanguage(language) {
      // Only the two dictionaries exist; anything else keeps the current one.
      if (isLanguageCode(language)) current = language;
    },
    getLanguage: () => current,
    formatString,
  };
  // The text is looked up when read, so a later setLanguage applies to every later read.
  for (const key of Object.keys(viStrings) as StringKey[]) {
    Object.defineProperty(localisation, key, {
      enumerable: true,
      get: () => dictionaries[current][key],
    });
  }
  return localisation as AppStringsType;
}

// A first start follows a device set to English; any other device, or one that names no
// locale, starts in Vietnamese, the app's default.
export const AppStrings = createLocalisation(
  deviceLocale.getLocaleIdentifier().slice(0, 2) === Language.ENGLISH
    ? Language.ENGLISH
    : Language.VIETNAMESE,
);

export default AppStrings;
