/*
 * Drives the comment tab of one support request against the sample back end and checks what was
 * sent, which pages were asked and what stays in the composer. A test usually seeds the thread,
 * arms a failure if it needs one, opens the tab and then types or presses. A failure has to be
 * armed before the action whose request it should hit, since it is meant for the next matching
 * one. The signed-in member matters as well: the writer is the default, and tests that edit or
 * approve sign in as the approver first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import React from 'react';

import {
  answered,
  setupSampleBackend,
  signIn,
  type StoredSupportComment as StoredComment,
} from '../../../testing/sampleBackend';
import { DataSingleton, DataSingletonKey } from '../../core/DataSingleton';
import { DraftKeeper } from '../../core/drafts/DraftKeeper';
import { fakeMediaPicker } from '../../platform/testing/fakeMediaPicker';
import { AppStrings } from '../../strings/AppStrings';
import SupportRequestCommentTab from './SupportRequestCommentTab';
import { press, spyToasts } from '../../../testing/supportRequestKit';

jest.mock('expo-constants', () => require('../../../testing/expoConstantsDouble'));

const sample = setupSampleBackend();
// Request 501 is member 101's; member 202 approves it, and its waiting comments.
const REQUEST = 501;
const MEMBER = 101;
const APPROVER = 202;

/**
 * Only the id is required; `seedThread` fills in whatever else a row leaves out.
 */
type Row = Pick<StoredComment, 'id'> & Partial<StoredComment>;

/**
 * Ids run on from `from`: `comments(19, 2)` gives 2 to 20, leaving 1 free for a row made by
 * `waiting`.
 */
const comments = (count: number, from = 1): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));
/** A comment of the member's that waits for the approver. */
const waiting = (extra: Partial<StoredComment> = {}): Row => ({
  id: 1,
  member_id: MEMBER,
  status: 'pending',
  ...extra,
});

/** Request 501's thread becomes these comments (approved ones by its approver unless said). */
function seedThread(rows: number | Row[]) {
  // The date is borrowed from a stored request, so the seeded comments carry one in the sample
  // data's own format.
  const db = sample.backend.db();
  const stamp = (db.support_requests as { created_at: string }[])[0].created_at;
  // The stored list is replaced whole, so 0 leaves an empty thread. The row is spread last, which
  // lets its own fields win over the defaults.
  db.support_comments = (Array.isArray(rows) ? rows : comments(rows)).map((row) => ({
    dynamic_form_results_id: REQUEST,
    member_id: APPROVER,
    content: `Bình luận ${row.id}`,
    picture: false,
    status: 'approved',
    created_at: stamp,
    ...row,
  }));
}

/** What reached the back end on this route, in order. */
const sent = (path: string) => sample.backend.log().filter((r) => r.path === `/api/${path}`);
/**
 * The page travels as query text and is turned into a number for comparing. The order is kept, so
 * a reload shows as a second 1.
 */
const pagesAsked = () => sent('dynamic-form/comment/list').map((r) => Number(r.query.page));
const creates = () => sent('dynamic-form/comment/up');
const settle = () => answered(sample.backend);
const list = () => screen.getByTestId('support-comment-list');

beforeEach(() => signIn(sample.backend, MEMBER));

/**
 * The tab gets only the route and navigation members listed here, hence the cast. It returns after
 * `settle`, so tests can look at the loaded thread at once.
 */
async function openTab() {
  const props = {
    route: { key: 'c', name: 'Bình luận', params: { id: { id: REQUEST, havePermission: 0 } } },
    navigation: { canGoBack: () => true, goBack: jest.fn() },
  } as unknown as Parameters<typeof SupportRequestCommentTab>[0];
  render(<SupportRequestCommentTab {...props} />);
  await settle();
}

const typeText = (text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId('comment-input'), text);
  });
/**
 * No real scrolling happens in a test render, so the list's end handler is called directly.
 */
