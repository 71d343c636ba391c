/*
 * Drives the post composer from the outside: it types texts, queues picks, presses buttons and
 * then reads the toast, the file rows and the recorded upload requests. The picker and the file
 * inspector are fakes that are reset before each case, while a sample back end answers the
 * uploads. A pick has to be queued before its button is pressed, and asynchronous work has to
 * settle before anything is asserted. The validation and size tables at the top call the helper
 * functions directly, without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import React from 'react';
import { Platform } from 'react-native';

import { setupSampleBackend, signIn } from '../../testing/sampleBackend';
import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import { DraftKeeper } from '../core/drafts/DraftKeeper';
import type { MainStackScreenProps } from '../core/navigation/types';
import { ToastDefaultApp } from '../core/overlays/OverlayHandles';
import type { PickedFile } from '../platform/types';
import { fakeFileInspector } from '../platform/testing/fakeFileInspector';
import { fakeFileTransfer } from '../platform/testing/fakeFileTransfer';
import { fakeMediaPicker } from '../platform/testing/fakeMediaPicker';
import { AppStrings } from '../strings/AppStrings';
import { sizeInKb } from './confide/confideUpload';
import ConfideRegisterScreen, { getExtension, handleCheckData } from './ConfideRegisterScreen';

// Jest moves this call above the imports, so the factory requires the double itself and does not
// refer to an imported name.
jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

const sample = setupSampleBackend();
// Picked files are real files: their first bytes are checked before anything is attached.
const PICTURE = join(tmpdir(), 'confide-picture.bin');
const VIDEO = join(tmpdir(), 'confide-video.bin');
/**
 * The ending of the name alone decides the type and which real file stands behind it: "clip.mp4"
 * gets the video, and every other name, even "x.jpg.exe", gets the picture. The size is only what
 * the pick claims, so 2049 can be shown for a file that holds 14 bytes.
 */
const file = (name: string, size = 10): PickedFile => ({
  uri: `file://${name.endsWith('mp4') ? VIDEO : PICTURE}`,
  name,
  type: name.endsWith('mp4') ? 'video/mp4' : 'image/jpeg',
  size,
});
// Android and the browser pick through the document picker, iOS through the gallery.
const nextPick = (files: PickedFile[]) =>
  Platform.OS === 'ios' ? fakeMediaPicker.nextGallery(files) : fakeMediaPicker.nextDocuments(files);

