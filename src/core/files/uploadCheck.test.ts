/*
 * Exercises the upload checks from the smallest step up: the kind read from a file's first bytes,
 * the refusal text for one file, then the filtering of a whole pick and its single toast. No real
 * file is opened: a test lays a size and first bytes, or null, under an address in the shared fake
 * inspector, and the check then asks for that same address. Facts must therefore be laid before
 * the check runs, and the groups that use the inspector reset it before each case.
 */
import { fakeFileInspector } from '../../platform/testing/fakeFileInspector';
import { ToastDefaultApp } from '../overlays/OverlayHandles';
import {
  contentKindOf,
  hasAcceptedName,
  keepSendableFiles,
  sizeText,
  uploadRefusal,
  UploadRules,
} from './uploadCheck';

/**
 * Gives one number per UTF-16 unit, which is a byte only for ASCII. The Vietnamese row below goes
 * through TextEncoder instead, since "Đ" (0x110) would wrap to 0x10 in a Uint8Array.
 */
const text = (value: string) => Array.from(value, (char) => char.charCodeAt(0));
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10];
/**
 * Matches no signature, and the NUL at index 3 also stops it from passing as plain text, so its
 * kind is undefined.
 */
const WINDOWS_PROGRAM = [...text('MZ'), 0x90, 0, 3, 0, 0, 0, 4, 0];

