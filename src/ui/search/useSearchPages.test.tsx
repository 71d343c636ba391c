/*
 * Checks the paging, typing and failure handling of `useSearchPages` through a `SearchResultList`
 * that shows its rows. `start` renders the harness over a fetcher that answers nothing by itself;
 * a test then types, searches or reaches the end of the list and settles the requests one at a
 * time. Requests are addressed by the order they were made, and as the harness searches at once,
 * request 0 is page 1 of the empty query. Timers are faked, so a pause in typing passes only
 * through `wait`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { AppStrings } from '../../strings/AppStrings';
import type { PageFailure } from '../usePagedList';
import SearchResultList from './SearchResultList';
import { useSearchPages, type SearchPage, type SearchPages } from './useSearchPages';

const DELAY = 300;

type Answer = SearchPage<string> | PageFailure | undefined;

interface Call {
  query: string;
  page: number;
  resolve: (answer: Answer) => void;
  reject: (error: Error) => void;
}

/** A fetcher whose requests wait until the test answers each one, in any order. */
function scriptedFetcher() {
  // Grows in the order of the requests, a retry included, so an index names one request and not a
  // page number.
  const calls: Call[] = [];
  const fetchPage = (query: string, page: number) =>
    new Promise<Answer>((resolve, reject) => calls.push({ query, page, resolve, reject }));
  // Settling inside an async `act` lets the hook's awaits and the state updates they cause finish
  // before the test goes on.
  const answer = (index: number, value: Answer) => act(async () => calls[index].resolve(value));
  const fail = (index: number) => act(async () => calls[index].reject(new Error('offline')));
  const asked = () => calls.map(({ query, page }) => [query, page]);
  return { fetchPage, answer, fail, asked };
}

/** Page `page` of `query`: two rows named after them. */
const rowsOf = (query: string, page: number, more: boolean): SearchPage<string> => ({
  rows: [`${query}${page}a`, `${query}${page}b`],
  more,
});

let engine: SearchPages<string>;

function Harness({
  fetchPage,
  emptyText,
}: {
  fetchPage: (query: string, page: number) => Promise<Answer>;
  emptyText?: string | null;
}) {
  const pages = useSearchPages({ fetchPage, delay: DELAY, searchAtOnce: true });
  // The test drives the engine as a sheet would.
  useEffect(() => {
    // Renewed after each render, since `query` and `loadMore` belong to the render that made them:
    // an older `loadMore` would still hold the failure of its own render.
    engine = pages;
  });
  return (
    <SearchResultList
      testID="list"
      data={pages.rows}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text>{item}</Text>}
      onEndReached={pages.loadMore}
      failure={pages.failure}
      emptyText={emptyText}
    />
  );
}

function start(emptyText?: string | null) {
  const api = scriptedFetcher();
  render(<Harness fetchPage={api.fetchPage} emptyText={emptyText} />);
  return api;
}

/**
 * Reads the array handed to the list, not the drawn cells, so how many rows the list chooses to
 * render does not matter.
 */
const shown = () => screen.getByTestId('list').props.data as string[];
const endOfList = () => act(async () => fireEvent(screen.getByTestId('list'), 'endReached'));
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // These three stay real so that promises and `act` can settle without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('paging', () => {
  test.each([
    ['a page that says there is more lets the end ask the next', true, [1, 2]],
    ['a page that says there is no more ends the paging', false, [1]],
  ])('%s', async (_name, more, pages) => {
    const api = start();
    await api.answer(0, rowsOf('', 1, more));
    await endOfList();
    // The end reached again while that page is on its way asks nothing more.
    await endOfList();
    expect(api.asked()).toEqual(pages.map((page) => ['', page]));
  });

  test('a later page is added under the rows; the next end asks the page after it', async () => {
    const api = start();
    await api.answer(0, rowsOf('', 1, true));
    await endOfList();
    await api.answer(1, rowsOf('', 2, true));
    expect(shown()).toEqual(['1a', '1b', '2a', '2b']);
    await endOfList();
    expect(api.asked()).toEqual([
      ['', 1],
      ['', 2],
      ['', 3],
    ]);
  });
});

test('the end says whether it asked a page; a search settles once its page has come', async () => {
  const api = start();
  await api.answer(0, rowsOf('', 1, true));
  let settled = false;
  // `void` keeps the promise from `act`, which would otherwise wait for a page that is answered
  // only further down.
  act(() => void engine.search('b').then(() => (settled = true)));
  const asked: boolean[] = [];
  const end = () => act(() => void asked.push(engine.loadMore()));
  end();
  await act(async () => undefined);
  expect(settled).toBe(false);
  await api.answer(1, rowsOf('b', 1, true));
  expect(settled).toBe(true);
  end();
  end();
  // Refused while page 1 of 'b' is due, accepted once that page said more, refused again while
  // page 2 is due.
  expect(asked).toEqual([false, true, false]);
});

