/*
 * Checks that a production address using plain http makes the label name the refused back end, in
 * Vietnamese and in English.
 */
import { setEnv } from '../core/api/ApiEnvironment';
import { backendSettings } from '../../testing/expoConstantsDouble';
import { AppStrings } from '../strings/AppStrings';
import { envLabel } from './AppRoot';

jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

/**
 * A deep copy taken before any test replaces the shared production entry, so each change can be
 * undone.
 */
const saved = structuredClone(backendSettings.production);
afterEach(async () => {
  backendSettings.production = structuredClone(saved);
  AppStrings.setLanguage('vi');
  // Runs last, so the environment is set again from the restored address.
  await setEnv(false, false);
});

test.each<['vi' | 'en', string]>([
  ['vi', 'Không dùng máy chủ http://api.velko.test/: địa chỉ không được bảo vệ (https)'],
  ['en', 'The back end http://api.velko.test/ is not used: its address is not protected (https)'],
])('a refused back end is named in the label (%s)', async (language, label) => {
  AppStrings.setLanguage(language);
  backendSettings.production = { ...saved, baseUrl: 'http://api.velko.test/' };
  await setEnv(false, false);
  expect(envLabel()).toBe(label);
});
