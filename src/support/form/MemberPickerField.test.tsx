/*
 * Renders the member field with its search sheet against a sample back end and checks what the
 * user sees, which searches are sent and what a choice returns. Timers are faked, so a test moves
 * the typing delay itself and then waits for the answers. Each test fills the member list before
 * rendering, because the first search leaves as soon as the field is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { answered, setupSampleBackend, signIn } from '../../../testing/sampleBackend';
import { MEMBER_SEARCH_DELAY_MS } from './FormMemberSearchSheet';
import MemberPickerField from './MemberPickerField';

// Jest lifts this call above the imports, so the factory requires its double inline instead of
// using an imported name.
jest.mock('expo-constants', () => require('../../../testing/expoConstantsDouble'));

const sample = setupSampleBackend();
const PROMPT = 'Chọn nhân viên';

/** The company becomes the signed-in member and `total` others, "Người 1" to "Người {total}". */
function serve(total: number) {
  const db = sample.backend.db();
  // The first member is kept as the signed-in one and is also the template for the others, which
  // override only the fields that the searches and rows need to differ.
  const [me] = db.members;
  db.members = [
    me,
    ...Array.from({ length: total }, (_, i) => ({
      ...me,
      id: 1 + i,
      first_name: 'Người',
      last_name: String(1 + i),
      employee_code: `NV${1 + i}`,
      description: 'Thợ máy',
    })),
  ];
}

/**
 * Returns once the search sent on rendering is answered; the sheet itself is still closed. The
 * returned mock receives the choice.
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
  await answered(sample.backend);
  return onSelectItem;
}

/** The searches that reached the back end: keyword and page of each. */
const asked = () =>
  sample.backend
    .log()
    .filter((r) => r.path === '/api/member/search')
    .map((r) => [r.query.keyword, Number(r.query.page)]);
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await answered(sample.backend);
};
const search = (text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId('form-member-search'), text);
  });
/** Time passes (the timers are fake), and what it sent is answered. */
const wait = async (ms: number) => {
  // Advancing fires the delayed search inside act; only afterwards is there a request whose answer
  // can be awaited.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await answered(sample.backend);
};
const endOfList = async () => {
  await act(async () => {
    // No real scrolling happens in the test renderer, so the list is found by its threshold prop
    // and its handler called directly. Changing that prop in the list breaks this lookup.
    screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.5 }).props.onEndReached();
  });
  await answered(sample.backend);
};

beforeEach(() => {
  signIn(sample.backend);
  // Timeouts stand still until advanced, while the three exceptions stay real so that pending
  // answers can still come through.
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
  // Without unmounting, the second render would leave two fields on the screen.
  screen.unmount();
  await openField({ name: 'Trần Thị Bình' });
  expect(StyleSheet.flatten(screen.getByText('Trần Thị Bình').props.style).color).toBe('#000000');
});

test('the sheet asks once when made, and once 500 ms after the last keystroke', async () => {
  serve(3);
  await openField();
  expect(asked()).toEqual([['', 1]]);
  await press('member-picker-field');
  // Opening sends nothing: the list was already fetched when the field was drawn.
  expect(asked()).toHaveLength(1);
  await search('N');
  await search('Ng');
  await search('Người 3');
  // One millisecond short of the delay nothing has left; the next one sends a single search with
  // the last text, so "N" and "Ng" are never asked.
  await wait(MEMBER_SEARCH_DELAY_MS - 1);
  expect(asked()).toHaveLength(1);
  await wait(1);
  expect(asked()).toEqual([
    ['', 1],
    ['Người 3', 1],
  ]);
  expect(screen.getByText('Người 3')).toBeTruthy();
  expect(screen.queryByText('Người 1')).toBeNull();
});

test.each([
  [25, [1, 2, 3]],
  [10, [1]],
])('with %s matches the pages asked are %j', async (total, pages) => {
  serve(total);
  await openField();
  await press('member-picker-field');
  // Four ends are more than either case needs: 25 matches at ten a page fill pages of 10, 10 and
  // 5, and 10 matches fill exactly one, so the surplus ends must ask nothing.
  for (let i = 0; i < 4; i += 1) await endOfList();
  expect(asked().map(([, page]) => page)).toEqual(pages);
});

