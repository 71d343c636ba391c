/*
 * Drives `usePagedList` through a real `FlatList` and checks which pages are asked, which rows are
 * drawn and what the stored copy holds. In most tests a scripted fetcher holds every request open
 * until the test answers it, so the order of answers is under control. One group reads from the
 * sample backend instead, to see how broken replies turn into words. The last group feeds the list
 * made-up sizes and counts row draws. Row counts, the employee code and the stored entry are
 * shared between tests, so set-up must reset what a test relies on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useCallback } from 'react';
import { FlatList, Text, View } from 'react-native';

import { answered, setupSampleBackend, signIn, type FailMode } from '../../testing/sampleBackend';
import { ApiClient } from '../core/api/ApiClient';
import { acceptedList } from '../core/api/RequestLayer';
import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import { ToastDefaultApp } from '../core/overlays/OverlayHandles';
import { ConnectivityWatch } from '../core/session/ConnectivityWatch';
import { keyValueStore } from '../platform/storage';
import { AppStrings } from '../strings/AppStrings';
import EmptyListView from './EmptyListView';
import {
  pageFailure,
  pageFrom,
  usePagedList,
  type PageFailure,
  type PageFetcher,
  type PagedListOptions,
} from './usePagedList';

// Jest's Babel transform lifts this call above the imports, so the factory cannot use an imported
// binding and requires the double itself.
jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

interface Row {
  id: number;
}

/**
 * Ids run upwards from `from`: `rowsOf(900, 3)` gives 900, 901 and 902. The objects are new at
 * every call, so two equal pages share no row object.
 */
const rowsOf = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));

/**
 * Draws by row id. It lives outside React, so counting a draw does not cause another.
 */
const renders = new Map<number, number>();

/**
 * `memo` compares `item` by identity: a list redraw leaves the count alone as long as the hook
 * hands over the same row object, and an equal but new object raises it.
 */
const CountedRow = React.memo(function CountedRow({ item }: { item: Row }) {
  renders.set(item.id, (renders.get(item.id) ?? 0) + 1);
  return (
    <View testID="row" style={{ height: 80 }}>
      <Text>{`row ${item.id}`}</Text>
    </View>
  );
});

/**
 * Kept at module level so that its identity is stable; the hook's `join` callback is rebuilt when
 * `keyOf` changes.
 */
const keyOf = (row: Row) => String(row.id);

/**
 * The failure goes to the list's empty component, which a `FlatList` draws when it has no rows, so
 * a failure view on screen also means that no rows show.
 */
function Harness(props: PagedListOptions<Row>) {
  const list = usePagedList(props);
  const renderItem = useCallback(({ item }: { item: Row }) => <CountedRow item={item} />, []);
  return (
    <FlatList
      testID="list"
      data={list.rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListEmptyComponent={<EmptyListView failure={list.failure} />}
      {...list.listProps}
    />
  );
}

/** A page fetcher whose answers the test gives one by one. */
function scriptedFetcher() {
  // Page numbers stay here after their answers, as the record of what was asked; `pending` holds
  // just the requests still open.
  const asked: number[] = [];
  const pending: ((rows: Row[] | PageFailure | undefined) => void)[] = [];
  const fetchPage = jest.fn(
    (page: number) =>
      new Promise<Row[] | PageFailure | undefined>((resolve) => {
        // A promise's executor runs at once, so the page is on record as soon as `fetchPage` is
        // called, before any answer.
        asked.push(page);
        pending.push(resolve);
      }),
  );
  // Answers the oldest open request first. With page 2 and then a refresh waiting, the first
  // answer belongs to page 2. Answering when nothing waits throws, so a request that was never
  // sent fails the test here.
  const answer = async (rows: Row[] | PageFailure | undefined) => {
    const resolve = pending.shift();
    if (!resolve) throw new Error('no request is waiting');
    // The async `act` lets the promise callbacks and state updates that follow the answer run, so
    // the caller can check the screen straight away.
    await act(async () => resolve(rows));
  };
  return { fetchPage, asked, answer, waiting: () => pending.length };
}

/**
 * Reads the rows actually drawn, in screen order, and gives an empty array when there are none. A
 * list may hold more rows than it draws, so tests of longer lists look at its `data` instead.
 */
const shownIds = () =>
  screen.queryAllByText(/^row \d+$/).map((t) => Number(/\d+/.exec(String(t.props.children))![0]));

/**
 * Calls the handler directly, without the list's own distance check. It does not answer the
 * request this may send.
 */
const endOfList = () => act(() => screen.getByTestId('list').props.onEndReached?.());

beforeEach(() => {
  renders.clear();
  DataSingleton.clearAll();
  // Employee code 7 is what makes the cache name `rows` the stored key `rows_7` used below. The
  // store is not emptied here: a test that needs the entry absent removes it.
  DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, 7);
});

