/*
 * Drives useLoad through a small Probe component that prints the load's state as JSON, while the
 * test settles each request by hand. A typical test renders the Probe, answers a request, lets the
 * store catch up and then compares what shows, which pages were asked and what the store holds.
 * The fake store, DataSingleton and the module-level handle are shared, so store and memory are
 * cleared before each test. The member's code is part of a stored entry's name, which is why
 * entries end in _7 or _8.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect, useImperativeHandle } from 'react';
import { Text } from 'react-native';

import { emit } from '../../core/AppEvents';
import { DataSingleton, DataSingletonKey } from '../../core/DataSingleton';
import { invalidateLoads } from '../../core/load/loadClient';
import { keepAnswer, shownCopy } from '../../core/load/storedCopies';
import { ToastDefaultApp } from '../../core/overlays/OverlayHandles';
import { ProfileCacheName } from '../../core/storage/PerEmployeeCache';
import { StorageCipher } from '../../core/storage/StorageCipher';
import { keyValueStore } from '../../platform/storage';
import type { createFakeKeyValueStore } from '../../platform/testing/fakeStores';
import { useLoad, type Load, type LoadOptions, type PageAnswer } from './useLoad';

/**
 * The cast opens the fake's extra methods: clear between tests, and dump to read entries without
 * going through the engine.
 */
const store = keyValueStore as ReturnType<typeof createFakeKeyValueStore>;
type Rows = readonly number[];

/** Page answers the test hands out one by one, in any order. */
function scripted() {
  // Keeps each page number asked for, answered or not, in order; the list below holds just the
  // requests still open.
  const asked: number[] = [];
  const waiting: ((answer: PageAnswer<Rows>) => void)[] = [];
  const ask = jest.fn(
    (page: number) =>
      new Promise<PageAnswer<Rows>>((resolve) => {
        asked.push(page);
        waiting.push(resolve);
      }),
  );
  /** Answers the request made `index`-th among those still waiting (0 = the oldest). */
  const answer = async (value: PageAnswer<Rows>, index = 0) => {
    // Taking the entry out shifts the rest: with two open, answering index 1 leaves the older one
    // at index 0.
    const [resolve] = waiting.splice(index, 1);
    // Fails loudly when the load made no request, instead of letting a later comparison fail for a
    // less clear reason.
    if (!resolve) throw new Error('no request is waiting');
    // The async act waits for the state updates that follow the answer, so shown() can be read
    // straight after.
    await act(async () => resolve(value));
  };
  return { ask, asked, answer };
}

/**
 * A run of numbers as one page: page(1, 3) gives [1, 2, 3] with more to come, page(3, 1, false)
 * gives [3] as the last page.
 */
const page = (from: number, count: number, more = true): PageAnswer<Rows> => ({
  value: Array.from({ length: count }, (_, i) => from + i),
  more,
});
/**
 * Appends in the order shown, so [1, 2] and then [3] read [1, 2, 3].
 */
const join = (shown: Rows, next: Rows): Rows => [...shown, ...next];

/**
 * Lets a test call more, reload and retry from outside the component. Probe has to be mounted
 * before it is used.
 */
const handle: { current: Load<Rows> | null } = { current: null };

/**
 * React keeps a prop named key for itself, so the load's key travels as loadKey and is renamed on
 * the way in.
 */
function Probe({
  loadKey,
  ...props
}: Omit<LoadOptions<Rows>, 'join' | 'key'> & { loadKey?: readonly unknown[] }) {
  const load = useLoad<Rows>({ ...props, key: loadKey, join });
  // Without a dependency list the handle is renewed at each render, so load() returns the
  // functions of the latest state and not those of an earlier one.
  useImperativeHandle(handle, () => load);
  return (
    <Text testID="state">
      {JSON.stringify({
        rows: load.data ?? null,
        waiting: load.waiting,
        answered: load.answered,
        copy: load.copy,
        failure: load.failure?.message ?? null,
      })}
    </Text>
  );
}

/**
 * Absent data and an absent failure are printed as null, because JSON would drop undefined and the
 * comparisons could not name them.
 */
