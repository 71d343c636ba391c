/*
 * Drives the support request form from its definition to the saved answer, for new requests and
 * for edits, and checks what reached the sample back end. `serveForm` sets the definition, `open`
 * renders the screen with a navigation double, and the helpers type, send and confirm as a member
 * would. The shared `steps` array records the save, the step back and the event in sequence, while
 * `toasts` collects the messages shown. The last group ends the screen through its removal
 * listener to see which typed answers a later opening gets back.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import React from 'react';
import { ScrollView, TextInput } from 'react-native';

import { answered, setupSampleBackend, signIn } from '../../testing/sampleBackend';
import { on } from '../core/AppEvents';
import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import { DraftKeeper } from '../core/drafts/DraftKeeper';
import type { MainStackScreenProps } from '../core/navigation/types';
import { fakeMediaPicker } from '../platform/testing/fakeMediaPicker';
import { AppStrings } from '../strings/AppStrings';
import CreateRequireSupportScreen from './CreateRequireSupportScreen';
import type { FormAnswer, FormField } from './form/types';
import { ok, press, spyToasts } from '../../testing/supportRequestKit';

// Hoisted by Jest above the imports, which is why the factory calls `require` itself.
jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

const sample = setupSampleBackend();
// Picked files are real files: the transfer reads them from disk.
const PDF = join(tmpdir(), 'support-form-quote.pdf');
const pdf = (name: string) => ({ uri: `file://${PDF}`, name, type: 'application/pdf' });
beforeAll(() => writeFileSync(PDF, '%PDF-1.4 quote'));

/**
 * The three entries cover a heading without an answer, a required field and an optional one.
 * `className` is an extra property that has to survive the round trip to the save.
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
 * Both are set anew before each test, so no step or toast carries over.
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

function open(params: MainStackScreenProps<'CreateRequireSupportScreen'>['route']['params']) {
  const navigation = {
    // 'save' is noted only if the request is already in the log when the screen steps back. A
    // screen that left too early would record just 'back'.
    canGoBack: () => true,
    // The save has reached the back end, or not, by the time the screen steps back.
    goBack: jest.fn(() => steps.push(...(sent('save').length ? ['save', 'back'] : ['back']))),
  };
  const props = {
    navigation,
    route: { key: 'f', name: 'CreateRequireSupportScreen', params },
  } as unknown as MainStackScreenProps<'CreateRequireSupportScreen'>;
  renderForm(props);
  return navigation;
}

/** The back end's form definitions 1 and 3 become this one. */
function serveForm(form: FormField[]) {
  // Changes the stored records in place, so it has to run before the screen asks for its
  // definition.
  const forms = sample.backend.db().support_forms as { id: number; title: string; form: unknown }[];
  for (const stored of forms.filter((f) => f.id === 1 || f.id === 3)) {
    Object.assign(stored, { title: 'Đề nghị hỗ trợ', form });
  }
}
/** What reached the back end on this route, in order. */
const sent = (route: string) =>
  sample.backend.log().filter((r) => r.path === `/api/dynamic-form/${route}`);
/** The ids the back end gave the uploaded files of this name. */
const storedIds = (name: string) =>
  (sample.backend.db().support_files as { id: number; name: string }[])
    .filter((f) => f.name === name)
    .map((f) => f.id);
const settle = () => answered(sample.backend);
/** Waits for the form's definition, or for what the screen shows in its place. */
const formShown = () =>
  waitFor(() =>
    expect(
      screen.queryAllByTestId('support-form-send').length +
        screen.queryAllByTestId('failure-retry').length,
    ).toBeGreaterThan(0),
  );
const confirm = async () => {
  await press('support-confirm');
  await settle();
};
const type = (name: string, text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId(`form-input-${name}`), text);
  });
/**
 * Counts the required-field messages on screen, one for each field in error, so 0 means none is
 * shown.
 */
const errors = () => screen.queryAllByText('Vui lòng điền thông tin bắt buộc này').length;

let stopListening: () => void;
beforeEach(() => {
  signIn(sample.backend);
  steps = [];
  toasts = spyToasts();
  // Subscribes to the event the screen emits after a successful request; the subscription is ended
  // after each test so that listeners do not pile up.
  stopListening = on('Đơn yêu cầu', () => steps.push('event'));
});
afterEach(() => {
  stopListening();
  jest.restoreAllMocks();
  fakeMediaPicker.reset();
});

