import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '../core/api/ApiClient';
import type { MainStackScreenProps } from '../core/navigation/types';
import DetailRequireSupportScreen from './DetailRequireSupportScreen';
import { answerLines } from './request/AnsweredFieldRow';
import { ok, pressText, settle } from './request/testKit';

const FOUND = ok({
  title: 'Yêu cầu sửa chữa',
  data: [{ type: 'text', label: 'Mô tả', value: 'Máy in kẹt giấy' }],
});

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
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  await settle();
  return { detail, thread };
}

afterEach(() => jest.restoreAllMocks());

test.each([
  [1, true],
  [0, false],
  [undefined, false],
])('role %s: both tabs load at opening; manager buttons: %s', async (role, buttons) => {
  const { detail, thread } = await openDetail(role);
  expect(detail).toHaveBeenCalledWith(504);
  expect(thread).toHaveBeenCalledWith(10, 504, 1);
  expect(screen.getByText('Máy in kẹt giấy')).toBeTruthy();
  expect(!!screen.queryByText('Hủy đơn')).toBe(buttons);
  expect(!!screen.queryByText('Chỉnh sửa')).toBe(buttons);
  await pressText('Bình luận');
  expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy();
});

test('a failed detail leaves the title and the fields empty', async () => {
  await openDetail(0, { value: undefined });
  expect(screen.getByTestId('support-detail-title').props.children).toContain('');
  expect(screen.queryByText('Máy in kẹt giấy')).toBeNull();
});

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
    ['b'],
  ],
  ['a field without values or value', { type: 'text' }, ['']],
  ['every stored entry of a file field', { type: 'file', values: [7001, 7002] }, ['7001', '7002']],
  ['an empty option list', { type: 'checkbox-group', values: [] }, []],
  ['a single value', { type: 'date', value: '2025-03-20' }, ['2025-03-20']],
])('the answer lines of %s', (_name, field, lines) => {
  expect(answerLines(field)).toEqual(lines);
});