const endOfThread = async () => {
  await act(async () => {
    list().props.onEndReached?.();
  });
  await settle();
};
// A picked picture is a real file: the transfer reads it from disk.
const HEIC = join(tmpdir(), 'support-comment.heic');
beforeAll(() =>
  writeFileSync(HEIC, Buffer.from([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63])),
);
/**
 * The upper-case ending is deliberate: the upload is expected to carry the name unchanged.
 */
const picture = { uri: `file://${HEIC}`, name: 'p.HEIC', type: 'image/heic', size: 3 };
/** Sends what the composer holds and waits until the back end has answered it. */
const send = async () => {
  // Both routes are counted because the same button creates a comment or, in edit mode, updates
  // one. Comparing with the count before the press lets a test send more than once.
  const before = creates().length + sent('comments/update-comment').length;
  await press('comment-send');
  await waitFor(() =>
    expect(creates().length + sent('comments/update-comment').length).toBe(before + 1),
  );
  await settle();
};

// The picker double is shared by all tests here, so it is reset along with the spies.
afterEach(() => {
  jest.restoreAllMocks();
  fakeMediaPicker.reset();
});

// The step lies between 19 and 20 comments: both ask pages 1 and 2 at opening, but only 20 makes
// the end of the list ask for page 3. An empty thread stops after page 1.
test.each([
  [5, [1, 2], []],
  [19, [1, 2], []],
  [20, [1, 2], [3]],
  [0, [1], []],
])(
  'a thread of %s comments asks pages %j at opening and %j at its end',
  async (total, first, more) => {
    seedThread(total);
    await openTab();
    expect(pagesAsked()).toEqual(first);
    expect(list().props.data).toHaveLength(Math.min(total, 20));
    if (total === 0) expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy();
    await endOfThread();
    // For all but the 20 comments `more` is empty, so this also proves that reaching the end again
    // asks nothing.
    expect(pagesAsked()).toEqual([...first, ...more]);
  },
);

test('text of spaces shows no send button; typed text is sent as typed', async () => {
  seedThread(0);
  await openTab();
  await typeText('   ');
  expect(screen.queryByTestId('comment-send')).toBeNull();
  await typeText('  Cảm ơn  ');
  await send();
  // The text keeps its outer spaces although spaces alone cannot be sent. The id arrives as the
  // text 501, not as a number.
  expect(creates().map((r) => [r.body, r.files])).toEqual([
    [{ dynamic_form_results_id: '501', content: '  Cảm ơn  ' }, []],
  ]);
  expect(screen.getByTestId('comment-input').props.value).toBe('');
  // The reload brings the new comment, waiting for the approver, to its writer.
  expect(screen.getByText('  Cảm ơn  ')).toBeTruthy();
});

test('a picture alone is sent without content, and the reload drops it', async () => {
  seedThread(0);
  await openTab();
  // The picture is queued before the press, because the press is what asks the picker for it.
  fakeMediaPicker.nextGallery([picture]);
  await press('comment-camera');
  await send();
  const [created] = creates();
  // With no text typed the body holds the request's id alone, not an empty content.
  expect(created.body).toEqual({ dynamic_form_results_id: '501' });
  // Only these three properties are compared, so other details of the received file do not matter
  // here.
  expect(created.files.map(({ name, filename, type }) => ({ name, filename, type }))).toEqual([
    { name: 'file', filename: 'p.HEIC', type: 'image/heic' },
  ]);
  // Page 1 again, now holding the new comment, and so page 2 after it.
  expect(pagesAsked()).toEqual([1, 1, 2]);
  expect(list().props.data).toHaveLength(1);
  expect(screen.queryByTestId('comment-picture-remove')).toBeNull();
});

// Letter case does not count and the last ending decides: `p.jpg.exe` is refused although it
// contains `.jpg`. The type stays `image/heic` in every case, so the name alone makes the
// difference.
test.each([
  ['p.Jpg', true],
  ['p.HEIC', true],
  ['p.heif', true],
  ['p.webp', false],
  ['p.jpg.exe', false],
])('a picture named %s is taken: %s', async (name, taken) => {
  seedThread(0);
  await openTab();
  fakeMediaPicker.nextGallery([{ ...picture, name }]);
  await press('comment-camera');
  expect(!!screen.queryByTestId('comment-picture-remove')).toBe(taken);
});

