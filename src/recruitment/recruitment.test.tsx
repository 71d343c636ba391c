/*
 * Renders two recruitment screens with stub navigation props and checks what each sends out: a
 * navigate call from one, a loading-overlay write and a web view source from the other.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { mobileLoadingService } from '../core/overlays/OverlayHandles';
import RecruitmentViewFileScreen, { SAMPLE_DOCUMENT } from './RecruitmentViewFileScreen';
import Test from './Test';

const routeProps = (name: string, navigate = jest.fn()): any => ({
  navigation: { navigate, goBack: jest.fn(), canGoBack: () => true },
  route: { key: name, name },
});

test('the test screen opens the exam screen without an exam', () => {
  // The assertion matches the whole argument list, so a second argument carrying an exam would
  // fail it.
  const navigate = jest.fn();
  render(<Test {...routeProps('Test', navigate)} />);
  fireEvent.press(screen.getByText('show popup'));
  expect(navigate).toHaveBeenCalledWith('EducateStartTest');
});

test('the document viewer takes one level off the loading overlay and loads the sample', async () => {
  // The replaced setter records each value instead of applying it, so the check covers both the
  // value and the number of writes.
  const loading: unknown[] = [];
  jest.spyOn(mobileLoadingService, 'loading', 'set').mockImplementation((value) => {
    loading.push(value);
  });
  // The empty async act that follows lets pending promise work and state updates settle before the
  // checks.
  render(<RecruitmentViewFileScreen {...routeProps('RecruitmentViewFileScreen')} />);
  await act(async () => undefined);
  expect(loading).toEqual([false]);
  expect(screen.getByText('Tháng 12')).toBeTruthy();
  expect(screen.getByTestId('web-view').props.source).toEqual({ uri: SAMPLE_DOCUMENT.url });
});
