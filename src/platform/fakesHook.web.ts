import { readBuildExtra } from './appConfig';
import { fakeBiometrics } from './testing/fakeBiometrics';
import { fakePush } from './testing/fakePush';
import { fakeQrScanner } from './testing/fakeQrScanner';

// The e2e build (EXPO_PUBLIC_USE_FAKES=1) lets the browser journeys drive the doubles
// through window.__velkoFakes. Ordinary web builds leave it out. The app adds its own
// handles (dialogs, navigation), which this layer cannot know.
export function exposeFakes(appHandles: Record<string, unknown>): void {
  if (!readBuildExtra().useFakes) return;
  (globalThis as Record<string, unknown>).__velkoFakes = {
    biometrics: fakeBiometrics,
    push: fakePush,
    // The gate camera: read() holds a code up to it, nextImage() fills the next picture.
    qrScanner: fakeQrScanner,
    ...appHandles,
  };
}
