/*
 * Checks the rendered date text in Vietnamese and English and the empty text for unusable input,
 * setting the shared language back to Vietnamese after each case.
 */
import { AppStrings } from '../../strings/AppStrings';
import { renderTime } from './renderTime';

afterEach(() => AppStrings.setLanguage('vi'));

test.each([
  ['vi', '2024-05-12 08:30:00', 'Chủ nhật, 12/05/2024 08:30'],
  ['en', '2024-05-12 08:30:00', 'Sunday, 12/05/2024 08:30'],
  ['vi', '2024-05-18 23:05:00', 'Thứ bảy, 18/05/2024 23:05'],
  ['vi', 'not a date', ''],
  ['vi', null, ''],
] as const)('in %s, %s reads %s', (language, time, text) => {
  AppStrings.setLanguage(language);
  expect(renderTime(time)).toBe(text);
});
