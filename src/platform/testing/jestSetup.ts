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
jest.mock('../fileInspector', () => ({
  fileInspector: require('./fakeFileInspector').fakeFileInspector,
}));
jest.mock('../deviceSettings', () => ({
  deviceSettings: { openBiometricEnrolment: jest.fn(async () => undefined) },
}));
jest.mock('../webView', () => require('./fakeWebView'));
jest.mock('../mediaPicker', () => ({
  mediaPicker: require('./fakeMediaPicker').fakeMediaPicker,
}));
jest.mock('../screenCapture', () => ({
  screenCapture: {
    captureScreen: jest.fn(async () => 'file:///tmp/screenshot.jpg'),
    savePhotoToGallery: jest.fn(async () => undefined),
  },
}));
jest.mock('../qrScanner', () => require('./fakeQrScanner'));
// The front camera: a view that is ready at once; `fakeFrontCamera.next` is the picture the
// next shutter gives (null: the capture fails). Reach it with jest.requireMock.
jest.mock('../frontCamera', () => {
  const React = require('react');
  const { View } = require('react-native');
  const fakeFrontCamera = {
    next: { uri: 'file:///data/camera/front-1.jpg', base64: 'AAAA' } as unknown,
    taken: 0,
  };
  const FrontCameraView = React.forwardRef(function FakeFrontCameraView(
    { onCameraReady, testID }: { onCameraReady?: () => void; testID?: string },
    ref: unknown,
  ) {
    React.useImperativeHandle(ref, () => ({
      takePicture: async () => {
        fakeFrontCamera.taken += 1;
        return fakeFrontCamera.next;
      },
    }));
    // Ready once, right after the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    React.useEffect(() => onCameraReady?.(), []);
    return React.createElement(View, { testID: testID ?? 'front-camera' });
  });
  return { FrontCameraView, fakeFrontCamera, PICTURE_QUALITY: 0.5 };
});
jest.mock('../videoPlayer', () => {
  const React = require('react');
  const { View } = require('react-native');
  const VideoPlayer = (props: object) => React.createElement(View, props);
  return { VideoPlayer, default: VideoPlayer };
});
