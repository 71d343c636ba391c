/*
 * Renders the whole comment tab with its real paging, composer and template sheet, and spies on
 * the API calls they make. `serve` answers from the shared `thread` array, so a test sets `thread`
 * first, then calls `serve` and `openTab`. The checks look at three things: which pages were asked
 * and in what order, what was sent to the server, and what the composer still holds. The page
 * order shows whether an action reloaded the thread, because a reload that brings comments asks
 * page 1 and then page 2.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '../../core/api/ApiClient';
import { on } from '../../core/AppEvents';
import { DataSingleton, DataSingletonKey } from '../../core/DataSingleton';
import { DraftKeeper } from '../../core/drafts/DraftKeeper';
import { ToastDefaultApp } from '../../core/overlays/OverlayHandles';
import { endOfList, ok, pullToRefresh, settle } from '../../../testing/screenTestKit';
import { fakeMediaPicker } from '../../platform/testing/fakeMediaPicker';
import type { Comment } from '../comments/types';
import ConsultingCommentTab from './ConsultingCommentTab';
import { LOAD_BADGE } from './consultingEvents';
import type { Advisory } from './types';

/**
 * Field 4 turns up again in the template request, and the two notification ids in the mark-read
 * request.
 */
const QUESTION: Advisory = { id: 701, id_advisory_field: 4, id_notify: [12, 13] };

/**
 * `extra` is spread last, so a test can override any of the defaults, such as the status.
 */
const comment = (id: number, extra: Partial<Comment> = {}): Comment => ({
  id,
  content: `Bình luận ${id}`,
  author_name: 'An',
  status: 'approved',
  created_at: '2025-05-20 09:00:00',
  ...extra,
});
const comments = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => comment(from + i));

let thread: Comment[];
let toast: jest.SpyInstance;

/**
 * Pages are cut from `thread` by tens at the time of the call: with 4 comments page 1 has all 4
 * and page 2 is empty. `readData` is the value the mark-read reply carries; 1 is the one that
 * clears the badge.
 */
function serve({ adviser = false, readData = 1 }: { adviser?: boolean; readData?: unknown } = {}) {
  const api = {
    permission: jest.spyOn(ApiClient, 'checkPermissionAdvisory').mockResolvedValue(ok(adviser)),
    list: jest
      .spyOn(ApiClient, 'getListComment')
      .mockImplementation(async (page: number) =>
        ok({ comments: thread.slice((page - 1) * 10, page * 10) }),
      ),
    read: jest.spyOn(ApiClient, 'read_notify').mockResolvedValue(ok(readData) as never),
    create: jest.spyOn(ApiClient, 'createComment').mockResolvedValue(ok(null)),
    update: jest.spyOn(ApiClient, 'updateComment').mockResolvedValue(ok(null)),
    approve: jest.spyOn(ApiClient, 'approvedComment').mockResolvedValue(ok(null)),
    templates: jest
      .spyOn(ApiClient, 'getContent')
      .mockResolvedValue(ok([{ id: 5, title: 'Mẫu trả lời' }])),
  };
  return api;
}

/**
 * Opening is a chain of requests (the permission check, page 1, then page 2 if page 1 had
 * comments), so pending work is let through twice.
 */
async function openTab(item: Advisory | undefined) {
  render(<ConsultingCommentTab route={{ params: { item } }} />);
  await settle();
  await settle();
}

const pages = (list: jest.SpyInstance) => list.mock.calls.map(([page]) => page);
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const input = () => screen.getByTestId('comment-input');

