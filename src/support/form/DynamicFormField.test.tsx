/*
 * Exercises DynamicFormField through its rendered inputs and its imperative handle. A test renders
 * a record, types or presses by testID or label, and then compares what the handle answers or what
 * the screen shows. Files come from fakes: the picker's choice is queued before the press that
 * opens it, and the inspector is told a file's size or first bytes beforehand. The toast spy
 * likewise has to be set before the action that raises a toast.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { fakeFileInspector } from '../../platform/testing/fakeFileInspector';
import { fakeMediaPicker } from '../../platform/testing/fakeMediaPicker';
import { ScaledSize } from '../../ui/ScaledSize';
import { fixClock } from '../../../testing/screenTestKit';
import { press, pressText, spyToasts } from '../../../testing/supportRequestKit';
import DynamicFormField, { type DynamicFormFieldHandle } from './DynamicFormField';
import type { FormField } from './types';

/**
 * Renders one record and returns a getter instead of a value, so a test can ask again after each
 * action. The answer is undefined also when the ref holds no handle.
 */
function field(record: FormField) {
  const ref = createRef<DynamicFormFieldHandle>();
  const view = render(
    <DynamicFormField
      ref={ref}
      type={record.type}
      title={record.label ?? ''}
      dataInit={record}
      item={record}
    />,
  );
  return { answer: () => ref.current?.refGetDataByType(), view };
}

const type = (testID: string, text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });

// The picker tests read calls[0], which is their own first pick only while the calls of earlier
// tests are cleared. A clock fixed by one test must not reach the next either.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  fakeMediaPicker.reset();
});

test.each([
  ['never typed', undefined, undefined, undefined],
  ['preset', 'Có sẵn', undefined, 'Có sẵn'],
  ['typed', undefined, 'Màn hình', 'Màn hình'],
])('a text field %s answers %j', async (_name, value, typed, data) => {
  const { answer } = field({ type: 'text', name: 't', label: 'Tên', value });
  if (typed) await type('form-input-t', typed);
  // toEqual treats an undefined property as absent, so the untouched case passes with or without a
  // data key.
  expect(answer()).toEqual({ type: 'text', data });
});

test('a bounded number field takes every keystroke and names a broken bound when left', async () => {
  const toasts = spyToasts();
  const { answer } = field({ type: 'number', name: 'n', label: 'Số', min: 10, max: 50 });
  const input = () => screen.getByTestId('form-input-n');
  const leave = () => act(async () => fireEvent(input(), 'blur'));
  // Under a lower bound of 10, a number is typed digit by digit.
  await type('form-input-n', '1');
  // The 1 typed before is below the minimum of 10, yet no toast is expected: the bound is checked
  // on blur, and by then 15 lies within 10 to 50.
  await type('form-input-n', '15');
  await leave();
  expect(toasts()).toEqual([]);
  // The last digit can be deleted; an empty field names no bound.
  await type('form-input-n', '1');
  await type('form-input-n', '');
  expect(input().props.value).toBe('');
  await leave();
  expect(toasts()).toEqual([]);
  await type('form-input-n', '55');
  await leave();
  // The value out of range stays in the field and in the answer, neither cut to 50 nor emptied;
  // only the toast tells of it.
  expect(input().props.value).toBe('55');
  expect(toasts()).toEqual(['Vui lòng nhập nhỏ hơn hoặc bằng 50']);
  expect(input().props.placeholder).toBe('nhập số');
  expect(answer()).toEqual({ type: 'number', data: '55' });
});

test.each([
  ['an unknown type', { type: 'hidden', name: 'h' }],
  ['a heading', { type: 'header', label: 'Phần 1', subtype: 'h2' }],
  ['a paragraph', { type: 'paragraph', label: 'Ghi chú' }],
  ['a member field without a choice', { type: 'user_register', name: 'u' }],
])('%s answers nothing', (_name, record) => {
  // A plain undefined, rather than an object with undefined data, sets these apart from an
  // untouched text field.
  expect(field(record).answer()).toBeUndefined();
});

