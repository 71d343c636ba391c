/*
 * Tests the detail screen of a support request with the API calls replaced by spies, and the
 * answerLines function on its own. openDetail renders the screen for request 504 and hands back
 * the spies, so a test can check the calls or change a later reply. The table at the end feeds
 * single fields to answerLines without rendering anything.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '../core/api/ApiClient';
import type { MainStackScreenProps } from '../core/navigation/types';
import DetailRequireSupportScreen from './DetailRequireSupportScreen';
import { answerLines } from './request/AnsweredFieldRow';
import { AppStrings } from '../strings/AppStrings';
import { ok, press as pressTestID, pressText, settle } from '../../testing/supportRequestKit';

const FOUND = ok({
  title: 'Yêu cầu sửa chữa',
  data: [{ type: 'text', label: 'Mô tả', value: 'Máy in kẹt giấy' }],
});

/**
 * The reply is wrapped in an object because a bare undefined argument would bring in the default;
 * { value: undefined } lets a test ask for a missing reply on purpose.
 */
async function openDetail(
  havePermission?: number,
  reply: { value: ReturnType<typeof ok> | undefined } = { value: FOUND },
) {
  const detail = jest
    .spyOn(ApiClient, 'viewDetailRequestSupport')
    .mockResolvedValue(reply.value as never);
  const thread = jest.spyOn(ApiClient, 'commentRequireSupport').mockResolvedValue(ok([]));
  const props = {
    navigation: { canGoBack: () => true, goBack: jest.fn() },
    route: { key: 'd', name: 'DetailRequireSupportScreen', params: { id: 504, havePermission } },
  } as unknown as MainStackScreenProps<'DetailRequireSupportScreen'>;
  render(
    <NavigationContainer>
      <DetailRequireSupportScreen {...props} />
    </NavigationContainer>,
  );
  // A real wait, so work that the screen puts off with a short timer has run before the
  // assertions; this helper needs real timers.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  await settle();
  return { detail, thread };
}

afterEach(() => jest.restoreAllMocks());

// An undefined role becomes NaN in the screen and matches no role, so it must give the staff view,
// the same as 0.
test.each([
  [1, true],
  [0, false],
  [undefined, false],
])('role %s: both tabs load at opening; manager buttons: %s', async (role, buttons) => {
  const { detail, thread } = await openDetail(role);
  expect(detail).toHaveBeenCalledWith(504);
  // The thread is requested although its tab has not been pressed yet, which shows that both tabs
  // load at opening.
  expect(thread).toHaveBeenCalledWith(10, 504, 1);
  expect(screen.getByText('Máy in kẹt giấy')).toBeTruthy();
  expect(!!screen.queryByText('Hủy đơn')).toBe(buttons);
  expect(!!screen.queryByText('Chỉnh sửa')).toBe(buttons);
  await pressText('Bình luận');
  expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy();
});

test('a detail that does not come is said in place of the fields, and asked again on retry', async () => {
  const { detail } = await openDetail(0, { value: undefined });
  expect(screen.getByText(AppStrings.load_failed)).toBeTruthy();
  expect(screen.queryByTestId('support-detail-title')).toBeNull();
  // Replaces the missing reply only after the failure is on screen, so the retry is what brings
  // the fields.
  detail.mockResolvedValue(FOUND as never);
  await pressTestID('failure-retry');
  expect(screen.getByText('Máy in kẹt giấy')).toBeTruthy();
});

const PICTURE = 'data:image/webp;base64,UklGRg==';
const text = (line: string) => ({ text: line });

// Edge cases in the table: a selected value of 1 counts like true; an empty label falls back to
// the value, so 'pen' is shown; a field with neither values nor value gives one empty line, while
// an empty option list gives no lines. For an address, the name is its last path part without the
// query, so 'may-in.jpg?v=2' reads 'may-in.jpg'. A date that cannot be read as a day stays as
// written.
test.each([
  [
    'the chosen options of a group',
    {
      type: 'radio-group',
      values: [
        { value: 'a', selected: false },
        { value: 'b', selected: 1 },
      ],
    },
    [text('b')],
  ],
  [
    'the chosen options by their labels, not their wire values',
    {
      type: 'checkbox-group',
      values: [
        { label: 'Chuột', value: 'mouse', selected: true },
        { label: 'Bàn phím', value: 'keyboard', selected: false },
        { label: '', value: 'pen', selected: true },
      ],
    },
    [text('Chuột'), text('pen')],
  ],
  ['a field without values or value', { type: 'text' }, [text('')]],
  [
    'a file field: a stored picture shows as one, a document by its name',
    {
      type: 'file',
      values: [
        { id: 7001, name: 'hien-trang.webp', url: PICTURE },
        { id: 7002, name: 'bao-gia.pdf', url: '' },
        'https://files.example/anh/may-in.jpg?v=2',
      ],
    },
    [
      { text: 'hien-trang.webp', picture: PICTURE },
      text('bao-gia.pdf'),
      { text: 'may-in.jpg', picture: 'https://files.example/anh/may-in.jpg?v=2' },
    ],
  ],
  [
    'a file field of bare entries: a name as it is, an id as an attached file',
    { type: 'file', values: ['bien-ban.docx', 7003] },
    [text('bien-ban.docx'), text('Tệp đã đính kèm 7003')],
  ],
  ['an empty option list', { type: 'checkbox-group', values: [] }, []],
  ['a day, written as days are', { type: 'date', value: '2025-03-20' }, [text('20/03/2025')]],
  ['a date field holding no day', { type: 'date', value: 'sắp tới' }, [text('sắp tới')]],
])('the answer lines of %s', (_name, field, lines) => {
  expect(answerLines(field)).toEqual(lines);
});
