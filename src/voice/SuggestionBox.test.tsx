/*
 * Checks the suggestion form from loading its categories to the thank-you view, against the sample
 * backend, along with its validation as a plain function. The helpers open the screen, fill it in
 * and press the button; the request log then tells how many suggestions were sent and with what
 * body. Failures are queued on the backend before the request they are meant for, so those for the
 * category list must be set up before the screen opens.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { answered, setupSampleBackend, signIn } from '../../testing/sampleBackend';
import { spyToasts } from '../../testing/supportRequestKit';
import { on } from '../core/AppEvents';
import type { MainStackScreenProps } from '../core/navigation/types';
import { AppStrings } from '../strings/AppStrings';
import SuggestionBox, { validateSuggestion } from './SuggestionBox';

jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

const sample = setupSampleBackend();
let toasts: ReturnType<typeof spyToasts>;
beforeEach(() => {
  signIn(sample.backend);
  toasts = spyToasts();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the backend's answers; checks on the log or on the reply's effect come after it.
 */
const settle = () => answered(sample.backend);
const sends = () => sample.backend.log().filter((r) => r.path === '/api/v1/post-suggest');

/**
 * Returns once either the picker's title or a retry button is on screen, so it serves both the
 * good and the failed category load.
 */
async function open() {
  const navigation = { canGoBack: () => true, goBack: jest.fn(), navigate: jest.fn() };
  const props = {
    navigation,
    route: { key: 's', name: 'SuggestionBox' },
  } as unknown as MainStackScreenProps<'SuggestionBox'>;
  render(<SuggestionBox {...props} />);
  // The categories come over a real socket: wait for the picker, or for what replaced it.
  await waitFor(() =>
    expect(
      screen.queryAllByText(AppStrings.suggestion_box_list_pop).length +
        screen.queryAllByTestId('failure-retry').length,
    ).toBeGreaterThan(0),
  );
  return navigation;
}

/**
 * The title may be found more than once, so the first match is pressed; getByText would throw on
 * two.
 */
const openPicker = () =>
  act(async () => fireEvent.press(screen.getAllByText(AppStrings.suggestion_box_list_pop)[0]));

/**
 * Passing null leaves the picker untouched, which is also the only way to fill the form when the
 * categories failed and there is no picker.
 */
async function fill(category: string | null, theme: string, content: string) {
  if (category) {
    await openPicker();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: category })));
  }
  fireEvent.changeText(screen.getByTestId('suggestion-theme'), theme);
  fireEvent.changeText(screen.getByTestId('suggestion-content-input'), content);
}

const pressSend = () => act(async () => fireEvent.press(screen.getByTestId('suggestion-button')));

// Each row gives the draft and the key of the expected message; undefined means the draft may be
// sent. With nothing filled in, the category message wins because that check runs first.
test.each([
  ['no category, whatever else is written', -1, 'Chủ đề', 'Nội dung', 'suggest_error_category'],
  ['an empty theme', 2, '', 'Nội dung', 'suggest_error_category_name'],
  ['an empty content', 2, 'Chủ đề', '', 'suggest_error_content'],
  ['nothing at all: only the first check speaks', -1, '', '', 'suggest_error_category'],
  ['blanks, which count as written', 2, '   ', ' ', undefined],
] as const)('validation: %s', (_name, category_id, inputTheme, inputContent, key) => {
  expect(validateSuggestion({ category_id, inputTheme, inputContent })).toBe(
    key ? AppStrings[key] : undefined,
  );
});

test('categories are offered newest first; a sent suggestion shows the thanks, then goes back', async () => {
  const navigation = await open();
  await openPicker();
  const names = screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel);
  // The reverse of the order in which the server lists them, as readCategories turns the list
  // round.
  expect(names).toEqual([
    'Khác',
    'Quản lý sản xuất',
    'Tuyển dụng',
    'Chế độ phúc lợi',
    'Lương thưởng',
  ]);

  // Blanks in both texts: they pass validation and must arrive unchanged, as the body below shows.
  await fill('Tuyển dụng', '   ', ' ');
  expect(screen.getByTestId('suggestion-theme').props.maxLength).toBe(255);
  expect(screen.getByTestId('suggestion-content-input').props.maxLength).toBeUndefined();
  // A second tap while the first send is on its way sends nothing.
  await act(async () => {
    fireEvent.press(screen.getByTestId('suggestion-button'));
    fireEvent.press(screen.getByTestId('suggestion-button'));
  });
  await settle();
  expect(sends()).toHaveLength(1);
  // The screen holds the id as the number 3, yet the logged body carries it as the string '3'.
  expect(sends()[0].body).toEqual({ title: '   ', category_id: '3', content: ' ' });
  expect(screen.getByText(AppStrings.suggestion_box_thank2)).toBeTruthy();

  const heard: string[] = [];
  // Each call to on gives back a function that stops listening; they are called after the press so
  // that the listeners do not reach into later tests.
  const stops = ['GO_BACK_SUGGEST_BOX', 'ReloadShowButton'].map((name) =>
    on(name, () => heard.push(name)),
  );
  // The same button now carries the way back, so this press sends nothing.
  await pressSend();
  stops.forEach((stop) => stop());
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  // One shared list for both events, so their order is checked as well as their arrival.
  expect(heard).toEqual(['GO_BACK_SUGGEST_BOX', 'ReloadShowButton']);
});

