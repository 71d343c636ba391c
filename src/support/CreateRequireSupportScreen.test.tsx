/*
 * Tests the support request form from loading to saving, with the network calls, navigator and
 * file picker replaced by fakes. The usual path is: serve a definition, open the screen, let it
 * settle, type, press Send, then Confirm, and inspect what the upload and save calls received. A
 * step log and a toast reader are renewed before each test and show order and messages. The last
 * group removes the screen and opens it again to check which typed text comes back.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, TextInput } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { TransportResponse } from '../core/api/RequestLayer';
import { on } from '../core/AppEvents';
import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import { DraftKeeper } from '../core/drafts/DraftKeeper';
import type { MainStackScreenProps } from '../core/navigation/types';
import { fakeMediaPicker } from '../platform/testing/fakeMediaPicker';
import { AppStrings } from '../strings/AppStrings';
import CreateRequireSupportScreen from './CreateRequireSupportScreen';
import type { FormAnswer, FormField } from './form/types';
import { ok, press, settle, spyToasts } from '../../testing/supportRequestKit';

/**
 * Covers three cases: a header with no name or answer, a required field and an optional one. The
 * className is there to show that keys the form does not need still travel with the answer.
 */
const FORM: FormField[] = [
  { type: 'header', label: 'Thông tin', subtype: 'h3' },
  { type: 'text', name: 'text-a', label: 'Tên', required: true, className: 'kept' },
  { type: 'text', name: 'text-b', label: 'Ghi chú' },
];
const WITH_FILE: FormField[] = [
  ...FORM,
  { type: 'file', name: 'file-docs', label: 'Tệp', multiple: true },
];

/**
 * Kept at module level because the fake navigator, the event listener and the mocked save all
 * write to it; beforeEach swaps in a new array.
 */
let steps: string[];
let toasts: () => string[];

/** The form as the stack draws it: its navigator is also the one its step back uses. */
function renderForm(props: MainStackScreenProps<'CreateRequireSupportScreen'>) {
  render(
    <NavigationContext.Provider value={props.navigation as never}>
      <CreateRequireSupportScreen {...props} />
    </NavigationContext.Provider>,
  );
}

/**
 * The fake goBack records the step but removes nothing, so the screen can still be queried after
 * it went back.
 */
function open(params: MainStackScreenProps<'CreateRequireSupportScreen'>['route']['params']) {
  const navigation = {
    canGoBack: () => true,
    goBack: jest.fn(() => steps.push('back')),
  };
  const props = {
    navigation,
    route: { key: 'f', name: 'CreateRequireSupportScreen', params },
  } as unknown as MainStackScreenProps<'CreateRequireSupportScreen'>;
  renderForm(props);
  return navigation;
}

/**
 * Each call replies with the same definition; tests that need changing replies set up their own
 * mock.
 */
const serveForm = (form: FormField[]) =>
  jest
    .spyOn(ApiClient, 'postDetailFormDynamic')
    .mockResolvedValue(ok({ title: 'Đề nghị hỗ trợ', form }));
const type = (name: string, text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId(`form-input-${name}`), text);
  });
/**
 * Counts the required-field messages on screen. The queryAll form gives 0 when there are none,
 * where getAll would throw.
 */
const errors = () => screen.queryAllByText('Vui lòng điền thông tin bắt buộc này').length;

let stopListening: () => void;
beforeEach(() => {
  steps = [];
  toasts = spyToasts();
  // Logs the event the screen emits after a save, so its place after the back step can be checked.
  stopListening = on('Đơn yêu cầu', () => steps.push('event'));
});
afterEach(() => {
  // A listener left behind would write to the next test's log too, since it reads the shared
  // variable when it runs.
  stopListening();
  jest.restoreAllMocks();
  fakeMediaPicker.reset();
});

