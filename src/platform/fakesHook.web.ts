// The e2e build (EXPO_PUBLIC_USE_FAKES=1) lets the browser journeys drive the doubles
// through window.__velkoFakes. Ordinary web builds leave it out: the bundler folds the
// test and drops the branch, so they carry none of the doubles (an early return would
// leave their imports behind). The app adds its own handles (dialogs, navigation), which
// this layer cannot know.
export function exposeFakes(appHandles: Record<string, unknown>): void {
  if (process.env.EXPO_PUBLIC_USE_FAKES === '1') {
    /* eslint-disable @typescript-eslint/no-require-imports */
    (globalThis as Record<string, unknown>).__velkoFakes = {
      biometrics: require('./testing/fakeBiometrics').fakeBiometrics,
      push: require('./testing/fakePush').fakePush,
      // The gate camera: read() holds a code up to it, nextImage() fills the next picture.
      qrScanner: require('./testing/fakeQrScanner').fakeQrScanner,
      ...appHandles,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  }
}