test('the cached copy shows first; page 1 replaces it and rewrites the copy', async () => {
  await keyValueStore.setItem('rows_7', JSON.stringify(rowsOf(900, 2)));
  const api = scriptedFetcher();
  render(<Harness fetchPage={api.fetchPage} pageSize={10} cacheName="rows" />);
  await screen.findByText('row 900');
  expect(shownIds()).toEqual([900, 901]);
  await api.answer(rowsOf(1, 3));
  expect(shownIds()).toEqual([1, 2, 3]);
  expect(await keyValueStore.getItem('rows_7')).toBe(JSON.stringify(rowsOf(1, 3)));
});

// The last column is draws per row. The answer's objects are new, so a list that took them as they
// came would draw 900 and 901 twice; a count of 1 shows that the copy's objects were kept.
test.each([
  ['the same rows as the copy draw no row again', rowsOf(900, 3), [1, 1, 1]],
  // Rows equal to the copy's keep their objects: only the new one is drawn.
  ['only changed rows are drawn', [{ id: 900 }, { id: 901 }, { id: 903 }], [1, 1, 1]],
])('page 1 after the cached copy: %s', async (_, answer, drawn) => {
  await keyValueStore.setItem('rows_7', JSON.stringify(rowsOf(900, 3)));
  const api = scriptedFetcher();
  render(<Harness fetchPage={api.fetchPage} pageSize={10} cacheName="rows" />);
  await screen.findByText('row 902');
  await api.answer(answer);
  expect(shownIds()).toEqual(answer.map((row) => row.id));
  expect(answer.map((row) => renders.get(row.id))).toEqual(drawn);
  expect(await keyValueStore.getItem('rows_7')).toBe(JSON.stringify(answer));
});

test('a failed page 1 keeps the copy and leaves the stored entry alone', async () => {
  await keyValueStore.setItem('rows_7', JSON.stringify(rowsOf(900, 1)));
  const api = scriptedFetcher();
  render(<Harness fetchPage={api.fetchPage} pageSize={10} cacheName="rows" />);
  await api.answer(undefined);
  expect(shownIds()).toEqual([900]);
  expect(await keyValueStore.getItem('rows_7')).toBe(JSON.stringify(rowsOf(900, 1)));
  // The end of the list asks page 1 again.
  await endOfList();
  // The copy's row makes the list non-empty, so `loadMore` lets the request through, and the
  // failed page 1 has not moved paging on: 1 again, not 2.
  expect(api.asked).toEqual([1, 1]);
});

