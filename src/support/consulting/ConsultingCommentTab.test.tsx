import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import React from 'react';

import {
  answered,
  setupSampleBackend,
  signIn,
  type FailMode,
  type StoredConsultingComment as StoredComment,
} from '../../../testing/sampleBackend';
import { on } from '../../core/AppEvents';
import { DataSingleton, DataSingletonKey } from '../../core/DataSingleton';
import { DraftKeeper } from '../../core/drafts/DraftKeeper';
import { ToastDefaultApp } from '../../core/overlays/OverlayHandles';
import { endOfList, press, pullToRefresh } from '../../../testing/screenTestKit';
import { fakeMediaPicker } from '../../platform/testing/fakeMediaPicker';
import ConsultingCommentTab from './ConsultingCommentTab';
import { LOAD_BADGE } from './consultingEvents';
import type { Advisory } from './types';

jest.mock('expo-constants', () => require('../../../testing/expoConstantsDouble'));

const sample = setupSampleBackend();
// Question 701 is member 101's, on pay (field 1), which member 202 advises.
const MEMBER = 101;
const ADVISER = 202;
const QUESTION: Advisory = { id: 701, id_advisory_field: 1, id_notify: [7011, 7012] };

/** Question 701's thread becomes these comments (approved ones by the adviser unless said). */
function seedThread(rows: (Pick<StoredComment, 'id'> & Partial<StoredComment>)[]) {
  const db = sample.backend.db();
  const stamp = (db.consulting_questions as { created_at: string }[])[0].created_at;
  db.consulting_comments = rows.map((row) => ({
    advisorie_id: QUESTION.id,
    member_id: ADVISER,
    content: `Bình luận ${row.id}`,
    image: '',
    status: 'approved',
    created_at: stamp,
    ...row,
  }));
}
const comments = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));

let toast: jest.SpyInstance;
const refused: FailMode = {
  status: 200,
  body: { error: true, message: 'Không có quyền', data: true },
};

/** What reached the back end on this route, in order. */
const sent = (path: string) =>
  sample.backend.log().filter((r) => r.path.replace(/\/\d+$/, '') === `/api/${path}`);
const pages = () => sent('get-advisory-comments').map((r) => Number(r.query.page));
const settle = () => answered(sample.backend);
// A picked picture is a real file: the transfer reads it from disk.
const PNG = join(tmpdir(), 'consulting-comment.png');
beforeAll(() => writeFileSync(PNG, Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])));
const picture = (name = 'a.png', type = 'image/png') => ({ uri: `file://${PNG}`, name, type });

/** Opens the tab and lets its answers arrive: the adviser check, the thread, the mark read. */
async function openTab(item: Advisory | undefined) {
  render(<ConsultingCommentTab route={{ params: { item } }} />);
  await settle();
}

const input = () => screen.getByTestId('comment-input');

beforeEach(() => {
  signIn(sample.backend, MEMBER);
  seedThread([]);
  fakeMediaPicker.reset();
  toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['of 4 asks pages 1 and 2, then nothing more', 4, [1, 2]],
  ['of 20 asks page 3 at its end', 20, [1, 2, 3]],
  ['that is empty asks page 1 only', 0, [1]],
])('a thread %s', async (_name, size, asked) => {
  seedThread(comments(1, size));
  await openTab(QUESTION);
  await endOfList('consulting-comment-list');
  await settle();
  expect(pages()).toEqual(asked);
  expect(sent('get-advisory-comments')[0].query).toEqual({
    page: '1',
    advisorie_id: '701',
    limit: '10',
  });
  // The list draws its first screenful.
  expect(screen.queryAllByTestId(/^comment-\d+$/)).toHaveLength(Math.min(size, 10));
  expect(!!screen.queryByText('Chưa có dữ liệu')).toBe(size === 0);
});

test.each([
  ['the ids as one bracketed text, then the badge clears', QUESTION, '[7011,7012]', [0]],
  // The server refuses an empty list of notifications.
  ['[] without ids, and no badge change when the server says otherwise', { id: 703 }, '[]', []],
])('opening marks read: %s', async (_name, item, ids, badges) => {
  const heard: unknown[] = [];
  const stop = on(LOAD_BADGE, (value) => heard.push(value));
  await openTab(item);
  stop();
  expect(sent('get-per-advisory').map((r) => r.query)).toEqual([{ id: String(item.id) }]);
  expect(sent('notification/viewed').map((r) => r.body)).toEqual([{ notification_id: ids }]);
  expect(heard).toEqual(badges);
});

