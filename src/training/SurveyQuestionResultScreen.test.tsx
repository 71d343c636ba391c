/*
 * Renders the survey result screen against the sample backend and steps through the questions the
 * way a member would. openResults signs in, mounts the screen with a fake navigation object and
 * waits until the first question is drawn. After that, rowsShown and buttonLabel read what is on
 * screen and next presses the button. The tests therefore compare plain values, and openResults
 * has to be awaited before any of the readers is used.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { setupSampleBackend, signIn } from '../../testing/sampleBackend';
import type { MainStackScreenProps } from '../core/navigation/types';
import SurveyQuestionResultScreen from './SurveyQuestionResultScreen';

jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));
jest.mock('../platform/deviceExtras', () => require('../platform/testing/fakeDeviceExtras'));

const sample = setupSampleBackend();

/**
 * Highlight is recognised by this exact background colour, so a change of the colour of a chosen
 * row has to be made here too.
 */
const VOTED = '#EFB201';

async function openResults(idSurvey: number, name_survey?: string) {
  signIn(sample.backend, 101);
  const navigation = { goBack: jest.fn(), canGoBack: () => true };
  const props = {
    navigation,
    route: { key: 'r', name: 'SurveyQuestionResultScreen', params: { idSurvey, name_survey } },
  } as unknown as MainStackScreenProps<'SurveyQuestionResultScreen'>;
  render(<SurveyQuestionResultScreen {...props} />);
  // Before the reply the header shows the title it was given.
  expect(screen.getByTestId('header-title').props.children[0]).toBe(name_survey ?? '');
  // The button is drawn together with a question, so its presence shows that the reply has been
  // read into state.
  await waitFor(() => expect(screen.queryByTestId('survey-result-next')).not.toBeNull());
  return navigation;
}

/** Each option row of the question shown: its text and whether it is highlighted. */
const rowsShown = () =>
  screen.getAllByTestId(/^survey-answer-/).map((row) => {
    // Row styles may be nested arrays. They are flattened and merged left to right, so a later
    // backgroundColor wins, as it does in React Native.
    const style = [row.props.style].flat(3).reduce((all, part) => ({ ...all, ...part }), {});
    return [within(row).getAllByText(/.+/)[0].props.children[0], style.backgroundColor === VOTED];
  });
const buttonLabel = () =>
  ['Tiếp tục', 'Quay lại'].find((label) =>
    within(screen.getByTestId('survey-result-next')).queryByText(label),
  );
const next = () => act(async () => fireEvent.press(screen.getByTestId('survey-result-next')));

test('every question in order, the own choices highlighted and typed text shown', async () => {
  const navigation = await openResults(22, 'Khảo sát bữa trưa');
  expect(screen.getByTestId('header-title').props.children[0]).toBe('Khảo sát bữa trưa tháng 6');
  expect(rowsShown()).toEqual([
    ['Ngon', true],
    ['Bình thường', false],
    ['Chưa ngon', false],
  ]);
  expect(buttonLabel()).toBe('Tiếp tục');
  await next();
  expect(rowsShown()).toEqual([['Phở bò', true]]);
  expect(buttonLabel()).toBe('Quay lại');
  await next();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('a survey with jumps shows every question in load order; an untouched free text reads "Not answer"', async () => {
  await openResults(21);
  const seen: string[] = [];
  // Five questions need four presses: a press on the fifth would leave the screen instead of
  // advancing.
  for (let i = 0; i < 5; i += 1) {
    seen.push(String(rowsShown()[0][0]));
    if (i < 4) await next();
  }
  expect(seen).toEqual(['Dưới 1 năm', 'Có', 'Lương thưởng', 'Có', 'Chưa trả lời']);
  expect(buttonLabel()).toBe('Quay lại');
});
