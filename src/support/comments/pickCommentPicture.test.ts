/*
 * Runs `pickCommentPicture` against a fake gallery and a fake file inspector, and checks both the
 * picture returned and the toasts shown. Each case queues one gallery answer before the call.
 */
import { ToastDefaultApp } from '../../core/overlays/OverlayHandles';
import { fakeFileInspector } from '../../platform/testing/fakeFileInspector';
import { fakeMediaPicker } from '../../platform/testing/fakeMediaPicker';
import { pickCommentPicture } from './pickCommentPicture';

// One picture for a support or consulting comment (the tests run as iOS: the gallery).
const picked = (name: string) => ({ uri: `file:///cache/${name}`, name, type: 'image/jpeg' });

// Both fakes are shared by the tests, so a file or gallery answer left over could otherwise reach
// the next one.
beforeEach(() => {
  fakeMediaPicker.reset();
  fakeFileInspector.reset();
});
afterEach(() => jest.restoreAllMocks());

// The empty file needs no `head`, as its size already rules it out. The large one is 12 MB against
// the 10 MB named in its message.
test.each([
  ['a sound picture is taken', { size: 800, head: [0xff, 0xd8, 0xff, 0xdb] }, true, undefined],
  ['an empty one is not', { size: 0 }, false, 'Tệp "p.jpg" trống (0 byte) nên không được gửi'],
  [
    'one over the size a picture may have is not',
    { size: 12 * 1024 * 1024, head: [0xff, 0xd8, 0xff, 0xdb] },
    false,
    'Tệp "p.jpg" lớn hơn 10 MB nên không được gửi',
  ],
  [
    'a PDF named .jpg is not',
    { size: 800, head: [0x25, 0x50, 0x44, 0x46] },
    false,
    'Nội dung tệp "p.jpg" không thuộc loại được phép nên không được gửi',
  ],
])('%s', async (_name, facts, taken, toastText) => {
  const toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
  // The path must equal the `uri` that `picked` builds, or these facts would belong to another
  // file.
  fakeFileInspector.lay('file:///cache/p.jpg', facts);
  fakeMediaPicker.nextGallery([picked('p.jpg')]);
  const picture = await pickCommentPicture();
  expect(picture?.name).toBe(taken ? 'p.jpg' : undefined);
  // Comparing the whole list also proves that a refusal shows its message exactly once and an
  // accepted picture shows none.
  expect(toast.mock.calls.map((call) => call[0])).toEqual(toastText ? [toastText] : []);
});

test('a name outside the accepted list is dropped without a word', async () => {
  const toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
  // The type is still `image/jpeg` here, so it does not rescue a name that is not accepted.
  fakeMediaPicker.nextGallery([picked('p.webp')]);
  await expect(pickCommentPicture()).resolves.toBeUndefined();
  expect(toast).not.toHaveBeenCalled();
});
