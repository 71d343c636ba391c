/*
 * Checks the two dictionaries, the switchable AppStrings object and the device-language lookup.
 * AppStrings is one shared object whose language outlives a test, so a hook puts Vietnamese back
 * after each one. The locale is mocked, which lets the last group feed in its own identifiers. The
 * tables hold exact texts, so rewording a listed string means editing its row here.
 */
import { deviceLocale } from '../platform/locale';
import {
  AppStrings,
  enStrings,
  formatString,
  getLanguage,
  viStrings,
  type StringKey,
} from './AppStrings';

// Jest lifts this call above the imports, so the mock is in place when AppStrings reads the locale
// as it loads.
jest.mock('../platform/locale', () => ({
  deviceLocale: { getLocaleIdentifier: jest.fn(() => 'vi-VN') },
}));

/**
 * The same mock function under its Jest type, so tests can set its return value.
 */
const localeOf = deviceLocale.getLocaleIdentifier as jest.Mock;

/**
 * Leaves the language it was given switched on; the afterEach below undoes that.
 */
function textIn(language: 'vi' | 'en', key: StringKey): string {
  AppStrings.setLanguage(language);
  return AppStrings[key];
}

afterEach(() => AppStrings.setLanguage('vi'));

describe('dictionaries', () => {
  test('both languages hold the same keys, none empty or filled with its own name', () => {
    // Sorting makes the order in which the tables are merged irrelevant.
    expect(Object.keys(enStrings).sort()).toEqual(Object.keys(viStrings).sort());
    // Keys whose text is the key itself by design (English weekday and month names, "Ok").
    const named =
      /^(Ok|Mon|Tue|Wed|Thu|Fri|Sat|Sun|Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday|January|February|March|April|May|June|July|August|September|October|November|December)$/;
    // Collects each offending key with its language, in the form en.no_data, so one failure lists
    // them all.
    const faults = (
      [
        ['vi', viStrings],
        ['en', enStrings],
      ] as const
    ).flatMap(([language, table]) =>
      Object.entries(table)
        .filter(([key, text]) => text.trim() === '' || (text === key && !named.test(key)))
        .map(([key]) => `${language}.${key}`),
    );
    expect(faults).toEqual([]);
  });

  // Each row is key, Vietnamese, English. A space at the start or end of a text is part of what is
  // checked.
  test.each<[StringKey, string, string]>([
    // The music table comes later in the merge than the base table.
    ['no_data', 'Chưa có dữ liệu', 'No data'],
    ['string_no_data', 'Chưa có dữ liệu', 'No data available'],
    // Shown in Vietnamese in both languages.
    ['suggest_error_category', 'Vui lòng chọn danh mục góp ý', 'Vui lòng chọn danh mục góp ý'],
    ['suggest_error_no_category', 'Không có danh mục', 'Không có danh mục'],
    ['registerInOut_toastReason', 'Lý do không đc để trống', 'Lý do không đc để trống'],
    ['profile_show_language', 'Tiếng Việt', 'English'],
    ['english', 'Tiếng Anh', 'English'],
    ['Sun', 'CN', 'Sun'],
    ['Sunday', 'Chủ nhật', 'Sunday'],
    ['Sat', 'Th7', 'Sat'],
    ['December', 'Tháng 12', 'December'],
    ['takeleave_thg1', 'Tháng 1', 'Jan'],
    ['health_thg1', 'Thg 1', 'Jan'],
    ['takeleave_day', ' ngày', ' day'],
    ['scaan_hours', ' giờ ', ' hour '],
    ['scan_compared_registration', 'so với thời gian đăng ký', ' compared to registration time'],
    [
      'string_empty',
      'Tính năng này đang được phát triển \n Vui lòng cảm nhận và thử lại sau',
      'This feature is under development \n Please feel and try again later',
    ],
  ])('%s reads %j and %j', (key, vi, en) => {
    // Comparing both at once lets a failure show the two languages together.
    expect([textIn('vi', key), textIn('en', key)]).toEqual([vi, en]);
  });

  test('photo and employee-code reminders of the exam check differ', () => {
    for (const language of ['vi', 'en'] as const) {
      expect(textIn(language, 'educate_take_photo')).not.toBe(
        textIn(language, 'educate_enter_employee'),
      );
    }
  });

  // Tab labels serve as route names, so within one navigator they must differ in both languages.
  test.each<[string, StringKey[]]>([
    ['home tabs', ['home_home', 'home_educate', 'home_news', 'home_profile']],
    ['course list tabs', ['educate_list_course', 'educate_registed', 'educate_saved']],
    ['course detail tabs', ['educate_information', 'educate_test']],
    ['exam tabs', ['educate_happenning', 'educate_joined', 'educate_all']],
    [
      'support request tabs',
      ['require_support_request_form', 'require_support_approved', 'require_support_cancelled'],
    ],
    ['support detail tabs', ['require_support_detail', 'require_support_comment']],
  ])('%s are distinct in both languages', (_name, keys) => {
    for (const language of ['vi', 'en'] as const) {
      // A Set drops duplicates, so two equal labels out of four would give size 3.
      const texts = keys.map((key) => textIn(language, key));
      expect(new Set(texts).size).toBe(keys.length);
    }
  });
});

