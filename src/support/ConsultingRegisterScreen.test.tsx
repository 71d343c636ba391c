/*
 * Runs the register form against the sample back end, from the field selector through the password
 * dialog to the posted question. openForm mounts the form and waits for the fields, press and type
 * act on it, and confirmWith carries out one password check. Results are read from three places:
 * the back end's request log, the toast spy and the list of events heard. Timers are real, so
 * tests that post a question wait out the delay between the dialog closing and the sending.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { placeStack, setupSampleBackend, signIn } from '../../testing/sampleBackend';
import { on, RELOAD_SHOW_BUTTON } from '../core/AppEvents';
import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import { DraftKeeper } from '../core/drafts/DraftKeeper';
import { NavigationService } from '../core/navigation/NavigationService';
import type { MainStackScreenProps } from '../core/navigation/types';
import { ToastDefaultApp } from '../core/overlays/OverlayHandles';
import { SavedLogin } from '../core/storage/SavedLogin';
import { AppStrings } from '../strings/AppStrings';
import SelectField from '../ui/SelectField';
import { GO_BACK_CONSULTING } from './consulting/consultingEvents';
import ConsultingRegisterScreen from './ConsultingRegisterScreen';

// Jest lifts these calls above the imports, so each factory loads its double with require instead
// of using an imported name.
jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));
jest.mock('../platform/deviceExtras', () => require('../platform/testing/fakeDeviceExtras'));

// The form against the sample back end: its fields, its sign-in check and its question store.
const sample = setupSampleBackend();
/**
 * The dialog asks for a password alone; this saved number is what the sign-in check sends along
 * with it.
 */
const STAFF_PHONE = '0901234567';

let toast: jest.SpyInstance;
let events: string[];
let stopListening: (() => void)[];

// The phone is saved before each test because the form takes it from the saved login. The toast is
// silenced but recorded, and the two event listeners write down names in the order they fire.
beforeEach(async () => {
  signIn(sample.backend);
  await SavedLogin.save({ phoneNumber: STAFF_PHONE, password: '' });
  toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
  events = [];
  stopListening = [GO_BACK_CONSULTING, RELOAD_SHOW_BUTTON].map((name) =>
    on(name, () => events.push(name)),
  );
});
afterEach(() => {
  // Without this the old listeners would still be subscribed when the next test runs.
  stopListening.forEach((stop) => stop());
  jest.restoreAllMocks();
});

type Params = MainStackScreenProps<'ConsultingRegisterScreen'>['route']['params'];

/**
 * Leaving out params stands for a form opened with no field or text given. The returned view lets
 * a test unmount the form while something is still under way.
 */
async function openForm(params?: Params) {
  const navigation = { goBack: jest.fn(), canGoBack: () => true, isFocused: () => true };
  const props = {
    navigation,
    route: { key: 'r', name: 'ConsultingRegisterScreen', params },
  } as unknown as MainStackScreenProps<'ConsultingRegisterScreen'>;
  const view = render(<ConsultingRegisterScreen {...props} />);
  await waitFor(() => expect(requests('/api/get-list-field-advisory')).toHaveLength(1));
  // The selector shows once the fields came, the failure once they did not.
  await waitFor(() =>
    expect(
      screen.UNSAFE_queryAllByType(SelectField).length +
        screen.queryAllByTestId('failure-retry').length,
    ).toBeGreaterThan(0),
  );
  return { navigation, view };
}

/**
 * Logged paths start with a slash, whereas failNext is given the path without one.
 */
const requests = (path: string) => sample.backend.log().filter((r) => r.path === path);
const questions = () => sample.backend.db().consulting_questions as { subject: string }[];
/**
 * Undefined when nothing was toasted yet, which fails a comparison with a message instead of
 * throwing.
 */
const lastToast = () => toast.mock.calls.at(-1)?.[0];
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The async act lets promises started by the press settle before the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const dialogOpen = () => screen.queryByTestId('consulting-password-dialog') !== null;
/**
 * Waits in real time, inside act so that state changes made meanwhile are applied.
 */
