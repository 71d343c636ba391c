/*
 * Tests the two person pickers, member search and on-behalf people, by opening them through the
 * choice field with the API calls mocked. Fake timers make the typing delay exact, while answers
 * arrive as resolved promises that `settle` flushes. The recorded requests show when a search
 * starts and which page it asks for; the list's data shows how the pages add up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '../../core/api/ApiClient';
import DropdownSelect from './DropdownSelect';

/**
 * Odd numbers have a position and even ones an empty one, so both forms of the code line get
 * drawn.
 */
const member = (n: number) => ({
  id: n,
  full_name: `Người ${n}`,
  employee_code: `NV${n}`,
  job_position_name: n % 2 ? 'Kỹ sư' : '',
  avatar_url: '',
});
/**
 * Consecutive members: `people(11, 10)` gives ids 11 to 20.
 */
const people = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => member(from + i));

let searches: jest.SpyInstance;
let behalf: jest.SpyInstance;

beforeEach(() => {
  // Fake timers go in before anything is rendered, so the search delay is already under the test's
  // control. In the mock below, page 3 starts at id 21 and holds min(10, 25 - 20) = 5 members; a
  // page 4 would be empty.
  jest.useFakeTimers();
  // 25 matches for every keyword, ten a page.
  searches = jest.spyOn(ApiClient, 'searchMember').mockImplementation(async (_k, limit, page) => ({
    error: false,
    data: {
      members: people(
        (page - 1) * limit + 1,
        Math.max(0, Math.min(limit, 25 - (page - 1) * limit)),
      ),
      total: 25,
    },
  }));
  // No answer is set here; the on-behalf test supplies its own pages.
  behalf = jest.spyOn(ApiClient, 'getVacationBehalf');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets pending promises finish without moving the clock, so whatever it brings about did not wait
 * for a timer.
 */
const settle = () => act(async () => undefined);
/**
 * Opens the sheet and waits for its first page, so a test starts with one request already made.
 * Returns the choice handler for later checks.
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
 * Plays the list's scroll to the end, which a test renderer has no layout to cause.
 */
const endReached = async (type: string) => {
  fireEvent(screen.getByTestId(`${sheet(type)}-list`), 'endReached');
  await settle();
};
const typeText = (text: string) =>
  fireEvent.changeText(screen.getByTestId('member-sheet-search'), text);
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

test.each([
  ['"All"', 0, undefined],
  ['any other type', 1, 'org'],
])('a member sheet of %s sends is_org %p on every request', async (_name, isOrg, typeUser) => {
  await openField('user', typeUser);
  typeText('a');
  typeText('ab');
  typeText('abc');
  // 199 ms after the last keystroke there is still just the opening request; one more millisecond
  // sends "abc" alone, the two shorter texts having been overtaken.
  await wait(199);
  expect(searches).toHaveBeenCalledTimes(1);
  await wait(1);
  await endReached('user');
  // No time is advanced after the clear, so its request must go out at once. It returns to page 1,
  // although "abc" had reached page 2.
  fireEvent.press(screen.getByTestId('member-sheet-search-clear'));
  await settle();
  expect(searches.mock.calls).toEqual([
    ['', 10, 1, isOrg],
    ['abc', 10, 1, isOrg],
    ['abc', 10, 2, isOrg],
    ['', 10, 1, isOrg],
  ]);
});

test('25 members come as 10, 20 and 25 rows, and no page is asked after the last', async () => {
  await openField('user');
  expect(rows('user')).toBe(10);
  await endReached('user');
  expect(rows('user')).toBe(20);
  await endReached('user');
  expect(rows('user')).toBe(25);
  await endReached('user');
  // Pages 1, 2 and 3 make three requests; the third end of list adds none, as 25 rows equal the
  // reported total.
  expect(searches).toHaveBeenCalledTimes(3);
  // Clearing starts over from page 1 of the empty keyword; the next load asks page 2.
  typeText('');
  await settle();
  await endReached('user');
  expect(searches.mock.calls.slice(3, 5)).toEqual([
    ['', 10, 1, 0],
    ['', 10, 2, 0],
  ]);
});

test('a keyword is searched with its spaces; losing the focus trims it without a search', async () => {
  await openField('user');
  typeText('An ');
  await wait(200);
  expect(searches).toHaveBeenLastCalledWith('An ', 10, 1, 0);
  fireEvent(screen.getByTestId('member-sheet-search'), 'blur');
  // Longer than the 200 ms delay, so a search started by the trimming would have shown up as a
  // third request.
  await wait(300);
  expect(screen.getByTestId('member-sheet-search').props.value).toBe('An');
  expect(searches).toHaveBeenCalledTimes(2);
});

test('a tapped member is handed over whole, named in the field, and the sheet closes', async () => {
  const onSelectItem = await openField('user');
  // The row id joins the member's id and its index: member 3 stands at index 2.
  await act(async () => fireEvent.press(screen.getByTestId('member-sheet-row-3-2')));
  expect(onSelectItem).toHaveBeenCalledWith(member(3));
  expect(screen.getByTestId('field')).toHaveTextContent('Người 3');
  expect(screen.queryByTestId('member-sheet')).toBeNull();
});

test('reopened after a close, the sheet shows the old rows with an empty search until page 1 arrives', async () => {
  await openField('user');
  typeText('Ng');
  await wait(200);
  fireEvent.press(screen.getByTestId('sheet-back'));
  // Takes the resolver of the next request, so the reopened sheet can be examined while its page 1
  // is still on the way.
  let answer: (value: unknown) => void = () => undefined;
  searches.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  await act(async () => fireEvent.press(screen.getByTestId('field')));
  expect(screen.getByTestId('member-sheet-search').props.value).toBe('');
  expect(rows('user')).toBe(10);
  expect(searches).toHaveBeenLastCalledWith('', 10, 1, 0);
  // The late answer replaces the ten old rows instead of adding to them.
  await act(async () => answer({ error: false, data: { members: [member(99)], total: 1 } }));
  expect(rows('user')).toBe(1);
});

// Each case lists the page sizes answered in turn, with null for a failed request, then the
// requests and rows expected. No total comes with these answers, so the size of a page decides: 10
// then 4 gives two requests and 14 rows, and the second end of list asks nothing.
test.each([
  ['a full page allows one more', [10, 4], 2, 14],
  ['a short page ends the paging', [4], 1, 4],
  ['a failed next page ends it too', [10, null], 2, 10],
])('on-behalf people: %s', async (_name, pages, asked, shown) => {
  // A copy, because `shift` below empties it and the table's own array should stay whole.
  const queue = [...pages];
  behalf.mockImplementation(async () => {
    const size = queue.shift();
    return size === null || size === undefined
      ? undefined
      : {
          error: false,
          data: people(1, size).map((p) => ({ ...p, first_name: 'A', last_name: 'B' })),
        };
  });
  await openField('userTakeleave');
  await endReached('userTakeleave');
  await endReached('userTakeleave');
  expect(behalf).toHaveBeenCalledTimes(asked);
  expect(rows('userTakeleave')).toBe(shown);
});

test('people without names show an empty name line', async () => {
  // The record lacks both `full_name` and the position, so a missing value turned into text would
  // show up in the row.
  searches.mockResolvedValueOnce({
    error: false,
    data: { members: [{ id: 5, employee_code: 'NV5' }], total: 1 },
  });
  await openField('user');
  expect(screen.getByTestId('member-sheet-row-5-0')).toHaveTextContent('NV5');
  expect(screen.getByTestId('member-sheet-row-5-0')).not.toHaveTextContent('undefined');
});
