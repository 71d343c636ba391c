/*
 * Runs the comment tab of a support request against a mocked ApiClient and a fake media picker.
 * Most tests serve a thread, open the tab, act on the composer or a comment, then check three
 * things: the request sent, the pages asked for and what is left in the composer. The list of
 * pages asked is how a reload is recognised, since it starts again at page 1. The later tests
 * cover drafts that outlast the tab and threads that fail to load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '../../core/api/ApiClient';
import type { UploadPart } from '../../core/api/RequestLayer';
import { DataSingleton, DataSingletonKey } from '../../core/DataSingleton';
import { DraftKeeper } from '../../core/drafts/DraftKeeper';
import { fakeMediaPicker } from '../../platform/testing/fakeMediaPicker';
import { AppStrings } from '../../strings/AppStrings';
import type { Comment } from '../comments/types';
import SupportRequestCommentTab from './SupportRequestCommentTab';
import { ok, press, settle, spyToasts } from '../../../testing/supportRequestKit';

/**
 * Passed in the route as a number; it comes back as the text "501" in the form parts of a sent
 * comment, and as part of the draft's key.
 */
const REQUEST = 501;

/**
 * Ids and texts count up from the given start: comments(19, 2) makes the comments 2 to 20, which
 * can follow a hand-made comment 1 without a repeated id.
 */
const comments = (count: number, from = 1): Comment[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    content: `Bình luận ${from + i}`,
    author_name: 'Nguyễn Văn An',
    status: 'approved',
    created_at: '2025-03-10 09:00:00',
  }));

/** A thread of `total` comments, answered page by page as the server would. */
function serveThread(total: number | Comment[]) {
  // A number makes a plain approved thread; a ready list lets a test choose the status, role and
  // text of its comments.
  const all = Array.isArray(total) ? total : comments(total);
  return jest
    .spyOn(ApiClient, 'commentRequireSupport')
    .mockImplementation(async (limit, _id, page) =>
      ok(all.slice((page - 1) * limit, page * limit)),
    );
}

/**
 * Can be called again after an unmount, which is how the draft tests reopen the thread. Settling
 * lets the pages asked at opening arrive before the test goes on.
 */
async function openTab() {
  const props = {
    route: { key: 'c', name: 'Bình luận', params: { id: { id: REQUEST, havePermission: 0 } } },
    navigation: { canGoBack: () => true, goBack: jest.fn() },
  } as unknown as Parameters<typeof SupportRequestCommentTab>[0];
  render(<SupportRequestCommentTab {...props} />);
  await settle();
}

/**
 * The page is the third argument of the call. The spy remembers its calls from the start of the
 * test, so these lists include the pages asked at opening.
 */
const pagesAsked = (spy: jest.SpyInstance) => spy.mock.calls.map((call) => call[2]);
const typeText = (text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId('comment-input'), text);
  });
/**
 * Calls the list's own handler, because the test renderer does no layout and scrolling would not
 * reach an end.
 */
const endOfThread = () =>
  act(async () => {
    screen.getByTestId('support-comment-list').props.onEndReached?.();
  });
/**
 * The extension is in capitals, so the tests that use this picture also depend on the name check
 * ignoring case.
 */
const picture = { uri: 'file:///p.HEIC', name: 'p.HEIC', type: 'image/heic', size: 3 };

// Real timers are put back because one test fakes them, and the picker is reset so that a queued
// picture cannot turn up in the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  fakeMediaPicker.reset();
});

// An empty first page ends the loading at once. A first page with comments is followed by page 2
// already at opening. At the end of the list, 19 comments ask for nothing more, since page 2 came
// back short, while 20 lead on to page 3.
test.each([
  [5, [1, 2], []],
  [19, [1, 2], []],
  [20, [1, 2], [3]],
  [0, [1], []],
])(
  'a thread of %s comments asks pages %j at opening and %j at its end',
  async (total, first, more) => {
    const spy = serveThread(total);
    await openTab();
    expect(pagesAsked(spy)).toEqual(first);
    // The first two pages together hold up to 20 comments, so the threads tested here are fully
    // listed after opening.
    expect(screen.getByTestId('support-comment-list').props.data).toHaveLength(Math.min(total, 20));
    if (total === 0) expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy();
    await endOfThread();
    expect(pagesAsked(spy)).toEqual([...first, ...more]);
  },
);