const settleTimers = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Needs the dialog to be open. The earlier checks are counted first, so the wait ends with this
 * attempt's request and not with one from a previous attempt; the empty act then lets the answer
 * reach the form.
 */
async function confirmWith(password: string) {
  const checks = requests('/api/member/login').length;
  type('consulting-password', password);
  await press('consulting-password-confirm');
  await waitFor(() => expect(requests('/api/member/login')).toHaveLength(checks + 1));
  await act(async () => undefined);
}

const FIELD_2 = { id: 2, name: 'Bảo hiểm xã hội' };

// Each row leaves out one of the three inputs and fills the others, so the message shows which one
// is checked. An empty array in place of a field counts as no field chosen.
test.each([
  ['no field chosen', [], 'x', 'y', 'Vui lòng nhập chủ đề cần tư vấn và giải đáp'],
  ['no subject', FIELD_2, '', 'y', 'Vui lòng nhập chủ đề tư vấn'],
  ['no question', FIELD_2, 'x', '', 'Vui lòng nhập nội dung cần tư vấn và giải đáp'],
])('with %s Send toasts and opens no dialog', async (_name, field, subject, content, message) => {
  await openForm({ dataConsol: field });
  type('consulting-theme', subject);
  type('consulting-content', content);
  await press('consulting-send');
  expect(lastToast()).toBe(message);
  expect(dialogOpen()).toBe(false);
});

// The id arrives as the text '3' and still finds its field. 99 is not in the list, so the selector
// keeps its prompt, and with subject and content filled Send still refuses for lack of a field.
test('a field named by id is chosen once the list has come, only from the ten listed', async () => {
  const { view } = await openForm({ id_field: '3' });
  expect(screen.getByText('Chế độ nghỉ phép')).toBeTruthy();
  view.unmount();
  await openForm({ id_field: 99 });
  expect(screen.getByText('Chọn lĩnh vực')).toBeTruthy();
  type('consulting-theme', 'x');
  type('consulting-content', 'y');
  await press('consulting-send');
  expect(lastToast()).toBe('Vui lòng nhập chủ đề cần tư vấn và giải đáp');
});

// The field passed in dataConsol is shown by its own name, and an empty content starts the box
// empty.
test('the subject takes at most 255 characters; theme and content start the form', async () => {
  await openForm({ dataConsol: FIELD_2, theme: 'Phiếu lương', content: '' });
  expect(screen.getByTestId('consulting-theme').props).toMatchObject({
    maxLength: 255,
    value: 'Phiếu lương',
  });
  expect(screen.getByTestId('consulting-content').props.value).toBe('');
  expect(screen.getByText('Bảo hiểm xã hội')).toBeTruthy();
});

test('a wrong password keeps the dialog and its text; the right one posts the question as typed', async () => {
  const { navigation } = await openForm({ dataConsol: FIELD_2 });
  // Two blanks pass as a subject, and the checks below expect them back unchanged: nothing is
  // trimmed on the way to the server.
  type('consulting-theme', '  ');
  type('consulting-content', ' Hỏi về bảo hiểm ');
  await press('consulting-send');
  expect(dialogOpen()).toBe(true);

  // An empty password is not stopped in the dialog; it goes to the server like any other and is
  // refused there.
  await confirmWith('');
  expect(requests('/api/member/login')[0].body).toEqual({
    phone: STAFF_PHONE,
    password: '',
    device_id: 'test-device-1',
  });
  expect(lastToast()).toBe('Mật khẩu không đúng');
  await confirmWith('Velko@12');
  // One toast for each refused password, so the second attempt was answered on its own.
  expect(toast).toHaveBeenCalledTimes(2);
  expect(dialogOpen()).toBe(true);
  // The refused text stays in the box, ready to be corrected.
  expect(screen.getByTestId('consulting-password').props.value).toBe('Velko@12');

  await confirmWith('Velko@123');
  await waitFor(() => expect(dialogOpen()).toBe(false));
  // The question goes out half a second after the dialog closed.
  expect(requests('/api/post-advisory')).toHaveLength(0);
  // 700 ms outlasts the half second before sending.
  await settleTimers(700);
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  // Just the id of the chosen field is sent, not its name.
  expect(requests('/api/post-advisory')[0].body).toEqual({
    subject: '  ',
    content: ' Hỏi về bảo hiểm ',
    id_advisory_field: 2,
  });
  expect(questions().at(-1)?.subject).toBe('  ');
  // The list is told to reload first, the button event follows; both come after the server
  // accepted the question.
  expect(events).toEqual([GO_BACK_CONSULTING, RELOAD_SHOW_BUTTON]);
});

