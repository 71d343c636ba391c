// Every test runs against the in-memory doubles of the phone facilities. A test that
// needs a particular answer imports the double and configures it.
jest.mock('../storage', () => ({
  keyValueStore: require('./fakeStores').createFakeKeyValueStore(),
}));
jest.mock('../credentialStore', () => ({
  credentialStore: require('./fakeStores').createFakeCredentialStore(),
}));
jest.mock('../device', () => ({ deviceInfo: require('./fakeDevice').createFakeDeviceInfo() }));
jest.mock('../connectivity', () => ({
  connectivity: require('./fakeConnectivity').createFakeConnectivity(),
}));
jest.mock('../notifications', () => ({ pushNotifications: require('./fakePush').fakePush }));
jest.mock('../biometrics', () => ({ biometrics: require('./fakeBiometrics').fakeBiometrics }));
jest.mock('../updates', () => ({
  otaUpdates: { getLabel: () => '', checkAndInstall: async () => false },
}));
jest.mock('../clipboard', () => {
  let text = '';
  return {
    clipboard: {
      getString: async () => text,
      setString: async (value: string) => {
        text = value;
      },
    },
  };
});
jest.mock('../linking', () => ({
  linking: { openURL: jest.fn(async () => true), openSettings: jest.fn(async () => undefined) },
}));
// Tests start in Vietnamese, the app's default, whatever the machine's locale.
jest.mock('../locale', () => ({ deviceLocale: { getLocaleIdentifier: () => 'vi-VN' } }));
jest.mock('../fileTransfer', () => ({
  fileTransfer: require('./fakeFileTransfer').fakeFileTransfer,
}));
jest.mock('../deviceExtras', () => require('./fakeDeviceExtras'));
jest.mock('../deviceSettings', () => ({
  deviceSettings: { openBiometricEnrolment: jest.fn(async () => undefined) },
}));
jest.mock('../webView', () => require('./fakeWebView'));
jest.mock('../mediaPicker', () => ({
  mediaPicker: require('./fakeMediaPicker').fakeMediaPicker,
}));