// Blankness is judged on the trimmed text, yet what is sent keeps its outer spaces. The box is
// emptied once the server has taken the comment.
test('text of spaces shows no send button; typed text is sent as typed', async () => {
  serveThread(0);
  const create = jest
    .spyOn(ApiClient, 'createCommentSupport')
    .mockResolvedValue(ok({ dynamic_form_results_id: REQUEST }));
  await openTab();
  await typeText('   ');
  expect(screen.queryByTestId('comment-send')).toBeNull();
  await typeText('  Cảm ơn  ');
  await press('comment-send');
  expect(create).toHaveBeenCalledWith([
    { name: 'dynamic_form_results_id', data: '501' },
    { name: 'content', data: '  Cảm ơn  ' },
  ]);
  expect(screen.getByTestId('comment-input').props.value).toBe('');
});

test('a picture alone is sent without content, and the reload drops it', async () => {
  const thread = serveThread(0);
  const create = jest
    .spyOn(ApiClient, 'createCommentSupport')
    .mockResolvedValue(ok({ dynamic_form_results_id: REQUEST }));
  await openTab();
  fakeMediaPicker.nextGallery([picture]);
  await press('comment-camera');
  await press('comment-send');
  // The content part has to be absent, not present with an empty text.
  expect((create.mock.calls[0][0] as UploadPart[]).map((part) => part.name)).toEqual([
    'dynamic_form_results_id',
    'file',
  ]);
  // The upload part carries the picture's address as its data, and keeps the name and type that
  // the picker gave.
  expect(create.mock.calls[0][0][1]).toEqual({
    name: 'file',
    filename: 'p.HEIC',
    type: 'image/heic',
    data: 'file:///p.HEIC',
  });
  // Page 1 at opening and page 1 again for the reload; the served thread stays empty, so no page 2
  // follows either time.
  expect(pagesAsked(thread)).toEqual([1, 1]);
  expect(screen.queryByTestId('comment-picture-remove')).toBeNull();
});

// The last extension decides, in any mix of case: "p.Jpg" is taken, "p.jpg.exe" is not, and webp
// is outside the accepted kinds.
test.each([
  ['p.Jpg', true],
  ['p.HEIC', true],
  ['p.heif', true],
  ['p.webp', false],
  ['p.jpg.exe', false],
])('a picture named %s is taken: %s', async (name, taken) => {
  serveThread(0);
  await openTab();
  fakeMediaPicker.nextGallery([{ ...picture, name }]);
  await press('comment-camera');
  expect(!!screen.queryByTestId('comment-picture-remove')).toBe(taken);
});

/**
 * The text expected when the server gave no message of its own.
 */
const FALLBACK = 'Đã có lỗi xảy ra. Vui lòng thử lại sau';

// Whatever the reason, nothing the member wrote or chose may be lost, and the thread is not
// reloaded: page 1 from the opening remains the sole page asked.
test.each([
  [
    'a refusal shows its message',
    { error: true, message: 'Không được phép', data: null },
    'Không được phép',
  ],
  ['no answer shows the written fallback', undefined, FALLBACK],
])('a comment not taken keeps its text and picture: %s', async (_name, answer, text) => {
  const toasts = spyToasts();
  const thread = serveThread(0);
  jest.spyOn(ApiClient, 'createCommentSupport').mockResolvedValue(answer);
  await openTab();
  fakeMediaPicker.nextGallery([picture]);
  await press('comment-camera');
  await typeText('Xin chào');
  await press('comment-send');
  expect(toasts()).toEqual([text]);
  expect(screen.getByTestId('comment-input').props.value).toBe('Xin chào');
  expect(screen.getByTestId('comment-picture-remove')).toBeTruthy();
  expect(pagesAsked(thread)).toEqual([1]);
});

test('the send button waits for its answer: a second tap sends nothing more', async () => {
  // Timers are faked before the tab opens, so the delay before the busy sign is under the test's
  // control.
  jest.useFakeTimers();
  serveThread(0);
  let answer!: (reply: unknown) => void;
  const create = jest
    .spyOn(ApiClient, 'createCommentSupport')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve as never)));
  await openTab();
  await typeText('Một lần');
  await press('comment-send');
  // The second tap comes while the first promise is still open, which is the case the guard has to
  // catch.
  await press('comment-send');
  expect(create).toHaveBeenCalledTimes(1);
  // A moment later the button shows that the send is under way.
  await act(async () => jest.advanceTimersByTime(300));
  expect(screen.getByTestId('comment-send').props['aria-busy']).toBe(true);
  expect(screen.getByTestId('comment-send-busy')).toBeTruthy();
  await act(async () => answer(ok({ dynamic_form_results_id: REQUEST })));
  // The text is cleared by the answer, not by the tap, and the busy sign leaves with it.
  expect(screen.getByTestId('comment-input').props.value).toBe('');
  expect(screen.queryByTestId('comment-send-busy')).toBeNull();
});