describe('a first load that fails', () => {
  const failureShown = () => screen.queryByTestId('load-failure');
  // Entries written by earlier tests would show as rows and hide the failure. The promise is
  // returned so that Jest waits for the removal.
  beforeEach(() => keyValueStore.removeItem('rows_7'));

  // Values as a double of an endpoint method resolves to, without the request layer's reply.
  test.each([
    ['no answer', undefined, AppStrings.load_failed],
    ['a refusal the server explained', { error: true, message: 'Hết phiên' }, 'Hết phiên'],
    ['a refused POST', { status: 500, data: { message: 'Lỗi máy chủ' } }, AppStrings.load_failed],
    [
      'an answer that was not a list',
      { error: false, message: 'Thành công', data: 'x' },
      AppStrings.load_failed,
    ],
  ])('with nothing stored, %s is said with a retry, not "no data"', async (_n, value, text) => {
    const api = scriptedFetcher();
    render(<Harness fetchPage={api.fetchPage} pageSize={10} cacheName="rows" />);
    // `undefined` is passed on as it is and carries no words, so the list says its own; the other
    // values go through `pageFailure`, as an endpoint's reply would.
    await api.answer(value && (await pageFailure(Promise.resolve(value))));
    expect(failureShown()).toHaveTextContent(new RegExp(text));
    expect(screen.queryByText(AppStrings.string_no_data)).toBeNull();
  });

  test('"try again" asks page 1 once however often it is tapped, and the rows replace the failure', async () => {
    const api = scriptedFetcher();
    render(<Harness fetchPage={api.fetchPage} pageSize={10} />);
    await api.answer(undefined);
    fireEvent.press(screen.getByTestId('failure-retry'));
    fireEvent.press(screen.getByTestId('failure-retry'));
    // One request from the first load and one from the two taps: the second tap came while the
    // retry was still open.
    expect(api.asked).toEqual([1, 1]);
    await api.answer(rowsOf(1, 3));
    expect(shownIds()).toEqual([1, 2, 3]);
    expect(failureShown()).toBeNull();
  });

  test('a retry that fails again keeps saying so; one that answers empty says "no data"', async () => {
    const api = scriptedFetcher();
    render(<Harness fetchPage={api.fetchPage} pageSize={10} />);
    await api.answer(undefined);
    fireEvent.press(screen.getByTestId('failure-retry'));
    await api.answer(undefined);
    expect(failureShown()).not.toBeNull();
    fireEvent.press(screen.getByTestId('failure-retry'));
    // An empty array is a successful answer, unlike `undefined`, so it clears the failure and the
    // list is now known to be empty.
    await api.answer([]);
    expect(failureShown()).toBeNull();
    expect(screen.getByText(AppStrings.string_no_data)).toBeTruthy();
  });

  test('a stored copy stays and nothing is said, even when the copy is read after the failure', async () => {
    await keyValueStore.setItem('rows_7', JSON.stringify(rowsOf(900, 2)));
    const api = scriptedFetcher();
    render(<Harness fetchPage={api.fetchPage} pageSize={10} cacheName="rows" />);
    await api.answer(undefined);
    await screen.findByText('row 900');
    expect(failureShown()).toBeNull();
  });

  test('a later page that fails says nothing: the rows shown stay', async () => {
    const api = scriptedFetcher();
    render(<Harness fetchPage={api.fetchPage} pageSize={10} />);
    // Ten rows fill the page. With fewer, the end of the list would ask nothing and the next
    // answer would throw.
    await api.answer(rowsOf(1, 10));
    await endOfList();
    await api.answer(undefined);
    expect(failureShown()).toBeNull();
    expect(shownIds()).toContain(1);
  });
});

describe('a page that fails says what kind of reply failed', () => {
  const sample = setupSampleBackend();
  const settle = () => answered(sample.backend);
  const POSTS = 'api/v1/get-post';
  // The latest news posts, read as a list's page fetcher reads its endpoint.
  const fetchPosts: PageFetcher<Row> = (page, limit) =>
    pageFrom(ApiClient.getPost(page, limit), acceptedList<Row>);
  const offline = new ConnectivityWatch(() => undefined);
  beforeEach(() => signIn(sample.backend));
  afterEach(() => {
    // The first case reports the network lost; reporting it back keeps that state from the cases
    // after it, which expect other words.
    offline.onReport({ isConnected: true });
    offline.stop();
    jest.restoreAllMocks();
  });

  type Said = 'nonInternet' | 'reply_no_answer' | 'reply_unreadable' | 'load_failed';
  // Each case: how the reply fails, whether the device has lost its network, and what is said.
  test.each<[string, FailMode, boolean, Said | string]>([
    ['the network gone', 'noReply', true, 'nonInternet'],
    ['the connection dropped', 'noReply', false, 'reply_no_answer'],
    ['an answer cut short', { mangle: 'truncated' }, false, 'reply_unreadable'],
    ['a text where the list belongs', { mangle: 'dataString' }, false, 'reply_unreadable'],
    ['a success without a body', { mangle: 'empty200' }, false, 'load_failed'],
    ['an error page', 'htmlError', false, 'load_failed'],
    [
      'a refusal with words',
      { status: 200, body: { error: true, message: 'Máy chủ bận' } },
      false,
      'Máy chủ bận',
    ],
    [
      'an error status with words',
      { status: 503, body: { message: 'Đang bảo trì' } },
      false,
      'Đang bảo trì',
    ],
  ])(
    '%s: said in place of an empty list, and in a toast over the rows shown',
    async (_name, mode, networkGone, said) => {
      // The last column is either a key of `AppStrings` or the server's own words, which are then
      // expected unchanged.
      const text = said in AppStrings ? AppStrings[said as Said] : said;
      const toasts = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
      if (networkGone) offline.onReport({ isConnected: false });
      sample.backend.failNext('GET', POSTS, mode);
      render(<Harness fetchPage={fetchPosts} pageSize={10} sayKeptFailure />);
      await settle();
      expect(screen.getByTestId('load-failure')).toHaveTextContent(text, { exact: false });
      expect(toasts).not.toHaveBeenCalled();

      // The failure was set for one request, so this retry succeeds and gives the rows that the
      // second failure must leave in place. In the first case it is sent although the device still
      // counts as offline.
      await act(async () => fireEvent.press(screen.getByTestId('failure-retry')));
      await settle();
      expect(shownIds()).toHaveLength(10);
      sample.backend.failNext('GET', POSTS, mode);
      await act(async () => screen.getByTestId('list').props.onRefresh());
      await settle();
      expect(shownIds()).toHaveLength(10);
      // Exactly one toast, from the failed pull: the first failure had no rows to keep and was
      // said in the list's place.
      expect(toasts.mock.calls).toEqual([[text]]);
    },
  );
});