describe('reading and switching', () => {
  test('a read gives the text of the language current at that moment', () => {
    AppStrings.setLanguage('en');
    expect([
      AppStrings.home_home,
      AppStrings.home_educate,
      AppStrings.home_news,
      AppStrings.home_profile,
    ]).toEqual(['Home', 'Educate', 'News', 'Profile']);
    expect(AppStrings.getLanguage()).toBe('en');
    AppStrings.setLanguage('vi');
    expect(AppStrings.home_home).toBe('Trang chủ');
    expect(AppStrings.getLanguage()).toBe('vi');
  });

  test('a code other than the two languages keeps the current one', () => {
    AppStrings.setLanguage('en');
    // The cast gets the code past the type check. English is set first so that a fall back to
    // Vietnamese would be noticed.
    AppStrings.setLanguage('fr' as never);
    expect(AppStrings.getLanguage()).toBe('en');
  });
});

describe('formatString', () => {
  // The row with 0 matters: formatString decides by the number of values given, not by whether a
  // value is truthy, so 0 is printed.
  test.each<[StringKey, unknown, string, string]>([
    [
      'takeleave_toast_sunday',
      '05-03-2023',
      'Ngày 05-03-2023 là ngày chủ nhật',
      '05-03-2023 is sunday',
    ],
    ['educate_max_five', 0, 'Dưới 0 điểm: ', 'Below 0 score: '],
    ['educate_max_five', 5, 'Dưới 5 điểm: ', 'Below 5 score: '],
    ['educate_min_five', 5, 'Trên 5 điểm: ', 'On 5 score: '],
    ['educate_total', 10, 'Tổng 10 điểm', 'Total 10 score'],
  ])('%s with %j', (key, value, vi, en) => {
    expect(AppStrings.formatString(textIn('vi', key), value)).toBe(vi);
    expect(AppStrings.formatString(textIn('en', key), value)).toBe(en);
  });

  test('fills placeholders by position, every occurrence, and keeps one without a value', () => {
    expect(formatString('{1} and {0}, {0}', 'a', 'b')).toBe('b and a, a');
    // With one value, position 1 is not below the count of 1, so {1} stays as written.
    expect(formatString('{0} of {1}', 3)).toBe('3 of {1}');
    expect(formatString('no placeholder', 1)).toBe('no placeholder');
  });
});

describe('device language', () => {
  // The first two letters come back unchecked, so ja passes through although it has no dictionary;
  // only an empty identifier becomes en.
  test.each([
    ['vi-VN', 'vi'],
    ['en-US', 'en'],
    ['ja-JP', 'ja'],
    ['fr', 'fr'],
    ['', 'en'],
  ])('locale %j gives %j', (identifier, language) => {
    localeOf.mockReturnValue(identifier);
    expect(getLanguage()).toBe(language);
  });

  // The start language differs from getLanguage: ja-JP and an empty identifier both give vi,
  // because only a leading en selects English.
  test.each([
    ['en-GB', 'en'],
    ['vi-VN', 'vi'],
    ['ja-JP', 'vi'],
    ['', 'vi'],
  ])('a first start on a device set to %j begins in %j', (identifier, language) => {
    localeOf.mockReturnValue(identifier);
    // AppStrings picks its starting language once, while its module loads, so it takes a fresh
    // module registry to make it choose again.
    jest.isolateModules(() => {
      expect(require('./AppStrings').AppStrings.getLanguage()).toBe(language);
    });
  });
});