test('a new request: errors first, then confirm, save, back, event and toast in that order', async () => {
  serveForm(FORM);
  open({ id: 3, title: 'Tạm' });
  // The route's title stands in until the definition arrives, and the definition's own title then
  // replaces it. Both are drawn with a trailing space, which the exact text match needs.
  expect(screen.getByText('Tạm ')).toBeTruthy();
  await formShown();
  expect(sent('detail').map((r) => r.body)).toEqual([{ form_id: '3' }]);
  expect(screen.getByText('Đề nghị hỗ trợ ')).toBeTruthy();

  await press('support-form-send');
  // Two fields are blank but only `text-a` is required, hence one error, and the confirmation must
  // not open.
  expect(errors()).toBe(1);
  expect(screen.queryByText('Xác nhận phê duyệt gửi đơn yêu cầu này')).toBeNull();

  await type('text-a', 'Nhà máy');
  await press('support-form-send');
  expect(errors()).toBe(0);
  await confirm();
  expect(sent('upload-file')).toHaveLength(0);
  // The heading is left out of the saved answer, and the untouched `text-b` goes without a `value`
  // key instead of with an empty one. The form id is a number here, though the detail request sent
  // it as text.
  expect(sent('save').map((r) => r.body)).toEqual([
    {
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
    },
  ]);
  expect(steps).toEqual(['save', 'back', 'event']);
  expect(toasts()).toEqual(['Gửi yêu cầu thành công']);
});

test('a form with a file field uploads first and saves the returned ids', async () => {
  serveForm(WITH_FILE);
  open({ id: 1 });
  await formShown();
  await type('text-a', 'A');
  // The picker's answer is queued before the press, because the press is what consumes it.
  fakeMediaPicker.nextDocuments([pdf('a.pdf'), pdf('b.pdf')]);
  await press('form-file-file-docs');
  await press('support-form-send');
  await confirm();
  const [upload] = sent('upload-file');
  expect(upload.body).toEqual({ form_id: '1' });
  // Both files share the field's name with [] added, one part for each file.
  expect(upload.files.map((part) => [part.name, part.filename])).toEqual([
    ['file-docs[]', 'a.pdf'],
    ['file-docs[]', 'b.pdf'],
  ]);
  // The ids are read from the back end by file name in picking order, so the saved `values` must
  // keep that order too.
  const values = [...storedIds('a.pdf'), ...storedIds('b.pdf')];
  expect(values).toHaveLength(2);
  expect(sent('save')[0].body).toMatchObject({
    form_data: [{ name: 'text-a' }, { name: 'text-b' }, { name: 'file-docs', values }],
  });
});

