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
import { navigationDouble, ok, settle } from '../../testing/screenTestKit';
import RegisterMusicScreen from '../voice/RegisterMusicScreen';

// One tap, one request: each write button is tapped twice before its answer comes (as a
// quick double tap does), and the server must have been asked once.

type WriteMethod =
  | 'read_notify'
  | 'deleteDevice'
  | 'registerMusic'
  | 'updateAvatar'
  | 'educationSave'
  | 'registerEducation'
  | 'approvalTakeleave';

interface WriteButton {
  method: WriteMethod;
  /** Draws the button's screen and brings it to where the button is offered. */
  open: () => Promise<void>;
  testID: string;
}

// Route props as the navigator gives them; each screen reads only what its route holds.
const props = (name: string, params?: object): any => ({
  navigation: navigationDouble(),
  route: { key: name, name, params },
});

const course = { id: 4, name: 'An toàn lao động', expires: 1, registered: 0, save: false };

const BUTTONS: [string, WriteButton][] = [
  [
    'a notification row (mark read)',
    {
      method: 'read_notify',
      open: async () => {
        render(<NotificationRow item={{ id: 31, viewed: 0, body: 'Đơn đã duyệt', data: '{}' }} />);
      },
      testID: 'notification-31',
    },
  ],
  [
    'a device of the device list (delete)',
    {
      method: 'deleteDevice',
      open: async () => {
        jest
          .spyOn(ApiClient, 'getlistDevice')
          .mockResolvedValue(ok([{ id: 7, device_name: 'iPhone 13', device_id: 'a' }]) as never);
        render(<DeviceScreen {...props('DeviceScreen', {})} />);
      },
      testID: 'device-delete-7',
    },
  ],
  [
    'the music request (send)',
    {
      method: 'registerMusic',
      open: async () => {
        render(<RegisterMusicScreen {...props('RegisterMusicScreen')} />);
      },
      testID: 'music-send',
    },
  ],
  [
    'the avatar (confirm the new picture)',
    {
      method: 'updateAvatar',
      open: async () => {
        DataSingleton.setData(DataSingletonKey.USER_INFO_FULL, { member: {} });
        // It takes its step back from the navigator around it, as a route of the stack.
        render(
          <NavigationContext.Provider value={props('JobProfileScreen').navigation}>
            <JobProfileScreen />
          </NavigationContext.Provider>,
        );
        await settle();
        fireEvent.press(screen.getByTestId('job-profile-button'));
        fakeMediaPicker.nextGallery([
          { uri: 'file:///cache/face.jpg', name: 'face.jpg', type: 'image/jpeg' },
        ]);
        fireEvent.press(screen.getByTestId('job-profile-avatar'));
      },
      testID: 'job-profile-button',
    },
  ],
  [
    'a course (save)',
    {
      method: 'educationSave',
      open: async () => {
        render(<EducateScreen {...props('EducateScreen', { item: course })} />);
      },
      testID: 'course-save-mark',
    },
  ],
  [
    'a leave request’s detail (approve)',
    {
      method: 'approvalTakeleave',
      open: async () => {
        const request = {
          id: 42,
          status: 'approved_waiting',
          status_approve: 0,
          action: { approve: true, reject: true },
        };
        jest.spyOn(ApiClient, 'getItemDetail').mockResolvedValue(ok(request) as never);
        render(<LeaveDetailScreen {...props('DetaiTakeleaveScreen', { id: 42, permission: 1 })} />);
      },
      testID: 'leave-detail-right',
    },
  ],
];

beforeEach(() => {
  DataSingleton.clearAll();
  fakeMediaPicker.reset();
  // The course screen's other requests answer at once; none of them is counted.
  jest.spyOn(ApiClient, 'checkEducationFinish').mockResolvedValue(ok(1) as never);
  jest.spyOn(ApiClient, 'getExamByEducation').mockResolvedValue(ok([]) as never);
});
afterEach(() => jest.restoreAllMocks());

test.each(BUTTONS)('%s sends one request for a double tap', async (_name, button) => {
  // The answer never comes while the taps are made.
  const write = jest
    .spyOn(ApiClient, button.method)
    .mockImplementation(() => new Promise(() => undefined) as never);
  await button.open();
  await settle();
  act(() => {
    fireEvent.press(screen.getByTestId(button.testID));
    fireEvent.press(screen.getByTestId(button.testID));
  });
  await settle();
  expect(write).toHaveBeenCalledTimes(1);
});