// Each step: the answer to the waiting request ("fail" for none), or "end" for the end of
// the list. Then the pages asked, in order, and the rows shown at the end.
type Step = Row[] | 'fail' | 'end';
// Traced for the failed later page: 10 rows, the end asks 2, it fails, the next end asks 2 again,
// 10 more rows arrive, and the last end asks 3. That makes [1, 2, 2, 3] with 20 rows, page 3 left
// unanswered.
test.each<[string, Step[], number[], number]>([
  [
    'a full page pages on; a short one ends paging',
    [rowsOf(1, 10), 'end', rowsOf(11, 4), 'end'],
    [1, 2],
    14,
  ],
  ['a short first page asks nothing more', [rowsOf(1, 9), 'end', 'end'], [1], 9],
  ['an empty later page ends paging', [rowsOf(1, 10), 'end', [], 'end'], [1, 2], 10],
  [
    'a failed later page keeps the rows and is asked again',
    [rowsOf(1, 10), 'end', 'fail', 'end', rowsOf(11, 10), 'end'],
    [1, 2, 2, 3],
    20,
  ],
  [
    // An empty list is at its end at once: page 1 is asked again by "try again" or a pull.
    'a failed first page is not asked again by the end of the list',
    ['fail', 'end', 'end'],
    [1],
    0,
  ],
  [
    'the end of the list asks nothing while a page is on its way',
    [rowsOf(1, 10), 'end', 'end'],
    [1, 2],
    10,
  ],
])('%s', async (_name, steps, asked, shown) => {
  const api = scriptedFetcher();
  render(<Harness fetchPage={api.fetchPage} pageSize={10} keyOf={keyOf} />);
  for (const step of steps) {
    if (step === 'end') await endOfList();
    else await api.answer(step === 'fail' ? undefined : step);
  }
  expect(api.asked).toEqual(asked);
  expect(screen.getByTestId('list').props.data).toHaveLength(shown);
});

test('paging waits while the screen holds it (offline) and goes on afterwards', async () => {
  const api = scriptedFetcher();
  let online = false;
  // The closure reads `online` at the moment of asking, so changing the variable is enough,
  // without a new render. Page 1 goes out even while it is false.
  render(<Harness fetchPage={api.fetchPage} pageSize={10} canPage={() => online} />);
  await api.answer(rowsOf(1, 10));
  await endOfList();
  expect(api.asked).toEqual([1]);
  online = true;
  await endOfList();
  expect(api.asked).toEqual([1, 2]);
});

test('rows of a later page that are already shown are not shown twice', async () => {
  const api = scriptedFetcher();
  render(<Harness fetchPage={api.fetchPage} pageSize={2} keyOf={keyOf} />);
  await api.answer(rowsOf(1, 2));
  await endOfList();
  // Row 2 is already shown and is filtered out by key, leaving 1, 2, 3; without `keyOf` it would
  // be appended a second time.
  await api.answer([{ id: 2 }, { id: 3 }]);
  expect(screen.getByTestId('list').props.data.map(keyOf)).toEqual(['1', '2', '3']);
});