test('an unknown type draws nothing', () => {
  expect(field({ type: 'hidden', name: 'h', label: 'Ẩn' }).view.toJSON()).toBeNull();
});

// The undefined case covers a header whose subtype matches no level: it keeps the default size and
// face but is still white.
test.each([
  ['h1', { fontSize: ScaledSize._24sdp, fontFamily: 'HelveticaNeue-Bold' }],
  ['h4', { fontSize: ScaledSize._16sdp, fontFamily: 'HelveticaNeue-Medium' }],
  [undefined, { fontSize: ScaledSize._font_size_large, fontFamily: 'HelveticaNeue' }],
])('a header of level %s', (subtype, look) => {
  field({ type: 'header', label: 'Tiêu đề', subtype });
  const style = StyleSheet.flatten(screen.getByText('Tiêu đề').props.style);
  expect(style).toMatchObject({ ...look, color: '#ffffff' });
});

test.each([
  ['untouched', undefined, '2027-01-31'],
  ['saved', '2025-01-31', '2025-01-31'],
  ['unreadable', '31/01/2025', '2027-01-31'],
])('a %s date field answers %s', (_name, value, data) => {
  // Today is the company's evening at a month end.
  fixClock(new Date(2027, 0, 31, 23, 30, 0));
  // At 23:30 on 31 January the day must not slip to 1 February. A saved year-month-day value comes
  // back as it was, while 31/01/2025 counts as unreadable and falls back to today.
  expect(field({ type: 'date', name: 'd', label: 'Ngày', value }).answer()).toEqual({
    type: 'date',
    data,
  });
});

test('a radio group with Other: choosing an option unticks Other and empties it', async () => {
  const { answer } = field({
    type: 'radio-group',
    name: 'r',
    label: 'Phương tiện',
    other: true,
    values: [
      { label: 'Xe công ty', value: 'car', selected: true },
      { label: 'Xe khách', value: 'coach' },
    ],
  });
  await pressText('Other');
  await type('form-other-r', 'Xe riêng');
  const ticked = answer() as { data: FormField };
  // Ticking Other clears the preset car choice, as a radio group holds one choice and Other counts
  // as one. Its text is answered apart, in valuesOther, with the typed words as label and the
  // fixed value "other".
  expect(ticked.data.values).toEqual([
    { label: 'Xe công ty', value: 'car', selected: false },
    { label: 'Xe khách', value: 'coach', selected: false },
  ]);
  expect(ticked.data.valuesOther).toEqual({ label: 'Xe riêng', value: 'other', selected: true });
  await pressText('Xe khách');
  expect(screen.queryByTestId('form-other-r')).toBeNull();
  await pressText('Other');
  // The text typed earlier is gone, so choosing an option discards it rather than just hiding it.
  expect(screen.getByTestId('form-other-r').props.value).toBe('');
});

test('a select shows its preset choice and takes a new one from the sheet', async () => {
  const { answer } = field({
    type: 'select',
    name: 's',
    label: 'Mức độ',
    values: [
      { label: 'Thấp', value: 'low' },
      { label: 'Trung bình', value: 'medium', selected: true },
    ],
  });
  expect(screen.getByText('Trung bình')).toBeTruthy();
  await press('form-select-s');
  await pressText('Thấp');
  expect(screen.getByText('Thấp')).toBeTruthy();
  // The answer is the whole option list with the selected flags moved, not just the chosen option.
  expect(answer()).toEqual({
    type: 'select',
    data: [
      { label: 'Thấp', value: 'low', selected: true },
      { label: 'Trung bình', value: 'medium', selected: false },
    ],
  });
});

