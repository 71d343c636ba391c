/*
 * Drives the course detail screen against a sample back end and checks three things: the requests
 * that arrive, the messages the member sees and the app events raised for the lists. The tests
 * render the screen through open, act through press and read the back end's log through sent. The
 * navigation object and the toast watcher are made anew before each test. The phone's clock and
 * the back end's data are set to the same instant, because the sample courses are open, over or
 * still to come relative to it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { answered, setupSampleBackend, signIn, type FailMode } from '../../testing/sampleBackend';
import { AppStrings } from '../strings/AppStrings';
import { fixClock } from '../../testing/screenTestKit';
import { emit, on } from '../core/AppEvents';
import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import { NavigationService } from '../core/navigation/NavigationService';
import type { MainStackScreenProps } from '../core/navigation/types';
import { installCourseTabs } from './educate/educateTabs';
import {
  navigationDouble,
  toasted,
  watchToasts,
  type NavigationDouble,
} from '../../testing/educateTestKit';
import type { EducationCourse } from './educate/types';
import EducateScreen from './EducateScreen';

// Jest hoists this call above the imports, so the double is in place before the screen's modules
// load. The require sits inside the factory because the factory may not use imported names.
jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

/**
 * Queries skip elements hidden from accessibility unless told otherwise; a tab page stays mounted
 * while another tab is in front, so finding it needs this option.
 */
const ALL = { includeHiddenElements: true };
// Noon in the phone's own zone, wherever the phone is; the back end's day is the same one.
const NOW = new Date(2025, 4, 10, 12, 0, 0);

// For member 101: course 21 open and not joined; 32 joined, its material read, its first exam
// graded and its second not open yet; 33 not open yet; 34 over. Member 202 has joined 31,
// whose first exam is graded and whose second may be sat now.
const sample = setupSampleBackend();
const MEMBER = 101;

let navigation: NavigationDouble;
let toast: ReturnType<typeof watchToasts>;

/** What reached the back end on this route, in order. */
const sent = (path: string) =>
  sample.backend.log().filter((r) => r.path === `/api/education/${path}`);
const settle = () => answered(sample.backend);

/**
 * Only the route parameters matter here, hence the cast through unknown: the double has just the
 * navigation calls the screen uses.
 */
async function open(course: EducationCourse) {
  render(
    <EducateScreen
      {...({
        navigation,
        route: { key: 'c', name: 'EducateScreen', params: { item: course } },
      } as unknown as MainStackScreenProps<'EducateScreen'>)}
    />,
  );
  // Fired after the render, when the screen's focus listener exists. Firing it again later in a
  // test counts as coming back to the screen.
  navigation.fire('focus');
  await settle();
}

/** The join events every list listens to, as they are raised during the test. */
function hearJoins(): string[] {
  // Holds names in the order they were raised, so a test can check both the sequence and that an
  // event stayed silent.
  const heard: string[] = [];
  const stops = ['REGISTED', 'SAVE_REGISTER', 'REGISTER_SUCCESS'].map((name) =>
    on(name, () => heard.push(name)),
  );
  // Handed to the afterEach below rather than stopped by the test, so that the listeners go even
  // when an assertion fails halfway.
  afterEachStops.push(...stops);
  return heard;
}
const afterEachStops: (() => void)[] = [];
// splice(0) empties the array while returning its content: each stop runs once and the next test
// begins with an empty list.
afterEach(() => afterEachStops.splice(0).forEach((stop) => stop()));

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID, ALL)));
  await settle();
};
/**
 * True once the page is mounted, even if another tab is in front. It tells whether the member was
 * let in, not which tab is selected.
 */
const testTabShown = () => screen.queryByTestId('tab-page-TEST', ALL) !== null;