// A 401 elsewhere could mean that the session has ended, but here it answers a password typed into
// the dialog. Both statuses must therefore end in the same toast, with the dialog open and no
// navigation reset.
test.each([
  ['422', 422],
  ['401', 401],
])(
  'a wrong password answered with %s is the dialog’s refusal; the session stays',
  async (_name, status) => {
    placeStack(2);
    // Watched so that a jump away from the form would be noticed.
    const reset = jest.spyOn(NavigationService, 'reset');
    await openForm({ dataConsol: FIELD_2, theme: 'a', content: 'b' });
    await press('consulting-send');
    // Prepares the answer to the coming sign-in check; it has to be set before confirmWith sends
    // it.
    sample.backend.failNext('POST', 'api/member/login', {
      status,
      body: { error: true, message: 'Unauthenticated' },
    });
    await confirmWith('sai');
    expect(lastToast()).toBe('Mật khẩu không đúng');
    expect(dialogOpen()).toBe(true);
    expect(reset).not.toHaveBeenCalled();
  },
);

// Both ways close the dialog, but they treat the text differently: after the backdrop 'abc' is
// there again on the next Send, after Cancel the box is empty.
test('a tap beside the dialog keeps the typed password, Cancel clears it', async () => {
  await openForm({ dataConsol: FIELD_2, theme: 'a', content: 'b' });
  await press('consulting-send');
  type('consulting-password', 'abc');
  await press('consulting-password-backdrop');
  expect(dialogOpen()).toBe(false);
  await press('consulting-send');
  expect(screen.getByTestId('consulting-password').props.value).toBe('abc');
  await press('consulting-password-cancel');
  await press('consulting-send');
  expect(screen.getByTestId('consulting-password').props.value).toBe('');
});

test('a refused question shows the server’s message, stays and tells nobody', async () => {
  // The refusal is set for the question alone, so the password check still succeeds and the
  // failure comes in the last step.
  sample.backend.failNext('POST', 'api/post-advisory', {
    status: 422,
    body: { error: true, message: 'Máy chủ bận', data: null },
  });
  const { navigation } = await openForm({ dataConsol: FIELD_2, theme: 'a', content: 'b' });
  await press('consulting-send');
  await confirmWith('Velko@123');
  await settleTimers(700);
  await waitFor(() => expect(lastToast()).toBe('Máy chủ bận'));
  // The form stays open with its text and no event is fired, so the list does not reload for a
  // question that was not stored.
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(events).toEqual([]);
  expect(screen.getByTestId('consulting-theme').props.value).toBe('a');
});

// The second press comes before the question has gone out. One sign-in check and one post must be
// all that the log shows, or the same question would be stored twice.
test('a second Confirm while the first is checked posts the question once', async () => {
  await openForm({ dataConsol: FIELD_2, theme: 'a', content: 'b' });
  await press('consulting-send');
  type('consulting-password', 'Velko@123');
  await press('consulting-password-confirm');
  await press('consulting-password-confirm');
  // Long enough for a second post, had one been started, to show up in the log.
  await settleTimers(800);
  await waitFor(() => expect(events).toHaveLength(2));
  expect(requests('/api/member/login')).toHaveLength(1);
  expect(requests('/api/post-advisory')).toHaveLength(1);
});

