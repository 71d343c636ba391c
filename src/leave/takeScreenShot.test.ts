/*
 * Checks the order of capture, save and toast in `takeScreenShot`, with the platform calls mocked
 * and toast texts collected in `toasts`. The array and the mocks' call records are renewed before
 * each test.
 */
import { ToastDefaultApp } from '../core/overlays/OverlayHandles';
import { screenCapture } from '../platform/screenCapture';
import { takeScreenShot } from './takeScreenShot';

const capture = screenCapture.captureScreen as jest.Mock;
const save = screenCapture.savePhotoToGallery as jest.Mock;

let toasts: string[];
beforeEach(() => {
  toasts = [];
  jest.spyOn(ToastDefaultApp, '_show').mockImplementation((text: string) => {
    toasts.push(text);
  });
  capture.mockClear();
  save.mockClear();
});
afterEach(() => jest.restoreAllMocks());

test('captures the screen as a JPEG at 0.8 and toasts only once the gallery holds it', async () => {
  let finishSave!: () => void;
  // The save stays pending until the test calls `finishSave`, which makes the moment before the
  // toast observable.
  save.mockImplementationOnce(() => new Promise<void>((resolve) => (finishSave = resolve)));
  const run = takeScreenShot();
  // Lets the pending promise steps run, so the capture has resolved and the save has begun.
  await new Promise((resolve) => setImmediate(resolve));
  expect(capture).toHaveBeenCalledWith({ format: 'jpg', quality: 0.8 });
  expect(save).toHaveBeenCalledWith('file:///tmp/screenshot.jpg');
  expect(toasts).toEqual([]);
  finishSave();
  await run;
  expect(toasts).toEqual(['Chụp ảnh màn hình thành công!']);
});

test.each([
  ['a refused gallery', null, new Error('permission denied'), ['Thất bại!']],
  ['a failed capture', new Error('no window'), null, []],
])('%s', async (_name, captureError, saveError, expected) => {
  if (captureError) capture.mockRejectedValueOnce(captureError);
  if (saveError) save.mockRejectedValueOnce(saveError);
  await takeScreenShot();
  expect(toasts).toEqual(expected);
  // A failed capture must end the run before the gallery is touched.
  expect(save).toHaveBeenCalledTimes(captureError ? 0 : 1);
});
