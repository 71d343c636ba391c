/*
 * Tests the member field together with its search sheet, from the press that opens it to the
 * choice handed back. The API's search call is replaced by a spy, so each test can count the
 * requests and read their keyword and page. Timers are faked, which lets the tests step exactly to
 * the end of the typing delay. Most tests follow one path: set up the spy, render with openField,
 * press the field, then type, scroll or choose. The spy has to be in place before openField,
 * because the sheet sends its first request as soon as it is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { press, settle } from '../../../testing/supportRequestKit';
import { MEMBER_SEARCH_DELAY_MS } from './FormMemberSearchSheet';
import MemberPickerField from './MemberPickerField';
import type { SearchedMember } from './memberChoice';

const PROMPT = 'Chọn nhân viên';
/**
 * The first person of a list has an empty email, which gives the tests a row that must fall back
 * to the employee code.
 */
const people = (count: number, from = 1): SearchedMember[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    full_name: `Người ${from + i}`,
    employee_code: `NV${from + i}`,
    email: i === 0 ? '' : `nv${from + i}@velko.example`,
  }));

/** A search over `total` people, ten a page; the keyword only names them. */
function serve(total: number) {
  // Pages count from 1: with 25 people and a limit of 10, page 3 slices from 20 to 30 and returns
  // the last five.
  return jest.spyOn(ApiClient, 'searchMember').mockImplementation(async (_keyword, limit, page) => {
    const all = people(total);
    return {
      error: false,
      message: '',
      data: { members: all.slice((page - 1) * limit, page * limit), total },
    };
  });
}

/**
 * Leaves the sheet closed but its first request answered. The height is needed, since without one
 * a press on a member is not taken as a choice.
 */
async function openField(itemSelected?: { name?: string }) {
  const onSelectItem = jest.fn();
  render(
    <MemberPickerField
      title={PROMPT}
      defaultTitle={PROMPT}
      titlePopup={PROMPT}
      itemSelected={itemSelected}
      onSelectItem={onSelectItem}
      height={400}
    />,
  );
  await settle();
  return onSelectItem;
}

/**
 * Drops the limit, the second argument, and keeps the keyword and page of each request in order.
 */
const asked = (spy: jest.SpyInstance) => spy.mock.calls.map(([keyword, , page]) => [keyword, page]);
const search = (text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId('form-member-search'), text);
  });
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Calls the list's own end handler, found by its threshold prop, because no real layout or
 * scrolling takes place in the test. A change of that threshold in the list breaks this lookup.
 */
const endOfList = () =>
  act(async () => {
    screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.5 }).props.onEndReached();
  });

// These three stay real so that pending promises can settle without the fake clock being moved.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the field shows the prompt in grey, or the name of its starting choice', async () => {
  serve(0);
  await openField();
  expect(StyleSheet.flatten(screen.getByText(PROMPT).props.style).color).toBe('#A0A0A0');
  // The starting choice is read on mount only, so the second case needs a fresh mount rather than
  // new props.
  screen.unmount();
  await openField({ name: 'Trần Thị Bình' });
  expect(StyleSheet.flatten(screen.getByText('Trần Thị Bình').props.style).color).toBe('#000000');
});

test('the sheet asks once when made, and once 500 ms after the last keystroke', async () => {
  const spy = serve(3);
  await openField();
  expect(asked(spy)).toEqual([['', 1]]);
  await press('member-picker-field');
  expect(asked(spy)).toHaveLength(1);
  await search('a');
  await search('ab');
  await search('abc');
  // One millisecond short of the delay nothing may be asked yet; the next one sends a single
  // request for 'abc', as each keystroke restarts the wait.
  await wait(MEMBER_SEARCH_DELAY_MS - 1);
  expect(asked(spy)).toHaveLength(1);
  await wait(1);
  expect(asked(spy)).toEqual([
    ['', 1],
    ['abc', 1],
  ]);
});