test('a new request: errors first, then confirm, save, back, event and toast in that order', async () => {
  const detail = serveForm(FORM);
  // Logs at the moment of the call, which puts the save into the same sequence as the back step
  // and the event.
  const save = jest.spyOn(ApiClient, 'postSaveDynamicForm').mockImplementation(async () => {
    steps.push('save');
    return ok({ id: 9 }, 'Gửi yêu cầu thành công');
  });
  const upload = jest.spyOn(ApiClient, 'postUploadFileYcht');
  open({ id: 3, title: 'Tạm' });
  // Checked before settling, so this is the title from the route params; the one in the definition
  // replaces it below. The header text ends in a space.
  expect(screen.getByText('Tạm ')).toBeTruthy();
  await settle();
  expect(detail).toHaveBeenCalledWith(3);
  expect(screen.getByText('Đề nghị hỗ trợ ')).toBeTruthy();

  await press('support-form-send');
  // Just text-a is required, so one message appears, and the confirmation must stay closed while
  // it stands.
  expect(errors()).toBe(1);
  expect(screen.queryByText('Xác nhận phê duyệt gửi đơn yêu cầu này')).toBeNull();

  await type('text-a', 'Nhà máy');
  await press('support-form-send');
  expect(errors()).toBe(0);
  await press('support-confirm');
  // The form has no file field, so the upload step is skipped altogether.
  expect(upload).not.toHaveBeenCalled();
  // The header is left out of the answer, and the optional field that was not filled in goes
  // without a value.
  expect(save).toHaveBeenCalledWith({
    form_id: 3,
    form_data: [
      {
        type: 'text',
        name: 'text-a',
        label: 'Tên',
        required: true,
        className: 'kept',
        value: 'Nhà máy',
      },
      { type: 'text', name: 'text-b', label: 'Ghi chú' },
    ],
  });
  expect(steps).toEqual(['save', 'back', 'event']);
  expect(toasts()).toEqual(['Gửi yêu cầu thành công']);
});