describe('content kinds by their first bytes', () => {
  // The filler bytes matter: an ISO media head has four bytes before "ftyp" and its brand at 8,
  // where "heic" means image while "isom" and "qt  " fall through to video. A RIFF head likewise
  // names its type at 8, and an unlisted one such as "ACON" ends as undefined without being tried
  // as text.
  test.each([
    ['a JPEG', JPEG, 'image'],
    ['a PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'image'],
    ['an iPhone HEIC', [0, 0, 0, 0x18, ...text('ftypheic')], 'image'],
    ['a WebP', [...text('RIFF'), 1, 2, 3, 4, ...text('WEBP')], 'image'],
    ['an MP4', [0, 0, 0, 0x20, ...text('ftypisom')], 'video'],
    ['a QuickTime MOV', [0, 0, 0, 0x14, ...text('ftypqt  ')], 'video'],
    ['a WebM', [0x1a, 0x45, 0xdf, 0xa3, 0x9f], 'video'],
    ['an AVI', [...text('RIFF'), 1, 2, 3, 4, ...text('AVI ')], 'video'],
    ['an MP3', [...text('ID3'), 4, 0], 'audio'],
    ['a PDF', text('%PDF-1.7'), 'document'],
    ['an old Word file', [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1], 'document'],
    ['a .docx (a ZIP)', [...text('PK'), 3, 4, 20, 0], 'archive'],
    ['a RAR', [...text('Rar!'), 0x1a, 7], 'archive'],
    ['plain Vietnamese text', Array.from(new TextEncoder().encode('Đơn xin nghỉ\r\n')), 'text'],
    ['a Windows program', WINDOWS_PROGRAM, undefined],
    ['a Linux program', [0x7f, ...text('ELF'), 2, 1, 1, 0, 0, 0], undefined],
    ['a RIFF of another kind', [...text('RIFF'), 1, 2, 3, 4, ...text('ACON')], undefined],
    ['nothing at all', [], undefined],
  ])('%s', (_name, head, kind) => {
    expect(contentKindOf(Uint8Array.from(head))).toBe(kind);
  });
});

describe('a file of an upload field', () => {
  beforeEach(() => fakeFileInspector.reset());

  // The checks run in the order unreadable, empty, too large, wrong content, and the first that
  // fails gives the text. That is why the empty row needs no head, and why the 30 MB row carries a
  // valid JPEG head: only its size can refuse it.
  test.each([
    ['a sound picture is sent', { size: 2048, head: JPEG }, ''],
    ['an empty file is refused', { size: 0 }, 'Tệp "a.jpg" trống (0 byte) nên không được gửi'],
    [
      'a file over the field’s size is refused with the limit',
      { size: 30 * 1024 * 1024, head: JPEG },
      'Tệp "a.jpg" lớn hơn 10 MB nên không được gửi',
    ],
    [
      'a program named .jpg is refused whatever its name',
      { size: 4096, head: WINDOWS_PROGRAM },
      'Nội dung tệp "a.jpg" không thuộc loại được phép nên không được gửi',
    ],
    [
      'a file that cannot be read is refused',
      null,
      'Không đọc được tệp "a.jpg" nên không được gửi',
    ],
  ])('%s', async (_name, facts, refusal) => {
    fakeFileInspector.lay('file:///cache/a.jpg', facts);
    await expect(
      uploadRefusal({ uri: 'file:///cache/a.jpg', name: 'a.jpg' }, UploadRules.PICTURE),
    ).resolves.toBe(refusal);
  });

  // The size test is a strict "greater than", so exactly 10,485,760 bytes pass. The clip's brand
  // "mp42" is not a picture brand, so its content reads as video in spite of the .jpg name.
  test('a file at exactly the limit is sent; a video is not a picture', async () => {
    fakeFileInspector.lay('file:///exact.jpg', { size: UploadRules.PICTURE.maxBytes, head: JPEG });
    fakeFileInspector.lay('file:///clip.jpg', {
      size: 10,
      head: [0, 0, 0, 0x20, ...text('ftypmp42')],
    });
    await expect(uploadRefusal({ uri: 'file:///exact.jpg' }, UploadRules.PICTURE)).resolves.toBe(
      '',
    );
    // No name is given here, so the refusal has to take "clip.jpg" from the end of the address.
    await expect(uploadRefusal({ uri: 'file:///clip.jpg' }, UploadRules.PICTURE)).resolves.toMatch(
      /clip\.jpg/,
    );
    await expect(uploadRefusal({ uri: 'file:///clip.jpg' }, UploadRules.VIDEO)).resolves.toBe('');
  });

  test('a pick keeps the sendable files in order and names every other one in one toast', async () => {
    const toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
    fakeFileInspector.lay('file:///1.jpg', { size: 10, head: JPEG });
    fakeFileInspector.lay('file:///2.jpg', { size: 0 });
    fakeFileInspector.lay('file:///3.jpg', { size: 10, head: WINDOWS_PROGRAM });
    fakeFileInspector.lay('file:///4.jpg', { size: 10, head: JPEG });
    const files = [1, 2, 3, 4].map((n) => ({ uri: `file:///${n}.jpg`, name: `${n}.jpg` }));

    const kept = await keepSendableFiles(files, UploadRules.PICTURE);

    expect(kept.map((file) => file.name)).toEqual(['1.jpg', '4.jpg']);
    // Comparing the whole call list proves there was one toast, not one per file. Its lines follow
    // the order of the pick.
    expect(toast.mock.calls).toEqual([
      [
        'Tệp "2.jpg" trống (0 byte) nên không được gửi\n' +
          'Nội dung tệp "3.jpg" không thuộc loại được phép nên không được gửi',
      ],
    ]);
    // This group has no hook that restores mocks, so the spy is undone here.
    toast.mockRestore();
  });

  test.each([
    [10 * 1024 * 1024, '10 MB'],
    [1.5 * 1024 * 1024, '1.5 MB'],
    [500 * 1024, '500 KB'],
  ])('%i bytes read as %s', (size, shown) => {
    expect(sizeText(size)).toBe(shown);
  });
});

describe('the names and sizes that attached pictures and videos take', () => {
  const MP4 = [0, 0, 0, 0x18, ...text('ftypisom')];
  const MB = 1024 * 1024;
  beforeEach(() => fakeFileInspector.reset());
  afterEach(() => jest.restoreAllMocks());

  // Only the text after the last "." counts, in lower case: "x.jpg.exe" gives "exe" and "photo."
  // gives an empty extension, both refused. A name without a dot is compared whole, so "jpg"
  // passes and "photo" does not.
  test.each([
    ['photo.JPG', true],
    ['photo.Jpg', true],
    ['photo.jpeg', true],
    ['.HEIC', true],
    ['IMG_0001.heif', true],
    ['IMG_0001.HEIF', true],
    ['photo', false],
    ['jpg', true],
    ['x.jpg.exe', false],
    ['picture.webp', false],
    ['photo.', false],
  ])('a picture named %s: %p', (name, taken) => {
    expect(hasAcceptedName({ name }, UploadRules.ATTACHED_PICTURE)).toBe(taken);
  });

  test.each([
    ['clip.MOV', true],
    ['clip.mov', true],
    ['clip.MP4', true],
    ['clip.MKV', true],
    ['clip.WEBM', true],
    ['clip.mp4.bat', false],
  ])('a video named %s: %p', (name, taken) => {
    expect(hasAcceptedName({ name }, UploadRules.VIDEO)).toBe(taken);
  });

  // A rule without extensions accepts before looking at the name, so a file with no name at all
  // passes too.
  test('the fields that never judged names take any name', () => {
    expect(hasAcceptedName({ name: 'avatar' }, UploadRules.PICTURE)).toBe(true);
    expect(hasAcceptedName({ uri: 'blob:http://localhost/1' }, UploadRules.DOCUMENT)).toBe(true);
  });

  // Every name here is acceptable, so size or content alone decides. The last row shows why both
  // are needed: "f.jpg" passes by name, but its head says video.
  test.each([
    ['a picture at its limit', 'a.JPG', UploadRules.ATTACHED_PICTURE, 10 * MB, JPEG, true],
    ['a picture a byte over', 'b.heif', UploadRules.ATTACHED_PICTURE, 10 * MB + 1, JPEG, false],
    ['a video at its limit', 'c.MOV', UploadRules.VIDEO, 30 * MB, MP4, true],
    ['a video a byte over', 'd.mp4', UploadRules.VIDEO, 30 * MB + 1, MP4, false],
    ['an empty picture', 'e.png', UploadRules.ATTACHED_PICTURE, 0, JPEG, false],
    ['a video named as a picture', 'f.jpg', UploadRules.ATTACHED_PICTURE, 100, MP4, false],
  ])('%s', async (_case, name, rule, size, head, taken) => {
    jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
    fakeFileInspector.lay(`file:///${name}`, { size, head });
    const kept = await keepSendableFiles([{ uri: `file:///${name}`, name }], rule);
    expect(kept.length === 1).toBe(taken);
  });

  // Names are filtered before any file is inspected or counted. The program therefore adds no
  // refusal text and does not use up the single free place, which is left for "ok.JPG".
  test('a name it does not take is left out without a word and is not counted', async () => {
    const toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
    fakeFileInspector.lay('file:///x.jpg.exe', { size: 10, head: WINDOWS_PROGRAM });
    fakeFileInspector.lay('file:///ok.JPG', { size: 10, head: JPEG });
    const files = [
      { uri: 'file:///x.jpg.exe', name: 'x.jpg.exe' },
      { uri: 'file:///ok.JPG', name: 'ok.JPG' },
    ];
    const kept = await keepSendableFiles(files, UploadRules.ATTACHED_PICTURE, {
      max: 1,
      attached: 0,
    });
    expect(kept.map((file) => file.name)).toEqual(['ok.JPG']);
    expect(toast).not.toHaveBeenCalled();
  });
});
