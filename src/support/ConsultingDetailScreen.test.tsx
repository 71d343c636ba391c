/*
 * Drives the consulting detail screen against the sample back end, signed in as member 101. The
 * tests open it through one helper, with a hand-made navigation object and route, inside a real
 * navigation container. They then press its tabs and header arrow and look at two sides: what is
 * drawn and which requests the back end logged. Between a press and a check on the log or the
 * badge they wait for the answers, since the requests run asynchronously.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { answered, setupSampleBackend, signIn } from '../../testing/sampleBackend';
import type { MainStackScreenProps } from '../core/navigation/types';
import ConsultingDetailScreen from './ConsultingDetailScreen';
import type { Advisory } from './consulting/types';

/**
 * The unread count is 3 while only two notification ids are listed, so the tests can tell which
 * field feeds what: the badge shows 3, and the viewed request carries 12 and 13.
 */
const QUESTION: Advisory = {
  id: 701,
  field_name: 'Tiền lương và thu nhập',
  id_advisory_field: 1,
  subject: 'Lương ngày lễ',
  content: 'Hệ số bao nhiêu?',
  count_notify: 3,
  id_notify: [12, 13],
  replies: [
    { message: '<p>Ít nhất <b>300%</b></p>', created_at: '2023-05-04 13:07:00' },
    { message: 'Xem thêm tại phòng Nhân sự', created_at: '2023-05-05 08:00:00' },
  ],
};

// Jest hoists this call above the imports, so the factory has to load its double with require
// instead of using an imported name.
jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

// Question 701 is member 101's own, with a thread on the back end.
const sample = setupSampleBackend();
beforeEach(() => signIn(sample.backend, 101));
afterEach(() => jest.restoreAllMocks());

/** What reached the back end on this route, in order. */
const sent = (path: string) => sample.backend.log().filter((r) => r.path === `/api/${path}`);
const settle = () => answered(sample.backend);

/**
 * An undefined item or callBack still leaves its key in the params, holding undefined. The double
 * has just the members given here, hence the cast through unknown, and it is returned so that a
 * test can check goBack.
 */
async function openDetail(item: Advisory | undefined, callBack?: jest.Mock) {
  const navigation = { goBack: jest.fn(), canGoBack: () => true };
  const props = {
    navigation,
    route: { key: 'd', name: 'ConsoltingDetailScreen', params: { item, callBack } },
  } as unknown as MainStackScreenProps<'ConsoltingDetailScreen'>;
  render(
    <NavigationIndependentTree>
      <NavigationContainer>
        <ConsultingDetailScreen {...props} />
      </NavigationContainer>
    </NavigationIndependentTree>,
  );
  await settle();
  return navigation;
}

/**
 * The query form gives null for a missing badge where the get form would throw, so the same helper
 * serves both outcomes.
 */
const badge = () => screen.queryByTestId('consulting-comment-badge');

test('the COMMENT tab clears its badge once read, and the arrow hands 0 back to the list', async () => {
  const callBack = jest.fn();
  const navigation = await openDetail(QUESTION, callBack);
  expect(badge()).toHaveTextContent('3');
  expect(sent('notification/viewed')).toHaveLength(0);

  fireEvent.press(screen.getByTestId('consulting-tab-COMMENT'));
  await waitFor(() => expect(sent('notification/viewed')).toHaveLength(1));
  await settle();
  expect(badge()).toBeNull();
  // Both ids travel in one request, as JSON text instead of an array: [12, 13] is sent as
  // "[12,13]".
  expect(sent('notification/viewed').map((r) => r.body)).toEqual([{ notification_id: '[12,13]' }]);
  // The thread is not asked again when the badge changes: page 1 once, and the page after it.
  expect(sent('get-advisory-comments').map((r) => r.query.page)).toEqual(['1', '2']);

  fireEvent.press(screen.getByTestId('header-back'));
  expect(callBack).toHaveBeenCalledWith(QUESTION, 0);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test.each([
  [150, '99+'],
  [0, null],
  [undefined, null],
])('an unread count of %p shows %p on COMMENT', async (count, text) => {
  await openDetail({ ...QUESTION, count_notify: count });
  if (text === null) expect(badge()).toBeNull();
  else expect(badge()).toHaveTextContent(text);
});

test('the POST tab shows the question, then each reply with its time', async () => {
  await openDetail(QUESTION);
  for (const line of ['Tiền lương và thu nhập', 'Lương ngày lễ', 'Hệ số bao nhiêu?']) {
    expect(screen.getByText(line)).toBeTruthy();
  }
  // The markup of the message is dropped and the time is reordered: "2023-05-04 13:07:00" reads
  // "13:07 04-05-2023". With exact off, other text may stand around the match.
  expect(screen.getByTestId('consulting-reply-0')).toHaveTextContent(
    'Ít nhất 300%\n13:07 04-05-2023',
    { exact: false },
  );
  expect(screen.getByTestId('consulting-reply-1')).toHaveTextContent(
    'Xem thêm tại phòng Nhân sự\n08:00 05-05-2023',
  );
});

test('without replies only the question shows; from a notification the arrow only goes back', async () => {
  const navigation = await openDetail({ ...QUESTION, replies: undefined });
  expect(screen.queryByTestId('consulting-reply-0')).toBeNull();
  fireEvent.press(screen.getByTestId('header-back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('without a question the POST tab shows empty lines and COMMENT no badge', async () => {
  await openDetail(undefined);
  expect(badge()).toBeNull();
  expect(screen.getByTestId('consulting-post-tab')).toHaveTextContent('');
});
