/*
 * Mounts `JobProfileScreen` over a sample backend and fakes for the media picker, the file
 * transfer and the file inspector, then checks its rows, its edit mode and what becomes of a
 * picked avatar. `DataSingleton` is the state shared with the screen: the rows and the first
 * avatar are read from it at mount, so a test fills it before calling `open`. An upload test then
 * presses the button for edit mode, queues a picture, presses the avatar, and presses the button
 * again to confirm. Outcomes are read from the drawn avatar, the stored address, the toasts and
 * the requests.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import React from 'react';

import { setupSampleBackend, signIn, type FailMode } from '../../testing/sampleBackend';
import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import { ToastDefaultApp } from '../core/overlays/OverlayHandles';
import { fakeFileInspector } from '../platform/testing/fakeFileInspector';
import { fakeFileTransfer } from '../platform/testing/fakeFileTransfer';
import { fakeMediaPicker } from '../platform/testing/fakeMediaPicker';
import { AppStrings } from '../strings/AppStrings';
import { NavigationService } from '../core/navigation/NavigationService';
import { ScaledSize } from '../ui/ScaledSize';
import { navigationDouble } from '../../testing/screenTestKit';
import JobProfileScreen from './JobProfileScreen';

// Jest hoists this call above the imports, so the factory loads its double with `require` instead
// of using an imported name.
jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

type NavigationValue = React.ContextType<typeof NavigationContext>;

const sample = setupSampleBackend();
const PICTURE = join(tmpdir(), 'profile-avatar.jpg');
const OLD_AVATAR = 'https://media.test/old.jpg';
/**
 * `size` agrees with the seven bytes that `beforeAll` writes to `PICTURE`. The name `crop.jpg` is
 * not the name sent: the upload gets a filename made from the time of the pick.
 */
const picked = { uri: `file://${PICTURE}`, name: 'crop.jpg', type: 'image/jpeg', size: 7 };