test.each<[string, number, FailMode | undefined, boolean]>([
  ['an adviser of the question picks templates instead of typing', ADVISER, undefined, false],
  ['the member who asked types', MEMBER, undefined, true],
  ['an adviser whose check is refused types as a member', ADVISER, refused, true],
  ['an adviser whose check gets no answer types as a member', ADVISER, 'noReply', true],
])('the adviser check comes first: %s', async (_name, member, mode, typed) => {
  signIn(sample.backend, member);
  seedThread(comments(1, 3));
  if (mode) sample.backend.failNext('GET', 'api/get-per-advisory', mode);
  await openTab(QUESTION);
  expect(input().props.editable).toBe(typed);
  // The thread is asked only once the check has answered, whatever it said.
  const paths = sample.backend.log().map((r) => r.path);
  expect(paths.indexOf('/api/get-per-advisory')).toBeLessThan(
    paths.indexOf('/api/get-advisory-comments'),
  );
  expect(sent('get-per-advisory')).toHaveLength(1);
  expect(pages()).toEqual([1, 2]);
});

test('a mark-read that says 0 leaves the badge as it is', async () => {
  sample.backend.failNext('POST', 'api/notification/viewed', {
    status: 200,
    body: { error: false, message: '', data: 0 },
  });
  const heard: unknown[] = [];
  const stop = on(LOAD_BADGE, (value) => heard.push(value));
  await openTab(QUESTION);
  stop();
  expect(sent('notification/viewed')).toHaveLength(1);
  expect(heard).toEqual([]);
});

test('without a question the check asks for -1 and nothing is marked read', async () => {
  await openTab(undefined);
  expect(sent('get-per-advisory').map((r) => r.query)).toEqual([{ id: '-1' }]);
  expect(sent('get-advisory-comments')[0].query).toEqual({ page: '1', limit: '10' });
  expect(sent('notification/viewed')).toHaveLength(0);
});

test.each([
  ['spaces beside a picture', '   ', true, true],
  ['a picture without text', '', true, true],
  ['spaces alone', '   ', false, false],
])('%s sends nothing (send shown: %p)', async (_name, text, withPicture, sendShown) => {
  await openTab(QUESTION);
  if (withPicture) {
    // Android picks through the documents, iOS through the library.
    fakeMediaPicker.nextDocuments([picture()]);
    fakeMediaPicker.nextGallery([picture()]);
    await press('comment-camera');
  }
  fireEvent.changeText(input(), text);
  expect(!!screen.queryByTestId('comment-send')).toBe(sendShown);
  if (sendShown) {
    await press('comment-send');
    expect(toast).toHaveBeenLastCalledWith('Nội dung không được bỏ trống');
  }
  await settle();
  expect(sent('create-advisory-comments')).toHaveLength(0);
});

test('a new comment goes out as typed with its picture, the composer empties, page 1 reloads', async () => {
  seedThread(comments(1, 2));
  await openTab(QUESTION);
  fakeMediaPicker.nextDocuments([picture('p.heic', 'image/heic')]);
  fakeMediaPicker.nextGallery([picture('p.heic', 'image/heic')]);
  await press('comment-camera');
  fireEvent.changeText(input(), '  xin chào  ');
  await press('comment-send');
  await waitFor(() => expect(pages()).toEqual([1, 2, 1, 2]));
  const [created] = sent('create-advisory-comments');
  expect(created.body).toEqual({ advisorie_id: '701', content: '  xin chào  ' });
  expect(created.files.map(({ name, filename, type }) => ({ name, filename, type }))).toEqual([
    { name: 'file', filename: 'p.heic', type: 'image/heic' },
  ]);
  expect(input().props.value).toBe('');
  // The new comment waits for an adviser, and shows to its writer.
  expect(screen.queryAllByTestId(/^comment-\d+$/)).toHaveLength(3);
});

test.each([
  [
    'a refusal shows its message',
    { status: 200, body: { error: true, message: 'Bình luận bị chặn' } },
    'Bình luận bị chặn',
  ],
  ['no answer shows the written fallback', 'noReply', 'Đã có lỗi xảy ra. Vui lòng thử lại sau'],
] as const)(
  'a comment not taken keeps text and picture, reloads nothing: %s',
  async (_name, mode, text) => {
    sample.backend.failNext('POST', 'api/create-advisory-comments', mode);
    await openTab(QUESTION);
    fakeMediaPicker.nextDocuments([picture()]);
    fakeMediaPicker.nextGallery([picture()]);
    await press('comment-camera');
    fireEvent.changeText(input(), 'abc');
    await press('comment-send');
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith(text));
    expect(input().props.value).toBe('abc');
    expect(screen.getByTestId('comment-picture-remove')).toBeTruthy();
    expect(pages()).toEqual([1]);
  },
);

