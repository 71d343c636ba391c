import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import DeviceScreen from '../auth/DeviceScreen';
import { ApiClient } from '../core/api/ApiClient';
import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import { NotificationRow } from '../home/news/NotificationRow';
import LeaveDetailScreen from '../leave/LeaveDetailScreen';
import { fakeMediaPicker } from '../platform/testing/fakeMediaPicker';
import JobProfileScreen from '../profile/JobProfileScreen';
import EducateScreen from '../training/EducateScreen';
import { setupSampleBackend, signIn } from '../../testing/sampleBackend';
import { navigationDouble } from '../../testing/screenTestKit';
import { allAnswered, until } from '../../testing/wireSettle';
import type { EducationCourse } from '../training/educate/types';
import RegisterMusicScreen from '../voice/RegisterMusicScreen';

jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

// One tap, one request: each write button is tapped twice before its answer comes (as a
// quick double tap does), and the sample back end, holding the first, must have been asked
// once.

const sample = setupSampleBackend();
// The picked avatar is read from disk and really uploaded.
const FACE = join(tmpdir(), 'write-buttons-face.jpg');
beforeAll(() => writeFileSync(FACE, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])));

interface WriteButton {
  /** The route the write goes to, as the back end logs it. */
  path: string;
  /** Who taps it. */
  member: number;
  /** Draws the button's screen and brings it to where the button is offered. */
  open: () => Promise<void>;
  testID: string;
}

// Route props as the navigator gives them; each screen reads only what its route holds.
const props = (name: string, params?: object): any => ({
  navigation: navigationDouble(),
  route: { key: name, name, params },
});

const BUTTONS: [string, WriteButton][] = [
  [
    'a notification row (mark read)',
    {
      path: '/api/notification/viewed',
      member: 101,
      open: async () => {
        render(<NotificationRow item={{ id: 31, viewed: 0, body: 'Đơn đã duyệt', data: '{}' }} />);
      },
      testID: 'notification-31',
    },
  ],
  [
    'a device of the device list (delete)',
    {
      path: '/api/delete-device/1',
      member: 101,
      open: async () => {
        render(<DeviceScreen {...props('DeviceScreen', {})} />);
      },
      testID: 'device-delete-1',
    },
  ],
  [
    'the music request (send)',
    {
      path: '//api/v1/post-music-rhythm',
      member: 101,
      open: async () => {
        render(<RegisterMusicScreen {...props('RegisterMusicScreen')} />);
      },
      testID: 'music-send',
    },
  ],
  [
    'the avatar (confirm the new picture)',
    {
      path: '/api/member/update-avatar',
      member: 101,
      open: async () => {
        DataSingleton.setData(DataSingletonKey.USER_INFO_FULL, { member: {} });
        // It takes its step back from the navigator around it, as a route of the stack.
        render(
          <NavigationContext.Provider value={props('JobProfileScreen').navigation}>
            <JobProfileScreen />
          </NavigationContext.Provider>,
        );
        await allAnswered();
        fireEvent.press(screen.getByTestId('job-profile-button'));
        fakeMediaPicker.nextGallery([
          { uri: `file://${FACE}`, name: 'face.jpg', type: 'image/jpeg' },
        ]);
        fireEvent.press(screen.getByTestId('job-profile-avatar'));
      },
      testID: 'job-profile-button',
    },
  ],
  [
    'a course (save)',
    {
      path: '/api/education/get-education-save',
      member: 303,
      open: async () => {
        // The first course member 303 must take, as the home reminder hands it over.
        const required = await ApiClient.getListEducation(1, 10, 1);
        const item = (required?.data as EducationCourse[])[0];
        render(<EducateScreen {...props('EducateScreen', { item })} />);
      },
      testID: 'course-save-mark',
    },
  ],
  [
    'a leave request’s detail (approve)',
    {
      path: '/api/register-vacation/approver/5001',
      member: 202,
      open: async () => {
        render(
          <LeaveDetailScreen {...props('DetaiTakeleaveScreen', { id: 5001, permission: 1 })} />,
        );
      },
      testID: 'leave-detail-right',
    },
  ],
];

beforeEach(() => {
  fakeMediaPicker.reset();
});
afterEach(() => jest.restoreAllMocks());

test.each(BUTTONS)('%s sends one request for a double tap', async (_name, button) => {
  signIn(sample.backend, button.member);
  await button.open();
  await allAnswered();
  // The answer never comes while the taps are made.
  sample.backend.failNext('POST', button.path, 'held');
  act(() => {
    fireEvent.press(screen.getByTestId(button.testID));
    fireEvent.press(screen.getByTestId(button.testID));
  });
  await until(() => sample.backend.holding() === 1);
  // A second request, had one gone, would be answered and logged by then.
  await allAnswered(1);
  expect(sample.backend.log().filter((r) => r.path === button.path)).toHaveLength(1);
});
