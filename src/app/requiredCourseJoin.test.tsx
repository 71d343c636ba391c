/*
 * Follows one required course from the home reminder to its joined state against the sample
 * backend. The course comes from the member's own list, the reminder is pressed, and the route
 * params it hands to navigation are used to draw the course screen. Joining there must remove the
 * join button, after which the test tab has to open.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '../core/api/ApiClient';
import { setupSampleBackend, signIn } from '../../testing/sampleBackend';
import { NavigationService } from '../core/navigation/NavigationService';
import type { MainStackScreenProps } from '../core/navigation/types';
import ObligatoryCourseItem from '../home/components/ObligatoryCourseItem';
import { navigationDouble } from '../../testing/educateTestKit';
import type { EducationCourse } from '../training/educate/types';
import EducateScreen from '../training/EducateScreen';

// Jest lifts these calls above the imports, so each factory loads its double with require instead
// of an imported binding.
jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));
jest.mock('../platform/deviceExtras', () => require('../platform/testing/fakeDeviceExtras'));

// Member 303 must take courses 21 and 22, open for registration and not joined yet.
const sample = setupSampleBackend();
/**
 * Makes the queries match elements that count as hidden from accessibility too.
 */
const ALL = { includeHiddenElements: true };
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID, ALL)));

afterEach(() => jest.restoreAllMocks());

test('a required course opened from the home reminder can be joined there, and its test tab opens', async () => {
  signIn(sample.backend, 303);
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  const required = await ApiClient.getListEducation(1, 10, 1);
  const first = (required?.data as EducationCourse[])[0];
  render(<ObligatoryCourseItem item={first} />);
  await act(async () => fireEvent.press(screen.getByText('Tham gia')));
  // Taken from the recorded call, so the second render gets exactly what the reminder passed.
  const [name, params] = navigate.mock.calls[0] as unknown as [string, { item: EducationCourse }];
  expect(name).toBe('EducateScreen');
  screen.unmount();

  render(
    <EducateScreen
      {...({
        navigation: navigationDouble(),
        route: { key: 'c', name, params },
      } as unknown as MainStackScreenProps<'EducateScreen'>)}
    />,
  );
  await press('course-detail-join');
  // The join is answered asynchronously; the tab is pressed only once the button has gone.
  await waitFor(() => expect(screen.queryByTestId('course-detail-join', ALL)).toBeNull());
  await press('tab-TEST');
  expect(screen.queryByTestId('tab-page-TEST', ALL)).not.toBeNull();
});