test('a refused send shows the server’s message and keeps the inputs for another try', async () => {
  await open();
  await fill('Khác', 'Chủ đề', 'Nội dung');
  // Status 200 with error set to true: the refusal is told by the body, not by the HTTP status.
  sample.backend.failNext('POST', 'api/v1/post-suggest', {
    status: 200,
    body: { error: true, message: 'Máy chủ bận' },
  });
  await pressSend();
  await settle();
  expect(toasts.spy).toHaveBeenLastCalledWith('Máy chủ bận');
  expect(screen.getByTestId('suggestion-theme').props.value).toBe('Chủ đề');

  await pressSend();
  await settle();
  // The refused send is in the log too, so two entries mean one refusal and one success.
  expect(sends()).toHaveLength(2);
  expect(screen.getByText(AppStrings.suggestion_box_thank1)).toBeTruthy();
});

// When the busy look comes (not before 300 ms) is held to the clock in src/app/heldSends.test.tsx;
// here the reply is held until the test lets it go, so a busy machine cannot change the outcome.
test('a held send shows itself under way until the answer, and takes no second tap', async () => {
  await open();
  await fill('Khác', 'Chủ đề', 'Nội dung');
  sample.backend.failNext('POST', 'api/v1/post-suggest', 'held');
  const button = () => screen.getByTestId('suggestion-button');
  await pressSend();
  await waitFor(() => expect(screen.getByTestId('suggestion-button-busy')).toBeTruthy(), {
    timeout: 5000,
  });
  expect(button().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
  // Pressed while the first answer is still held. The count at the end must stay at one.
  await pressSend();
  await waitFor(() => expect(sample.backend.holding()).toBe(1));
  // Released only after the backend reports one held request, so the answer cannot be let go
  // before there is one.
  sample.backend.letGo();
  await waitFor(() => expect(screen.getByText(AppStrings.suggestion_box_thank1)).toBeTruthy(), {
    timeout: 5000,
  });
  // Once sent, the button offers the way back and must no longer look busy.
  expect(screen.queryByTestId('suggestion-button-busy')).toBeNull();
  expect(sends()).toHaveLength(1);
});

// An accepted reply without data is read as an empty list, not as a failure, so the picker is
// shown with no rows. With nothing to choose, the category check stops the send.
test('categories: a reply without data gives an empty picker, no toast, and no send', async () => {
  sample.backend.failNext('GET', 'api/v1/get-list-suggestion-category', {
    status: 200,
    body: { error: false, message: '' },
  });
  await open();
  await openPicker();
  expect(screen.queryAllByRole('radio')).toHaveLength(0);
  expect(toasts()).not.toContain(AppStrings.suggest_error_no_category);
  await fill(null, 'Chủ đề', 'Nội dung');
  await pressSend();
  expect(toasts.spy).toHaveBeenLastCalledWith(AppStrings.suggest_error_category);
  expect(sends()).toHaveLength(0);
});

test.each([
  [
    'the server refuses it',
    { status: 200, body: { error: true, message: 'Máy chủ bận' } },
    'Máy chủ bận',
  ],
  // A refusal with an error status says the server's words too.
  ['the request fails', { status: 500, body: { error: true, message: 'x' } }, 'x'],
  ['the page is cut short', { mangle: 'truncated' }, AppStrings.reply_unreadable],
] as const)(
  'categories: when %s, it is said in place of the picker, and the retry brings them',
  async (_name, mode, said) => {
    sample.backend.failNext('GET', 'api/v1/get-list-suggestion-category', mode);
    await open();
    // The failure is said twice: a general toast, and the specific words in the panel where the
    // picker would be.
    expect(toasts.spy).toHaveBeenCalledWith(AppStrings.suggest_error_no_category);
    expect(screen.getByText(said)).toBeTruthy();
    expect(screen.queryByText(AppStrings.suggestion_box_list_pop)).toBeNull();
    // The texts stay usable without categories, but the send stops at validation and no request
    // goes out.
    await fill(null, 'Chủ đề', 'Nội dung');
    await pressSend();
    expect(toasts.spy).toHaveBeenLastCalledWith(AppStrings.suggest_error_category);
    expect(sends()).toHaveLength(0);

    // Only the first request was set to fail, so this one gets the real list.
    await act(async () => fireEvent.press(screen.getByTestId('failure-retry')));
    await waitFor(() =>
      expect(screen.getAllByText(AppStrings.suggestion_box_list_pop)).toBeTruthy(),
    );
    await fill('Tuyển dụng', 'Chủ đề', 'Nội dung');
    await pressSend();
    await settle();
    expect(sends()).toHaveLength(1);
  },
);