// The clock and the data take the same NOW, which keeps course 33 in the future and course 34 in
// the past on whatever day the tests run.
beforeEach(() => {
  fixClock(NOW);
  sample.backend.reset(NOW);
  signIn(sample.backend, MEMBER);
  navigation = navigationDouble();
  toast = watchToasts();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// In these rows window 2 means not begun, 0 over and 1 open. Only for the open one is the missing
// registration the reason given.
test.each([
  [33, 2, 'Chưa bắt đầu'],
  [34, 0, 'Đã hết hạn'],
  [21, 1, 'Vui lòng đăng ký khóa học'],
])('the TEST tab of course %p not joined, window %p, says %p', async (id, expires, text) => {
  await open({ id, expires, registered: 0 });
  await press('tab-TEST');
  expect(toasted(toast)).toEqual([text]);
  expect(testTabShown()).toBe(false);
});

// The listener reads the save flag at the moment of the event, so a list told before the flip
// would show up here as a value other than true.
test('saving on the detail flips the mark and tells every list, in order', async () => {
  const heard: [string, unknown][] = [];
  const stops = ['UNREGISTERED', 'SAVE', 'REGISTED_SAVE', 'REGISTED'].map((name) =>
    on(name, (course) => heard.push([name, (course as EducationCourse).save])),
  );
  await open({ id: 21, expires: 1, save: 0 });
  await press('course-save-mark');
  expect(sent('get-education-save').map((r) => r.body)).toEqual([{ id: '21' }]);
  expect(screen.getByTestId('course-saved')).toBeTruthy();
  // REGISTED is listened to as well, and its absence proves that saving is not announced as
  // joining.
  expect(heard).toEqual([
    ['UNREGISTERED', true],
    ['SAVE', true],
    ['REGISTED_SAVE', true],
  ]);
  expect(toasted(toast)).toEqual(['Đã lưu khóa học']);
  stops.forEach((stop) => stop());
});

test('a save the server refuses without a word says "Error"', async () => {
  // Must be set before the press that sends the request. The reply is HTTP 200 with error true and
  // no message, so the refusal lies in the body alone.
  sample.backend.failNext('POST', 'api/education/get-education-save', {
    status: 200,
    body: { error: true },
  });
  await open({ id: 21, save: 0 });
  await press('course-save-mark');
  expect(toasted(toast)).toEqual(['Error']);
  expect(screen.getByTestId('course-not-saved')).toBeTruthy();
});

test('joining without the education tab open keeps the detail and opens its exams', async () => {
  const heard = hearJoins();
  await open({ id: 21, expires: 1, registered: 0 });
  await press('course-detail-join');
  expect(sent('get-education-register').map((r) => r.body)).toEqual([{ id: '21' }]);
  expect(toasted(toast)).toEqual(['Đăng ký khóa học thành công']);
  // SAVE_REGISTER is watched too and stays silent, since the course was joined without having been
  // saved.
  expect(heard).toEqual(['REGISTED', 'REGISTER_SUCCESS']);
  expect(screen.queryByTestId('course-detail-join')).toBeNull();
  expect(navigation.dispatch).not.toHaveBeenCalled();
  // The route parameters still say registered: 0, so the tab opens on the state the join left in
  // the screen.
  await press('tab-TEST');
  expect(testTabShown()).toBe(true);
});

test('joining with the education tab open brings its joined courses to the front', async () => {
  const shown: string[] = [];
  // Stands for an open education tab. The comma expression records the name asked for and returns
  // true, where push alone would return the array's new length.
  const remove = installCourseTabs((name) => (shown.push(name), true));
  await open({ id: 21, expires: 1, registered: 0 });
  await press('course-detail-join');
  expect(shown).toEqual(['REGISTED']);
  expect(navigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'NAVIGATE',
      payload: expect.objectContaining({ name: 'HomeStack', params: { screen: 'Đào tạo' } }),
    }),
  );
  remove();
});

test('a join the server refuses (its window has closed) keeps the button and tells no list', async () => {
  const heard = hearJoins();
  // The parameters claim an open window so that the button is shown and can be pressed; the back
  // end knows course 34 is over and refuses.
  await open({ id: 34, expires: 1, registered: 0 });
  await press('course-detail-join');
  expect(sent('get-education-register')).toHaveLength(1);
  expect(heard).toEqual([]);
  expect(screen.getByTestId('course-detail-join', ALL)).toBeTruthy();
});