// The picture is chosen during the edit and still goes nowhere: the update call takes a text and
// the comment's id. A successful edit clears the picture along with the edit mode.
test('an edit sends only the text, then reloads and leaves edit mode', async () => {
  // A pending comment with its role set is the kind on which these tests find the edit and approve
  // words.
  const pending: Comment = { ...comments(1)[0], status: 'pending', role: 1, content: 'Cũ' };
  const thread = serveThread([pending]);
  const update = jest.spyOn(ApiClient, 'updateCommentSupport').mockResolvedValue(ok(null));
  const create = jest.spyOn(ApiClient, 'createCommentSupport');
  await openTab();
  await act(async () => fireEvent.press(screen.getByText('Chỉnh sửa')));
  expect(screen.getByTestId('comment-input').props.value).toBe('Cũ');
  fakeMediaPicker.nextGallery([picture]);
  await press('comment-camera');
  await typeText('Mới');
  await press('comment-send');
  expect(update).toHaveBeenCalledWith('Mới', 1);
  expect(create).not.toHaveBeenCalled();
  // The opening asks pages 1 and 2, and the reload after the edit asks both again.
  expect(pagesAsked(thread)).toEqual([1, 2, 1, 2]);
  expect(screen.queryByTestId('comment-edit-cancel')).toBeNull();
  expect(screen.queryByTestId('comment-picture-remove')).toBeNull();
});

// The picture was chosen before the edit began, so it belongs to a new comment and outlives the
// cancelled edit. The text does not, because starting the edit had filled the box with the
// comment's words.
test('leaving edit mode clears the text but keeps the picture', async () => {
  serveThread([{ ...comments(1)[0], status: 'pending', role: true, content: 'Cũ' }]);
  await openTab();
  fakeMediaPicker.nextGallery([picture]);
  await press('comment-camera');
  await act(async () => fireEvent.press(screen.getByText('Chỉnh sửa')));
  await press('comment-edit-cancel');
  expect(screen.getByTestId('comment-input').props.value).toBe('');
  expect(screen.getByTestId('comment-picture-remove')).toBeTruthy();
});

test('a failed edit keeps the text and edit mode, and says why', async () => {
  const toasts = spyToasts();
  const thread = serveThread([{ ...comments(1)[0], status: 'pending', role: 1, content: 'Cũ' }]);
  jest.spyOn(ApiClient, 'updateCommentSupport').mockResolvedValue(undefined);
  await openTab();
  await act(async () => fireEvent.press(screen.getByText('Chỉnh sửa')));
  await typeText('Mới');
  await press('comment-send');
  expect(toasts()).toEqual([FALLBACK]);
  expect(screen.getByTestId('comment-input').props.value).toBe('Mới');
  expect(screen.getByTestId('comment-edit-cancel')).toBeTruthy();
  // Just the two pages of the opening: a failed edit must not reload, or the member would lose
  // their place.
  expect(pagesAsked(thread)).toEqual([1, 2]);
});

// Approval needs no composer, so the outcome shows in the toast and the pages: success is silent
// and reloads, while both failures speak and leave the list alone.
test.each([
  ['taken: the thread reloads from page 1', ok(null), [], [1, 2, 1, 2]],
  [
    'refused: its message, nothing reloads',
    { error: true, message: 'Đã duyệt rồi' },
    ['Đã duyệt rồi'],
    [1, 2],
  ],
  ['unanswered: the fallback, nothing reloads', undefined, [FALLBACK], [1, 2]],
])('approving a comment %s', async (_name, answer, texts, pages) => {
  const toasts = spyToasts();
  const thread = serveThread([{ ...comments(1)[0], status: 'pending', role: 1 }]);
  const approve = jest
    .spyOn(ApiClient, 'approvedCommentSupport')
    .mockResolvedValue(answer as never);
  await openTab();
  await act(async () => fireEvent.press(screen.getByText('Duyệt')));
  expect(approve).toHaveBeenCalledWith(1);
  expect(toasts()).toEqual(texts);
  expect(pagesAsked(thread)).toEqual(pages);
});