/**
 * The words expected when the server gave none of its own.
 */
const FALLBACK = 'Đã có lỗi xảy ra. Vui lòng thử lại sau';

test.each([
  [
    'a refusal shows its message',
    { status: 200, body: { error: true, message: 'Không được phép', data: null } },
    'Không được phép',
  ],
  ['no answer shows the written fallback', 'noReply', FALLBACK],
] as const)('a comment not taken keeps its text and picture: %s', async (_name, mode, text) => {
  const toasts = spyToasts();
  seedThread(0);
  sample.backend.failNext('POST', 'api/dynamic-form/comment/up', mode);
  await openTab();
  fakeMediaPicker.nextGallery([picture]);
  await press('comment-camera');
  await typeText('Xin chào');
  await send();
  expect(toasts()).toEqual([text]);
  expect(screen.getByTestId('comment-input').props.value).toBe('Xin chào');
  expect(screen.getByTestId('comment-picture-remove')).toBeTruthy();
  // The single page is the one from opening: a comment that was not taken triggers no reload.
  expect(pagesAsked()).toEqual([1]);
});

// When the busy look comes (not before 300 ms) is held to the clock in src/app/heldSends.test.tsx;
// here the reply is held until the test lets it go, so a busy machine cannot change the outcome.
test('the send button waits for its answer: a second tap sends nothing more', async () => {
  seedThread(0);
  sample.backend.failNext('POST', 'api/dynamic-form/comment/up', 'held');
  await openTab();
  await typeText('Một lần');
  await press('comment-send');
  // The second tap waits until the first request is really being held; an earlier tap would not
  // test the wait for an answer.
  await waitFor(() => expect(sample.backend.holding()).toBe(1));
  await press('comment-send');
  await waitFor(() => expect(screen.getByTestId('comment-send-busy')).toBeTruthy());
  expect(screen.getByTestId('comment-send').props['aria-busy']).toBe(true);
  sample.backend.letGo();
  await waitFor(() => expect(screen.getByTestId('comment-input').props.value).toBe(''));
  expect(screen.queryByTestId('comment-send-busy')).toBeNull();
  // Counted after the reply was let go and the composer emptied, so a second comment sent in the
  // meantime would show up.
  expect(creates()).toHaveLength(1);
});

test('an edit sends only the text, then reloads and leaves edit mode', async () => {
  signIn(sample.backend, APPROVER);
  seedThread([waiting({ content: 'Cũ' })]);
  await openTab();
  await act(async () => fireEvent.press(screen.getByText('Chỉnh sửa')));
  expect(screen.getByTestId('comment-input').props.value).toBe('Cũ');
  // The picture is picked while editing to show that the update leaves it out: the files expected
  // below are an empty list.
  fakeMediaPicker.nextGallery([picture]);
  await press('comment-camera');
  await typeText('Mới');
  await send();
  // The id is the comment's, not the request's, and again arrives as text.
  expect(sent('comments/update-comment').map((r) => [r.body, r.files])).toEqual([
    [{ content: 'Mới', dynamic_form_comment_id: '1' }, []],
  ]);
  expect(creates()).toHaveLength(0);
  // Pages 1 and 2 come from opening, the second pair from the reload after the edit.
  expect(pagesAsked()).toEqual([1, 2, 1, 2]);
  expect(screen.getByText('Mới')).toBeTruthy();
  expect(screen.queryByTestId('comment-edit-cancel')).toBeNull();
  // The picture was not sent, yet the reload removes it from the composer.
  expect(screen.queryByTestId('comment-picture-remove')).toBeNull();
});