test('the clear cross asks nothing and keeps the list', async () => {
  serve(3);
  await openField();
  await press('member-picker-field');
  await search('Ng');
  await wait(MEMBER_SEARCH_DELAY_MS);
  await press('form-member-search-clear');
  // Passing the full delay again shows that clearing did not merely postpone a search; the two
  // counted are the first one and "Ng".
  await wait(MEMBER_SEARCH_DELAY_MS);
  expect(asked()).toHaveLength(2);
  expect(screen.getByText('Người 1')).toBeTruthy();
});

test('a choice comes back whole; reopening shows the last keyword without asking', async () => {
  serve(2);
  // A member without an email, as the server may send one.
  const first = { id: 1, full_name: 'Người 1', employee_code: 'NV1', email: '' };
  const second = { id: 2, full_name: 'Người 2', employee_code: 'NV2', email: 'nv2@velko.example' };
  // Despite its name the call here scripts a successful reply. It must precede openField, since it
  // replaces the answer to the very first search; the later search for "Người" gets the served
  // members.
  sample.backend.failNext('GET', 'api/member/search', {
    status: 200,
    body: { error: false, message: '', data: { members: [first, second], total: 2 } },
  });
  const onSelectItem = await openField();
  await press('member-picker-field');
  // Without an email the code shows.
  expect(screen.getByText('NV1')).toBeTruthy();
  expect(screen.getByText('nv2@velko.example')).toBeTruthy();
  await search('Người');
  await wait(MEMBER_SEARCH_DELAY_MS);
  await press('member-row-2');
  // The job position is the description set in serve; the scripted members carry none, so the
  // chosen row comes from the second search.
  expect(onSelectItem).toHaveBeenCalledWith({
    title: 'nv2@velko.example',
    name: 'Người 2',
    url: '',
    id: 2,
    employee_code: 'NV2',
    job_position_name: 'Thợ máy',
  });
  expect(screen.getByText('Người 2')).toBeTruthy();
  // Choosing closes the sheet, and the count of two below proves that reopening adds no search.
  expect(screen.queryByTestId('form-member-search')).toBeNull();
  await press('member-picker-field');
  expect(screen.getByTestId('form-member-search').props.value).toBe('Người');
  expect(asked()).toHaveLength(2);
});

test('a late answer for an older keyword does not replace the newer list', async () => {
  serve(7);
  // Holds back the answer to the first, empty search, so that the later keyword is answered before
  // it.
  sample.backend.failNext('GET', 'api/member/search', 'held');
  await openField();
  await press('member-picker-field');
  await search('Người 7');
  await wait(MEMBER_SEARCH_DELAY_MS);
  expect(screen.getByText('Người 7')).toBeTruthy();
  // The first search, for everyone, answers only now.
  expect(sample.backend.letGo()).toBe(1);
  await answered(sample.backend);
  // The late answer would list all seven members, so "Người 1" appearing would mean that it had
  // overwritten the newer result.
  expect(screen.getByText('Người 7')).toBeTruthy();
  expect(screen.queryByText('Người 1')).toBeNull();
  expect(asked()).toHaveLength(2);
});

test('a search that fails is said in the sheet, and its retry asks it again', async () => {
  serve(1);
  sample.backend.failNext('GET', 'api/member/search', {
    status: 200,
    body: { error: true, message: 'Máy chủ bận' },
  });
  await openField();
  await press('member-picker-field');
  expect(screen.getByTestId('load-failure')).toHaveTextContent('Máy chủ bận', { exact: false });
  await press('failure-retry');
  // The retry repeats the same keyword and page, and succeeds because the scripted failure served
  // one request only.
  expect(asked()).toEqual([
    ['', 1],
    ['', 1],
  ]);
  expect(screen.queryByTestId('load-failure')).toBeNull();
  expect(screen.getByText('Người 1')).toBeTruthy();
});
