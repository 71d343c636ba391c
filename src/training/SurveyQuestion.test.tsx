/*
 * Drives the survey question screen from loading to the thank-you page and checks what reaches the
 * server, what the member is told and what stays in storage. A test signs a member in, then opens
 * the survey, since the screen reads the account while it renders; openSurvey returns once the
 * questions have been asked for and pending callbacks have run. Answers are given by option id,
 * and the posted bodies come from the sample back end's log. A prepared refusal must be queued
 * before the request it is meant for.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import React from 'react';

import { setupSampleBackend, signIn } from '../../testing/sampleBackend';
import { emit } from '../core/AppEvents';
import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import type { MainStackScreenProps } from '../core/navigation/types';
import { ToastDefaultApp } from '../core/overlays/OverlayHandles';
import { PlainStorage } from '../core/storage/PlainStorage';
import { fakeFileInspector } from '../platform/testing/fakeFileInspector';
import { fakeFileTransfer } from '../platform/testing/fakeFileTransfer';
import { TAKE_PHOTO } from './educate/cameraPicture';
import SurveyQuestion from './SurveyQuestion';
import { setVisibleTakePhoto } from '../core/serverSettings';

jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));
jest.mock('../platform/deviceExtras', () => require('../platform/testing/fakeDeviceExtras'));

// The engine against the sample back end, which refuses answers that break the branching.
const sample = setupSampleBackend();
const FACE = join(tmpdir(), 'survey-face.jpg');

let toast: jest.SpyInstance;

// FF D8 FF E0 is how a JPEG file begins; the seven bytes give the photo a real file that is not
// empty, unlike the one of size 0 laid out further down.
beforeAll(() => writeFileSync(FACE, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])));
beforeEach(() => {
  toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
  // restoreAllMocks does not undo this setting, so it is put back to 0 here after the test that
  // turns it on.
  setVisibleTakePhoto(0);
});
afterEach(() => jest.restoreAllMocks());

/**
 * '0' marks the account as unsynchronised, which makes the screen open the confirmation sheet and
 * ask for an employee code.
 */
function asMember(id: number, isSync: '0' | '1') {
  signIn(sample.backend, id);
  DataSingleton.setData(DataSingletonKey.IS_SYNC, isSync);
}

/**
 * Taken from the screen's own props, so a change to the route's params shows up here in the type
 * check.
 */
type Params = MainStackScreenProps<'SurveyQuestion'>['route']['params'];

async function openSurvey(params: Params) {
  const navigation = { goBack: jest.fn(), canGoBack: () => true, navigate: jest.fn() };
  const props = {
    navigation,
    route: { key: 'q', name: 'SurveyQuestion', params },
  } as unknown as MainStackScreenProps<'SurveyQuestion'>;
  render(<SurveyQuestion {...props} />);
  await waitFor(() => expect(requests('GET', '/api/survey/list-detail-survey')).toHaveLength(1));
  await act(async () => undefined);
  return navigation;
}

const requests = (method: string, path: string) =>
  sample.backend.log().filter((r) => r.method === method && r.path === path);
const posted = () => requests('POST', '/api/survey/qick-surver');
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * In the sample data an option's id is its question's id plus one digit: 21034 is an option of
 * question 2103.
 */
const choose = (optionId: number) => press(`survey-option-${optionId}`);
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const shows = (testID: string) => screen.queryByTestId(testID) !== null;
/** The label of the Continue / Send results button; nothing while it is hidden. */
const button = () => {
  const found = screen.queryByTestId('survey-next');
  return found
    ? ['Tiếp tục', 'Gửi kết quả'].find((label) => within(found).queryByText(label))
    : undefined;
};
const lastToast = () => toast.mock.calls.at(-1)?.[0];
/**
 * Waits until the request is logged, not until its reply is handled; tests that need the outcome
 * then look for the thank-you page or a toast.
 */
const settle = (path: string, count: number) =>
  waitFor(() => expect(requests('POST', path)).toHaveLength(count));