test('leaving edit mode clears the text but keeps the picture', async () => {
  signIn(sample.backend, APPROVER);
  seedThread([waiting({ content: 'Cũ' })]);
  await openTab();
  // Picked before editing starts, so the picture has to survive both entering and leaving edit
  // mode.
  fakeMediaPicker.nextGallery([picture]);
  await press('comment-camera');
  await act(async () => fireEvent.press(screen.getByText('Chỉnh sửa')));
  await press('comment-edit-cancel');
  expect(screen.getByTestId('comment-input').props.value).toBe('');
  expect(screen.getByTestId('comment-picture-remove')).toBeTruthy();
});

test('a failed edit keeps the text and edit mode, and says why', async () => {
  const toasts = spyToasts();
  signIn(sample.backend, APPROVER);
  seedThread([waiting({ content: 'Cũ' })]);
  // Only the update route is armed; the thread itself loads normally.
  sample.backend.failNext('POST', 'api/comments/update-comment', 'noReply');
  await openTab();
  await act(async () => fireEvent.press(screen.getByText('Chỉnh sửa')));
  await typeText('Mới');
  await send();
  expect(toasts()).toEqual([FALLBACK]);
  expect(screen.getByTestId('comment-input').props.value).toBe('Mới');
  expect(screen.getByTestId('comment-edit-cancel')).toBeTruthy();
  // No second pair of pages: a reload here would have ended the edit and lost the member's place.
  expect(pagesAsked()).toEqual([1, 2]);
});

// The last column tells the outcomes apart: an approval that was taken asks pages 1 and 2 again,
// while the two failures leave the pages of the opening.
test.each([
  ['taken: the thread reloads from page 1', undefined, [], [1, 2, 1, 2]],
  [
    'refused: its message, nothing reloads',
    { status: 422, body: { error: true, message: 'Đã duyệt rồi' } },
    ['Đã duyệt rồi'],
    [1, 2],
  ],
  ['unanswered: the fallback, nothing reloads', 'noReply', [FALLBACK], [1, 2]],
] as const)('approving a comment %s', async (_name, mode, texts, pages) => {
  const toasts = spyToasts();
  signIn(sample.backend, APPROVER);
  seedThread([waiting()]);
  if (mode) sample.backend.failNext('POST', 'api/dynamic-form/comment/approve', mode);
  await openTab();
  await act(async () => fireEvent.press(screen.getByText('Duyệt')));
  // The request is awaited first and its answer after it, so the toasts and pages below are read
  // once both are done.
  await waitFor(() => expect(sent('dynamic-form/comment/approve')).toHaveLength(1));
  await settle();
  // Unlike the comment forms, this body carries the id as a number.
  expect(sent('dynamic-form/comment/approve')[0].body).toEqual({ dynamic_form_comment_id: 1 });
  expect(toasts()).toEqual(texts);
  expect(pagesAsked()).toEqual(pages);
});

test('a later page ends editing and drops the picture but keeps the text', async () => {
  signIn(sample.backend, APPROVER);
  // One waiting comment and 19 others make 20, the smallest thread seen above whose end asks for
  // another page; with 19 the end would load nothing and the test would prove nothing.
  seedThread([waiting(), ...comments(19, 2)]);
  await openTab();
  await act(async () => fireEvent.press(screen.getByText('Chỉnh sửa')));
  fakeMediaPicker.nextGallery([picture]);
  await press('comment-camera');
  await typeText('Đang viết');
  await endOfThread();
  // The typed text outlives the edit it was written for, while the edit mode and the picture do
  // not.
  expect(screen.getByTestId('comment-input').props.value).toBe('Đang viết');
  expect(screen.queryByTestId('comment-edit-cancel')).toBeNull();
  expect(screen.queryByTestId('comment-picture-remove')).toBeNull();
});

