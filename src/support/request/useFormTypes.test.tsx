/*
 * Runs the hook against the sample back end and compares two things: what it exposes (forms,
 * waiting, failure) and which pages the back end was asked for, in order. A test seeds the forms,
 * mounts through `open`, then walks the list with `reachEnd` or calls `loadMore` itself. When
 * enabled, page 1 goes out on mount, so forms or a failure meant for page 1 must be set up before
 * `open`, and a failure meant for a later page after it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  answered,
  setupSampleBackend,
  signIn,
  type FailMode,
} from '../../../testing/sampleBackend';
import { AppStrings } from '../../strings/AppStrings';
import { spyToasts } from '../../../testing/supportRequestKit';
import { useFormTypes } from './useFormTypes';

jest.mock('expo-constants', () => require('../../../testing/expoConstantsDouble'));

const PATH = 'api/dynamic-form/list';
const sample = setupSampleBackend();
let toasts: () => string[];
beforeEach(() => {
  signIn(sample.backend);
  toasts = spyToasts();
});
afterEach(() => jest.restoreAllMocks());

/** The back end's forms, ids 1 to `count`. */
function holdForms(count: number) {
  sample.backend.db().support_forms = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `Mẫu ${i + 1}`,
    form: [],
  }));
}

/**
 * Pages in the order they were asked, repeats included, so a page asked again shows up as `[1, 2,
 * 2]`.
 */
const askedPages = () =>
  sample.backend
    .log()
    .filter((request) => request.path.endsWith(PATH))
    .map((request) => Number(request.body.page));

const ids = (forms: readonly { id: unknown }[]) => forms.map((form) => form.id);

async function open(enabled = true) {
  const view = renderHook(({ on }: { on: boolean }) => useFormTypes(on), {
    initialProps: { on: enabled },
  });
  await answered(sample.backend);
  return view;
}

/** Reaches the end of the sheet's list and waits for the page it asked. */
async function reachEnd(view: Awaited<ReturnType<typeof open>>, page: number) {
  await act(async () => view.result.current.loadMore());
  // `toContain` is already true for a page asked earlier, so this wait only proves the first
  // request for a page. A test that asks the same page twice has to wait on something else, such
  // as the number of forms.
  await waitFor(() => expect(askedPages()).toContain(page));
  await answered(sample.backend);
}

test('each end of the list asks the next page, a short one too; an empty page adds nothing', async () => {
  holdForms(12);
  const view = await open();
  expect(view.result.current.waiting).toBe(false);
  expect(ids(view.result.current.forms)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  // Of 12 forms page 1 brings 10 and page 2 the last 2. Page 3 is empty, yet the next end still
  // asks page 4, because `askFormTypes` answers `more: true` for an empty page as well.
  await reachEnd(view, 2);
  await reachEnd(view, 3);
  expect(ids(view.result.current.forms)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  await reachEnd(view, 4);
  expect(askedPages()).toEqual([1, 2, 3, 4]);
  expect(view.result.current.forms).toHaveLength(12);
});

test('nothing is asked while held; the sheet waits, and asks page 1 once let go', async () => {
  const view = await open(false);
  expect(askedPages()).toEqual([]);
  expect(view.result.current.waiting).toBe(true);
  expect(view.result.current.failure).toBeNull();
  view.rerender({ on: true });
  // Without `holdForms` the sample back end holds three forms, which is the count expected here.
  await waitFor(() => expect(view.result.current.forms).toHaveLength(3));
  expect(askedPages()).toEqual([1]);
});

test.each<[string, FailMode, string, number]>([
  [
    'a refusal with words: toasted and said',
    { status: 200, body: { error: true, message: 'Hết phiên' } },
    'Hết phiên',
    1,
  ],
  [
    'an accepted reply without the list: said unreadable, no toast',
    { status: 200, body: { error: false, data: {} } },
    AppStrings.reply_unreadable,
    0,
  ],
  ['no answer: said, no toast', 'noReply', AppStrings.reply_no_answer, 0],
])('page 1 that did not come, %s, with a retry', async (_name, mode, message, toastCount) => {
  // The failure hits one request only, so page 1 fails on mount and the retry below gets a real
  // answer.
  sample.backend.failNext('POST', PATH, mode);
  const view = await open();
  expect(view.result.current.waiting).toBe(false);
  expect(view.result.current.failure?.message).toBe(message);
  expect(toasts()).toHaveLength(toastCount);
  await act(async () => view.result.current.failure?.retry());
  await waitFor(() => expect(view.result.current.forms).toHaveLength(3));
  expect(view.result.current.failure).toBeNull();
});

test('a later page that fails keeps the forms and is asked again at the next end', async () => {
  holdForms(12);
  const view = await open();
  // Set after `open`, so page 1 has already succeeded and the refusal falls on page 2.
  sample.backend.failNext('POST', PATH, { status: 200, body: { error: true, message: 'Lỗi' } });
  await reachEnd(view, 2);
  expect(view.result.current.forms).toHaveLength(10);
  expect(view.result.current.failure).toBeNull();
  await act(async () => view.result.current.loadMore());
  await waitFor(() => expect(view.result.current.forms).toHaveLength(12));
  // The failed page does not move the count on: page 2 is asked a second time, not page 3.
  expect(askedPages()).toEqual([1, 2, 2]);
});
