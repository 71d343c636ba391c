/*
 * Renders the course detail with a navigation double and mocked API calls, drives it by test ID
 * and reads what comes out: toasts, app events, navigation calls and which tab page exists. The
 * API mocks share materialRead, so a confirmed material stays confirmed for later checks within
 * the same test. open() renders, fires focus and lets pending work finish, so a test must install
 * its own API answers and event listeners before the step that uses them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '../core/api/ApiClient';
import { emit, on } from '../core/AppEvents';
import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import { NavigationService } from '../core/navigation/NavigationService';
import type { MainStackScreenProps } from '../core/navigation/types';
import { installCourseTabs } from './educate/educateTabs';
import {
  navigationDouble,
  reply,
  settle,
  toasted,
  watchToasts,
  type NavigationDouble,
} from '../../testing/educateTestKit';
import type { CourseExam, EducationCourse } from './educate/types';
import EducateScreen from './EducateScreen';

const ALL = { includeHiddenElements: true };
// Noon of the exam's day in the phone's own zone, wherever the phone is.
const NOW = new Date(2025, 4, 10, 12, 0, 0);

let navigation: NavigationDouble;
let toast: ReturnType<typeof watchToasts>;
let materialRead: number;

async function open(course: EducationCourse) {
  render(
    <EducateScreen
      {...({
        navigation,
        route: { key: 'c', name: 'EducateScreen', params: { item: course } },
      } as unknown as MainStackScreenProps<'EducateScreen'>)}
    />,
  );
  // Focus is fired by hand on the navigation double. DETAIL is selected at this point, so this
  // first focus counts no visit of the TEST tab and sends no material check.
  navigation.fire('focus');
  await settle();
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID, ALL)));
/**
 * Null means the TEST page is not mounted; a mounted page counts as shown here even while DETAIL
 * is the selected tab.
 */
const testTabShown = () => screen.queryByTestId('tab-page-TEST', ALL) !== null;

/**
 * Exam 11 is open for the single day that contains NOW and leads to the start screen; exam 12,
 * registered and with a grading status, leads to its result.
 */
const exams: CourseExam[] = [
  {
    id: 11,
    name: 'Phần 1',
    start_date: '2025-05-10',
    end_date: '2025-05-10',
    allow: 1,
    exam_result_id: 5,
  },
  { id: 12, name: 'Phần 2', is_register: true, status_grading: 2, exam_result_id: 6 },
];