let toast: jest.SpyInstance;
beforeAll(() => writeFileSync(PICTURE, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])));
beforeEach(() => {
  fakeMediaPicker.reset();
  // Error and success toasts both end in `_show`, so this one spy sees them all and nothing is
  // drawn. It is made anew for each test because `restoreAllMocks` removes it afterwards.
  toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Must run before `open`, since the screen reads its rows once, in a `useState` initialiser.
 * `entries` are values the screen reads under their own keys, outside the member record.
 */
function remember(member: Record<string, string>, entries: Record<string, string> = {}) {
  DataSingleton.setData(DataSingletonKey.USER_INFO_FULL, { access_token: 't', member });
  for (const [key, value] of Object.entries(entries)) DataSingleton.setData(key, value);
}

/** Opens the screen as a route of the stack; gives its navigation handle. */
function open() {
  const navigation = navigationDouble();
  render(
    <NavigationContext.Provider value={navigation as unknown as NavigationValue}>
      <JobProfileScreen />
    </NavigationContext.Provider>,
  );
  // Handed back so that a test can count the `goBack` calls.
  return navigation;
}

/**
 * The async `act` lets promises started by the handler settle and their state updates render
 * before the test goes on. A press on a disabled touchable does not reach its handler.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const row = (key: string) => screen.getByTestId(`info-${key}`).props.children[0];
/**
 * Gives undefined when no avatar picture is drawn, so a missing picture never equals an expected
 * address.
 */
const avatarUri = () =>
  screen.queryByTestId('job-profile-avatar-picture')?.props.source?.uri as string | undefined;
/**
 * Counts the requests that reached the backend, whatever it answered, so a refused upload counts
 * too.
 */
const uploads = () =>
  sample.backend.log().filter((r) => r.method === 'POST' && r.path === '/api/member/update-avatar');

test.each<[string, Record<string, string>, Record<string, string>, Record<string, string>]>([
  [
    'a full record',
    {
      dob: '1990-05-12',
      employee_code: 'NV0101',
      organization_name: 'Xưởng lắp ráp 1',
      identity_card: '001090000101',
      number_insurance: '0101010101',
      address: 'Hải Phòng',
    },
    {
      [DataSingletonKey.USER_FULL_NAME]: 'Nguyễn Văn An',
      [DataSingletonKey.DESCRIPTION]: 'Công nhân vận hành',
      [DataSingletonKey.PHONE_NUMBER]: '0901234567',
    },
    {
      profile_name: 'Nguyễn Văn An',
      profile_date_of_birth: '12-05-1990',
      profile_empployee_code: 'NV0101',
      profile_department: 'Xưởng lắp ráp 1',
      profile_location: 'Công nhân vận hành',
      profile_id_card: '001090000101',
      profile_Insurance_code: '0101010101',
      profile_phone_number: '0901234567',
      profile_address: 'Hải Phòng',
    },
  ],
  [
    'empty fields',
    { dob: '', employee_code: '', organization_name: '', identity_card: '', number_insurance: '' },
    {},
    {
      profile_name: 'Chưa có dữ liệu',
      profile_date_of_birth: 'Chưa có dữ liệu',
      profile_empployee_code: '',
      profile_department: '',
      profile_location: 'Chưa có dữ liệu',
      profile_id_card: '',
      profile_Insurance_code: 'Chưa có dữ liệu',
      profile_phone_number: 'Chưa có dữ liệu',
      profile_address: 'Chưa có dữ liệu',
    },
  ],
])('the rows of %s', (_name, member, entries, expected) => {
  // The first case turns the birthday `1990-05-12` into `12-05-1990`. The second shows the two
  // fallbacks: an empty `identity_card` stays empty, while an empty `number_insurance` or an
  // absent `address` becomes the no-data text.
  remember(member, entries);
  open();
  // `row` throws if a row is not rendered. The nine rows fit in the ten that a `FlatList` renders
  // at first by default, so no scrolling is needed. An empty value may leave no text child, which
  // `?? ''` turns into the expected empty string.
  const shown = Object.fromEntries(Object.keys(expected).map((key) => [key, row(key) ?? '']));
  expect(shown).toEqual(expected);
  expect(screen.getByText(AppStrings.profile_info)).toBeTruthy();
});

test('leaving by the back arrow after a pick goes one screen back and sends nothing', async () => {
  signIn(sample.backend, 101);
  remember({});
  DataSingleton.setData(DataSingletonKey.AVATAR, OLD_AVATAR);
  const navigation = open();
  await press('job-profile-button');
  // Queued before the avatar is pressed, because that press is what asks the picker for a file.
  fakeMediaPicker.nextGallery([picked]);
  await press('job-profile-avatar');
  await press('job-profile-back');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  // A pick only waits in the screen's `dataUpload` ref; Confirm is what sends it, so going back
  // leaves both the server and the stored address as they were.
  expect(uploads()).toHaveLength(0);
  expect(DataSingleton.getData(DataSingletonKey.AVATAR, '')).toBe(OLD_AVATAR);
});

test('the avatar is a picker only in edit mode; Confirm without a pick sends nothing', async () => {
  remember({});
  open();
  await press('job-profile-avatar');
  // The avatar's touchable is disabled outside edit mode, so the picker was never asked.
  expect(fakeMediaPicker.calls).toHaveLength(0);

  await press('job-profile-button');
  expect(screen.getByText(AppStrings.profile_edit_info)).toBeTruthy();
  expect(screen.getByTestId('job-profile-camera')).toBeTruthy();
  // A cancelled pick changes nothing.
  await press('job-profile-avatar');
  // Exactly one call is expected, the one made in edit mode. `squareSide` is rounded here the same
  // way as the screen's own crop size.
  expect(fakeMediaPicker.calls).toEqual([
    {
      method: 'pickFromGallery',
      options: {
        mediaTypes: 'images',
        selectionLimit: 1,
        crop: true,
        squareSide: Math.round(ScaledSize._350sdp),
      },
    },
  ]);
  // This press is Confirm. With no pick waiting, `sendAvatar` returns before it calls the API.
  await press('job-profile-button');
  expect(screen.queryByTestId('job-profile-camera')).toBeNull();
  expect(fakeFileTransfer.requests).toHaveLength(0);
  expect(toast).not.toHaveBeenCalled();
});

test('a picked picture shows at once and, confirmed, becomes the member’s avatar', async () => {
  signIn(sample.backend, 101);
  remember({});
  DataSingleton.setData(DataSingletonKey.AVATAR, OLD_AVATAR);
  open();
  expect(avatarUri()).toBe(OLD_AVATAR);

  await press('job-profile-button');
  fakeMediaPicker.nextGallery([picked]);
  await press('job-profile-avatar');
  expect(avatarUri()).toBe(picked.uri);
  await press('job-profile-button');
  // The success toast passes its kind as a fifth argument, whereas the error toasts below are
  // matched with the message alone.
  await waitFor(() =>
    expect(toast).toHaveBeenCalledWith(
      AppStrings.profile_edit_success_toast,
      undefined,
      undefined,
      undefined,
      'success',
    ),
  );

  // The filename is the pick time in whole seconds: 1700000000123 ms gives `1700000000.jpg`, hence
  // the ten digits.
  const [upload] = fakeFileTransfer.requests;
  expect(upload.parts).toEqual([
    {
      name: 'avatar',
      filename: expect.stringMatching(/^\d{10}\.jpg$/),
      type: 'image/jpeg',
      uri: picked.uri,
    },
  ]);
  const stored = sample.backend.db().members.find((m) => m.id === 101)!.avatar;
  expect(stored).toMatch(/^http/);
  expect(DataSingleton.getData(DataSingletonKey.AVATAR, '')).toBe(stored);
  expect(avatarUri()).toBe(stored);

  // Sent once: Edit and Confirm again without a new pick send nothing more.
  await press('job-profile-button');
  await press('job-profile-button');
  expect(uploads()).toHaveLength(1);
});

const FALLBACK = AppStrings.profile_edit_error_toast;

// Each row holds a case name, the backend's failure and the expected toast, where null means no
// toast. A reply counts as kept only if it succeeds and names a non-empty picture, so `error: 0`
// with an empty `avatar` still ends in `FALLBACK`. A refusal's own message is preferred when it
// has one.
test.each<[string, FailMode, string | null]>([
  ['an error reply', { status: 200, body: { error: true, message: 'Ảnh quá lớn' } }, 'Ảnh quá lớn'],
  ['a success without the picture', { status: 200, body: { error: false, data: {} } }, FALLBACK],
  ['an empty picture address', { status: 200, body: { error: 0, data: { avatar: '' } } }, FALLBACK],
  ['a refusal', { status: 422, body: { error: true, message: 'Sai định dạng' } }, 'Sai định dạng'],
  ['a server fault that claims success', { status: 500, body: { error: false } }, FALLBACK],
  ['an HTML error page', 'htmlError', FALLBACK],
  ['no reply', 'noReply', FALLBACK],
  ['an ended session', 'unauthorized', null],
])('%s keeps the old avatar and says why', async (_case, mode, message) => {
  signIn(sample.backend, 101);
  remember({});
  DataSingleton.setData(DataSingletonKey.AVATAR, OLD_AVATAR);
  NavigationService.setParentOfActiveScreen('HomeStack');
  // Stubbed so that the move to sign-in after an ended session is recorded but not carried out.
  const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  sample.backend.failNext('POST', 'api/member/update-avatar', mode);
  open();
  await press('job-profile-button');
  fakeMediaPicker.nextGallery([picked]);
  await press('job-profile-avatar');
  await press('job-profile-button');
  await waitFor(() => expect(uploads()).toHaveLength(1));
  // Until the reply is handled the picked picture is on show, so the old address coming back marks
  // that moment. The screen raises its error toast in the same step, which lets the checks below
  // run without waiting.
  await waitFor(() => expect(avatarUri()).toBe(OLD_AVATAR));
  expect(DataSingleton.getData(DataSingletonKey.AVATAR, '')).toBe(OLD_AVATAR);
  expect(toast.mock.calls.map((call) => call[0])).not.toContain(
    AppStrings.profile_edit_success_toast,
  );
  // On a 401 the screen restores the avatar and returns before any toast; the reset to
  // `LoginPhoneScreen` is the only thing the member notices.
  if (message === null) {
    expect(toast).not.toHaveBeenCalled();
    expect(reset).toHaveBeenCalledWith('LoginPhoneScreen');
  } else {
    expect(toast).toHaveBeenCalledWith(message);
    expect(reset).not.toHaveBeenCalled();
  }

  // The refused pick is gone with it: Confirm again sends nothing.
  await press('job-profile-button');
  await press('job-profile-button');
  expect(uploads()).toHaveLength(1);
});

test('a picked file that is no picture inside is not shown, and nothing is sent', async () => {
  signIn(sample.backend, 101);
  remember({});
  DataSingleton.setData(DataSingletonKey.AVATAR, OLD_AVATAR);
  const disguised = { ...picked, uri: 'file:///cache/avatar.jpg' };
  // Name and type still claim a JPEG; only the content laid here for this address differs. The
  // check therefore has to look inside the file.
  fakeFileInspector.lay(disguised.uri, { size: 9000, head: [0x4d, 0x5a, 0x90, 0] });
  open();
  await press('job-profile-button');
  fakeMediaPicker.nextGallery([disguised]);
  await press('job-profile-avatar');
  expect(avatarUri()).toBe(OLD_AVATAR);
  // The message quotes the picked file's name. The screen stops before showing the picture or
  // filling `dataUpload`, so the later Confirm has nothing to send.
  expect(toast).toHaveBeenCalledWith(
    'Nội dung tệp "crop.jpg" không thuộc loại được phép nên không được gửi',
  );
  await press('job-profile-button');
  expect(uploads()).toHaveLength(0);
  fakeFileInspector.reset();
});

describe('a picked file that cannot be used as the avatar', () => {
  test.each<[string, () => void]>([
    [
      'the picker cannot read or crop it',
      () => {
        // Rejects a single call, which takes the screen into the `catch` around the picker, before
        // any picture is shown.
        jest
          .spyOn(fakeMediaPicker, 'pickFromGallery')
          .mockRejectedValueOnce(new Error('Could not load the image'));
      },
    ],
    [
      'it cannot be drawn',
      () => {
        // Here the pick itself succeeds and the picture is shown; the failure comes later, through
        // `onError`.
        fakeMediaPicker.nextGallery([picked]);
      },
    ],
  ])('when %s: the member is told, the old avatar stays, nothing is sent', async (_n, pick) => {
    signIn(sample.backend, 101);
    remember({});
    DataSingleton.setData(DataSingletonKey.AVATAR, OLD_AVATAR);
    open();
    await press('job-profile-button');
    pick();
    await press('job-profile-avatar');
    // The picture the browser or the phone cannot decode reports its load failure.
    const shown = screen.queryByTestId('job-profile-avatar-picture');
    // Runs only for the second case: after a rejected pick the old avatar is still on show.
    // `onError` then finds the failed address waiting in `dataUpload`, drops it and restores the
    // stored avatar.
    if (avatarUri() === picked.uri) await act(async () => shown?.props.onError());
    expect(toast).toHaveBeenCalledWith(AppStrings.profile_avatar_unusable);
    expect(avatarUri()).toBe(OLD_AVATAR);
    await press('job-profile-button');
    expect(uploads()).toHaveLength(0);
  });

  test('the stored avatar failing to draw falls back to the default picture, silently', async () => {
    remember({});
    DataSingleton.setData(DataSingletonKey.AVATAR, OLD_AVATAR);
    open();
    // No pick is waiting, so the same handler only marks the avatar as failed, without a toast.
    await act(async () => screen.getByTestId('job-profile-avatar-picture').props.onError());
    expect(screen.getByTestId('job-profile-avatar-default')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });
});
