/*
 * Checks that the result screen refreshes after a retest, against a sample backend that keeps real
 * attempt state instead of spied answers. The screen loads attempt 9001 once, the test then
 * retakes the exam through the API as the same member, and the reload event makes the screen ask
 * again. The backend's request log proves how many loads took place.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { emit } from '../core/AppEvents';
import { setupSampleBackend, signedInBodies, signIn } from '../../testing/sampleBackend';
import type { MainStackScreenProps } from '../core/navigation/types';
import { AppStrings } from '../strings/AppStrings';
import { RELOAD_TEST } from './educate/EducateTestTab';
import { navigationDouble } from '../../testing/educateTestKit';
import EducateResultScreen from './EducateResultScreen';

// Jest lifts these calls above the imports, so the doubles are required inside the factories,
// where no imported name is available yet.
jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));
jest.mock('../platform/deviceExtras', () => require('../platform/testing/fakeDeviceExtras'));

// Member 101's graded attempt 9001 at exam 321 (two questions, retest allowed, open now).
const sample = setupSampleBackend();
const RESULT_PATH = '/api/education/exam-result/detail/9001';
/**
 * Leading slashes are folded into one before comparing, so a path logged as //api/... counts too.
 */
const loads = () =>
  sample.backend
    .log()
    .filter((r) => r.method === 'GET' && r.path.replace(/^\/+/, '/') === RESULT_PATH).length;

test('a retest submitted from the result screen loads the result again', async () => {
  const token = signIn(sample.backend, 101);
  render(
    <EducateResultScreen
      {...({
        navigation: navigationDouble(),
        route: {
          key: 'r',
          name: 'EducateResultScreen',
          params: { item: { exam_result_id: 9001 } },
        },
      } as unknown as MainStackScreenProps<'EducateResultScreen'>)}
    />,
  );
  // The answer arrives asynchronously, so the text is polled until it shows.
  await waitFor(() =>
    expect(screen.getByTestId('result-right')).toHaveTextContent('Câu trả lời đúng: 1/2'),
  );
  expect(loads()).toBe(1);

  // The retest, as the exam screen runs it: start, every answer wrong, submit.
  const api = signedInBodies(sample.backend.url, token);
  // The attempt is started before it is submitted, both under the id 9001 that the screen is
  // showing.
  expect((await api.post('api/education/start-join-exam', { id: 9001 })).error).toBeFalsy();
  const answer = [
    { question_id: 3211, answer: 'A' },
    { question_id: 3212, answer: 'B' },
  ];
  expect((await api.post('api/education/exam-submit', { id: 9001, answer })).data).toBeTruthy();
  // The submission went past the app's own screens, so the event has to be sent by hand. The
  // screen's listener ignores the tab name passed with it.
  await act(async () => emit(RELOAD_TEST, AppStrings.educate_joined));

  await waitFor(() =>
    expect(screen.getByTestId('result-right')).toHaveTextContent('Câu trả lời đúng: 0/2'),
  );
  expect(screen.getByTestId('result-wrong')).toHaveTextContent('Câu trả lời sai: 2/2');
  expect(screen.getByTestId('result-point')).toHaveTextContent('0');
  // One load at mount and one for the event; a listener registered twice would raise the count.
  expect(loads()).toBe(2);
});
