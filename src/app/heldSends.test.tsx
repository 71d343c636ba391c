import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import ChangePasswordScreen from '../auth/ChangePasswordScreen';
import { ApiClient } from '../core/api/ApiClient';
import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import { ToastDefaultApp } from '../core/overlays/OverlayHandles';
import ConsultingCommentTab from '../support/consulting/ConsultingCommentTab';
import { ok } from '../../testing/screenTestKit';
import SuggestionBox from '../voice/SuggestionBox';

// Sends that raise no loading overlay show on their own button that they are under way:
// nothing in the first 300 ms (a quick answer never flickers), then the busy look until the
// answer, and no second request meanwhile. One screen per feature that has such a send.

type HeldMethod = 'postForgotPassword' | 'createComment' | 'postSuggest';

interface HeldSend {
  method: HeldMethod;
  /** Draws the screen and fills it in up to its send button. */
  open: () => Promise<void>;
  button: string;
}

const navigation = () => ({
  canGoBack: () => true,
  goBack: jest.fn(),
  navigate: jest.fn(),
  isFocused: () => true,
  addListener: jest.fn(() => () => undefined),
});

const SENDS: [string, HeldSend][] = [
  [
    'the change-password screen asking for a reset code',
    {
      method: 'postForgotPassword',
      open: async () => {
        DataSingleton.setData(DataSingletonKey.PHONE_NUMBER, '0901234567');
        DataSingleton.setData(DataSingletonKey.IDENTITY_CARD, '001090000101');
        DataSingleton.setData(DataSingletonKey.EMPLOYEE_CODE, 'NV0101');
        const nav = navigation();
        const route = { key: 'c', name: 'ChangePasswordScreen', params: { typeView: 5 } };
        render(
          <NavigationContext.Provider value={nav as never}>
            <ChangePasswordScreen navigation={nav as never} route={route as never} />
          </NavigationContext.Provider>,
        );
      },
      button: 'change-pass-continue',
    },
  ],
  [
    'a consulting question’s new comment',
    {
      method: 'createComment',
      open: async () => {
        jest.spyOn(ApiClient, 'checkPermissionAdvisory').mockResolvedValue(ok(false));
        jest.spyOn(ApiClient, 'getListComment').mockResolvedValue(ok({ comments: [] }));
        jest.spyOn(ApiClient, 'read_notify').mockResolvedValue(ok(1) as never);
        render(<ConsultingCommentTab route={{ params: { item: { id: 701 } } }} />);
        await settle();
        fireEvent.changeText(screen.getByTestId('comment-input'), 'Cho em hỏi thêm');
      },
      button: 'comment-send',
    },
  ],
  [
    'the suggestion box',
    {
      method: 'postSuggest',
      open: async () => {
        jest
          .spyOn(ApiClient, 'getSuggestCategory')
          .mockResolvedValue(ok([{ id: 2, name: 'Tuyển dụng' }]) as never);
        const route = { key: 's', name: 'SuggestionBox' };
        render(<SuggestionBox navigation={navigation() as never} route={route as never} />);
        await settle();
        fireEvent.press(screen.getAllByText('Chọn lĩnh vực quan tâm')[0]);
        await settle();
        fireEvent.press(screen.getByRole('radio', { name: 'Tuyển dụng' }));
        fireEvent.changeText(screen.getByTestId('suggestion-theme'), 'Xe đưa đón');
        fireEvent.changeText(screen.getByTestId('suggestion-content-input'), 'Thêm chuyến đêm');
        await settle();
      },
      button: 'suggestion-button',
    },
  ],
];

/** Lets replies already on their way arrive, and the clock move by `ms`. */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/** What a member sees of the send: the spinner, and what the button says of itself. */
const look = (testID: string) => {
  const button = screen.getByTestId(testID);
  const state = button.props.accessibilityState ?? {};
  return {
    spinner: screen.queryByTestId(`${testID}-busy`) !== null,
    busy: (state.busy ?? button.props['aria-busy'] ?? false) === true,
  };
};
const FREE = { spinner: false, busy: false };
const BUSY = { spinner: true, busy: true };

beforeEach(() => {
  jest.useFakeTimers();
  DataSingleton.clearAll();
  jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each(SENDS)('%s shows that it is under way from 300 ms until its answer', async (_n, send) => {
  let answer: (reply: unknown) => void = () => undefined;
  const write = jest
    .spyOn(ApiClient, send.method)
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
  await send.open();
  await settle(1000);

  await tap(send.button);
  await settle(299);
  expect(look(send.button)).toEqual(FREE);
  // A second tap while the first is under way sends nothing.
  await tap(send.button);
  await settle(1);
  expect(look(send.button)).toEqual(BUSY);
  await settle(5000);
  expect(look(send.button)).toEqual(BUSY);
  expect(write).toHaveBeenCalledTimes(1);

  // A refusal: the screen stays as it was, and the button is free again.
  await act(async () => answer({ error: true, message: 'Hệ thống bận' }));
  await settle();
  expect(look(send.button)).toEqual(FREE);
  await tap(send.button);
  expect(write).toHaveBeenCalledTimes(2);
});