test('a several-files field lists its choice; a cancelled picker keeps it', async () => {
  const pdf = { uri: 'file:///a.pdf', name: 'bao-gia.pdf', type: 'application/pdf', size: 5 };
  const { answer } = field({ type: 'file', name: 'f', label: 'Tệp', multiple: true });
  fakeMediaPicker.nextDocuments([pdf]);
  await press('form-file-f');
  // Nothing is queued for this second press, so the fake acts as a cancelled picker and the first
  // choice has to survive.
  await press('form-file-f');
  expect(screen.getByText('bao-gia.pdf')).toBeTruthy();
  expect(answer()).toEqual({ type: 'file', data: [{ ...pdf, fileCopyUri: '' }] });
  expect(fakeMediaPicker.calls[0]).toEqual({
    method: 'pickDocuments',
    options: { types: [], multiple: true },
  });
});

test('a file field keeps only the files it may send and says why it left the others', async () => {
  const toasts = spyToasts();
  fakeFileInspector.lay('file:///empty.pdf', { size: 0 });
  fakeFileInspector.lay('file:///tool.pdf', { size: 900, head: [0x7f, 0x45, 0x4c, 0x46, 2, 1] });
  const chosen = (name: string) => ({ uri: `file:///${name}`, name, type: 'application/pdf' });
  const { answer } = field({ type: 'file', name: 'f', label: 'Tệp', multiple: true });
  fakeMediaPicker.nextDocuments([chosen('empty.pdf'), chosen('tool.pdf'), chosen('a.pdf')]);
  await press('form-file-f');
  // Of three picks one is left: empty.pdf has 0 bytes, and tool.pdf is refused for its content
  // although its name and type say PDF.
  expect(answer()).toEqual({ type: 'file', data: [{ ...chosen('a.pdf'), fileCopyUri: '' }] });
  expect(toasts()).toEqual([
    'Tệp "empty.pdf" trống (0 byte) nên không được gửi\n' +
      'Nội dung tệp "tool.pdf" không thuộc loại được phép nên không được gửi',
  ]);
});

// The tests run as iOS, where one picture comes from the photo library.
test('a one-file field of an edited request starts with its stored file; a new photo replaces it', async () => {
  const { answer } = field({ type: 'file', name: 'p', label: 'Ảnh', values: [7001] });
  expect(screen.getByText('Tệp đã đính kèm 7001')).toBeTruthy();
  // A stored file is answered under kept; data is for files newly picked, so it is still
  // undefined.
  expect(answer()).toEqual({ type: 'file', data: undefined, kept: [7001] });
  fakeMediaPicker.nextGallery([{ uri: 'file:///p.png', name: 'p.png', type: 'image/png' }]);
  await press('form-file-p');
  // No kept here: in a one-file field the new photo takes the stored file's place in the answer.
  expect(answer()).toEqual({
    type: 'file',
    data: { uri: 'file:///p.png', name: 'p.png', type: 'image/png', fileCopyUri: 'file:///p.png' },
  });
  expect(screen.queryByText('Tệp đã đính kèm 7001')).toBeNull();
  expect(fakeMediaPicker.calls[0]).toEqual({
    method: 'pickFromGallery',
    options: { mediaTypes: 'images', selectionLimit: 1 },
  });
});

test('a several-files field of an edited request keeps what is not removed beside new files', async () => {
  const pdf = { uri: 'file:///b.pdf', name: 'bien-ban.pdf', type: 'application/pdf', size: 5 };
  const { answer } = field({
    type: 'file',
    name: 'f',
    label: 'Tệp',
    multiple: true,
    values: [7001, { id: 7002, name: 'hop-dong.pdf' }],
  });
  expect(screen.getByText('hop-dong.pdf')).toBeTruthy();
  await press('form-file-remove-0');
  fakeMediaPicker.nextDocuments([pdf]);
  await press('form-file-f');
  expect(answer()).toEqual({
    type: 'file',
    data: [{ ...pdf, fileCopyUri: '' }],
    kept: [{ id: 7002, name: 'hop-dong.pdf' }],
  });
  // After the first removal hop-dong.pdf moved up to index 0, ahead of the new file, so the same
  // testID now removes it.
  await press('form-file-remove-0');
  expect(answer()).toEqual({ type: 'file', data: [{ ...pdf, fileCopyUri: '' }] });
});