let toast: jest.SpyInstance;
beforeAll(() => {
  writeFileSync(PICTURE, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]));
  writeFileSync(VIDEO, Buffer.from([0, 0, 0, 0x18, ...Buffer.from('ftypisom'), 1, 2]));
});
// The toast spy is set again for each case because afterEach restores the real method. Its empty
// implementation keeps messages from being displayed while still recording them.
beforeEach(() => {
  signIn(sample.backend);
  fakeMediaPicker.reset();
  fakeFileInspector.reset();
  toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits 30 ms of real time inside act, so that file reads, replies and the state updates they
 * cause are applied before the next assertion.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const send = () => press('header-title-right');
/**
 * The pattern is anchored and ends in digits, so the "confide-file-delete-0" buttons are not
 * counted as rows. queryAll gives an empty array when there are none, which makes the count 0 and
 * not an error.
 */
const rowsShown = () => screen.queryAllByTestId(/^confide-file-\d+$/).length;
const sent = () => fakeFileTransfer.requests;

/**
 * Returns the navigation double so that a case can check where the composer went. The cast is
 * needed because the double has only three methods and the route no params.
 */
function open() {
  const navigation = { canGoBack: () => true, goBack: jest.fn(), navigate: jest.fn() };
  const props = {
    navigation,
    route: { key: 'c', name: 'ConfideRegisterScreen' },
  } as unknown as MainStackScreenProps<'ConfideRegisterScreen'>;
  render(<ConfideRegisterScreen {...props} />);
  return navigation;
}

async function write(theme: string, content: string) {
  fireEvent.changeText(screen.getByTestId('confide-theme'), theme);
  fireEvent.changeText(screen.getByTestId('confide-content'), content);
}

/**
 * The files are queued first, because the press calls the picker at once and takes whatever is
 * waiting there.
 */
async function attach(kind: 'image' | 'video', files: PickedFile[]) {
  nextPick(files);
  await press(`confide-pick-${kind}`);
  // The picked files are read (their size and first bytes) before they are attached.
  await settle();
}

test.each([
  ['both texts empty: only the subject is asked for', '', '', 'confide_insert_theme'],
  ['an empty body', 'Chủ đề', '', 'confide_insert_content'],
  ['a subject of blanks, which counts', '   ', 'Nội dung', undefined],
] as const)('validation: %s', (_name, theme, content, key) => {
  expect(handleCheckData(theme, content)).toBe(key ? AppStrings[key] : undefined);
});

// Sizes are rounded up to whole units of 1024 bytes: 2048 is exactly 2, while 2049 is just over
// and shows 3. A missing size counts as 0.
test.each([
  [1, 1],
  [2048, 2],
  [2049, 3],
  [undefined, 0],
  [0, 0],
])('a file of %s bytes shows %sKb', (bytes, kb) => {
  expect(sizeInKb(bytes)).toBe(kb);
});

// Three of the six names pass. "heic" has no dot, so the whole name counts as its extension and is
// listed; "photo" is treated the same way but is not. "x.jpg.exe" is judged by "exe", the part
// after its last dot.
test('only names whose extension is listed, in any letter case, are attached', async () => {
  expect(getExtension('archive.tar.gz')).toBe('gz');
  expect(getExtension('heic')).toBe('heic');
  open();
  await attach('image', [
    file('photo.JPG'),
    file('photo.Jpg'),
    file('picture.webp'),
    file('heic'),
    file('photo'),
    file('x.jpg.exe'),
  ]);
  expect(screen.getByText('photo.JPG')).toBeTruthy();
  expect(screen.getByText('photo.Jpg')).toBeTruthy();
  expect(screen.getByText('heic')).toBeTruthy();
  expect(rowsShown()).toBe(3);
  // Files dropped for their extension are dropped without a message, unlike the empty, oversized
  // and wrong-content ones tested further down.
  expect(toast).not.toHaveBeenCalled();
  // A cancelled pick changes nothing.
  await attach('image', []);
  expect(rowsShown()).toBe(3);
});

test('the upload: texts, author and consent, then pictures, then videos; sent once', async () => {
  DataSingleton.setData(DataSingletonKey.USER_FULL_NAME, 'Nguyễn Văn An');
  const navigation = open();
  await write('   ', 'Nội dung bài viết');
  // The video is attached before the pictures on purpose: the expected parts below list the
  // picture first, which shows that the upload groups by kind and does not follow the order of
  // picking.
  await attach('video', [file('clip.mp4', 2049)]);
  await attach('image', [file('a.jpg'), file('a.jpg')]);
  expect(screen.getByText('(3Kb)')).toBeTruthy();
  // The rows are clip.mp4, a.jpg, a.jpg. Deleting index 1 must take away one a.jpg and leave its
  // twin, so two rows remain.
  await press('confide-file-delete-1');
  expect(rowsShown()).toBe(2);
  await press('confide-consent');

  // Both presses are made in one act, before any answer can arrive, so the second one meets the
  // lock taken by the first and only one request is recorded.
  await act(async () => {
    fireEvent.press(screen.getByTestId('header-title-right'));
    fireEvent.press(screen.getByTestId('header-title-right'));
  });
  // The upload goes over real HTTP to the sample back end: wait for its answer.
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('ConfideRegisterSuccess'));
  expect(sent()).toHaveLength(1);
  expect(sent()[0].parts).toEqual([
    { name: 'title', value: '   ' },
    { name: 'content', value: 'Nội dung bài viết' },
    { name: 'author', value: 'Nguyễn Văn An' },
    { name: 'confirm_use', value: '1' },
    { name: 'image[]', filename: 'a.jpg', type: 'image/jpeg', uri: `file://${PICTURE}` },
    { name: 'video[]', filename: 'clip.mp4', type: 'video/mp4', uri: `file://${VIDEO}` },
  ]);
  expect(navigation.navigate).toHaveBeenCalledWith('ConfideRegisterSuccess');
  const stored = (sample.backend.db().voice_confessions as { images: number; title: string }[]).at(
    -1,
  );
  expect(stored).toMatchObject({ title: '   ', images: 1 });

  // Back from the thank-you page, the sent post stays and cannot go again.
  await send();
  // Gives a second upload time to be recorded; without the wait, the count of 1 could pass merely
  // because it was read too early. The navigation double never leaves the screen, so the composer
  // is still there to be pressed.
  await settle();
  expect(sent()).toHaveLength(1);
  expect(screen.getByTestId('confide-theme').props.value).toBe('   ');
});

test('a refusal shows the server’s message, a lost answer the general one; the lock is freed', async () => {
  open();
  await write('Chủ đề', 'Nội dung');
  sample.backend.failNext('POST', 'api/v1/post-confession', {
    status: 422,
    body: { error: true, message: 'Bài viết quá dài' },
  });
  await send();
  await settle();
  expect(toast).toHaveBeenLastCalledWith('Bài viết quá dài');

  // This second attempt can only reach the back end if the refusal above freed the lock, which the
  // count of 2 requests confirms.
  sample.backend.failNext('POST', 'api/v1/post-confession', 'noReply');
  await send();
  await settle();
  expect(toast).toHaveBeenLastCalledWith(AppStrings.confide_data);
  expect(sent()).toHaveLength(2);
  // Without a stored name the author goes empty; consent off goes as "0".
  expect(sent()[1].parts.slice(2, 4)).toEqual([
    { name: 'author', value: '' },
    { name: 'confirm_use', value: '0' },
  ]);
});

// Nine pictures leave room for one more. Of the three videos picked, a.mp4 takes that place and
// the other two are reported as not added.
test('picks are offered only below ten files, and no pick takes the post past ten', async () => {
  open();
  await attach(
    'image',
    Array.from({ length: 9 }, (_, i) => file(`p${i}.png`)),
  );
  expect(screen.getByTestId('confide-pick-video').props.accessibilityState.disabled).toBe(false);
  await attach('video', [file('a.mp4'), file('b.mp4'), file('c.mp4')]);
  expect(rowsShown()).toBe(10);
  expect(screen.getByText('a.mp4')).toBeTruthy();
  expect(screen.queryByText('b.mp4')).toBeNull();
  expect(toast).toHaveBeenLastCalledWith('Chỉ đính kèm được tối đa 10 tệp: 2 tệp không được thêm');
  for (const kind of ['image', 'video']) {
    expect(screen.getByTestId(`confide-pick-${kind}`).props.accessibilityState.disabled).toBe(true);
  }
  // Each press is awaited, so the rows have moved up before the next one. Deleting index 0 three
  // times therefore removes p0, p1 and p2, leaving seven files with p3 first.
  for (let i = 0; i < 3; i += 1) await press('confide-file-delete-0');
  expect(screen.getByTestId('confide-pick-image').props.accessibilityState.disabled).toBe(false);
  // The rows keep their order: the first three pictures went.
  expect(screen.getByTestId('confide-file-0')).toHaveTextContent(/p3\.png/);
});

test('an empty file, one over the size a post takes and a program named .jpg are left out, with why', async () => {
  fakeFileInspector.lay('file:///cache/empty.jpg', { size: 0 });
  // One megabyte over the 30 MB named in the message. Its head is the same as that of the accepted
  // video, so the size is what rules it out.
  fakeFileInspector.lay('file:///cache/big.mp4', {
    size: 31 * 1024 * 1024,
    head: [0, 0, 0, 0x18, ...Buffer.from('ftypisom')],
  });
  fakeFileInspector.lay('file:///cache/setup.jpg', {
    size: 4096,
    head: [...Buffer.from('MZ'), 0x90, 0],
  });
  open();
  await write('Chủ đề', 'Nội dung');
  await attach('image', [
    { ...file('empty.jpg'), uri: 'file:///cache/empty.jpg' },
    { ...file('setup.jpg'), uri: 'file:///cache/setup.jpg' },
    file('ok.jpg'),
  ]);
  // The reasons come in one toast, one line per file in the order of the pick, and ok.jpg from the
  // same pick is still attached.
  expect(toast).toHaveBeenLastCalledWith(
    'Tệp "empty.jpg" trống (0 byte) nên không được gửi\n' +
      'Nội dung tệp "setup.jpg" không thuộc loại được phép nên không được gửi',
  );
  await attach('video', [{ ...file('big.mp4'), uri: 'file:///cache/big.mp4' }]);
  expect(toast).toHaveBeenLastCalledWith('Tệp "big.mp4" lớn hơn 30 MB nên không được gửi');
  expect(rowsShown()).toBe(1);

  await send();
  await waitFor(() => expect(sent()).toHaveLength(1));
  const files = sent()[0].parts.filter((part) => 'uri' in part);
  expect(files).toEqual([
    { name: 'image[]', filename: 'ok.jpg', type: 'image/jpeg', uri: `file://${PICTURE}` },
  ]);
});

test('a post written when the session ends comes back, files and all, until it is sent', async () => {
  DraftKeeper.clear();
  // The same code, 101, is used before the session ends and again when the user signs back in.
  DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, 101);
  open();
  await write('Ảnh tổ lắp ráp', 'Cả tổ chụp chung sau ca.');
  await attach('image', [file('team.jpg')]);
  await attach('video', [file('clip.mp4')]);
  await press('confide-consent');
  // The session ends under the form: the app resets to sign-in and the composer goes.
  screen.unmount();

  DraftKeeper.signedIn(101);
  const navigation = open();
  await settle();
  expect(toast).toHaveBeenCalledWith(AppStrings.draft_restored);
  expect(screen.getByTestId('confide-theme').props.value).toBe('Ảnh tổ lắp ráp');
  expect(screen.getByTestId('confide-content').props.value).toBe('Cả tổ chụp chung sau ca.');
  expect(rowsShown()).toBe(2);
  await send();
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('ConfideRegisterSuccess'));
  // Flattens the parts to a file name or a text value, in upload order. The empty third entry is
  // the author, and "1" is the consent that came back with the draft.
  expect(
    sent()
      .at(-1)
      ?.parts.map((part) => ('filename' in part ? part.filename : part.value)),
  ).toEqual(['Ảnh tổ lắp ráp', 'Cả tổ chụp chung sau ca.', '', '1', 'team.jpg', 'clip.mp4']);
  screen.unmount();

  // Sent: a new composer opens empty.
  open();
  // A restored draft would have time to appear during this wait, so the empty subject shows that
  // sending the post ended its draft.
  await settle();
  expect(screen.getByTestId('confide-theme').props.value).toBe('');
  expect(rowsShown()).toBe(0);
});