beforeEach(() => {
  thread = [];
  fakeMediaPicker.reset();
  toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// A page 1 with comments brings page 2 along even when it is short, hence [1, 2] for 4 comments.
// With 20, both pages are full, so the end of the list asks page 3, which is empty. An empty page
// 1 brings nothing after it.
test.each([
  ['of 4 asks pages 1 and 2, then nothing more', 4, [1, 2]],
  ['of 20 asks page 3 at its end', 20, [1, 2, 3]],
  ['that is empty asks page 1 only', 0, [1]],
])('a thread %s', async (_name, size, asked) => {
  thread = comments(1, size);
  const api = serve();
  await openTab(QUESTION);
  await endOfList('consulting-comment-list');
  expect(pages(api.list)).toEqual(asked);
  expect(api.list.mock.calls[0]).toEqual([1, 701, 10]);
  // The list draws its first screenful.
  expect(screen.queryAllByTestId(/^comment-\d+$/)).toHaveLength(Math.min(size, 10));
  expect(!!screen.queryByText('Chưa có dữ liệu')).toBe(size === 0);
});

test.each([
  ['the ids as one bracketed text, then the badge clears', QUESTION, 1, '[12,13]', [0]],
  ['[] without ids, and no badge change when the server says otherwise', { id: 3 }, 0, '[]', []],
])('opening marks read: %s', async (_name, item, readData, sent, badges) => {
  const api = serve({ readData });
  // The listener has to be in place before the tab opens, as the badge event is sent during
  // opening. The thread is empty here, so the marking comes from the opening effect and not from
  // an arriving page.
  const heard: unknown[] = [];
  const stop = on(LOAD_BADGE, (value) => heard.push(value));
  await openTab(item);
  stop();
  expect(api.permission).toHaveBeenCalledWith(item.id);
  expect(api.read).toHaveBeenCalledWith(sent);
  expect(heard).toEqual(badges);
});

test('without a question the check asks for -1 and nothing is marked read', async () => {
  const api = serve();
  await openTab(undefined);
  expect(api.permission).toHaveBeenCalledWith(-1);
  expect(api.list.mock.calls[0]).toEqual([1, undefined, 10]);
  expect(api.read).not.toHaveBeenCalled();
});

const PICTURE = { uri: 'file:///a.png', name: 'a.png', type: 'image/png' };

// A picture is enough to show the send button, but the text must hold more than spaces before
// anything goes out.
test.each([
  ['spaces beside a picture', '   ', true, true],
  ['a picture without text', '', true, true],
  ['spaces alone', '   ', false, false],
])('%s sends nothing (send shown: %p)', async (_name, text, withPicture, sendShown) => {
  const api = serve();
  await openTab(QUESTION);
  if (withPicture) {
    // Android picks through the documents, iOS through the library.
    fakeMediaPicker.nextDocuments([PICTURE]);
    fakeMediaPicker.nextGallery([PICTURE]);
    await press('comment-camera');
  }
  fireEvent.changeText(input(), text);
  expect(!!screen.queryByTestId('comment-send')).toBe(sendShown);
  if (sendShown) {
    await press('comment-send');
    expect(toast).toHaveBeenLastCalledWith('Nội dung không được bỏ trống');
  }
  expect(api.create).not.toHaveBeenCalled();
});

// Trimming serves the blank check alone, so the outer spaces reach the server. The question id is
// sent as text, and the final [1, 2, 1, 2] is the opening load followed by the reload.
test('a new comment goes out as typed with its picture, the composer empties, page 1 reloads', async () => {
  thread = comments(1, 2);
  const api = serve();
  await openTab(QUESTION);
  fakeMediaPicker.nextDocuments([{ uri: 'file:///p.heic', name: 'p.heic', type: 'image/heic' }]);
  fakeMediaPicker.nextGallery([{ uri: 'file:///p.heic', name: 'p.heic', type: 'image/heic' }]);
  await press('comment-camera');
  fireEvent.changeText(input(), '  xin chào  ');
  await press('comment-send');
  await settle();
  expect(api.create).toHaveBeenCalledWith([
    { name: 'advisorie_id', data: '701' },
    { name: 'content', data: '  xin chào  ' },
    { name: 'file', filename: 'p.heic', type: 'image/heic', data: 'file:///p.heic' },
  ]);
  expect(input().props.value).toBe('');
  expect(pages(api.list)).toEqual([1, 2, 1, 2]);
});

test.each([
  [
    'a refusal shows its message',
    { error: true, message: 'Bình luận bị chặn' },
    'Bình luận bị chặn',
  ],
  ['no answer shows the written fallback', undefined, 'Đã có lỗi xảy ra. Vui lòng thử lại sau'],
])(
  'a comment not taken keeps text and picture, reloads nothing: %s',
  async (_name, answer, text) => {
    const api = serve();
    api.create.mockResolvedValue(answer as never);
    await openTab(QUESTION);
    fakeMediaPicker.nextDocuments([PICTURE]);
    fakeMediaPicker.nextGallery([PICTURE]);
    await press('comment-camera');
    fireEvent.changeText(input(), 'abc');
    await press('comment-send');
    expect(toast).toHaveBeenLastCalledWith(text);
    expect(input().props.value).toBe('abc');
    expect(screen.getByTestId('comment-picture-remove')).toBeTruthy();
    // The thread is empty, so opening asks page 1 alone; a second entry would mean that the
    // refused comment caused a reload.
    expect(pages(api.list)).toEqual([1]);
  },
);

test('editing sends the new text to the comment, reloads and leaves edit mode', async () => {
  thread = [comment(9, { status: 'pending', role: 1, content: 'Cũ' })];
  const api = serve();
  await openTab(QUESTION);
  await press('comment-edit-9');
  expect(input().props.value).toBe('Cũ');
  expect(screen.getByTestId('comment-edit-cancel')).toBeTruthy();
  fireEvent.changeText(input(), 'Mới');
  await press('comment-send');
  await settle();
  expect(api.update).toHaveBeenCalledWith('Mới', 9);
  expect(api.create).not.toHaveBeenCalled();
  expect(pages(api.list)).toEqual([1, 2, 1, 2]);
  // Edit mode ends when the reloaded page 1 arrives, not when the update is answered, so this
  // check needs the `settle` above.
  expect(screen.queryByTestId('comment-edit-cancel')).toBeNull();
  expect(input().props.value).toBe('');
});

// The handler returns before it clears the text or asks for a reload, so the pages stay at those
// of the opening.
test('a failed edit stays in edit mode with its text and says why', async () => {
  thread = [comment(9, { status: 'pending', role: 1, content: 'Cũ' })];
  const api = serve();
  api.update.mockResolvedValue({ error: true, message: 'Không thể sửa' });
  await openTab(QUESTION);
  await press('comment-edit-9');
  fireEvent.changeText(input(), 'Mới');
  await press('comment-send');
  expect(toast).toHaveBeenLastCalledWith('Không thể sửa');
  expect(input().props.value).toBe('Mới');
  expect(screen.getByTestId('comment-edit-cancel')).toBeTruthy();
  expect(pages(api.list)).toEqual([1, 2]);
});

test.each([
  ['taken, reloads page 1', ok(null), [1, 2, 1, 2]],
  ['unanswered, says so and reloads nothing', undefined, [1, 2]],
])('an approval %s', async (_name, answer, asked) => {
  thread = [comment(9, { status: 'pending', role: 1 })];
  const api = serve();
  api.approve.mockResolvedValue(answer as never);
  await openTab(QUESTION);
  // Forgets earlier toasts so that the count at the end covers the approval alone.
  toast.mockClear();
  await press('comment-approve-9');
  await settle();
  expect(api.approve).toHaveBeenCalledWith(9);
  expect(pages(api.list)).toEqual(asked);
  expect(toast.mock.calls.length).toBe(answer ? 0 : 1);
});

// A pull-down loads the same pages as a reload after sending, but does not set the flag that lets
// an arriving page empty the composer.
test('a pull-down reloads the thread but keeps a draft in the composer', async () => {
  thread = comments(1, 3);
  const api = serve();
  await openTab(QUESTION);
  fireEvent.changeText(input(), 'đang viết');
  await pullToRefresh('consulting-comment-list');
  await settle();
  expect(pages(api.list)).toEqual([1, 2, 1, 2]);
  expect(input().props.value).toBe('đang viết');
});

test('an adviser cannot type: a tap opens the templates and a pick fills the composer', async () => {
  const api = serve({ adviser: true });
  await openTab(QUESTION);
  expect(input().props.editable).toBe(false);
  expect(screen.queryByTestId('comment-send')).toBeNull();
  // The input is locked for an adviser, so the press is fired two levels above it and handled by
  // the nearest `onPress` from there up.
  await act(async () => fireEvent.press(input().parent!.parent!));
  await settle();
  expect(api.templates).toHaveBeenCalledWith(4, '', 10, 1);
  await press('answer-template-5');
  expect(input().props.value).toBe('Mẫu trả lời');
  expect(screen.getByTestId('comment-send')).toBeTruthy();
});

test.each([
  ['going back drops the comment being written', 'POP', undefined],
  ['a session end keeps it for the same member', 'RESET', 'đang viết'],
])('%s', async (_name, action, kept) => {
  // Drops drafts left by other tests, which could otherwise be put back into this composer.
  DraftKeeper.clear();
  DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, 101);
  serve();
  let removal: ((event: { data: { action: { type: string } } }) => void) | undefined;
  const navigation = {
    canGoBack: () => true,
    goBack: jest.fn(),
    addListener: jest.fn((_type: 'beforeRemove', listener: NonNullable<typeof removal>) => {
      removal = listener;
      return () => (removal = undefined);
    }),
  };
  render(<ConsultingCommentTab route={{ params: { item: QUESTION } }} navigation={navigation} />);
  await settle();
  fireEvent.changeText(input(), 'đang viết');
  act(() => removal?.({ data: { action: { type: action } } }));
  screen.unmount();
  // The key must match the one the tab builds from the question id, here `consulting-comment:701`.
  expect(DraftKeeper.take<{ text: string }>(`consulting-comment:${QUESTION.id}`)?.text).toBe(kept);
});
