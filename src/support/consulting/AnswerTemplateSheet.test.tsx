/*
 * Drives the template sheet through its ref against a spied `getContent`, so the real paging and
 * search code runs and just the server is faked. Each test fills `sizes` with the row counts of
 * the coming replies, opens the sheet through `openSheet`, then types, scrolls or picks. The
 * checks read the recorded calls as keyword and page pairs. Timers are faked because the search
 * waits before it asks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '../../core/api/ApiClient';
import { endOfList, ok, settle } from '../../../testing/screenTestKit';
import AnswerTemplateSheet, { type AnswerTemplateSheetHandle } from './AnswerTemplateSheet';

/**
 * Ids run on from `from`: `templates(11, 10)` gives ids 11 to 20, which is what page 2 holds.
 */
const templates = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `Mẫu ${from + i}` }));

/**
 * Consumed in order of request, not by page number; a request past the end of the array gets an
 * empty page.
 */
let sizes: number[];

beforeEach(() => {
  // The three left real let promise work go on while the test moves the search delay by hand.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  sizes = [];
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openSheet(onSelectItem = jest.fn()) {
  let served = 0;
  const asked = jest
    .spyOn(ApiClient, 'getContent')
    .mockImplementation(async (_id, _keyword, _limit, page) =>
      ok(templates((page - 1) * 10 + 1, sizes[served++] ?? 0)),
    );
  const sheet = React.createRef<AnswerTemplateSheetHandle>();
  render(
    <AnswerTemplateSheet
      ref={sheet}
      id={4}
      itemSelected={{ id: 2 }}
      titlePopup="Nội dung"
      onSelectItem={onSelectItem}
    />,
  );
  await act(async () => sheet.current?.open());
  await settle();
  return { asked, sheet };
}

const search = () => screen.getByTestId('answer-template-search');
/**
 * Drops the field id and the limit from each call, leaving pairs such as `['abc', 1]`.
 */
const queries = (asked: jest.SpyInstance) =>
  asked.mock.calls.map(([, keyword, , page]) => [keyword, page]);
const checked = (id: number) =>
  screen.getByTestId(`answer-template-${id}`).props.accessibilityState.checked;

test('a typed search asks once, 200 ms after the last key; emptying it asks page 1 at once', async () => {
  sizes = [10, 10, 10, 10];
  const { asked } = await openSheet();
  expect(asked).toHaveBeenCalledWith(4, '', 10, 1);
  for (const text of ['a', 'ab', 'abc']) {
    fireEvent.changeText(search(), text);
    // Each key comes 150 ms after the last, short of the 200 ms wait, so each restarts it; the 50
    // ms further down complete the wait for 'abc'.
    await act(async () => jest.advanceTimersByTime(150));
  }
  expect(queries(asked)).toEqual([['', 1]]);
  await act(async () => jest.advanceTimersByTime(50));
  expect(queries(asked)).toEqual([
    ['', 1],
    ['abc', 1],
  ]);
  await act(async () => fireEvent.changeText(search(), ''));
  expect(queries(asked).at(-1)).toEqual(['', 1]);
  // Asked once: no second ask of the same empty search follows.
  await act(async () => jest.advanceTimersByTime(500));
  expect(asked).toHaveBeenCalledTimes(3);
});

test.each([
  ['a full page allows one further page', [10, 10, 3], [1, 2, 3]],
  ['a short page ends the list', [9, 10], [1]],
])('%s', async (_name, pageSizes, pages) => {
  // With [10, 10, 3] the third scroll asks nothing, since 3 rows are no full page; with [9, 10]
  // the second size stays unused.
  sizes = pageSizes;
  const { asked } = await openSheet();
  for (let i = 0; i < 3; i += 1)
    await endOfList(screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.5 }).props.testID ?? '');
  expect(asked.mock.calls.map(([, , , page]) => page)).toEqual(pages);
});

test('a pick marks the row, reports it and closes; the next open asks page 1 with no keyword', async () => {
  sizes = [10, 10, 10];
  const onSelectItem = jest.fn();
  const { asked, sheet } = await openSheet(onSelectItem);
  expect([checked(2), checked(3)]).toEqual([true, false]);
  fireEvent.changeText(search(), 'lương');
  await act(async () => jest.advanceTimersByTime(200));
  await act(async () => fireEvent.press(screen.getByTestId('answer-template-3')));
  expect(onSelectItem).toHaveBeenCalledWith({ id: 3, title: 'Mẫu 3' });
  expect(screen.queryByTestId('answer-template-sheet')).toBeNull();

  await act(async () => sheet.current?.open());
  await settle();
  expect(queries(asked).at(-1)).toEqual(['', 1]);
  // The mark outlives the close because it is state of the sheet component, which stays mounted.
  expect(checked(3)).toBe(true);
});

test('a refused page keeps the templates, says the server’s words, and its retry asks it again', async () => {
  sizes = [10, 10];
  const { asked } = await openSheet();
  // Replaces one reply without using up a size, so the retry still gets the second 10 and the list
  // ends at 20.
  asked.mockResolvedValueOnce({ error: true, message: 'Máy chủ bận' } as never);
  await endOfList('answer-template-list');
  expect(screen.getByTestId('load-failure')).toHaveTextContent('Máy chủ bận', { exact: false });
  expect(screen.getByTestId('answer-template-1')).toBeTruthy();
  // The end of the list does not ask the failed page again; only the retry does.
  await endOfList('answer-template-list');
  await act(async () => fireEvent.press(screen.getByTestId('failure-retry')));
  expect(queries(asked)).toEqual([
    ['', 1],
    ['', 2],
    ['', 2],
  ]);
  expect(screen.getByTestId('answer-template-list').props.data).toHaveLength(20);
  expect(screen.queryByTestId('load-failure')).toBeNull();
});
