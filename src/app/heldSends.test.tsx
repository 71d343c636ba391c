import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import ChangePasswordScreen from '../auth/ChangePasswordScreen';
import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import { ToastDefaultApp } from '../core/overlays/OverlayHandles';
import ConsultingCommentTab from '../support/consulting/ConsultingCommentTab';
import { setupSampleBackend, signIn } from '../../testing/sampleBackend';
import { allAnswered, until } from '../../testing/wireSettle';
import SuggestionBox from '../voice/SuggestionBox';

jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

// Sends that raise no loading overlay show on their own button that they are under way:
// nothing in the first 300 ms (a quick answer never flickers), then the busy look until the
// answer, and no second request meanwhile. One screen per feature that has such a send.
// Member 101 sends; the sample back end holds each send until the test lets it go.

const sample = setupSampleBackend();
const db = () => sample.backend.db() as unknown as Record<string, { id: number }[]>;
/** Takes the row `id` out of a collection of the back end's state. */
const drop = (collection: string, id: number) => {
  const rows = db()[collection];
  rows.splice(
    rows.findIndex((row) => row.id === id),
    1,
  );
};

interface HeldSend {
  /** The route the send goes to. */
  path: string;
  /** Draws the screen and fills it in up to its send button. */
  open: () => Promise<void>;
  button: string;
  /** Changes the back end's state so that it refuses the send it holds. */
  refuse: () => void;
  /** What the server then says. */
  refusal: string;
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
      path: 'api/member/otp_forgot_password',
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
      // The personnel records changed meanwhile.
      refuse: () => {
        sample.backend.db().members.find((m) => m.id === 101)!.identity_card = '001090009999';
      },
      refusal: 'Thông tin không khớp với hồ sơ nhân sự',
    },
  ],
  [
    'a consulting question’s new comment',
    {
      path: 'api/create-advisory-comments',
      open: async () => {
        render(<ConsultingCommentTab route={{ params: { item: { id: 701 } } }} />);
        await allAnswered();
        fireEvent.changeText(screen.getByTestId('comment-input'), 'Cho em hỏi thêm');
      },
      button: 'comment-send',
      // The question was withdrawn meanwhile.
      refuse: () => drop('consulting_questions', 701),
      refusal: 'Không tìm thấy câu hỏi',
    },
  ],
  [
    'the suggestion box',
    {
      path: 'api/v1/post-suggest',
      open: async () => {
        const route = { key: 's', name: 'SuggestionBox' };
        render(<SuggestionBox navigation={navigation() as never} route={route as never} />);
        await allAnswered();
        fireEvent.press(screen.getAllByText('Chọn lĩnh vực quan tâm')[0]);
        await settle();
        fireEvent.press(screen.getByRole('radio', { name: 'Tuyển dụng' }));
        fireEvent.changeText(screen.getByTestId('suggestion-theme'), 'Xe đưa đón');
        fireEvent.changeText(screen.getByTestId('suggestion-content-input'), 'Thêm chuyến đêm');
        await settle();
      },
      button: 'suggestion-button',
      // The category was closed meanwhile.
      refuse: () => drop('voice_suggestion_categories', 3),
      refusal: 'Danh mục không hợp lệ',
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

let toast: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  signIn(sample.backend, 101);
  toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each(SENDS)('%s shows that it is under way from 300 ms until its answer', async (_n, send) => {
  const sends = () => sample.backend.log().filter((r) => r.path === `/${send.path}`);
  await send.open();
  await settle(1000);

  sample.backend.failNext('POST', send.path, 'held');
  await tap(send.button);
  await until(() => sample.backend.holding() === 1);
  await settle(299);
  expect(look(send.button)).toEqual(FREE);
  // A second tap while the first is under way sends nothing.
  await tap(send.button);
  await settle(1);
  expect(look(send.button)).toEqual(BUSY);
  await settle(5000);
  expect(look(send.button)).toEqual(BUSY);
  expect(sends()).toHaveLength(1);

  // A refusal: the screen stays as it was, and the button is free again.
  send.refuse();
  sample.backend.letGo();
  await allAnswered();
  expect(toast.mock.calls.map((call) => call[0])).toContain(send.refusal);
  expect(look(send.button)).toEqual(FREE);
  await tap(send.button);
  await allAnswered();
  expect(sends()).toHaveLength(2);
});
