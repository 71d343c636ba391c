// Every test runs against the in-memory doubles of the phone facilities. A test that
// needs a particular answer imports the double and configures it.
jest.mock('../src/platform/storage', () => ({
  keyValueStore: require('../src/platform/testing/fakeStores').createFakeKeyValueStore(),
}));
// The fakes are required inside each factory because babel-jest hoists `jest.mock` above imports
// and rejects factories that use most outside variables.
jest.mock('../src/platform/credentialStore', () => ({
  credentialStore: require('../src/platform/testing/fakeStores').createFakeCredentialStore(),
}));
jest.mock('../src/platform/device', () => ({
  deviceInfo: require('../src/platform/testing/fakeDevice').createFakeDeviceInfo(),
}));
jest.mock('../src/platform/connectivity', () => ({
  connectivity: require('../src/platform/testing/fakeConnectivity').createFakeConnectivity(),
}));
jest.mock('../src/platform/notifications', () => ({
  pushNotifications: require('../src/platform/testing/fakePush').fakePush,
}));
jest.mock('../src/platform/biometrics', () => ({
  biometrics: require('../src/platform/testing/fakeBiometrics').fakeBiometrics,
}));
jest.mock('../src/platform/updates', () => ({
  otaUpdates: { getLabel: () => '', checkAndInstall: async () => false },
}));
// The text lives in the factory's closure, so a read returns whatever the last write in the same
// test file left. Nothing here empties it between tests.
jest.mock('../src/platform/clipboard', () => {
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
// Being `jest.fn` doubles, these record their calls, so a test can assert which URL was opened.
// Calls add up across the tests of a file until the mocks are cleared.
jest.mock('../src/platform/linking', () => ({
  linking: { openURL: jest.fn(async () => true), openSettings: jest.fn(async () => undefined) },
}));
// Tests start in Vietnamese, the app's default, whatever the machine's locale.
jest.mock('../src/platform/locale', () => ({
  deviceLocale: { getLocaleIdentifier: () => 'vi-VN' },
}));
jest.mock('../src/platform/fileTransfer', () => ({
  fileTransfer: require('../src/platform/testing/fakeFileTransfer').fakeFileTransfer,
}));
// The fake module stands in whole here, with no wrapping object, so its export names must match
// what the app imports from this path.
jest.mock('../src/platform/deviceExtras', () =>
  require('../src/platform/testing/fakeDeviceExtras'),
);
jest.mock('../src/platform/fileInspector', () => ({
  fileInspector: require('../src/platform/testing/fakeFileInspector').fakeFileInspector,
}));
jest.mock('../src/platform/deviceSettings', () => ({
  deviceSettings: { openBiometricEnrolment: jest.fn(async () => undefined) },
}));
jest.mock('../src/platform/webView', () => require('../src/platform/testing/fakeWebView'));
jest.mock('../src/platform/mediaPicker', () => ({
  mediaPicker: require('../src/platform/testing/fakeMediaPicker').fakeMediaPicker,
}));
jest.mock('../src/platform/screenCapture', () => ({
  screenCapture: {
    captureScreen: jest.fn(async () => 'file:///tmp/screenshot.jpg'),
    savePhotoToGallery: jest.fn(async () => undefined),
  },
}));
jest.mock('../src/platform/qrScanner', () => require('../src/platform/testing/fakeQrScanner'));
// The front camera: a view that is ready at once; `fakeFrontCamera.next` is the picture the
// next shutter gives (null: the capture fails). Reach it with jest.requireMock.
jest.mock('../src/platform/frontCamera', () => {
  const React = require('react');
  const { View } = require('react-native');
  // One object is shared by every rendered camera and the test. Change its fields rather than
  // replacing it, since `takePicture` reads them through this reference.
  const fakeFrontCamera = {
    next: { uri: 'file:///data/camera/front-1.jpg', base64: 'AAAA' } as unknown,
    taken: 0,
  };
  const FrontCameraView = React.forwardRef(function FakeFrontCameraView(
    { onCameraReady, testID }: { onCameraReady?: () => void; testID?: string },
    ref: unknown,
  ) {
    // The ref exposes only `takePicture`. With no dependency list the handle is rebuilt on each
    // render, which loses nothing because the count and the picture live outside the component.
    React.useImperativeHandle(ref, () => ({
      takePicture: async () => {
        // Counted before the result is known, so a failed capture counts too. `next` is not used
        // up: two shutters leave `taken` two higher and give the same picture twice.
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
jest.mock('../src/platform/videoPlayer', () => {
  const React = require('react');
  const { View } = require('react-native');
  // All props pass straight to a plain view, so a test can find the player by its `testID` and
  // call its handlers from there.
  const VideoPlayer = (props: object) => React.createElement(View, props);
  return { VideoPlayer, default: VideoPlayer };
});