// The unmount falls between the dialog closing and the sending. The question and its two events
// must still go out, but goBack must not be called, since it would close whichever screen is on
// top by then.
test('leaving during the wait still sends the question but closes no further screen', async () => {
  const { navigation, view } = await openForm({ dataConsol: FIELD_2, theme: 'a', content: 'b' });
  await press('consulting-send');
  await confirmWith('Velko@123');
  await waitFor(() => expect(dialogOpen()).toBe(false));
  view.unmount();
  await settleTimers(700);
  await waitFor(() => expect(events).toHaveLength(2));
  expect(requests('/api/post-advisory')).toHaveLength(1);
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test('a question typed before the session ended comes back to the same member, never the password', async () => {
  // Drops drafts left by earlier tests, which would otherwise fill this form.
  DraftKeeper.clear();
  // The draft is typed as member 101. Below, signing in as 101 brings it back and signing in as
  // 202 does not.
  DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, 101);
  const first = await openForm({ dataConsol: FIELD_2 });
  type('consulting-theme', 'Bảo hiểm thất nghiệp');
  type('consulting-content', 'Tôi được hưởng bao lâu?');
  await press('consulting-send');
  type('consulting-password', 'Velko@123');
  // The session ends here: the app goes back to sign-in and the form closes.
  first.view.unmount();

  /** Opens the form again once the earlier openings' field lists have all come. */
  const reopen = async () => {
    // The log still holds the requests of earlier openings, so the wait is for one more than
    // before and not for a fixed number.
    const asked = requests('/api/get-list-field-advisory').length;
    const props = {
      navigation: { goBack: jest.fn(), canGoBack: () => true, isFocused: () => true },
      route: { key: 'r', name: 'ConsultingRegisterScreen' },
    } as unknown as MainStackScreenProps<'ConsultingRegisterScreen'>;
    const view = render(<ConsultingRegisterScreen {...props} />);
    await waitFor(() =>
      expect(requests('/api/get-list-field-advisory').length).toBeGreaterThan(asked),
    );
    // Gives the field list's answer a chance to be applied before the test reads the form.
    await act(async () => undefined);
    return view;
  };

  // Must come before the form is opened again, as the form reads its draft for the member signed
  // in.
  DraftKeeper.signedIn(101);
  const second = await reopen();
  expect(screen.getByTestId('consulting-theme').props.value).toBe('Bảo hiểm thất nghiệp');
  expect(screen.getByTestId('consulting-content').props.value).toBe('Tôi được hưởng bao lâu?');
  await press('consulting-send');
  // The box may hold undefined or an empty text; both mean that the password was not kept.
  expect(screen.getByTestId('consulting-password').props.value ?? '').toBe('');
  // Closed before the member changes, so the next form is a fresh one and not this one drawn
  // again.
  second.unmount();

  // Both the draft keeper and the shared member id are switched, so nothing still points to 101.
  DraftKeeper.signedIn(202);
  DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, 202);
  await reopen();
  expect(screen.getByTestId('consulting-theme').props.value).toBe('');
});

test('fields that did not come are said in place of the selector, and the retry brings it', async () => {
  // Set before the form opens, because the fields are requested as soon as it mounts.
  sample.backend.failNext('GET', 'api/get-list-field-advisory', 'htmlError');
  await openForm();
  expect(screen.getByText(AppStrings.load_failed)).toBeTruthy();
  expect(screen.queryByText('Chọn lĩnh vực')).toBeNull();
  await press('failure-retry');
  // The failed request is the first and the retry the second; pressing retry must ask again just
  // once.
  await waitFor(() => expect(requests('/api/get-list-field-advisory')).toHaveLength(2));
  await act(async () => undefined);
  expect(screen.getByText('Chọn lĩnh vực')).toBeTruthy();
  // The failure text has to leave when the selector comes, as the two share one place.
  expect(screen.queryByText(AppStrings.load_failed)).toBeNull();
});
