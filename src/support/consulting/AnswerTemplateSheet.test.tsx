/*
 * Drives the template sheet against the sample back end and judges it by the requests logged there
 * and by the rows on screen. Each test seeds templates first, because opening the sheet already
 * asks page 1, then opens it through its ref and types, scrolls or presses. The clock is fake, so
 * the search delay passes only when a test advances it, and settle() comes before the results are
 * read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { listGestures, setupSampleBackend, signIn } from '../../../testing/sampleBackend';
import AnswerTemplateSheet, { type AnswerTemplateSheetHandle } from './AnswerTemplateSheet';

jest.mock('expo-constants', () => require('../../../testing/expoConstantsDouble'));

/**
 * Shared by the tests, which compare the whole list of template requests, so the log must start
 * empty for each.
 */
const sample = setupSampleBackend();
const { settle, endOfList } = listGestures(sample);
// The templates of field 4, which member 202 answers.
const FIELD = 4;
/**
 * Has no leading slash, as failNext takes it; the logged paths have one, so queries() adds it.
 */
const TEMPLATES = `api/advisory-templates/${FIELD}`;
/**
 * Each title contains "lương", so row 3 is still there to press after that search, and none
 * contains "abc".
 */
const title = (id: number) => `Mẫu lương ${id}`;

/** Field 4 gets `count` templates on the back end, ids from 1. */
function seedTemplates(count: number) {
  const db = sample.backend.db();
  // Replaces the whole table, so the count is exact: 23 gives ids 1 to 23.
  db.consulting_templates = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    id_advisory_field: FIELD,
    title: title(i + 1),
  }));
  const fields = db.consulting_fields as { id: number; adviser_ids: number[] }[];
  // The same member that beforeEach signs in; the lookup throws if field 4 is not in the sample
  // data.
  fields.find((field) => field.id === FIELD)!.adviser_ids = [202];
}

beforeEach(() => {
  // These three stay real so that promises and requests can finish while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  signIn(sample.backend, 202);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Starts with template 2 selected and returns the ref, so that a test can open the same sheet
 * again.
 */
async function openSheet(onSelectItem = jest.fn()) {
  const sheet = React.createRef<AnswerTemplateSheetHandle>();
  render(
    <AnswerTemplateSheet
      ref={sheet}
      id={FIELD}
      itemSelected={{ id: 2 }}
      titlePopup="Nội dung"
      onSelectItem={onSelectItem}
    />,
  );
  await act(async () => sheet.current?.open());
  await settle();
  return { sheet };
}

/**
 * Looked up at each call, because the field goes away with the sheet and comes back on the next
 * open.
 */
const search = () => screen.getByTestId('answer-template-search');
/** The keyword and page of every template request, in order. */
const queries = () =>
  sample.backend
    .log()
    .filter((r) => r.path === `/${TEMPLATES}`)
    .map(({ query }) => [query.keyword, Number(query.page)]);
const checked = (id: number) =>
  screen.getByTestId(`answer-template-${id}`).props.accessibilityState.checked;

test('a typed search asks once, 200 ms after the last key; emptying it asks page 1 at once', async () => {
  seedTemplates(40);
  await openSheet();
  expect(sample.backend.log().map((r) => [r.path, r.query.limit])).toEqual([
    [`/${TEMPLATES}`, '10'],
  ]);
  // Each key comes 150 ms after the one before, short of the 200 ms, so the wait starts over;
  // after the loop only 150 ms have passed since "abc".
  for (const text of ['a', 'ab', 'abc']) {
    fireEvent.changeText(search(), text);
    await act(async () => jest.advanceTimersByTime(150));
  }
  await settle();
  expect(queries()).toEqual([['', 1]]);
  // 150 + 50 = 200 ms since the last key: the one search goes out.
  await act(async () => jest.advanceTimersByTime(50));
  await settle();
  expect(queries()).toEqual([
    ['', 1],
    ['abc', 1],
  ]);
  expect(screen.queryByTestId('answer-template-1')).toBeNull();
  await act(async () => fireEvent.changeText(search(), ''));
  await settle();
  expect(queries().at(-1)).toEqual(['', 1]);
  expect(screen.getByTestId('answer-template-1')).toBeTruthy();
  // Asked once: no second ask of the same empty search follows.
  await act(async () => jest.advanceTimersByTime(500));
  await settle();
  expect(queries()).toHaveLength(3);
});

// With 10 rows a page, 23 templates come as 10, 10 and 3, so the third page ends the list; 9 fall
// short on page 1.
test.each([
  ['a full page allows one further page', 23, [1, 2, 3]],
  ['a short page ends the list', 9, [1]],
])('%s', async (_name, count, pages) => {
  seedTemplates(count);
  await openSheet();
  // Three scrolls are one more than 23 templates need, so a request past the short page would show
  // in the log.
  for (let i = 0; i < 3; i += 1)
    await endOfList(screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.5 }).props.testID ?? '');
  expect(queries().map(([, page]) => page)).toEqual(pages);
  expect(screen.getByTestId('answer-template-list').props.data).toHaveLength(count);
});

test('a pick marks the row, reports it and closes; the next open asks page 1 with no keyword', async () => {
  seedTemplates(30);
  const onSelectItem = jest.fn();
  const { sheet } = await openSheet(onSelectItem);
  expect([checked(2), checked(3)]).toEqual([true, false]);
  fireEvent.changeText(search(), 'lương');
  await act(async () => jest.advanceTimersByTime(200));
  await settle();
  await act(async () => fireEvent.press(screen.getByTestId('answer-template-3')));
  // The pick carries the id and title alone, without the template's field id.
  expect(onSelectItem).toHaveBeenCalledWith({ id: 3, title: title(3) });
  expect(screen.queryByTestId('answer-template-sheet')).toBeNull();

  await act(async () => sheet.current?.open());
  await settle();
  expect(queries()).toEqual([
    ['', 1],
    ['lương', 1],
    ['', 1],
  ]);
  // The itemSelected prop still says 2, so the mark on 3 comes from the sheet's own memory of the
  // pick.
  expect(checked(3)).toBe(true);
});

test('a refused page keeps the templates, says the server’s words, and its retry asks it again', async () => {
  seedTemplates(20);
  await openSheet();
  // The back end's refusal: a 200 whose error is set.
  sample.backend.failNext('GET', TEMPLATES, {
    status: 200,
    body: { error: true, message: 'Máy chủ bận', data: null },
  });
  // The refusal was set after opening, so page 1 had loaded and page 2 meets it.
  await endOfList('answer-template-list');
  expect(screen.getByTestId('load-failure')).toHaveTextContent('Máy chủ bận', { exact: false });
  expect(screen.getByTestId('answer-template-1')).toBeTruthy();
  // The end of the list does not ask the failed page again; only the retry does.
  await endOfList('answer-template-list');
  await act(async () => fireEvent.press(screen.getByTestId('failure-retry')));
  await settle();
  // The second request for page 2 is the retry; had the extra scroll asked too, there would be a
  // third.
  expect(queries()).toEqual([
    ['', 1],
    ['', 2],
    ['', 2],
  ]);
  // 10 + 10 rows: the retried page is appended once.
  expect(screen.getByTestId('answer-template-list').props.data).toHaveLength(20);
  expect(screen.queryByTestId('load-failure')).toBeNull();
});