test('a jump passes a question over, the stop mark ends the survey, all go out in one body', async () => {
  asMember(101, '1');
  const navigation = await openSurvey({ idSurvey: 21, type: 0, item: { id: 21 } });
  await PlainStorage.setItem('QUESTION_SURVEY_21', 'x');
  expect(button()).toBeUndefined();

  await choose(21012);
  expect(button()).toBe('Tiếp tục');
  await press('survey-next');
  // The jump lands on the multiple choice; the question in between is passed over.
  expect(shows('survey-option-21031')).toBe(true);
  expect(shows('survey-option-21021')).toBe(false);
  expect(button()).toBeUndefined();

  await choose(21032);
  await type('survey-option-input-21034', 'Ca làm linh hoạt');
  // While free text is typed the rows are locked.
  await choose(21031);
  // Typing at 21034 came first, so this tap must leave 21031 unticked.
  expect(screen.getByTestId('survey-option-21031').props.accessibilityState.checked).toBe(false);
  await press('survey-next');

  // Question 2104 ends the survey here, which leaves 2105 without an answer.
  await choose(21041);
  expect(button()).toBe('Gửi kết quả');
  await press('survey-next');
  await settle('/api/survey/qick-surver', 1);
  await screen.findByTestId('survey-thank-you');

  const body = posted()[0].body;
  // toEqual ignores the order of keys, so the order is checked on its own.
  expect(Object.keys(body)).toEqual([
    'survey_id',
    'employee_code',
    'question_2101',
    'question_2102',
    'answer_content_2103',
    'question_2103',
    'question_2104',
    'answer_content_2105',
    'question_2105',
  ]);
  // Questions not shown, 2102 and 2105, go out as [-1]. The typed text is filed under 21032, the
  // row ticked before it, while 21034 joins the list of chosen options.
  expect(body).toEqual({
    survey_id: 21,
    employee_code: '',
    question_2101: [21012],
    question_2102: [-1],
    answer_content_2103: { 21032: 'Ca làm linh hoạt' },
    question_2103: [21032, 21034],
    question_2104: [21041],
    answer_content_2105: { 21051: '' },
    question_2105: [-1],
  });
  // With type 0, no fromHome and a synchronised account there is no confirmation sheet, hence no
  // photo to upload.
  expect(requests('POST', '/api/survey/upload-surver')).toHaveLength(0);

  await press('survey-return');
  expect(await PlainStorage.getItem('QUESTION_SURVEY_21')).toBeNull();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('blank text hides the button; a multiple choice emptied by taps keeps it and sends []', async () => {
  asMember(101, '1');
  await openSurvey({ idSurvey: 21 });
  await choose(21011);
  await press('survey-next');
  await choose(21021);
  await press('survey-next');

  await type('survey-option-input-21034', '   ');
  expect(button()).toBeUndefined();
  await type('survey-option-input-21034', '');
  // 21031 and 21033 are each tapped twice, so both end up unticked and the choice is empty, yet
  // the question still counts as answered.
  await choose(21031);
  await choose(21033);
  await choose(21031);
  await choose(21033);
  expect(button()).toBe('Tiếp tục');
  await press('survey-next');
  await choose(21042);
  await press('survey-next');
  await settle('/api/survey/qick-surver', 1);
  await screen.findByTestId('survey-thank-you');
  // [] means shown but left with nothing chosen, as opposed to the [-1] of a question that was
  // passed over.
  expect(posted()[0].body).toMatchObject({ question_2103: [], question_2102: [21021] });
});

test('a refused send keeps the last question; the answer changed there is what goes next', async () => {
  asMember(101, '1');
  await openSurvey({ idSurvey: 13 });
  // A one-question survey sends from its first choice.
  await choose(13011);
  expect(button()).toBe('Gửi kết quả');
  // The refusal sits in the body: the HTTP status is 200, and error: true makes it a failure. It
  // applies to one request, so the second send gets through.
  sample.backend.failNext('POST', 'api/survey/qick-surver', {
    status: 200,
    body: { error: true, message: 'Máy chủ đang bận' },
  });
  await press('survey-next');
  await settle('/api/survey/qick-surver', 1);
  await waitFor(() => expect(lastToast()).toBe('Máy chủ đang bận'));
  expect(shows('survey-thank-you')).toBe(false);

  await choose(13012);
  expect(button()).toBe('Gửi kết quả');
  await press('survey-next');
  await settle('/api/survey/qick-surver', 2);
  await screen.findByTestId('survey-thank-you');
  expect(posted()[1].body.question_1301).toEqual([13012]);
});

test('from the home with the photo setting on: the photo is required, uploaded, then the answers go', async () => {
  asMember(101, '1');
  setVisibleTakePhoto(1);
  const navigation = await openSurvey({ idSurvey: 13, item: { id: 13, title: 'x' }, fromHome: 1 });
  await PlainStorage.setItem('QUESTION_SURVEY_13', 'x');
  await choose(13011);
  // fromHome: 1 makes this press open the confirmation sheet in place of sending.
  await press('survey-next');

  // Photo and feedback; a synchronised account gives no employee code.
  expect(shows('survey-photo-field')).toBe(true);
  expect(shows('survey-employee-code')).toBe(false);
  await press('survey-confirm');
  expect(lastToast()).toBe('Bắt buộc chọn ảnh để gửi bài khảo sát');

  await press('survey-photo-field');
  expect(navigation.navigate).toHaveBeenCalledWith('SurveyCamera');
  // The sheet closes while the camera screen is open; the TAKE_PHOTO event brings it back.
  expect(shows('survey-confirm-sheet')).toBe(false);
  // Left without a picture: the sheet comes back as it was.
  await act(async () => emit(TAKE_PHOTO));
  expect(within(screen.getByTestId('survey-photo-field')).getByText('Chọn File')).toBeTruthy();
  // A photo that came out empty is not taken up, and the member is told.
  fakeFileInspector.lay('file:///cache/empty-face.jpg', { size: 0 });
  await press('survey-photo-field');
  await act(async () => emit(TAKE_PHOTO, { uri: 'file:///cache/empty-face.jpg', base64: '' }));
  expect(lastToast()).toBe('Tệp "empty-face.jpg" trống (0 byte) nên không được gửi');
  expect(within(screen.getByTestId('survey-photo-field')).getByText('Chọn File')).toBeTruthy();
  await press('survey-photo-field');
  await act(async () => emit(TAKE_PHOTO, { uri: `file://${FACE}`, base64: '' }));
  expect(
    within(screen.getByTestId('survey-photo-field')).getByText('survey-face.jpg'),
  ).toBeTruthy();
  await type('survey-feedback', 'Nên có thêm cỡ XL');

  sample.backend.failNext('POST', 'api/survey/upload-surver', {
    status: 200,
    body: { error: true, message: 'Ảnh không hợp lệ' },
  });
  await press('survey-confirm');
  await waitFor(() => expect(lastToast()).toBe('Ảnh không hợp lệ'));
  // The upload goes first and was refused, so no answers may have been posted.
  expect(posted()).toHaveLength(0);
  expect(shows('survey-confirm-sheet')).toBe(false);

  // Send again: the sheet keeps its photo and text; this time both requests pass.
  await press('survey-next');
  expect(screen.getByTestId('survey-feedback').props.value).toBe('Nên có thêm cỡ XL');
  await press('survey-confirm');
  // One post in total, though this is the second attempt: the first stopped at the upload.
  await settle('/api/survey/qick-surver', 1);
  await screen.findByTestId('survey-thank-you');

  const parts = fakeFileTransfer.requests.at(-1)!.parts;
  expect(parts).toEqual([
    { name: 'survey_id', value: '13' },
    { name: 'description', value: 'Nên có thêm cỡ XL' },
    { name: 'file', filename: 'survey-face.jpg', type: 'image/jpg', uri: `file://${FACE}` },
  ]);
  // The upload carries the feedback; the answers do not repeat it.
  expect(posted()[0].body.description).toBeUndefined();

  // Opened from the home: Return leaves the stored entry alone.
  await press('survey-return');
  expect(await PlainStorage.getItem('QUESTION_SURVEY_13')).toBe('x');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('an unsynchronised account gives its employee code; the feedback goes with the answers', async () => {
  asMember(303, '0');
  // An obligatory survey from the list; its first answer jumps to the last question in order,
  // where the survey ends although the question passed over is still pending.
  await openSurvey({ idSurvey: 25, type: 1 });
  await choose(25012);
  expect(button()).toBe('Tiếp tục');
  await press('survey-next');
  await choose(25031);
  expect(button()).toBe('Gửi kết quả');
  await press('survey-next');
  expect(shows('survey-photo-field')).toBe(false);
  await press('survey-confirm');
  expect(lastToast()).toBe('Bạn chưa nhập mã nhân viên');
  // A missing code is reported without closing the sheet, so it can be typed at once.
  expect(shows('survey-confirm-sheet')).toBe(true);

  await type('survey-employee-code', ' NV0303 ');
  await type('survey-feedback', 'Cần thêm buổi tối');
  await press('survey-confirm');
  await settle('/api/survey/qick-surver', 1);
  await screen.findByTestId('survey-thank-you');
  // The spaces typed around the code are gone in the body. With no photo asked, the feedback
  // travels as description beside the answers.
  expect(posted()[0].body).toMatchObject({
    employee_code: 'NV0303',
    description: 'Cần thêm buổi tối',
    question_2501: [25012],
    question_2502: [-1],
    question_2503: [25031],
  });
  expect(fakeFileTransfer.requests).toHaveLength(0);
});

test('questions refused with a message: the message, then back', async () => {
  asMember(101, '1');
  sample.backend.failNext('GET', 'api/survey/list-detail-survey', {
    status: 200,
    body: { error: true, message: 'Khảo sát đã đóng' },
  });
  const navigation = await openSurvey({ idSurvey: 21 });
  // A refusal in words closes the screen by itself; the failures in the next table keep it open
  // with a retry button.
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  expect(lastToast()).toBe('Khảo sát đã đóng');
});

// Each row gives a name, the failure to play and the text expected. The last two have status 200
// yet bring no questions, so they are reported as unreadable.
test.each([
  ['no reply at all', 'noReply' as const, 'Máy chủ không trả lời. Vui lòng thử lại.'],
  ['an HTML error page', 'htmlError' as const, 'Không tải được dữ liệu. Vui lòng thử lại.'],
  ['an empty body', { status: 200 }, 'Máy chủ trả về dữ liệu không đọc được. Vui lòng thử lại.'],
  [
    'a reply without questions',
    { status: 200, body: { error: false, data: { questions: {} } } },
    'Máy chủ trả về dữ liệu không đọc được. Vui lòng thử lại.',
  ],
])(
  'questions not loaded after %s: the screen says its kind and "try again" brings them',
  async (_name, mode, said) => {
    asMember(101, '1');
    sample.backend.failNext('GET', 'api/survey/list-detail-survey', mode);
    const navigation = await openSurvey({ idSurvey: 21 });
    await screen.findByTestId('load-failure');
    expect(screen.getByText(said)).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    await press('failure-retry');
    // Two requests in all: the failure was used up by the first, so the retry gets the sample's
    // own reply.
    await waitFor(() => expect(requests('GET', '/api/survey/list-detail-survey')).toHaveLength(2));
    await screen.findByText('Bạn đã làm việc tại', { exact: false });
    expect(screen.queryByTestId('load-failure')).toBeNull();
  },
);

test('a single choice: text typed, then a row tapped, goes out under that row', async () => {
  asMember(101, '1');
  await openSurvey({ idSurvey: 14 });
  await type('survey-option-input-14014', 'Cần cỡ XL');
  // Typed text counts as an answer by itself, and this survey has nothing after it, so the button
  // already sends.
  expect(button()).toBe('Gửi kết quả');
  // Unlike the multiple choice, a single choice still takes a tap while text stands in its field;
  // the text then goes under 14012, not under 14014 where it was typed.
  await choose(14012);
  expect(screen.getByTestId('survey-option-14012').props.accessibilityState.checked).toBe(true);
  await press('survey-next');
  await settle('/api/survey/qick-surver', 1);
  await screen.findByTestId('survey-thank-you');
  expect(posted()[0].body).toMatchObject({
    answer_content_1401: { 14012: 'Cần cỡ XL' },
    question_1401: [14012],
  });
});