test('a refused save keeps the dialog; a retry after a good upload does not upload again', async () => {
  serveForm(WITH_FILE);
  sample.backend.failNext('POST', 'api/dynamic-form/save', {
    status: 422,
    body: { error: true, message: 'Từ chối' },
  });
  const navigation = open({ id: 1 });
  await formShown();
  await type('text-a', 'A');
  await press('support-form-send');
  await confirm();
  // The upload runs and reports success although no file was picked; the refusal that follows
  // concerns the save alone.
  expect(toasts()).toEqual(['Tải tệp lên thành công', 'Từ chối']);
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(screen.getByText('Xác nhận phê duyệt gửi đơn yêu cầu này')).toBeTruthy();
  // The dialog is still open, so this repeats only the confirming step, without pressing Send
  // again.
  await confirm();
  // Two saves against one upload show that the first upload's result is kept for the retry.
  expect(sent('upload-file')).toHaveLength(1);
  expect(sent('save')).toHaveLength(2);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('a second Confirm while the first is sending is ignored', async () => {
  serveForm(FORM);
  // Holding the save keeps the first confirmation unfinished for as long as the test needs.
  sample.backend.failNext('POST', 'api/dynamic-form/save', 'held');
  const navigation = open({ id: 3 });
  await formShown();
  await type('text-a', 'A');
  await press('support-form-send');
  await press('support-confirm');
  // The second tap has to wait until the first save has reached the back end; otherwise the two
  // would not overlap as intended.
  await waitFor(() => expect(sample.backend.holding()).toBe(1));
  await confirm();
  sample.backend.letGo();
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  await settle();
  expect(sent('save')).toHaveLength(1);
});

test('Send with a blank required field out of view scrolls to its error and focuses the field', async () => {
  const LONG: FormField[] = [
    { type: 'text', name: 'text-b', label: 'Ghi chú' },
    { type: 'textarea', name: 'text-c', label: 'Mô tả' },
    { type: 'text', name: 'text-a', label: 'Tên', required: true },
  ];
  serveForm(LONG);
  open({ id: 3 });
  await formShown();
  const scrollTo = jest.fn();
  // Replaced on the rendered instance, since the screen calls the method through its ref.
  (screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: unknown }).scrollTo = scrollTo;
  const input = (name: string) =>
    screen.UNSAFE_getAllByType(TextInput).find((box) => box.props.testID === `form-input-${name}`)!
      .instance as { focus: jest.Mock };
  // No real layout happens under test, so each place is given its position by hand: 400 times its
  // index. The required field sits at index 2, which gives the 800 expected below.
  LONG.forEach((_, place) =>
    fireEvent(screen.getByTestId(`support-form-place-${place}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 400 * place, width: 320, height: 380 } },
    }),
  );
  // Drops focus calls recorded earlier, so that only those caused by Send count.
  input('text-a').focus.mockClear();
  await press('support-form-send');
  expect(errors()).toBe(1);
  expect(scrollTo).toHaveBeenCalledWith({ y: 800, animated: true });
  // The boxes share one mocked method: which box it was called on tells them apart.
  const { contexts } = input('text-a').focus.mock;
  expect(contexts.length === 1 && contexts[0] === input('text-a')).toBe(true);
});

// Both replies come with status 200, so it is the `error` flag in the body that makes the screen
// leave. Without a message no toast is shown.
test.each([
  [
    'with a message',
    { error: true, message: 'Biểu mẫu đã đóng', data: null },
    ['Biểu mẫu đã đóng'],
  ],
  ['without one', { error: true, data: null }, []],
])('a definition refused %s leaves the screen', async (_name, reply, shown) => {
  sample.backend.failNext('POST', 'api/dynamic-form/detail', { status: 200, body: reply });
  const navigation = open({ id: 3 });
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  expect(toasts()).toEqual(shown);
});

// Unlike a refusal, these failures keep the screen open. The second case delivers the fields as an
// object keyed by position, which must be reported as unreadable and not drawn as a form.
test.each([
  ['no answer', 'noReply', AppStrings.reply_no_answer],
  [
    'a form that is no list',
    { status: 200, body: ok({ title: 'Đề nghị', form: { 0: FORM[1] } }) },
    AppStrings.reply_unreadable,
  ],
  ['a refused request’s page', 'htmlError', AppStrings.load_failed],
] as const)(
  'a definition that does not come (%s) is said, with a retry, and no empty form',
  async (_name, mode, said) => {
    serveForm(FORM);
    // Only the next request fails, so the retry is answered with the real definition; the two
    // logged requests confirm that it was asked for again.
    sample.backend.failNext('POST', 'api/dynamic-form/detail', mode);
    const navigation = open({ id: 3 });
    await formShown();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText(said)).toBeTruthy();
    expect(screen.queryByTestId('support-form-send')).toBeNull();
    await press('failure-retry');
    await waitFor(() => expect(screen.getByTestId('support-form-send')).toBeTruthy());
    expect(sent('detail')).toHaveLength(2);
    expect(screen.getByTestId('form-input-text-a')).toBeTruthy();
    expect(screen.getByTestId('support-form-send')).toBeTruthy();
  },
);

// Request 504 is member 303's, on form 2, waiting for its approver.
test('an edit rebuilds the stored answers and sends an update with the request id', async () => {
  signIn(sample.backend, 303);
  const stored = [
    { type: 'text', name: 'text-a', label: 'Tên', required: true, value: 'Cũ' },
    { type: 'number', name: 'n', label: 'Số', value: '3' },
  ];
  open({
    item: { id: 504, title: 'Yêu cầu sửa chữa', dynamic_form_id: 2, data: JSON.stringify(stored) },
  });
  await settle();
  // An edit takes its fields and answers from the item's JSON text, so no definition is requested.
  expect(sent('detail')).toHaveLength(0);
  expect(screen.getByText('Yêu cầu sửa chữa ')).toBeTruthy();
  expect(screen.getByTestId('form-input-text-a').props.value).toBe('Cũ');
  await press('support-form-send');
  await confirm();
  // Unchanged answers go back exactly as stored, the number still as the text '3'. `form_id` comes
  // from the item's `dynamic_form_id`, and `id` marks the request being updated.
  expect(sent('update').map((r) => r.body)).toEqual([{ form_id: 2, form_data: stored, id: 504 }]);
  expect(toasts()).toEqual(['Cập nhật yêu cầu thành công']);
});

// `kept` holds the stored ids expected to remain: removing the entry at position 0 drops 71 and
// leaves 72.
test.each([
  ['left untouched keeps them', false, [71, 72]],
  ['with one removed and one added', true, [72]],
])('an edit whose files are %s', async (_name, change, kept) => {
  signIn(sample.backend, 303);
  const stored = [
    { type: 'text', name: 'text-a', label: 'Tên', value: 'Cũ' },
    { type: 'file', name: 'file-docs', label: 'Tệp', multiple: true, values: [71, 72] },
  ];
  open({ item: { id: 504, title: 'Sửa chữa', dynamic_form_id: 2, data: JSON.stringify(stored) } });
  await settle();
  expect(screen.getByText('Tệp đã đính kèm 71')).toBeTruthy();
  if (change) {
    await press('form-file-remove-0');
    fakeMediaPicker.nextDocuments([pdf('c.pdf')]);
    await press('form-file-file-docs');
  }
  await press('support-form-send');
  await confirm();
  // Only new files travel; the stored ones stay by their ids.
  const [upload] = sent('upload-file');
  // The upload request is made even when no file is new, and for an edit it also carries the
  // request's id.
  expect(upload.body).toEqual({ form_id: '2', id: '504' });
  expect(upload.files.map((part) => part.filename)).toEqual(change ? ['c.pdf'] : []);
  const body = sent('update')[0].body as unknown as FormAnswer;
  // Stored ids come first and the newly uploaded one follows. In the untouched case no `c.pdf` was
  // stored, so the list is just [71, 72].
  expect(body.form_data[1]).toEqual({ ...stored[1], values: [...kept, ...storedIds('c.pdf')] });
});

test('Send names a number outside its bounds and opens no confirmation until it is mended', async () => {
  // The field is not required, so it is the bound alone that stops 5, while 12 lies within 10 to
  // 50 and passes.
  serveForm([{ type: 'number', name: 'qty', label: 'Số lượng', min: 10, max: 50 }]);
  open({ id: 1 });
  await formShown();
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
    let removed: ((event: { data: { action: { type: string } } }) => void) | undefined;
    const navigation = {
      canGoBack: () => true,
      goBack: jest.fn(),
      // The screen's parts hear of its focus too: only its removal is brought about here.
      addListener: jest.fn((type: string, listener: typeof removed) => {
        // Keeps only the removal listener; other subscriptions are accepted and ignored. Each one
        // gets an unsubscribe function back, as React Navigation's own `addListener` gives.
        if (type === 'beforeRemove') removed = listener;
        return () => undefined;
      }),
    };
    const props = {
      navigation,
      route: { key: 'f', name: 'CreateRequireSupportScreen', params },
    } as unknown as MainStackScreenProps<'CreateRequireSupportScreen'>;
    renderForm(props);
    // The action type is what tells a reset from going back, so the test passes it in just as the
    // navigator would.
    return { remove: (type: string) => act(async () => removed?.({ data: { action: { type } } })) };
  }

  beforeEach(() => {
    // Drafts live outside the component, so they would otherwise survive from one test into the
    // next.
    DraftKeeper.clear();
    DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, 101);
  });

  // Columns are the title, the removing action, the member who signs in next and the text expected
  // in the field. Only a reset followed by the same member, 101, brings the text back.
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
    await formShown();
    await type('text-b', 'Máy in hỏng');
    // Removal is announced before unmounting, the order a navigator follows, so the draft is
    // decided while the screen still holds its answers.
    await first.remove(action);
    screen.unmount();

    // The keeper hears who signed in before the form is opened again, since that is when a draft
    // would be restored.
    DraftKeeper.signedIn(nextMember);
    DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, nextMember);
    openRemovable({ id: 3, title: 'Tạm' });
    await formShown();
    expect(screen.getByTestId('form-input-text-b').props.value ?? '').toBe(expected);
    // The toast must appear exactly when text was restored, so an empty result also has to be a
    // silent one.
    expect(toasts().includes('Đã khôi phục nội dung bạn nhập dở.')).toBe(expected !== '');
  });

  test('before the form came there is nothing to keep: the next opening shows the whole form', async () => {
    serveForm(FORM);
    sample.backend.failNext('POST', 'api/dynamic-form/detail', 'held');
    const first = openRemovable({ id: 3, title: 'Tạm' });
    // Makes sure the definition is still on its way when the reset comes, so the screen has no
    // fields yet.
    await waitFor(() => expect(sample.backend.holding()).toBe(1));
    await first.remove('RESET');
    screen.unmount();

    openRemovable({ id: 3, title: 'Tạm' });
    await formShown();
    // An empty draft kept from the first opening could have hidden the fields; finding one shows
    // that the second opening used the definition.
    expect(screen.getByTestId('form-input-text-a')).toBeTruthy();
    expect(toasts()).not.toContain('Đã khôi phục nội dung bạn nhập dở.');
  });
});
