/*
 * Drives the member and on-behalf sheets through the field that opens them, with a sample backend
 * answering their requests. Each test opens a sheet with `openField`, then types, scrolls or taps,
 * and lets the replies arrive before it looks. What was asked is read from the backend's request
 * log, what is shown from the list's `data`. The typing delay runs on a fake clock, so a search by
 * keyword is sent only after `wait` has moved that clock far enough.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { setupSampleBackend, signIn } from '../../../testing/sampleBackend';
import { addMembers } from '../../../testing/sampleMembers';
import { allAnswered } from '../../../testing/wireSettle';
import DropdownSelect from './DropdownSelect';

// Jest lifts this call above the imports, so the factory has to `require` its double instead of
// using an imported name.
jest.mock('expo-constants', () => require('../../../testing/expoConstantsDouble'));

// Member 101 searches: the four other fixture members and 21 added ones make 25 matches of
// the empty keyword, ten a page.
const sample = setupSampleBackend();
const searches = () =>
  sample.backend
    .log()
    .filter((r) => r.path === '/api/member/search')
    .map((r) => r.query);
/**
 * Whole records, not queries: these requests are POSTs and carry their page in the body.
 */
const behalfAsks = () => sample.backend.log().filter((r) => r.path === '/api/vacation-behalf/list');