test('a pull to refresh overtakes a later page on its way; its answer is dropped', async () => {
  const api = scriptedFetcher();
  render(<Harness fetchPage={api.fetchPage} pageSize={10} cacheName="rows" />);
  await api.answer(rowsOf(1, 10));
  await endOfList();
  // Page 2 is still open, so two requests now wait, the overtaken one first.
  act(() => screen.getByTestId('list').props.onRefresh());
  expect(screen.getByTestId('list').props.refreshing).toBe(true);
  await api.answer(rowsOf(11, 10)); // page 2, overtaken
  await api.answer(rowsOf(101, 3)); // the new page 1
  expect(screen.getByTestId('list').props.data).toEqual(rowsOf(101, 3));
  expect(screen.getByTestId('list').props.refreshing).toBe(false);
  expect(await keyValueStore.getItem('rows_7')).toBe(JSON.stringify(rowsOf(101, 3)));
});

describe('a long list', () => {
  const layout = (height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
  // `y` is in points. At 80 a row, 1000 rows make 80000 and the 800-point view holds ten; these
  // figures must agree with `layOutCells`.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 80 * 1000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });

  // Both pages are full at 500 rows, so paging can still go on and the caller can answer a third
  // page. The test renderer measures nothing, so the sizes are reported by hand before the list
  // can work out its window.
  async function openThousandRows() {
    const api = scriptedFetcher();
    render(<Harness fetchPage={api.fetchPage} pageSize={500} keyOf={keyOf} />);
    await api.answer(rowsOf(1, 500));
    await endOfList();
    await api.answer(rowsOf(501, 500));
    const list = screen.getByTestId('list');
    fireEvent(list, 'layout', layout(800));
    fireEvent(list, 'contentSizeChange', 390, 80 * 1000);
    layOutCells();
    await settle();
    return api;
  }

  // Each drawn row reports its place through the list's own cell wrapper.
  function layOutCells() {
    for (const row of screen.getAllByTestId('row')) {
      let cell = row.parent;
      // Climbs to the nearest ancestor that listens for layout. The id is then cut from the text:
      // "row 12" gives 12, placed at 11 * 80 = 880.
      while (cell && !cell.props.onLayout) cell = cell.parent;
      const id = Number(row.props.children.props.children.slice(4));
      cell?.props.onLayout({
        nativeEvent: { layout: { x: 0, y: (id - 1) * 80, width: 390, height: 80 } },
      });
    }
  }

  // The list widens its window in batches after a short wait.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 120)));

  test('draws only the rows in view and a small window around them', async () => {
    await openThousandRows();
    // Ten rows fit in 800 points; the window keeps a few screens of them.
    expect(screen.getAllByTestId('row').length).toBeLessThanOrEqual(60);
    expect(screen.queryByText('row 1000')).toBeNull();
  });

  test('scrolling and a new page draw new rows without drawing the unchanged ones again', async () => {
    const api = await openThousandRows();
    // A copy, because `renders` itself goes on counting during the scrolling.
    const drawnBefore = new Map(renders);
    // Offsets 1600 and 3200 bring rows 21 and 41 to the top of the view.
    for (const y of [80 * 20, 80 * 40]) {
      scrollTo(y);
      await settle();
      layOutCells();
      await settle();
    }
    await endOfList();
    await api.answer(rowsOf(1001, 500));
    await settle();
    for (const [id, count] of drawnBefore) {
      // Rows that have left the window are skipped: they are unmounted, and coming back would
      // count as a fresh draw.
      if (screen.queryByText(`row ${id}`)) expect(renders.get(id)).toBe(count);
    }
    // Proves that new rows were drawn at all; otherwise the loop above could pass on a list that
    // never moved.
    expect(renders.size).toBeGreaterThan(drawnBefore.size);
    // A window of five 800-point screens is about 50 rows, and the list also keeps its first ten
    // mounted, so 80 leaves some slack.
    expect(screen.getAllByTestId('row').length).toBeLessThanOrEqual(80);
  });
});
