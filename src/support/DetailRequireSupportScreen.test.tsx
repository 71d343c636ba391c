/*
 * Runs the request detail screen against the sample back end and checks what it loads, when the
 * manager buttons show and how a failed detail is retried. `openDetail` mounts the screen for
 * request 504 and returns once the comments were asked for and the detail has either come or
 * failed, so the assertions can read the screen at once. The last table tests `answerLines` alone,
 * without rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { setupSampleBackend, signIn } from '../../testing/sampleBackend';
import type { MainStackScreenProps } from '../core/navigation/types';
import DetailRequireSupportScreen from './DetailRequireSupportScreen';
import { answerLines } from './request/AnsweredFieldRow';
import { AppStrings } from '../strings/AppStrings';
import { press as pressTestID, pressText } from '../../testing/supportRequestKit';

// The double is required inside the factory because Jest lifts this call above the imports, where
// no imported name is ready yet.
jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

// Request 504 is member 303's: a repair whose thread is empty, approved by member 202.
const sample = setupSampleBackend();
const DESCRIBED = 'Máy in tầng 2 kẹt giấy';
beforeEach(() => signIn(sample.backend, 303));

/** What reached the back end on this route, in order. */
const sent = (path: string) =>
  sample.backend.log().filter((r) => r.path === `/api/dynamic-form/${path}`);

async function openDetail(havePermission?: number) {
  const props = {
    navigation: { canGoBack: () => true, goBack: jest.fn() },
    route: { key: 'd', name: 'DetailRequireSupportScreen', params: { id: 504, havePermission } },
  } as unknown as MainStackScreenProps<'DetailRequireSupportScreen'>;
  render(
    <NavigationContainer>
      <DetailRequireSupportScreen {...props} />
    </NavigationContainer>,
  );
  // Both tabs ask at once; wait for both answers, or for what replaced the fields.
  await waitFor(() => expect(sent('comment/list')).toHaveLength(1));
  // Either sign ends the wait: the description means the fields came, the retry button that they
  // did not. Waiting for the description alone would time out in the failure cases.
  await waitFor(() =>
    expect(
      screen.queryAllByText(DESCRIBED).length + screen.queryAllByTestId('failure-retry').length,
    ).toBeGreaterThan(0),
  );
}

afterEach(() => jest.restoreAllMocks());

test.each([
  [1, true],
  [0, false],
  [undefined, false],
])('role %s: both tabs load at opening; manager buttons: %s', async (role, buttons) => {
  await openDetail(role);
  expect(sent('detail-request-support/504')).toHaveLength(1);
  expect(sent('comment/list').map((r) => r.query)).toEqual([
    { limit: '10', dynamic_form_results_id: '504', page: '1' },
  ]);
  expect(screen.getByText(DESCRIBED)).toBeTruthy();
  // Only role 1 gives the buttons; 0 and a missing role both hide them.
  expect(!!screen.queryByText('Hủy đơn')).toBe(buttons);
  expect(!!screen.queryByText('Chỉnh sửa')).toBe(buttons);
  await pressText('Bình luận');
  expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy();
});

test.each([
  ['never answered', 'noReply', AppStrings.reply_no_answer],
  ['not found', undefined, 'Không tìm thấy yêu cầu'],
] as const)(
  'a detail %s is said in place of the fields, and asked again on retry',
  async (_name, mode, said) => {
    // Another member's request is not found for member 101.
    if (mode) sample.backend.failNext('GET', 'api/dynamic-form/detail-request-support/504', mode);
    else signIn(sample.backend, 101);
    // Two ways to fail: a planned `noReply` for member 303, or a sign-in as member 101, whom the
    // back end itself turns down.
    await openDetail(0);
    expect(screen.getByText(said, { exact: false })).toBeTruthy();
    expect(screen.queryByTestId('support-detail-title')).toBeNull();
    // Back to the request's owner before the retry, so that the second call succeeds; with the
    // failed one that makes two in the log.
    signIn(sample.backend, 303);
    await pressTestID('failure-retry');
    await waitFor(() => expect(screen.getByText(DESCRIBED)).toBeTruthy());
    expect(sent('detail-request-support/504')).toHaveLength(2);
  },
);

const PICTURE = 'data:image/webp;base64,UklGRg==';
const text = (line: string) => ({ text: line });

// Edges held here: an empty label falls back to the value, giving 'pen'; a field with neither
// `values` nor `value` gives one blank line, but an empty `values` list gives none; the name taken
// from 'may-in.jpg?v=2' drops the query, while the picture address keeps it.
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
  // toEqual ignores undefined keys, so a line with `picture: undefined` would also match
  // `text(...)`.
  expect(answerLines(field)).toEqual(lines);
});