test('a later page ends editing and drops the picture but keeps the text', async () => {
  // One pending comment and 19 others make 20, the size at which the end of the list asks for page
  // 3. With fewer, no later page would be asked and the test would prove nothing.
  serveThread([{ ...comments(1)[0], status: 'pending', role: 1 }, ...comments(19, 2)]);
  await openTab();
  await act(async () => fireEvent.press(screen.getByText('Chỉnh sửa')));
  fakeMediaPicker.nextGallery([picture]);
  await press('comment-camera');
  await typeText('Đang viết');
  // The arrival of the page resets the edit mode and the picture, while the typed words stay in
  // the box.
  await endOfThread();
  expect(screen.getByTestId('comment-input').props.value).toBe('Đang viết');
  expect(screen.queryByTestId('comment-edit-cancel')).toBeNull();
  expect(screen.queryByTestId('comment-picture-remove')).toBeNull();
});

describe('a comment being written when the session ends', () => {
  // Starts with no kept drafts and with member 101 signed in, who becomes the owner of whatever is
  // typed next.
  beforeEach(() => {
    DraftKeeper.clear();
    DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, 101);
  });

  test.each([
    ['the same member reopening the thread finds it after the first page', 101, 'Đã gửi hồ sơ'],
    ['another member finds an empty composer', 202, ''],
  ])('%s', async (_name, member, expected) => {
    serveThread(3);
    jest
      .spyOn(ApiClient, 'createCommentSupport')
      // An upload refused by an ended session: its reply as the server sent it.
      .mockResolvedValue({ error: true, message: 'Unauthenticated.', data: null });
    // The refused send leaves the text in the composer. Unmounting the tab then stands for the
    // session ending, so the words have to be kept outside the component.
    await openTab();
    await typeText('Đã gửi hồ sơ');
    await press('comment-send');
    expect(screen.getByTestId('comment-input').props.value).toBe('Đã gửi hồ sơ');
    screen.unmount();

    // The sign-in is announced with the member's code before the tab opens again: 101 gets the
    // draft back, 202 finds the box empty. The three comments are checked as well, because loading
    // the first page must not wipe the restored text.
    DraftKeeper.signedIn(member);
    DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, member);
    await openTab();
    expect(screen.getByTestId('support-comment-list').props.data).toHaveLength(3);
    expect(screen.getByTestId('comment-input').props.value).toBe(expected);
  });

  // A draft restored from an edit would be posted as a second comment, so the tab must leave
  // nothing under the thread's key, "support-comment:501".
  test('an edit of a posted comment is not kept as a new one', async () => {
    serveThread([{ ...comments(1)[0], status: 'pending', role: true, content: 'Cũ' }]);
    await openTab();
    await act(async () => fireEvent.press(screen.getByText('Chỉnh sửa')));
    await typeText('Cũ, sửa lại');
    screen.unmount();
    expect(DraftKeeper.take(`support-comment:${REQUEST}`)).toBeUndefined();
  });
});

test('a thread not yet answered is not called empty; one that did not load says so, and retries', async () => {
  // Starts as an empty function so that it can be called before the mock has put the real resolve
  // in its place.
  let answer: (reply: unknown) => void = () => undefined;
  const spy = jest
    .spyOn(ApiClient, 'commentRequireSupport')
    .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve as never)))
    .mockResolvedValueOnce(ok(comments(2)));
  await openTab();
  expect(screen.queryByText('Chưa có dữ liệu')).toBeNull();
  // The answer comes back cut short: no list in it.
  await act(async () => answer('{"error":false,"da'));
  expect(screen.getByText(AppStrings.load_failed)).toBeTruthy();
  expect(screen.queryByText('Chưa có dữ liệu')).toBeNull();
  await press('failure-retry');
  expect(screen.getByText('Bình luận 2')).toBeTruthy();
  // Page 1 that failed, page 1 again on retry, then page 2 because the retried page held comments.
  expect(pagesAsked(spy)).toEqual([1, 1, 2]);
});

test('a reload after a sent comment that fails keeps the comments shown and says so in a toast', async () => {
  const toasts = spyToasts();
  const thread = serveThread(3);
  jest
    .spyOn(ApiClient, 'createCommentSupport')
    .mockResolvedValue(ok({ dynamic_form_results_id: REQUEST }));
  await openTab();
  // Queued after the opening, so it replaces just the next answer, the reload's page 1; the three
  // comments had already come from the served thread.
  thread.mockResolvedValueOnce(undefined as never);
  await typeText('Cảm ơn');
  await press('comment-send');
  await settle();
  // The old list stays because a failed reload has nothing to put in its place, and with comments
  // on screen the failure is told in a toast.
  expect(screen.getByTestId('support-comment-list').props.data).toHaveLength(3);
  expect(toasts()).toContain(AppStrings.load_failed);
});