test('the exams wait for the material to be confirmed, at every visit until the server has it', async () => {
  const course32 = (sample.backend.db().educate_courses as { id: number }[]).find(
    (c) => c.id === 32,
  )!;
  // The sample has this material read already, so the confirmations are emptied before the screen
  // asks. The reset before each test brings them back.
  Object.assign(course32, { material_confirmed_by: [] });
  await open({ id: 32, registered: 1 });
  await press('tab-TEST');
  expect(sent('check-finish').map((r) => r.body)).toEqual([{ education_id: '32' }]);
  expect(screen.getByText('Bạn đã xem xong tài liệu của khóa học này?')).toBeTruthy();

  // Review leads back to the material; the popup returns at the next visit.
  await press('material-review');
  expect(testTabShown()).toBe(true);
  expect(screen.getByTestId('tab-DETAIL').props.accessibilityState.selected).toBe(true);
  await press('tab-TEST');
  await press('material-confirm');
  expect(toasted(toast)).toEqual(['Cảm ơn bạn đã xác nhận']);
  expect(screen.queryByTestId('material-popup')).toBeNull();

  expect(sent('save-finish').map((r) => r.body)).toEqual([{ education_id: '32' }]);
  navigation.fire('focus');
  await settle();
  // Counts from the start of the test: one after the first press of the tab, two more by now. The
  // confirmed material keeps the popup away although the question is still asked.
  expect(sent('check-finish')).toHaveLength(3);
  expect(screen.queryByTestId('material-popup')).toBeNull();
});

test.each<[string, FailMode, string]>([
  ['no answer', 'noReply', AppStrings.reply_no_answer],
  ['a page without its list', { mangle: 'wrongContainer' }, AppStrings.reply_unreadable],
])('%s on the exam list is said with a retry that brings the exams', async (_kind, mode, said) => {
  signIn(sample.backend, 202);
  // Spoils one request only, which is why the retry further down gets the real list.
  sample.backend.failNext('GET', 'api/education/exam-by-education', mode);
  await open({ id: 31, registered: 1 });
  await press('tab-TEST');
  expect(screen.getByTestId('load-failure', ALL)).toHaveTextContent(said, { exact: false });
  expect(screen.queryByTestId('exam-item-312', ALL)).toBeNull();
  await press('failure-retry');
  expect(screen.queryByTestId('load-failure', ALL)).toBeNull();
  expect(screen.getByTestId('exam-item-312', ALL)).toBeTruthy();
});

test('a row opens what the exam allows', async () => {
  signIn(sample.backend, 202);
  // Replaced by an empty function, as no navigation container is mounted. The two rows leave by
  // different ways: the exam to sit through the screen's own push, the graded one through this
  // service.
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  await open({ id: 31, registered: 1 });
  await press('tab-TEST');
  await press('exam-item-312');
  expect(navigation.push).toHaveBeenCalledWith('EducateStartTest', {
    item: expect.objectContaining({ id: 312, allow: 1, is_register: false }),
    educationId: 31,
  });
  await press('exam-item-311');
  expect(navigate).toHaveBeenCalledWith('EducateResultScreen', {
    item: expect.objectContaining({ id: 311, status_grading: 2, exam_result_id: 9003 }),
  });
});

test.each([
  ['1', 'Đã tham gia'],
  ['0', 'Đang diễn ra'],
])('after a submit (is_sync %p) the %p tab shows and the lists reload', async (sync, tab) => {
  DataSingleton.setData(DataSingletonKey.IS_SYNC, sync);
  await open({ id: 32, registered: 1 });
  await press('tab-TEST');
  // Requests made while opening the tab are left out by slicing from this count.
  const before = sent('exam-by-education').length;
  // The payload names the same tab in both rows; with is_sync 0 the screen nevertheless ends on
  // the other one.
  act(() => emit('RELOAD_TEST', 'Đã tham gia'));
  await settle();
  const pills = within(screen.getByTestId('exam-tabs'));
  expect(pills.getByTestId(`tab-${tab}`).props.accessibilityState.selected).toBe(true);
  // Every exam list that exists reloads its first page.
  const reloads = sent('exam-by-education').slice(before);
  expect(reloads.every((r) => r.query.page === '1' && r.query.id === '32')).toBe(true);
  // Needed beside the check above, because every is also true of an empty array: without the
  // count, no reload at all would pass.
  expect(reloads.length).toBe(sync === '1' ? 2 : 1);
});
