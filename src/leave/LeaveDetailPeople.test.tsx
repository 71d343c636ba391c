/*
 * Renders the leave detail screen over the sample backend and checks whose name stands on the
 * decision line of an approved, a refused and a waiting request.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { setupSampleBackend, signIn } from '../../testing/sampleBackend';
import type { MainStackScreenProps } from '../core/navigation/types';
import { navigationDouble } from '../../testing/screenTestKit';
import LeaveDetailScreen from './LeaveDetailScreen';

jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));
jest.mock('../platform/deviceExtras', () => require('../platform/testing/fakeDeviceExtras'));

// Member 101's requests: 5004 approved by 202, 5006 refused by 202 before any approval,
// 5001 waiting at its first level.
const sample = setupSampleBackend();

test.each([
  ['an approved request names its approver', 5004, 'Người duyệt:  Trần Thị Bình'],
  ['a refused request names who refused it', 5006, 'Người từ chối:  Trần Thị Bình'],
  ['a waiting request has no one to name yet', 5001, 'Người duyệt:   '],
])('%s, in the order the whole app writes names', async (_case, id, line) => {
  // The member must be signed in before the screen renders and asks for the request.
  signIn(sample.backend, 101);
  render(
    <LeaveDetailScreen
      {...({
        navigation: navigationDouble(),
        route: { key: 'd', name: 'DetaiTakeleaveScreen', params: { id, permission: 0 } },
      } as unknown as MainStackScreenProps<'DetaiTakeleaveScreen'>)}
    />,
  );
  // The member on leave and the member who filed it.
  await waitFor(() => expect(screen.getAllByText('Nguyễn Văn An')).toHaveLength(2));
  // The default normalizer trims and collapses spaces; passing the text through unchanged makes
  // the two spaces after the colon count, and the three that close the waiting line.
  expect(screen.getByText(line, { normalizer: (text) => text })).toBeTruthy();
});