beforeEach(() => {
  // The clock stands at NOW, while the three queues named here stay real so that promise-driven
  // work still finishes without advancing it.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  DataSingleton.clearAll();
  navigation = navigationDouble();
  toast = watchToasts();
  materialRead = 0;
  jest.spyOn(ApiClient, 'checkEducationFinish').mockImplementation(async () => reply(materialRead));
  // Saving sets materialRead before it replies, so the next check already reports the material as
  // confirmed.
  jest
    .spyOn(ApiClient, 'saveEducationFinish')
    .mockImplementation(async () => ((materialRead = 1), reply(1, 'Cảm ơn bạn đã xác nhận')));
  jest.spyOn(ApiClient, 'getExamByEducation').mockResolvedValue(reply(exams));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// None of these courses is joined, yet only the open window (1) asks for registration: a window
// not started or expired is reported first.
test.each([
  [2, 'Chưa bắt đầu'],
  [0, 'Đã hết hạn'],
  [1, 'Vui lòng đăng ký khóa học'],
])('the TEST tab of a course not joined, window %p, says %p', async (expires, text) => {
  await open({ id: 4, expires, registered: 0 });
  await press('tab-TEST');
  expect(toasted(toast)).toEqual([text]);
  expect(testTabShown()).toBe(false);
});

test('saving on the detail flips the mark and tells every list, in order', async () => {
  jest.spyOn(ApiClient, 'educationSave').mockResolvedValue(reply(null, 'Đã lưu khóa học'));
  const heard: [string, unknown][] = [];
  // REGISTED is listened to as well, so that the comparison below fails if saving ever announces a
  // join.
  const stops = ['UNREGISTERED', 'SAVE', 'REGISTED_SAVE', 'REGISTED'].map((name) =>
    on(name, (course) => heard.push([name, (course as EducationCourse).save])),
  );
  await open({ id: 4, expires: 1, save: 0 });
  await press('course-save-mark');
  expect(screen.getByTestId('course-saved')).toBeTruthy();
  expect(heard).toEqual([
    ['UNREGISTERED', true],
    ['SAVE', true],
    ['REGISTED_SAVE', true],
  ]);
  expect(toasted(toast)).toEqual(['Đã lưu khóa học']);
  stops.forEach((stop) => stop());
});

test('a save the server refuses without a word says "Error"', async () => {
  // An undefined reply is not accepted and holds no message, which leaves the fallback text; the
  // mark must stay as it was.
  jest.spyOn(ApiClient, 'educationSave').mockResolvedValue(undefined);
  await open({ id: 4, save: 0 });
  await press('course-save-mark');
  expect(toasted(toast)).toEqual(['Error']);
  expect(screen.getByTestId('course-not-saved')).toBeTruthy();
});

test('joining without the education tab open keeps the detail and opens its exams', async () => {
  jest.spyOn(ApiClient, 'registerEducation').mockResolvedValue(reply(null, 'Đăng ký thành công'));
  const heard: string[] = [];
  const stops = ['REGISTED', 'SAVE_REGISTER', 'REGISTER_SUCCESS'].map((name) =>
    on(name, () => heard.push(name)),
  );
  await open({ id: 4, expires: 1, registered: 0 });
  await press('course-detail-join');
  expect(heard).toEqual(['REGISTED', 'REGISTER_SUCCESS']);
  expect(screen.queryByTestId('course-detail-join')).toBeNull();
  expect(navigation.dispatch).not.toHaveBeenCalled();
  await press('tab-TEST');
  expect(testTabShown()).toBe(true);
  stops.forEach((stop) => stop());
});

test('joining with the education tab open brings its joined courses to the front', async () => {
  jest.spyOn(ApiClient, 'registerEducation').mockResolvedValue(reply(null, 'Đăng ký thành công'));
  const shown: string[] = [];
  // Returning true stands for an education tab that took the request, which is what makes the
  // screen dispatch the navigation.
  const remove = installCourseTabs((name) => (shown.push(name), true));
  await open({ id: 4, expires: 1, registered: 0 });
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

test('the exams wait for the material to be confirmed, at every visit until the server has it', async () => {
  await open({ id: 4, registered: 1 });
  await press('tab-TEST');
  expect(ApiClient.checkEducationFinish).toHaveBeenCalledWith(4);
  expect(screen.getByText('Bạn đã xem xong tài liệu của khóa học này?')).toBeTruthy();

  // Review leads back to the material; the popup returns at the next visit.
  await press('material-review');
  expect(testTabShown()).toBe(true);
  expect(screen.getByTestId('tab-DETAIL').props.accessibilityState.selected).toBe(true);
  await press('tab-TEST');
  await press('material-confirm');
  expect(toasted(toast)).toEqual(['Cảm ơn bạn đã xác nhận']);
  expect(screen.queryByTestId('material-popup')).toBeNull();

  navigation.fire('focus');
  await settle();
  // Three checks: the first press of TEST, the second press after the review, and the focus while
  // TEST is selected. The focus in open() adds none.
  expect(ApiClient.checkEducationFinish).toHaveBeenCalledTimes(3);
  expect(screen.queryByTestId('material-popup')).toBeNull();
});

test('a row opens what the exam allows', async () => {
  materialRead = 1;
  // Results open through NavigationService while a start goes through the screen's own push, so
  // both are watched.
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  await open({ id: 4, registered: 1 });
  await press('tab-TEST');
  await press('exam-item-11');
  expect(navigation.push).toHaveBeenCalledWith('EducateStartTest', {
    item: exams[0],
    educationId: 4,
  });
  await press('exam-item-12');
  expect(navigate).toHaveBeenCalledWith('EducateResultScreen', { item: exams[1] });
});

test.each([
  ['1', 'Đã tham gia'],
  ['0', 'Đang diễn ra'],
])('after a submit (is_sync %p) the %p tab shows and the lists reload', async (sync, tab) => {
  materialRead = 1;
  DataSingleton.setData(DataSingletonKey.IS_SYNC, sync);
  await open({ id: 4, registered: 1 });
  await press('tab-TEST');
  const pages = ApiClient.getExamByEducation as jest.Mock;
  pages.mockClear();
  act(() => emit('RELOAD_TEST', 'Đã tham gia'));
  await settle();
  const pills = within(screen.getByTestId('exam-tabs'));
  expect(pills.getByTestId(`tab-${tab}`).props.accessibilityState.selected).toBe(true);
  // Every exam list that exists reloads its first page.
  expect(pages.mock.calls.every((call) => call[1] === 1)).toBe(true);
  // Two lists reload when is_sync is '1' and the joined tab has come forward; with '0' the running
  // tab shows and one list reloads.
  expect(pages.mock.calls.length).toBe(sync === '1' ? 2 : 1);
});