test.each([
  [25, [1, 2, 3]],
  [10, [1]],
])('with %s matches the pages asked are %j', async (total, pages) => {
  const spy = serve(total);
  await openField();
  await press('member-picker-field');
  // Four ends of list are more than either case needs. With 25 matches they ask for pages 2 and 3
  // and then stop; with 10 the first page already holds everyone.
  for (let i = 0; i < 4; i += 1) await endOfList();
  expect(asked(spy).map(([, page]) => page)).toEqual(pages);
});

test('the clear cross asks nothing and keeps the list', async () => {
  const spy = serve(3);
  await openField();
  await press('member-picker-field');
  await search('Ng');
  await wait(MEMBER_SEARCH_DELAY_MS);
  await press('form-member-search-clear');
  await wait(MEMBER_SEARCH_DELAY_MS);
  // The two requests are the first one on rendering and the one for 'Ng'; clearing adds none, even
  // after the full delay.
  expect(asked(spy)).toHaveLength(2);
  expect(screen.getByText('Người 1')).toBeTruthy();
});

test('a choice comes back whole; reopening shows the last keyword without asking', async () => {
  const spy = serve(2);
  const onSelectItem = await openField();
  await press('member-picker-field');
  // Without an email the code shows.
  expect(screen.getByText('NV1')).toBeTruthy();
  expect(screen.getByText('nv2@velko.example')).toBeTruthy();
  await search('Người');
  await wait(MEMBER_SEARCH_DELAY_MS);
  await press('member-row-2');
  // The title is the email, and the missing picture and job position come back as empty strings
  // rather than undefined.
  expect(onSelectItem).toHaveBeenCalledWith({
    title: 'nv2@velko.example',
    name: 'Người 2',
    url: '',
    id: 2,
    employee_code: 'NV2',
    job_position_name: '',
  });
  expect(screen.getByText('Người 2')).toBeTruthy();
  // The search line is gone once a choice is made, which shows that the sheet closed by itself.
  expect(screen.queryByTestId('form-member-search')).toBeNull();
  await press('member-picker-field');
  expect(screen.getByTestId('form-member-search').props.value).toBe('Người');
  expect(asked(spy)).toHaveLength(2);
});

test('a late answer for an older keyword does not replace the newer list', async () => {
  // Holds the resolver of the first request, so the test decides when that answer arrives.
  let answerFirst: (value: unknown) => void = () => undefined;
  const spy = jest
    .spyOn(ApiClient, 'searchMember')
    .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)) as never)
    .mockResolvedValue({ error: false, message: '', data: { members: people(1, 7), total: 1 } });
  await openField();
  await press('member-picker-field');
  await search('Người 7');
  await wait(MEMBER_SEARCH_DELAY_MS);
  // The answer to the empty keyword arrives after the one for 'Người 7', and its two people must
  // not appear.
  await act(async () => answerFirst({ error: false, data: { members: people(2), total: 2 } }));
  expect(screen.getByText('Người 7')).toBeTruthy();
  expect(screen.queryByText('Người 1')).toBeNull();
  expect(spy).toHaveBeenCalledTimes(2);
});

test('a search that fails is said in the sheet, and its retry asks it again', async () => {
  const spy = jest
    .spyOn(ApiClient, 'searchMember')
    .mockResolvedValueOnce({ error: true, message: 'Máy chủ bận' } as never)
    .mockResolvedValue({ error: false, message: '', data: { members: people(1), total: 1 } });
  await openField();
  await press('member-picker-field');
  expect(screen.getByTestId('load-failure')).toHaveTextContent('Máy chủ bận', { exact: false });
  await press('failure-retry');
  // The retry repeats the same keyword and page instead of moving on to page 2.
  expect(asked(spy)).toEqual([
    ['', 1],
    ['', 1],
  ]);
  expect(screen.queryByTestId('load-failure')).toBeNull();
  expect(screen.getByText('Người 1')).toBeTruthy();
});