describe('a comment being written when the session ends', () => {
  // Drafts live outside the rendered tab, so they are cleared first. The employee code is set to
  // the writer, and the cases below change it when another member takes over.
  beforeEach(() => {
    DraftKeeper.clear();
    DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, 101);
  });

  test.each([
    ['the same member reopening the thread finds it after the first page', 101, 'Đã gửi hồ sơ'],
    ['another member finds an empty composer', 202, ''],
  ])('%s', async (_name, member, expected) => {
    seedThread(3);
    // An upload refused by an ended session.
    sample.backend.failNext('POST', 'api/dynamic-form/comment/up', 'unauthorized');
    await openTab();
    await typeText('Đã gửi hồ sơ');
    await send();
    // The refusal leaves the text in the composer, where the unmount that follows still finds it.
    expect(screen.getByTestId('comment-input').props.value).toBe('Đã gửi hồ sơ');
    screen.unmount();

    // The new member is announced before the tab opens again, so the draft is already settled for
    // that member when the composer looks for it. Member 101 gets the text back, 202 gets nothing.
    DraftKeeper.signedIn(member);
    DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, member);
    signIn(sample.backend, member);
    await openTab();
    // The thread has loaded by now, so the next check also shows that its first page does not wipe
    // the restored text.
    expect(list().props.data).toHaveLength(3);
    expect(screen.getByTestId('comment-input').props.value).toBe(expected);
  });

  test('an edit of a posted comment is not kept as a new one', async () => {
    signIn(sample.backend, APPROVER);
    DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, APPROVER);
    seedThread([waiting({ content: 'Cũ' })]);
    await openTab();
    await act(async () => fireEvent.press(screen.getByText('Chỉnh sửa')));
    await typeText('Cũ, sửa lại');
    screen.unmount();
    // The key must be the name under which the tab keeps its drafts; with another name this would
    // pass whatever had been kept.
    expect(DraftKeeper.take(`support-comment:${REQUEST}`)).toBeUndefined();
  });
});

test('a thread not yet answered is not called empty, and shows its comments once they come', async () => {
  seedThread(2);
  sample.backend.failNext('GET', 'api/dynamic-form/comment/list', 'held');
  await openTab();
  // The request is out and its reply held, so the missing empty text below is checked during the
  // wait itself.
  expect(sample.backend.holding()).toBe(1);
  expect(screen.queryByText('Chưa có dữ liệu')).toBeNull();
  sample.backend.letGo();
  await waitFor(() => expect(screen.getByText('Bình luận 2')).toBeTruthy());
});

test.each([
  // The answer comes back cut short: no list in it.
  ['cut short', { mangle: 'truncated' }, AppStrings.reply_unreadable],
  ['never answered', 'noReply', AppStrings.reply_no_answer],
  ['as a refusal in words', { status: 200, body: { error: true, message: 'Đã khóa' } }, 'Đã khóa'],
  ['as an error page', 'htmlError', AppStrings.load_failed],
] as const)(
  'a thread whose first page comes %s says so, not that it is empty, and retries',
  async (_name, mode, said) => {
    // The thread does hold comments, so calling it empty would be plainly wrong. The failure hits
    // one request only, which lets the retry succeed.
    seedThread(2);
    sample.backend.failNext('GET', 'api/dynamic-form/comment/list', mode);
    await openTab();
    expect(screen.getByText(said)).toBeTruthy();
    expect(screen.queryByText('Chưa có dữ liệu')).toBeNull();
    await press('failure-retry');
    await waitFor(() => expect(screen.getByText('Bình luận 2')).toBeTruthy());
    await settle();
    // The failed page 1, the retried page 1 and then page 2: the retry goes on just as a normal
    // opening does.
    expect(pagesAsked()).toEqual([1, 1, 2]);
  },
);

test('a reload after a sent comment that fails keeps the comments shown and says so in a toast', async () => {
  const toasts = spyToasts();
  seedThread(3);
  await openTab();
  // Armed after opening, so that it strikes the reload that follows the sent comment and not the
  // first load.
  sample.backend.failNext('GET', 'api/dynamic-form/comment/list', 'noReply');
  await typeText('Cảm ơn');
  await send();
  // Still the three seeded comments: the new one was taken by the server but is not on show, since
  // the reload that would bring it failed.
  expect(list().props.data).toHaveLength(3);
  expect(toasts()).toContain(AppStrings.reply_no_answer);
});
