/*
 * Runs the biometric wrapper against a configurable fake of the device facility. It covers how
 * numeric kind codes become names, what the prompt is asked with, and how a lockout or a throwing
 * facility is turned into a plain answer.
 */
import { fakeBiometrics } from '../platform/testing/fakeBiometrics';
import { AppStrings } from '../strings/AppStrings';
import { AuthenType, BiometricAuth } from './BiometricAuth';

beforeEach(() => fakeBiometrics.reset());
// The language is shared module state, so it is put back for the tests that follow.
afterEach(() => AppStrings.setLanguage('vi'));

// For [3, 7], code 3 maps to IRIS while 7 has no entry, and the undefined it yields is filtered
// out. An empty list gives null, not an empty array.
test.each([
  ['no kinds', [], null],
  ['fingerprint and face, in the device order', [1, 2], ['FINGERPRINT', 'FACIAL_RECOGNITION']],
  ['face before fingerprint', [2, 1], ['FACIAL_RECOGNITION', 'FINGERPRINT']],
  ['an unknown code is left out', [3, 7], ['IRIS']],
])('supported kinds: %s', async (_name, kinds, expected) => {
  fakeBiometrics.configure({ kinds });
  await expect(BiometricAuth.supportedAuthenticationTypesAsync()).resolves.toEqual(expected);
});

test.each(['vi', 'en'] as const)(
  'the prompt asks with the same texts in %s and keeps the device credential as fallback',
  async (language) => {
    AppStrings.setLanguage(language);
    const ask = jest.spyOn(fakeBiometrics, 'authenticateAsync');
    fakeBiometrics.configure({ result: { success: true } });
    await expect(BiometricAuth.authenticate()).resolves.toEqual({ success: true });
    // Written as literals, so a translation that changed with the language would fail here.
    expect(ask).toHaveBeenCalledWith({
      promptMessage: 'Đăng nhập',
      cancelLabel: 'Huỷ',
      fallbackLabel: 'Mật khẩu',
      disableDeviceFallback: false,
    });
  },
);

test('a lockout closes the prompt and is still handed back', async () => {
  const cancel = jest.spyOn(fakeBiometrics, 'cancelAuthenticate');
  fakeBiometrics.configure({ result: { success: false, error: 'lockout' } });
  await expect(BiometricAuth.authenticate()).resolves.toEqual({ success: false, error: 'lockout' });
  // The result alone cannot show that the prompt was closed, hence the count.
  expect(cancel).toHaveBeenCalledTimes(1);
});

test('a facility that throws answers as a device without biometrics', async () => {
  jest.spyOn(fakeBiometrics, 'supportedAuthenticationTypesAsync').mockRejectedValue(new Error());
  jest.spyOn(fakeBiometrics, 'isEnrolledAsync').mockRejectedValue(new Error());
  await expect(BiometricAuth.supportedAuthenticationTypesAsync()).resolves.toBeNull();
  await expect(BiometricAuth.isEnrolledAsync()).resolves.toBe(false);
  expect(AuthenType.FACIAL_RECOGNITION).toBe('FACIAL_RECOGNITION');
});