beforeEach(() => {
  // The three kept real let promises and replies go on while the typing delay stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  signIn(sample.backend, 101);
  addMembers(sample.backend, 21);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Numbers become text because the log holds query values as strings.
 */
const asked = (keyword: string, page: number, isOrg?: number) => ({
  keyword,
  limit: '10',
  page: String(page),
  ...(isOrg === undefined ? {} : { is_org: String(isOrg) }),
});

const settle = allAnswered;
/**
 * Without `typeUser` the field falls back to "All". On return the first page has been asked and
 * answered, so every log starts with that opening request.
 */
async function openField(type: 'user' | 'userTakeleave', typeUser?: string) {
  const onSelectItem = jest.fn();
  render(
    <DropdownSelect
      testID="field"
      type={type}
      typeUser={typeUser}
      title="Chọn"
      onSelectItem={onSelectItem}
    />,
  );
  await act(async () => fireEvent.press(screen.getByTestId('field')));
  await settle();
  return onSelectItem;
}
const sheet = (type: string) => (type === 'user' ? 'member-sheet' : 'behalf-sheet');
// The rows the list holds (a list draws only its first ten at once).
const rows = (type: string) =>
  (screen.getByTestId(`${sheet(type)}-list`).props.data as unknown[]).length;
/**
 * Calls the list's handler directly; no layout or real scrolling is needed.
 */
const endReached = async (type: string) => {
  fireEvent(screen.getByTestId(`${sheet(type)}-list`), 'endReached');
  await settle();
};
const typeText = (text: string) =>
  fireEvent.changeText(screen.getByTestId('member-sheet-search'), text);
/**
 * The clock moves first: the request exists only once the delay has fired, and only then is there
 * a reply to wait for.
 */
const wait = async (ms: number) => {
  await act(async () => jest.advanceTimersByTime(ms));
  await allAnswered();
};

test.each([
  ['"All"', 0, undefined],
  ['any other type', 1, 'org'],
])('a member sheet of %s sends is_org %p on every request', async (_name, isOrg, typeUser) => {
  await openField('user', typeUser);
  // Only the text the typing paused at is searched; the 21 added members match it.
  typeText('Đ');
  typeText('Đỗ');
  typeText('Đỗ V');
  // One millisecond short of the 200 ms delay, so the log still holds just the opening request.
  await wait(199);
  expect(searches()).toHaveLength(1);
  await wait(1);
  await endReached('user');
  // Clearing searches without the typing delay: no `wait` follows, yet the fourth request is
  // expected.
  fireEvent.press(screen.getByTestId('member-sheet-search-clear'));
  await settle();
  expect(searches()).toEqual([
    asked('', 1, isOrg),
    asked('Đỗ V', 1, isOrg),
    asked('Đỗ V', 2, isOrg),
    asked('', 1, isOrg),
  ]);
});

test('25 members come as 10, 20 and 25 rows, and no page is asked after the last', async () => {
  await openField('user');
  expect(rows('user')).toBe(10);
  await endReached('user');
  expect(rows('user')).toBe(20);
  await endReached('user');
  // The third page brings 5 rows, fewer than the limit of 10, which ends the paging; the next
  // `endReached` leaves the log at three requests.
  expect(rows('user')).toBe(25);
  await endReached('user');
  expect(searches()).toHaveLength(3);
  // Clearing starts over from page 1 of the empty keyword; the next load asks page 2.
  typeText('');
  await settle();
  await endReached('user');
  expect(searches().slice(3, 5)).toEqual([asked('', 1, 0), asked('', 2, 0)]);
});

test('a keyword is searched with its spaces; losing the focus trims it without a search', async () => {
  await openField('user');
  typeText('An ');
  await wait(200);
  expect(searches().at(-1)).toEqual(asked('An ', 1, 0));
  fireEvent(screen.getByTestId('member-sheet-search'), 'blur');
  // Longer than the delay, so a search started by the trimming would show up as a third request.
  await wait(300);
  expect(screen.getByTestId('member-sheet-search').props.value).toBe('An');
  expect(searches()).toHaveLength(2);
});

test('a tapped member is handed over whole, named in the field, and the sheet closes', async () => {
  const onSelectItem = await openField('user');
  // The third match: member 404.
  await act(async () => fireEvent.press(screen.getByTestId('member-sheet-row-404-2')));
  expect(onSelectItem).toHaveBeenCalledWith({
    id: 404,
    full_name: 'Phạm Thị Dung',
    employee_code: 'NV0404',
    job_position_name: expect.any(String),
    avatar_url: expect.any(String),
    email: 'nv0404@velko.example',
  });
  expect(screen.getByTestId('field')).toHaveTextContent('Phạm Thị Dung');
  expect(screen.queryByTestId('member-sheet')).toBeNull();
});

test('reopened after a close, the sheet shows the old rows with an empty search until page 1 arrives', async () => {
  await openField('user');
  typeText('Ng');
  await wait(200);
  const found = rows('user');
  // More than one row is needed here, or the old rows could not be told from the single row
  // expected at the end.
  expect(found).toBeGreaterThan(1);
  fireEvent.press(screen.getByTestId('sheet-back'));
  // Meanwhile all but one of the others have left the company.
  const { members } = sample.backend.db();
  // Changes the backend's own array in place. Member 101 is the one searching, so only 202 is left
  // to find.
  members.splice(0, members.length, ...members.filter((m) => m.id === 101 || m.id === 202));
  sample.backend.failNext('GET', 'api/member/search', 'held');
  await act(async () => fireEvent.press(screen.getByTestId('field')));
  // The reply is held back until `letGo`, so this waits for the request to arrive, not for its
  // answer.
  await waitFor(() => expect(sample.backend.holding()).toBe(1));
  expect(screen.getByTestId('member-sheet-search').props.value).toBe('');
  expect(rows('user')).toBe(found);
  expect(searches().at(-1)).toEqual(asked('', 1, 0));
  sample.backend.letGo();
  await settle();
  expect(rows('user')).toBe(1);
});

// Columns: people on the list, whether page 2 fails, pages asked, rows shown. With 14 people, page
// 1 is full at 10 and page 2 adds 4.
test.each([
  ['a full page allows one more', 14, false, 2, 14],
  ['a short page ends the paging', 4, false, 1, 4],
  ['a failed next page ends it too', 10, true, 2, 10],
])('on-behalf people: %s', async (_name, people, failNextPage, asked, shown) => {
  const others = addMembers(sample.backend, people, 2001).map((m) => m.id);
  (sample.backend.db().leaveform_behalf as Record<string, number[]>)['101'] = others;
  await openField('userTakeleave');
  // Set after the opening, so that the failure meets page 2 and not page 1.
  if (failNextPage) sample.backend.failNext('POST', 'api/vacation-behalf/list', 'noReply');
  await endReached('userTakeleave');
  // The second call proves the end: a third page would appear in the log.
  await endReached('userTakeleave');
  expect(behalfAsks().map((r) => r.body.page)).toEqual(['1', '2'].slice(0, asked));
  expect(rows('userTakeleave')).toBe(shown);
});

test('people without names show an empty name line', async () => {
  // Here `failNext` supplies a successful reply whose member lacks both name and position.
  sample.backend.failNext('GET', 'api/member/search', {
    status: 200,
    body: { error: false, message: '', data: { members: [{ id: 5, employee_code: 'NV5' }] } },
  });
  await openField('user');
  expect(screen.getByTestId('member-sheet-row-5-0')).toHaveTextContent('NV5');
  expect(screen.getByTestId('member-sheet-row-5-0')).not.toHaveTextContent('undefined');
});