test('a form with a file field uploads first and saves the returned ids', async () => {
  serveForm(WITH_FILE);
  const upload = jest
    .spyOn(ApiClient, 'postUploadFileYcht')
    .mockResolvedValue(ok([{ id: 71 }, { id: 72 }], 'Tải tệp lên thành công'));
  const save = jest.spyOn(ApiClient, 'postSaveDynamicForm').mockResolvedValue(ok({ id: 1 }));
  open({ id: 1 });
  await settle();
  await type('text-a', 'A');
  // Queues what the fake picker returns the next time it is opened, so it must come before the
  // press on the file field.
  fakeMediaPicker.nextDocuments([
    { uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf' },
    { uri: 'file:///b.pdf', name: 'b.pdf', type: 'application/pdf' },
  ]);
  await press('form-file-file-docs');
  await press('support-form-send');
  await press('support-confirm');
  // The form id leads, then one part per file, both under the same name with brackets.
  expect(upload.mock.calls[0][0].map((part) => part.name)).toEqual([
    'form_id',
    'file-docs[]',
    'file-docs[]',
  ]);
  // The ids 71 and 72 from the upload's reply become the values of the file field, which shows
  // that the save waited for the upload.
  expect(save.mock.calls[0][0]).toMatchObject({
    form_data: [{ name: 'text-a' }, { name: 'text-b' }, { name: 'file-docs', values: [71, 72] }],
  });
});

test('a refused save keeps the dialog; a retry after a good upload does not upload again', async () => {
  serveForm(WITH_FILE);
  // No file is picked in this test, yet the upload is still made, because the form has a file
  // field; its reply carries no ids.
  const upload = jest.spyOn(ApiClient, 'postUploadFileYcht').mockResolvedValue(ok([]));
  const refused = new TransportResponse(422, '', {}, { error: true, message: 'Từ chối' });
  const save = jest
    .spyOn(ApiClient, 'postSaveDynamicForm')
    .mockResolvedValueOnce(refused)
    .mockResolvedValueOnce(ok({ id: 1 }));
  const navigation = open({ id: 1 });
  await settle();
  await type('text-a', 'A');
  await press('support-form-send');
  await press('support-confirm');
  // The first toast comes from the upload's reply and the second from the refused save.
  expect(toasts()).toEqual(['OK', 'Từ chối']);
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(screen.getByText('Xác nhận phê duyệt gửi đơn yêu cầu này')).toBeTruthy();
  // The dialog is still open, so Confirm is pressed again without Send. The counts below then read
  // one upload, two saves and one step back.
  await press('support-confirm');
  expect(upload).toHaveBeenCalledTimes(1);
  expect(save).toHaveBeenCalledTimes(2);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('a second Confirm while the first is sending is ignored', async () => {
  serveForm(FORM);
  // Holds the resolver of the pending save, so the test decides when the reply comes; the empty
  // function is a placeholder until the mock runs.
  let answer: (value: unknown) => void = () => undefined;
  const save = jest
    .spyOn(ApiClient, 'postSaveDynamicForm')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
  open({ id: 3 });
  await settle();
  await type('text-a', 'A');
  await press('support-form-send');
  await press('support-confirm');
  // Arrives while the first save is still unanswered, which is the case under test.
  await press('support-confirm');
  // Answers the save at last, so the count also covers anything the screen does after the reply.
  await act(async () => answer(ok({ id: 2 })));
  expect(save).toHaveBeenCalledTimes(1);
});

test('Send with a blank required field out of view scrolls to its error and focuses the field', async () => {
  // The required field is put last, so that scrolling to it differs from staying at the top.
  const LONG: FormField[] = [
    { type: 'text', name: 'text-b', label: 'Ghi chú' },
    { type: 'textarea', name: 'text-c', label: 'Mô tả' },
    { type: 'text', name: 'text-a', label: 'Tên', required: true },
  ];
  serveForm(LONG);
  open({ id: 3 });
  await settle();
  const scrollTo = jest.fn();
  // Replaced on the instance, since the test needs to see the call the screen makes on this very
  // scroll view.
  (screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: unknown }).scrollTo = scrollTo;
  const input = (name: string) =>
    screen.UNSAFE_getAllByType(TextInput).find((box) => box.props.testID === `form-input-${name}`)!
      .instance as { focus: jest.Mock };
  // The test renderer measures nothing, so layouts are sent by hand: the places sit at y 0, 400
  // and 800.
  LONG.forEach((_, place) =>
    fireEvent(screen.getByTestId(`support-form-place-${place}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 400 * place, width: 320, height: 380 } },
    }),
  );
  // Forgets focus calls made while the form was mounting, so the check below counts those caused
  // by Send.
  input('text-a').focus.mockClear();
  await press('support-form-send');
  expect(errors()).toBe(1);
  // The blank field is at place 2, and 2 times 400 gives 800.
  expect(scrollTo).toHaveBeenCalledWith({ y: 800, animated: true });
  // The boxes share one mocked method: which box it was called on tells them apart.
  const { contexts } = input('text-a').focus.mock;
  expect(contexts.length === 1 && contexts[0] === input('text-a')).toBe(true);
});

// An explicit refusal closes the screen, with a toast if the reply brought a message and silently
// if not. The table after this one holds the replies that keep it open.
test.each([
  [
    'with a message',
    { error: true, message: 'Biểu mẫu đã đóng', data: null },
    ['Biểu mẫu đã đóng'],
  ],
  ['without one', { error: true, data: null }, []],
])('a definition refused %s leaves the screen', async (_name, reply, shown) => {
  jest.spyOn(ApiClient, 'postDetailFormDynamic').mockResolvedValue(reply as never);
  const navigation = open({ id: 3 });
  await settle();
  expect(navigation.goBack).toHaveBeenCalled();
  expect(toasts()).toEqual(shown);
});

// None of these replies is a usable definition: nothing at all, a form that is an object instead
// of a list, and an HTML page. The screen stays and offers a retry, with no Send button over an
// empty form.
test.each([
  ['no answer', undefined, AppStrings.load_failed],
  [
    'a form that is no list',
    ok({ title: 'Đề nghị', form: { 0: FORM[1] } }),
    AppStrings.load_failed,
  ],
  [
    'a refused request’s page',
    new TransportResponse(500, '', {}, '<html>Internal Server Error</html>'),
    AppStrings.load_failed,
  ],
])(
  'a definition that does not come (%s) is said, with a retry, and no empty form',
  async (_name, reply, said) => {
    // The first call gets the bad reply and the second the good one, so the form can appear only
    // through the retry.
    const detail = jest
      .spyOn(ApiClient, 'postDetailFormDynamic')
      .mockResolvedValueOnce(reply as never)
      .mockResolvedValueOnce(ok({ title: 'Đề nghị hỗ trợ', form: FORM }));
    const navigation = open({ id: 3 });
    await settle();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText(said)).toBeTruthy();
    expect(screen.queryByTestId('support-form-send')).toBeNull();
    await press('failure-retry');
    await settle();
    expect(detail).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('form-input-text-a')).toBeTruthy();
    expect(screen.getByTestId('support-form-send')).toBeTruthy();
  },
);

test('an edit rebuilds the stored answers and sends an update with the request id', async () => {
  const detail = jest.spyOn(ApiClient, 'postDetailFormDynamic');
  const update = jest.spyOn(ApiClient, 'postUpdateDynamicForm').mockResolvedValue(ok({ id: 504 }));
  // The stored answers hold both definition and values, which is why an edit can draw its form
  // without asking for a definition.
  const stored = [
    { type: 'text', name: 'text-a', label: 'Tên', required: true, value: 'Cũ' },
    { type: 'number', name: 'n', label: 'Số', value: '3' },
  ];
  open({
    item: { id: 504, title: 'Yêu cầu sửa chữa', dynamic_form_id: 2, data: JSON.stringify(stored) },
  });
  await settle();
  expect(detail).not.toHaveBeenCalled();
  expect(screen.getByText('Yêu cầu sửa chữa ')).toBeTruthy();
  expect(screen.getByTestId('form-input-text-a').props.value).toBe('Cũ');
  await press('support-form-send');
  await press('support-confirm');
  // The form id comes from the item's dynamic_form_id and the request id from the item itself. The
  // untouched answers go back as they were, the number still as the string '3'.
  expect(update).toHaveBeenCalledWith({ form_id: 2, form_data: stored, id: 504 });
});

// In the second case removing the first file drops 71 and keeps 72, and the upload returns 90,
// giving 72 and 90. In the first the upload returns nothing, so 71 and 72 stay.
test.each([
  ['left untouched keeps them', false, [], [71, 72]],
  ['with one removed and one added', true, [{ id: 90 }], [72, 90]],
])('an edit whose files are %s', async (_name, change, uploaded, saved) => {
  const stored = [
    { type: 'text', name: 'text-a', label: 'Tên', value: 'Cũ' },
    { type: 'file', name: 'file-docs', label: 'Tệp', multiple: true, values: [71, 72] },
  ];
  const upload = jest.spyOn(ApiClient, 'postUploadFileYcht').mockResolvedValue(ok(uploaded));
  const update = jest.spyOn(ApiClient, 'postUpdateDynamicForm').mockResolvedValue(ok({ id: 504 }));
  open({ item: { id: 504, title: 'Sửa chữa', dynamic_form_id: 2, data: JSON.stringify(stored) } });
  await settle();
  // A stored file is known by its id alone, so the row shows the id in place of a file name.
  expect(screen.getByText('Tệp đã đính kèm 71')).toBeTruthy();
  if (change) {
    await press('form-file-remove-0');
    fakeMediaPicker.nextDocuments([
      { uri: 'file:///c.pdf', name: 'c.pdf', type: 'application/pdf' },
    ]);
    await press('form-file-file-docs');
  }
  await press('support-form-send');
  await press('support-confirm');
  // Only new files travel; the stored ones stay by their ids.
  expect(upload.mock.calls[0][0].map((part) => part.name)).toEqual(
    change ? ['form_id', 'id', 'file-docs[]'] : ['form_id', 'id'],
  );
  const body = update.mock.calls[0][0] as FormAnswer;
  // Compared with the stored field spread in, so everything except the values must come back
  // unchanged.
  expect(body.form_data[1]).toEqual({ ...stored[1], values: saved });
});

test('Send names a number outside its bounds and opens no confirmation until it is mended', async () => {
  // With bounds 10 and 50, the 5 typed first is below the minimum and gives the toast, while 12
  // lies inside and lets the confirmation open.
  serveForm([{ type: 'number', name: 'qty', label: 'Số lượng', min: 10, max: 50 }]);
  open({ id: 1 });
  await settle();
  await type('qty', '5');
  await press('support-form-send');
  expect(toasts()).toEqual(['Vui lòng nhập lớn hơn hoặc bằng 10']);
  expect(screen.queryByText('Xác nhận phê duyệt gửi đơn yêu cầu này')).toBeNull();
  await type('qty', '12');
  await press('support-form-send');
  expect(screen.getByText('Xác nhận phê duyệt gửi đơn yêu cầu này')).toBeTruthy();
});

describe('a session that ends under the form', () => {
  /** A form screen whose removal the test brings about, by a reset or by going back. */
  function openRemovable(params: { id: number; title: string }) {
    // Filled when the screen subscribes to its removal, and called later by the test in place of a
    // real navigator.
    let removed: ((event: { data: { action: { type: string } } }) => void) | undefined;
    const navigation = {
      canGoBack: () => true,
      goBack: jest.fn(),
      // The screen's parts hear of its focus too: only its removal is brought about here.
      addListener: jest.fn((type: string, listener: typeof removed) => {
        if (type === 'beforeRemove') removed = listener;
        return () => undefined;
      }),
    };
    const props = {
      navigation,
      route: { key: 'f', name: 'CreateRequireSupportScreen', params },
    } as unknown as MainStackScreenProps<'CreateRequireSupportScreen'>;
    renderForm(props);
    // Passes the action type on, since that is what separates a reset from going back.
    return { remove: (type: string) => act(async () => removed?.({ data: { action: { type } } })) };
  }

  // Runs after the outer setup. The drafts outlive a rendered screen, so they are cleared here,
  // and member 101 is the one who types first in each test.
  beforeEach(() => {
    DraftKeeper.clear();
    DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, 101);
  });

  // Each row gives the removal action, the member who opens the form next and the text expected in
  // the field: the draft returns only for a reset followed by the same member, 101.
  test.each([
    [
      'a reset (the session ended) keeps the typed fields for the same member',
      'RESET',
      101,
      'Máy in hỏng',
    ],
    ['going back on purpose forgets them', 'GO_BACK', 101, ''],
    ['another member signing in never sees them', 'RESET', 202, ''],
  ])('%s', async (_name, action, nextMember, expected) => {
    serveForm(FORM);
    const first = openRemovable({ id: 3, title: 'Tạm' });
    await settle();
    await type('text-b', 'Máy in hỏng');
    // The removal event must reach the screen while it is still mounted; unmounting comes after
    // it, as it would in a real stack.
    await first.remove(action);
    screen.unmount();

    // The sign-in is announced before the form is opened again, so the kept draft meets the next
    // member first.
    DraftKeeper.signedIn(nextMember);
    DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, nextMember);
    openRemovable({ id: 3, title: 'Tạm' });
    await settle();
    // An untouched field may have no value at all, so it is read as an empty string.
    expect(screen.getByTestId('form-input-text-b').props.value ?? '').toBe(expected);
    // The notice must appear exactly when text was restored, so it is checked in both directions.
    expect(toasts().includes('Đã khôi phục nội dung bạn nhập dở.')).toBe(expected !== '');
  });

  test('before the form came there is nothing to keep: the next opening shows the whole form', async () => {
    const detail = jest
      .spyOn(ApiClient, 'postDetailFormDynamic')
      .mockImplementationOnce(() => new Promise(() => undefined) as never);
    const first = openRemovable({ id: 3, title: 'Tạm' });
    await settle();
    await first.remove('RESET');
    screen.unmount();

    // Applies to the calls after the pending one, so the second opening receives the whole form.
    detail.mockResolvedValue(ok({ title: 'Đề nghị hỗ trợ', form: FORM }));
    openRemovable({ id: 3, title: 'Tạm' });
    await settle();
    // Shows that no empty draft was kept: restoring one would have hidden the fields of the new
    // definition.
    expect(screen.getByTestId('form-input-text-a')).toBeTruthy();
    expect(toasts()).not.toContain('Đã khôi phục nội dung bạn nhập dở.');
  });
});