const shown = () => JSON.parse(String(screen.getByTestId('state').props.children));
const load = () => handle.current!;
/**
 * A zero timeout lets chained promises finish first, such as reading, deciphering and writing a
 * stored copy. An assertion on the store made without it could run too early.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// Member 7 is signed in for each test, so the list named rows is kept under rows_7.
beforeEach(() => {
  store.clear();
  DataSingleton.clearAll();
  DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, 7);
});

describe('pages', () => {
  test('page on while the last page was full; a failed page keeps the rows and is asked again', async () => {
    const api = scripted();
    render(<Probe ask={api.ask} />);
    expect(shown()).toMatchObject({ rows: null, waiting: true, answered: false });
    await api.answer(page(1, 2));
    expect(shown()).toMatchObject({ rows: [1, 2], waiting: false, answered: true });

    // The void keeps act synchronous: the request is sent inside it and is still open on the next
    // line.
    act(() => void load().more());
    // A second end of the list while page 2 is on its way asks nothing more.
    expect(load().more()).toBe(false);
    await api.answer({ failed: 'Máy chủ bận' });
    expect(shown().rows).toEqual([1, 2]);
    expect(load().pageFailure).toEqual({ page: 2, message: 'Máy chủ bận' });

    // A failed page does not move the list on, so page 2 is asked again; hence the pages asked are
    // 1, 2, 2.
    act(() => void load().more());
    await api.answer(page(3, 1, false));
    expect(shown().rows).toEqual([1, 2, 3]);
    expect(load().more()).toBe(false);
    expect(api.asked).toEqual([1, 2, 2]);
  });

  test.each([
    ['a later page', [1, 2]],
    ['an older page 1', [1, 2]],
  ])('a reload overtakes %s on its way: its answer is dropped', async (which, expected) => {
    const api = scripted();
    render(<Probe ask={api.ask} />);
    await api.answer(page(9, 1));
    if (which === 'a later page') act(() => void load().more());
    else act(() => void load().reload());
    // Two requests are now open: the overtaken one at index 0 and this reload at index 1. The
    // reload answers first with [1, 2]; the older answer, 50 to 54, then comes last and must not
    // replace or extend it.
    act(() => void load().reload());
    // The newer page 1 answers first, then the overtaken request.
    await api.answer(page(1, 2), 1);
    await api.answer(page(50, 5));
    expect(shown().rows).toEqual(expected);
  });

  test('a failed page 1 with nothing shown is a failure, not an empty list; its retry asks once', async () => {
    const api = scripted();
    render(<Probe ask={api.ask} />);
    await api.answer({ failed: '' });
    expect(shown()).toMatchObject({ rows: null, waiting: false, answered: true, failure: '' });
    // The message is an empty text, so a failure has to be told by null and not by truthiness. The
    // second retry comes while the first is still open and asks nothing, which leaves two requests
    // for page 1.
    act(() => load().failure!.retry());
    act(() => load().failure!.retry());
    expect(api.asked).toEqual([1, 1]);
    // The failure stays said while the retry is under way.
    expect(shown().failure).toBe('');
    await api.answer(page(1, 1, false));
    expect(shown()).toMatchObject({ rows: [1], failure: null });
  });
});

describe('stored copies', () => {
  test.each([
    ['a plain list', 'rows', (text: string) => Promise.resolve(text)],
    ['an enciphered record', ProfileCacheName.TAXES_RECORD, StorageCipher.encode],
  ])('%s: the copy shows first, page 1 replaces it and rewrites it', async (_, name, encode) => {
    // The entry is written before the render, in the form its name calls for: plain JSON for rows,
    // enciphered text for the record.
    await keyValueStore.setItem(`${name}_7`, (await encode('[900,901]'))!);
    const api = scripted();
    render(<Probe ask={api.ask} stored={name} />);
    await settle();
    // A copy ends the waiting but does not count as an answer; answered turns true when page 1
    // comes.
    expect(shown()).toMatchObject({ rows: [900, 901], answered: false, waiting: false });
    await api.answer(page(1, 3));
    await settle();
    expect(shown()).toMatchObject({ rows: [1, 2, 3], answered: true });
    const written = store.dump()[`${name}_7`];
    // The enciphered entry is decoded before comparing, and the next check makes sure the readable
    // rows are not in the stored text.
    expect(name === 'rows' ? written : await StorageCipher.decode(written)).toBe('[1,2,3]');
    if (name !== 'rows') expect(written).not.toContain('[1,2,3]');
  });

  // With rows on screen a failed page 1 still counts as answered, but its message stays null
  // because the test does not ask for kept failures to be said.
  test('a failed page 1 keeps the copy, says nothing and leaves the stored entry alone', async () => {
    await keyValueStore.setItem('rows_7', '[900]');
    const api = scripted();
    render(<Probe ask={api.ask} stored="rows" />);
    await settle();
    await api.answer({ failed: 'Lỗi' });
    expect(shown()).toMatchObject({ rows: [900], failure: null, answered: true });
    expect(store.dump()['rows_7']).toBe('[900]');
  });

  test("one member's list never shows for another, in memory or from the store", async () => {
    await keyValueStore.setItem('rows_8', '[800]');
    const api = scripted();
    const view = render(<Probe ask={api.ask} stored="rows" />);
    await api.answer(page(7, 1, false));
    await settle();
    expect(shown().rows).toEqual([7]);
    view.unmount();

    // Member 8 signs in on the same device: their own copy, then their own answer.
    DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, 8);
    // The name and the request are the same as before and just the member's code differs. Were
    // memory keyed by name alone, [7] would show here instead of [800].
    render(<Probe ask={api.ask} stored="rows" />);
    await settle();
    expect(shown().rows).toEqual([800]);
    await api.answer(page(8, 2, false));
    await settle();
    expect(shown().rows).toEqual([8, 9]);
    expect(store.dump()).toMatchObject({ rows_7: '[7]', rows_8: '[8,9]' });
  });

  test('a screen keeping what the list shows does not turn its copy into an answer', async () => {
    await keyValueStore.setItem('rows_7', '[900]');
    const api = scripted();
    render(<Probe ask={api.ask} stored="rows" />);
    await settle();
    // Hands the shown copy back to memory as a screen might. It must not mark the list as
    // answered, or the copy would pass for fresh data.
    act(() => keepAnswer('rows', load().data));
    expect(shown()).toMatchObject({ rows: [900], answered: false });
    await api.answer(page(1, 1));
    expect(shownCopy('rows', null)).toEqual([1]);
  });

  // The scripted request writes nothing to the store itself. An entry still at [900] after the
  // answer [1] therefore shows that the engine left the writing to the request.
  test.each<[string, Pick<LoadOptions<Rows>, 'ownCopy' | 'askWritesCopy'>, string]>([
    ["a screen's own copy is rewritten by the engine", { ownCopy: true }, '[1]'],
    ['a copy its ask writes is only read', { ownCopy: true, askWritesCopy: true }, '[900]'],
    ['so is a shared one', { askWritesCopy: true }, '[900]'],
  ])('%s', async (_name, options, entry) => {
    await keyValueStore.setItem('rows_7', '[900]');
    const api = scripted();
    render(<Probe ask={api.ask} stored="rows" {...options} />);
    await settle();
    expect(shown()).toMatchObject({ rows: [900], copy: true });
    await api.answer(page(1, 1, false));
    await settle();
    expect(shown()).toMatchObject({ rows: [1], copy: false });
    expect(store.dump()['rows_7']).toBe(entry);
  });

  // The second render is checked without settling, so the rows can come only from memory. The
  // second request for page 1 shows that they are not taken as final.
  test('a list opened again shows the last answer at once, then asks again', async () => {
    const api = scripted();
    const first = render(<Probe ask={api.ask} stored="rows" />);
    await api.answer(page(1, 2, false));
    first.unmount();
    render(<Probe ask={api.ask} stored="rows" />);
    expect(shown()).toMatchObject({ rows: [1, 2], waiting: false });
    expect(api.asked).toEqual([1, 1]);
  });
});

type CopyOptions = Pick<
  LoadOptions<Rows>,
  'acceptCopy' | 'isBlank' | 'failureOverCopy' | 'sayKeptFailure'
>;

describe('copies that stand in for one record', () => {
  // An answer that carries no record for what was asked.
  const NONE: Rows = [-1];
  // Treats a first row of -1 as an answer that holds no record; an empty list would not be blank
  // here.
  const isBlank = (rows: Rows) => rows[0] === -1;
  let toast: jest.SpyInstance;
  beforeEach(() => {
    // Silences the toast and records its messages, so a test can tell a failure said in a toast
    // from one said in place.
    toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // In order: the test's name, the options under test, the reply to page 1, and the state, toast
  // and stored entry expected afterwards.
  type Case = [
    string,
    CopyOptions,
    PageAnswer<Rows>,
    { rows: Rows | null; copy: boolean; failure: string | null; toast: boolean; entry: string },
  ];
  test.each<Case>([
    [
      'a copy the screen does not take stands in for nothing',
      { acceptCopy: (copy) => (copy as Rows)[0] !== 900 },
      page(1, 1),
      { rows: [1], copy: false, failure: null, toast: false, entry: '[1]' },
    ],
    [
      'an answer with nothing to keep leaves the copy and its entry',
      { isBlank },
      { value: NONE, more: false },
      { rows: [900], copy: true, failure: null, toast: false, entry: '[900]' },
    ],
    [
      'a failure over the copy is said in place, the copy beneath it',
      { failureOverCopy: true, sayKeptFailure: true },
      { failed: 'Lỗi' },
      { rows: [900], copy: true, failure: 'Lỗi', toast: false, entry: '[900]' },
    ],
    [
      'without that, a failure over the copy is a toast',
      { sayKeptFailure: true },
      { failed: 'Lỗi' },
      { rows: [900], copy: true, failure: null, toast: true, entry: '[900]' },
    ],
  ])('%s', async (_name, options, reply, expected) => {
    await keyValueStore.setItem('rows_7', '[900]');
    const api = scripted();
    render(<Probe ask={api.ask} stored="rows" ownCopy {...options} />);
    await settle();
    // The acceptCopy case refuses a copy that starts with 900, so nothing shows and the load still
    // waits; the others show the copy at once.
    if (options.acceptCopy) expect(shown()).toMatchObject({ rows: null, waiting: true });
    else expect(shown()).toMatchObject({ rows: [900], copy: true });
    await api.answer(reply);
    await settle();
    // Toast and entry are not part of what Probe prints, so they are split off and checked on
    // their own.
    const { toast: toasted, entry, ...state } = expected;
    expect(shown()).toMatchObject(state);
    expect(toast.mock.calls).toEqual(toasted ? [['Lỗi']] : []);
    expect(store.dump()['rows_7']).toBe(entry);
  });

  // Compare the case with a copy above: a blank answer gives way to the copy there, but with
  // nothing else to show it is drawn. In both cases it stays out of the store.
  test('an answer with nothing to keep shows while nothing else does, and is not stored', async () => {
    const api = scripted();
    render(<Probe ask={api.ask} stored="rows" ownCopy isBlank={isBlank} />);
    await api.answer({ value: NONE, more: false });
    await settle();
    expect(shown()).toMatchObject({ rows: NONE, copy: false, answered: true });
    expect(store.dump()['rows_7']).toBeUndefined();
  });

  // The answer beats the slow read of the copy.
  test.each<[string, CopyOptions, PageAnswer<Rows>, object, boolean]>([
    [
      'after a failure, said in place',
      { failureOverCopy: true, sayKeptFailure: true },
      { failed: 'Lỗi' },
      { rows: [900], failure: 'Lỗi' },
      false,
    ],
    [
      'after a failure, said in a toast',
      { sayKeptFailure: true },
      { failed: 'Lỗi' },
      { rows: [900], failure: null },
      true,
    ],
    [
      'after an answer with nothing to keep, shown',
      { isBlank },
      { value: NONE, more: false },
      { rows: [900], copy: true },
      false,
    ],
    ['never over an answer', {}, page(1, 1), { rows: [1], copy: false }, false],
  ])('a copy read late: %s', async (_name, options, reply, expected, toasted) => {
    // Holds the resolver of the store's first read, so the test decides when the copy arrives.
    // Later reads go to the fake store as usual.
    let read: (text: string) => void = () => undefined;
    jest
      .spyOn(keyValueStore, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (read = resolve)));
    const api = scripted();
    render(<Probe ask={api.ask} stored="rows" ownCopy {...options} />);
    await api.answer(reply);
    // While the copy is still being read, a failure is not said yet: whether it belongs in place,
    // in a toast or nowhere depends on whether a copy turns up.
    expect(shown().failure).toBeNull();
    // The copy arrives after the reply. It takes the screen after a failure or a blank answer, but
    // the real answer [1] stays.
    await act(async () => read('[900]'));
    await settle();
    expect(shown()).toMatchObject(expected);
    expect(toast).toHaveBeenCalledTimes(toasted ? 1 : 0);
  });

  test("a screen's own copy is read at every opening and nothing of it stays in memory", async () => {
    const api = scripted();
    const first = render(<Probe ask={api.ask} stored="rows" ownCopy />);
    await api.answer(page(1, 1));
    await settle();
    expect(store.dump()['rows_7']).toBe('[1]');
    first.unmount();
    // The entry is changed while no screen is open. Showing [1] next would mean memory was used;
    // waiting and then showing [5] proves a new read.
    await keyValueStore.setItem('rows_7', '[5]');
    render(<Probe ask={api.ask} stored="rows" ownCopy />);
    expect(shown()).toMatchObject({ rows: null, waiting: true });
    await settle();
    expect(shown()).toMatchObject({ rows: [5], copy: true });
  });
});

describe('invalidation', () => {
  // Both routes must lead to the same reload. The key is a new array with equal contents, so it
  // has to match by value and not by identity.
  test.each([
    ['the event it names', () => emit('RELOAD_ROWS')],
    ['its key', () => void invalidateLoads(['rows-of', 3])],
  ])('%s asks page 1 again; what shows stays until the answer', async (_, invalidate) => {
    const api = scripted();
    render(<Probe ask={api.ask} loadKey={['rows-of', 3]} reloadOn={['RELOAD_ROWS']} />);
    await api.answer(page(1, 2));
    act(invalidate);
    // The second request is open at this point, and the old rows must stay on screen until it is
    // answered.
    expect(api.asked).toEqual([1, 1]);
    expect(shown().rows).toEqual([1, 2]);
    await api.answer(page(5, 1, false));
    expect(shown().rows).toEqual([5]);
  });

  test('an event after the screen closed asks nothing', async () => {
    const api = scripted();
    const view = render(<Probe ask={api.ask} reloadOn={['RELOAD_ROWS']} />);
    await api.answer(page(1, 1));
    view.unmount();
    // Needs no act, since the screen is gone and no state should change; a listener left behind
    // would show up as a second request.
    emit('RELOAD_ROWS');
    expect(api.asked).toEqual([1]);
  });
});

describe('the first ask', () => {
  /** A screen whose load sits above what it draws; `settled` notes the asks made by the time
   * the effects of what it draws run (where pictures load and layouts are watched). */
  function Screen(
    props: Omit<LoadOptions<Rows>, 'join' | 'key'> & { settled: number[]; loadKey?: unknown[] },
  ) {
    const { settled: seen, loadKey, ...options } = props;
    useLoad<Rows>({ ...options, key: loadKey, join });
    // The callback is new at each render, so Body's effect runs again each time and adds another
    // number. Just the first one tells about the opening.
    return <Body onEffects={() => seen.push((options.ask as jest.Mock).mock.calls.length)} />;
  }
  function Body({ onEffects }: { onEffects: () => void }) {
    // React runs a child's effects before its parent's. This one therefore runs ahead of any
    // effect of the load in Screen.
    useEffect(() => {
      onEffects();
    }, [onEffects]);
    return null;
  }

  test.each([
    ['its own load', {}],
    ['a per-employee list', { stored: 'rows' }],
    ['a list under a shared key', { loadKey: ['rows-first', 1] }],
  ])('%s asks page 1 before the effects of the screen run, and only once', async (_, where) => {
    const api = scripted();
    const seen: number[] = [];
    render(<Screen ask={api.ask} settled={seen} {...where} />);
    await settle();
    // Would be 0 if the load sent its first request from an ordinary effect of Screen, since
    // Body's effect comes earlier.
    expect(seen[0]).toBe(1);
    expect(api.asked).toEqual([1]);
    await api.answer(page(1, 2, false));
    expect(api.asked).toEqual([1]);
  });

  // The first half holds the load back and expects no request even after settling. The second half
  // mounts two screens under one stored name, which must end in a single request for page 1 rather
  // than two.
  test('a held load asks nothing as it shows; two screens of one list share one request', async () => {
    const api = scripted();
    const seen: number[] = [];
    render(<Screen ask={api.ask} settled={seen} enabled={false} />);
    await settle();
    expect(api.asked).toEqual([]);
    render(
      <>
        <Screen ask={api.ask} settled={seen} stored="shared-rows" />
        <Screen ask={api.ask} settled={seen} stored="shared-rows" />
      </>,
    );
    await settle();
    expect(api.asked).toEqual([1]);
  });
});
