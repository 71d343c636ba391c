/*
 * Checks the home's text helpers and the hand-over of server settings against literal expected
 * results. Most cases are tables that call one function and compare the exact string. Two tests
 * touch state shared across the module: the payslip cases set the app language and put it back
 * afterwards, and the settings test writes through `pushServerSettings` and reads back through the
 * getters.
 */
import { AppStrings } from '../../strings/AppStrings';
import { decodeHtmlEntities } from './htmlEntities';
import { notifyBadgeText } from '../../core/format';
import { salaryTitle } from './homeFormat';
import { pushServerSettings } from './serverSettings';
import {
  getDateLimit,
  getShowTabSave,
  getVisibleTakePhoto,
  getVisibleNotifyBy,
} from '../../core/serverSettings';

test.each([
  [0, '0'],
  [5, '5'],
  [99, '99'],
  [100, '99+'],
  [150, '99+'],
])('the bell shows %s as "%s"', (count, text) => {
  expect(notifyBadgeText(count)).toBe(text);
});

describe('the payslip title', () => {
  afterEach(() => AppStrings.setLanguage('vi'));

  // A month name is found only for an unpadded string: the number 12, '13' and '05' each give an
  // empty name, so the title is just the blank and the year, ' 2024'.
  test.each([
    ['12', 2024, 'vi', 'Tháng 12 2024'],
    ['1', '2025', 'en', 'January 2025'],
    [12, 2024, 'vi', ' 2024'],
    ['13', 2024, 'vi', ' 2024'],
    ['05', 2024, 'vi', ' 2024'],
    [undefined, undefined, 'vi', ' '],
  ] as const)('month %p, year %p in %s', (month, year, language, title) => {
    AppStrings.setLanguage(language);
    expect(salaryTitle(month, year)).toBe(title);
  });
});

test.each([
  ['Bảo mật &amp; an toàn', 'Bảo mật & an toàn'],
  ['&lt;b&gt; &quot;x&quot; &#39;y&#39;', '<b> "x" \'y\''],
  ['&#7843; &#x1EA1; &#X41;', 'ả ạ A'],
  ['&nbsp;&copy;&eacute;&hellip;&rarr;', '\u00a0©é…→'],
  ['plain text', 'plain text'],
])('references in %p are decoded', (text, decoded) => {
  expect(decodeHtmlEntities(text)).toBe(decoded);
});

test('server settings: 0 is a value, absent and null take the defaults', () => {
  pushServerSettings({ date_register: 0, notify_take_leave_by: 1, education_save: null });
  expect([getDateLimit(), getVisibleNotifyBy(), getShowTabSave(), getVisibleTakePhoto()]).toEqual([
    0, 1, 0, 0,
  ]);
  // A push does not merge with the one before: `date_register` is absent here, so the limit goes
  // from 0 to its default 2, and notify-by falls from 1 back to 0.
  pushServerSettings({ take_photo: 1 });
  expect([getDateLimit(), getVisibleNotifyBy(), getShowTabSave(), getVisibleTakePhoto()]).toEqual([
    2, 0, 0, 1,
  ]);
});