describe('a new query', () => {
  test.each([
    ['before', [1, 2]],
    ['after', [2, 1]],
  ])('starts at page 1 and drops the old query answered %s it', async (_name, order) => {
    const api = start();
    await api.answer(0, rowsOf('', 1, true));
    await endOfList();
    act(() => void engine.search('b'));
    // Keyed by request: 1 is page 2 of the old query, 2 is page 1 of 'b'. Either order must leave
    // only the rows of 'b', and the next end then asks page 2 of 'b', not page 3.
    const answers: Record<number, Answer> = { 1: rowsOf('', 2, true), 2: rowsOf('b', 1, true) };
    for (const index of order) await api.answer(index, answers[index]);
    expect(shown()).toEqual(['b1a', 'b1b']);
    await endOfList();
    expect(api.asked()).toEqual([
      ['', 1],
      ['', 2],
      ['b', 1],
      ['b', 2],
    ]);
  });

  test('asks nothing further until its own first page says there is more', async () => {
    const api = start();
    await api.answer(0, rowsOf('', 1, true));
    act(() => void engine.search('b'));
    await endOfList();
    expect(api.asked()).toEqual([
      ['', 1],
      ['b', 1],
    ]);
  });

  test('reset forgets the query and the answer still due for it', async () => {
    const api = start();
    await api.answer(0, rowsOf('', 1, false));
    act(() => void engine.search('b'));
    act(() => engine.reset());
    await api.answer(1, rowsOf('b', 1, false));
    expect(engine.query).toBe('');
    expect(shown()).toEqual(['1a', '1b']);
  });
});

describe('a page that fails', () => {
  // Name, page that fails, how it fails, words expected. The first two bring no message, so the
  // notice shows the general text; the refusal brings its own.
  const cases: [
    string,
    number,
    (api: ReturnType<typeof scriptedFetcher>, i: number) => unknown,
    string,
  ][] = [
    ['no answer, on page 1', 1, (api, i) => api.answer(i, undefined), AppStrings.load_failed],
    ['a thrown request, on page 1', 1, (api, i) => api.fail(i), AppStrings.load_failed],
    [
      "the server's refusal, on page 2",
      2,
      (api, i) => api.answer(i, { failed: true, message: 'Máy chủ bận' }),
      'Máy chủ bận',
    ],
  ];

  test.each(cases)(
    '%s: is said, keeps the rows, and the retry asks that page again',
    async (_name, page, failIt, words) => {
      const api = start();
      if (page === 2) {
        await api.answer(0, rowsOf('', 1, true));
        await endOfList();
      }
      // Page 1 is request 0 and page 2 is request 1; the retry further down is then request
      // `page`.
      await failIt(api, page - 1);
      expect(screen.getByTestId('load-failure')).toHaveTextContent(words, { exact: false });
      expect(shown()).toEqual(page === 2 ? ['1a', '1b'] : []);
      // A failed page is not asked again by the end of the list, only by the retry.
      await endOfList();
      expect(api.asked()).toHaveLength(page);
      await act(async () => fireEvent.press(screen.getByTestId('failure-retry')));
      // The second press lands while the retry is under way and must add no request: the page 2
      // case ends with pages 1, 2, 2 asked.
      await act(async () => fireEvent.press(screen.getByTestId('failure-retry')));
      expect(api.asked()).toEqual([...(page === 2 ? [['', 1]] : []), ['', page], ['', page]]);
      await api.answer(page, rowsOf('', page, false));
      expect(screen.queryByTestId('load-failure')).toBeNull();
      expect(shown()).toContain(`${page}a`);
    },
  );

  test('is no longer said once a new query is searched', async () => {
    const api = start();
    await api.answer(0, undefined);
    act(() => void engine.search('b'));
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });
});

test.each([
  ['the no-data caption when none is given', undefined, AppStrings.string_no_data],
  ['the text given', 'Không có ai', 'Không có ai'],
  ['nothing when the text is null', null, ''],
])('no rows show %s', async (_name, emptyText, words) => {
  // `undefined` and null part ways in the list: the first still draws the empty view with its
  // default caption, the second draws no view.
  const api = start(emptyText);
  await api.answer(0, { rows: [], more: false });
  expect(screen.getByTestId('list')).toHaveTextContent(words);
});

describe('typing', () => {
  test('is searched once, for the last text, when it pauses', async () => {
    const api = start();
    act(() => {
      engine.type('a');
      engine.type('ab');
    });
    await wait(DELAY - 1);
    // At 299 ms the new text restarts the pause, so 299 ms more still asks nothing; one further
    // millisecond completes the 300 and searches 'abc' alone.
    act(() => engine.type('abc'));
    await wait(DELAY - 1);
    expect(api.asked()).toEqual([['', 1]]);
    await wait(1);
    expect(api.asked()).toEqual([
      ['', 1],
      ['abc', 1],
    ]);
    expect(engine.query).toBe('abc');
  });

  test.each([
    ['a search at once', () => void engine.search('')],
    ['a reset', () => engine.reset()],
  ])('still waiting is dropped by %s', async (_name, drop) => {
    const api = start();
    act(() => engine.type('abc'));
    act(drop);
    await wait(DELAY);
    // Only 'abc' is looked for, because the search at once makes a request of its own for the
    // empty query while the reset makes none.
    expect(api.asked().filter(([query]) => query === 'abc')).toEqual([]);
  });
});