/** The adviser's way to write: the templates open on a tap of the composer. */
async function pickTemplate(id: number) {
  await act(async () => fireEvent.press(input().parent!.parent!));
  await waitFor(() => expect(screen.getByTestId(`answer-template-${id}`)).toBeTruthy());
  await press(`answer-template-${id}`);
}

test('editing sends the new text to the comment, reloads and leaves edit mode', async () => {
  signIn(sample.backend, ADVISER);
  seedThread([{ id: 9, member_id: MEMBER, status: 'pending', content: 'Cũ' }]);
  await openTab(QUESTION);
  await press('comment-edit-9');
  expect(input().props.value).toBe('Cũ');
  expect(screen.getByTestId('comment-edit-cancel')).toBeTruthy();
  await pickTemplate(5);
  await press('comment-send');
  await waitFor(() => expect(pages()).toEqual([1, 2, 1, 2]));
  expect(sent('update-advisory-comments').map((r) => [r.path, r.body])).toEqual([
    ['/api/update-advisory-comments/9', { content: 'Mẫu trả lời lương số 1' }],
  ]);
  expect(sent('create-advisory-comments')).toHaveLength(0);
  expect(screen.getByText('Mẫu trả lời lương số 1')).toBeTruthy();
  expect(screen.queryByTestId('comment-edit-cancel')).toBeNull();
  expect(input().props.value).toBe('');
});

test('a failed edit stays in edit mode with its text and says why', async () => {
  signIn(sample.backend, ADVISER);
  seedThread([{ id: 9, member_id: MEMBER, status: 'pending', content: 'Cũ' }]);
  sample.backend.failNext('POST', 'api/update-advisory-comments/9', {
    status: 200,
    body: { error: true, message: 'Không thể sửa' },
  });
  await openTab(QUESTION);
  await press('comment-edit-9');
  await pickTemplate(5);
  await press('comment-send');
  await waitFor(() => expect(toast).toHaveBeenLastCalledWith('Không thể sửa'));
  expect(input().props.value).toBe('Mẫu trả lời lương số 1');
  expect(screen.getByTestId('comment-edit-cancel')).toBeTruthy();
  expect(pages()).toEqual([1, 2]);
});

test.each([
  ['taken, reloads page 1', undefined, [1, 2, 1, 2]],
  ['unanswered, says so and reloads nothing', 'noReply', [1, 2]],
] as const)('an approval %s', async (_name, mode, asked) => {
  signIn(sample.backend, ADVISER);
  seedThread([{ id: 9, member_id: MEMBER, status: 'pending' }]);
  if (mode) sample.backend.failNext('POST', 'api/approve-advisory-comments/9', mode);
  await openTab(QUESTION);
  toast.mockClear();
  await press('comment-approve-9');
  await settle();
  expect(sent('approve-advisory-comments').map((r) => r.path)).toEqual([
    '/api/approve-advisory-comments/9',
  ]);
  expect(pages()).toEqual(asked);
  expect(toast.mock.calls.length).toBe(mode ? 1 : 0);
});

test('a pull-down reloads the thread but keeps a draft in the composer', async () => {
  seedThread(comments(1, 3));
  await openTab(QUESTION);
  fireEvent.changeText(input(), 'đang viết');
  await pullToRefresh('consulting-comment-list');
  await waitFor(() => expect(pages()).toEqual([1, 2, 1, 2]));
  expect(input().props.value).toBe('đang viết');
});

test('an adviser cannot type: a tap opens the templates and a pick fills the composer', async () => {
  signIn(sample.backend, ADVISER);
  await openTab(QUESTION);
  expect(input().props.editable).toBe(false);
  expect(screen.queryByTestId('comment-send')).toBeNull();
  await pickTemplate(5);
  expect(sent('advisory-templates').map((r) => [r.path, r.query])).toEqual([
    ['/api/advisory-templates/1', { keyword: '', limit: '10', page: '1' }],
  ]);
  expect(input().props.value).toBe('Mẫu trả lời lương số 1');
  expect(screen.getByTestId('comment-send')).toBeTruthy();
});

test.each([
  ['going back drops the comment being written', 'POP', undefined],
  ['a session end keeps it for the same member', 'RESET', 'đang viết'],
])('%s', async (_name, action, kept) => {
  DraftKeeper.clear();
  DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, 101);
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
  await waitFor(() => expect(sent('get-advisory-comments').length).toBeGreaterThan(0));
  fireEvent.changeText(input(), 'đang viết');
  act(() => removal?.({ data: { action: { type: action } } }));
  screen.unmount();
  expect(DraftKeeper.take<{ text: string }>(`consulting-comment:${QUESTION.id}`)?.text).toBe(kept);
});
