/*
 * Checks a leave card first through the pure functions behind it, which turn a request into body
 * lines, a status line and sheet entries, and then as a rendered card with its two sheets. The
 * tables lay a few changed fields over one shared base request, so a row names just what matters
 * to its case. The rendered tests run on fake timers, because the refusal sheet opens after a
 * delay, and they collect toasts in an array instead of showing them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ToastDefaultApp } from '../../core/overlays/OverlayHandles';
import { cardLines, default as LeaveRequestCard } from './LeaveRequestCard';
import type { LeaveRequest } from './LeaveRequest';
import { sheetEntries } from './RequestActionSheet';
import { statusLineOf, STATUS_COLORS } from './requestStatus';

/**
 * A waiting whole-day request with no approval given, no people objects and no action; the cases
 * add what they need. Its id 7 is written out in the card's test ids further down, so the two must
 * change together.
 */
const base: LeaveRequest = {
  id: 7,
  reason: 'Việc riêng',
  vacation_type: 'Phép năm',
  is_register_instead: 0,
  member_name: 'An Nguyễn',
  created_at: '2025-03-01 08:00:00',
  start_date: '2025-03-03 07:30:00',
  end_date: '2025-03-05 16:00:00',
  is_in_out: 0,
  status: 'approved_waiting',
  status_approve: 0,
  is_approve_2: 0,
  is_approve_3: 0,
};

// Fields as the server may send them, numbers as their texts among them.
type RawRequest = { [K in keyof LeaveRequest]?: unknown };

/**
 * Maps each line's key to its text, so the order of the lines plays no part here. The cast is
 * needed because RawRequest leaves its values unknown.
 */
const texts = (item: RawRequest) =>
  Object.fromEntries(
    cardLines({ ...base, ...item } as LeaveRequest).map((line) => [line.key, line.text]),
  );

describe('body lines', () => {
  // Each row holds a name, the fields laid over the base and the lines expected; a key that a row
  // does not list is not compared. The person text that ends in two blanks gets one from the
  // label's separator and one that personName puts between two missing names.
  test.each<[string, RawRequest, Record<string, string | undefined>]>([
    [
      'a whole-day request',
      {},
      {
        type: 'Phép năm',
        person: 'Người nghỉ: An Nguyễn',
        created: '01/03/2025',
        period: '03/03/2025 - 05/03/2025',
      },
    ],
    [
      'an in-day request shows hours and minutes',
      { is_in_out: '1', end_date: '2025-03-03 09:30:00' },
      { period: '07:30 03/03/2025 - 09:30 03/03/2025' },
    ],
    ['only an end date', { start_date: null }, { period: '05/03/2025' }],
    ['no dates at all', { start_date: '', end_date: null, created_at: '' }, { period: undefined }],
    [
      'on behalf of a member without names',
      { is_register_instead: 1, member_register: { id: 3 } },
      { person: 'Người nghỉ:  ' },
    ],
    ['no type', { vacation_type: '' }, { type: undefined }],
    [
      'an approver of a request that is not refused',
      { status: 'published', info_member_approve: { first_name: 'Bình', last_name: 'Trần' } },
      { approver: 'Người duyệt: Bình Trần', refuser: undefined },
    ],
    [
      'a refusal without its refuser',
      { status: 'reject', info_member_approve: { first_name: 'Bình' } },
      { approver: undefined, refuser: undefined },
    ],
    [
      'a refusal with its refuser',
      { status: 'reject', info_member_reject: { first_name: 'Bình', last_name: 'Trần' } },
      { refuser: 'Người từ chối: Bình Trần' },
    ],
  ])('%s', (_name, item, expected) => {
    // Key and text are compared as a pair, so that a failure names the line it concerns.
    const shown = texts(item);
    // A line expected as undefined must be left out.
    for (const [key, text] of Object.entries(expected))
      expect([key, shown[key]]).toEqual([key, text]);
  });
});

// A reached level is named only while a further one is required: level 2 with is_approve_3 at 1
// reads 'Đã duyệt cấp 2', the same level with 0 stays at 'Đang chờ duyệt'. Levels that arrive as
// texts, such as '1', must count like numbers.
test.each<[string, RawRequest, string | null, string | undefined]>([
  ['waiting, level 1 of one', { status_approve: 1, is_approve_2: 0 }, 'Đang chờ duyệt', undefined],
  [
    'waiting after level 1',
    { status_approve: '1', is_approve_2: '1' },
    'Đã duyệt cấp 1',
    undefined,
  ],
  ['waiting after level 2', { status_approve: 2, is_approve_3: 1 }, 'Đã duyệt cấp 2', undefined],
  ['level 2 with no third', { status_approve: 2, is_approve_3: 0 }, 'Đang chờ duyệt', undefined],
  ['approved', { status: 'published' }, 'Đã duyệt', undefined],
  ['refused without a reason', { status: 'reject' }, 'Từ chối', 'Lý do: '],
  ['an unknown status', { status: 'draft' }, null, undefined],
])('status line: %s', (_name, item, text, reason) => {
  // A status the function does not know gives no line at all, and the card then leaves the row
  // out.
  const line = statusLineOf({ ...base, ...item } as LeaveRequest);
  expect(line?.text ?? null).toBe(text);
  // Undefined means that no reason row is drawn, while a refusal without a reason still shows its
  // bare label.
  expect(line?.reasonText).toBe(reason);
  if (item.status === 'reject') expect(line?.color).toBe(STATUS_COLORS.REFUSED);
});

// The role decides which flags count: a manager gets no edit entry although edit is set, and staff
// get no approve entry although approve is set. The detail entry comes first and survives a null
// action. Comparing arrays fixes the order of the entries too.
test.each([
  [
    'manager with both flags',
    true,
    { approve: true, reject: true, edit: true },
    ['detail', 'approve', 'reject'],
  ],
  ['manager without flags', true, { approve: false, reject: false }, ['detail']],
  ['staff may edit a refused one', false, { edit: true, approve: true }, ['detail', 'edit']],
  ['staff may cancel', false, { delete: true, edit: true }, ['detail', 'edit', 'cancel']],
  ['no flags at all', false, null, ['detail']],
])('sheet entries: %s', (_name, isManager, action, keys) => {
  expect(sheetEntries(isManager, action).map((entry) => entry.key)).toEqual(keys);
});

describe('the card', () => {
  // Emptied before each test, so that one test's texts never count in the next.
  let toasts: string[];
  beforeEach(() => {
    // The fake clock must be in place before the card renders and sets its timeout, or the test
    // could not advance it.
    jest.useFakeTimers();
    toasts = [];
    jest.spyOn(ToastDefaultApp, '_show').mockImplementation((text: string) => {
      toasts.push(text);
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Returns the mocks it passed in, so a test can ask which handler was called. The default role 1
  // is the manager's; tests pass 0 for staff.
  function renderCard(item: LeaveRequest, permission = 1) {
    const handlers = {
      navigation: { navigate: jest.fn() },
      confirm: jest.fn(),
      reject: jest.fn(),
      edit: jest.fn(),
      cancel: jest.fn(),
    };
    render(<LeaveRequestCard item={item} permission={permission} {...handlers} />);
    return handlers;
  }

  // Walks the user's path to the reason sheet: the more button, the reject entry, then the 300 ms
  // the card waits between its sheets. It needs an item whose action allows reject, otherwise the
  // second press finds nothing.
  const openRefusal = async () => {
    fireEvent.press(screen.getByTestId('leave-card-more-7'));
    fireEvent.press(screen.getByTestId('leave-action-reject'));
    await act(async () => jest.advanceTimersByTime(300));
  };

  test('a tap opens the detail in the tab role; a null reason titles "-"', () => {
    const item = { ...base, reason: null };
    const { navigation } = renderCard(item, 0);
    screen.getByText('-');
    fireEvent.press(screen.getByTestId('leave-card-7'));
    // The role travels on as the number the card was given, and the whole item goes along with its
    // id.
    expect(navigation.navigate).toHaveBeenCalledWith('DetaiTakeleaveScreen', {
      id: 7,
      permission: 0,
      item,
    });
  });

  test('approve and cancel call their handlers at once, without a question', () => {
    const item = { ...base, action: { approve: true } };
    const manager = renderCard(item);
    fireEvent.press(screen.getByTestId('leave-card-more-7'));
    fireEvent.press(screen.getByTestId('leave-action-approve'));
    expect(manager.confirm).toHaveBeenCalledWith(item);
    // Takes the manager's card down, so that the staff's card is the one mounted from here on.
    screen.unmount();

    const staffItem = { ...base, action: { delete: true } };
    const staff = renderCard(staffItem, 0);
    fireEvent.press(screen.getByTestId('leave-card-more-7'));
    expect(screen.queryByTestId('leave-action-approve')).toBeNull();
    fireEvent.press(screen.getByTestId('leave-action-cancel'));
    expect(staff.cancel).toHaveBeenCalledWith(staffItem);
  });

  test('the refusal asks a reason, sends it untrimmed and keeps it for the next opening', async () => {
    const { reject } = renderCard({ ...base, action: { reject: true } });
    await openRefusal();
    // Nothing has been typed yet: the press must toast, leave the handler alone and keep the sheet
    // open.
    fireEvent.press(screen.getByText('Xác nhận'));
    expect(toasts).toEqual(['Lý do không đc để trống']);
    expect(reject).not.toHaveBeenCalled();
    // This query throws when the sheet is gone, so it is a check by itself.
    screen.getByTestId('reject-sheet-input');

    // Three blanks pass as a reason, since just the empty text is refused, and they must reach the
    // handler unchanged.
    fireEvent.changeText(screen.getByTestId('reject-sheet-input'), '   ');
    await act(async () => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByText('Xác nhận'));
    expect(reject).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }), '   ');
    expect(screen.queryByTestId('reject-sheet-input')).toBeNull();

    // Sending closed the sheet but did not clear the text, so the blanks are there again.
    await openRefusal();
    expect(screen.getByTestId('reject-sheet-input').props.value).toBe('   ');
    // The strip above the panel closes and keeps the text; Cancel empties it.
    fireEvent.press(screen.getByTestId('reject-sheet-strip'));
    await openRefusal();
    expect(screen.getByTestId('reject-sheet-input').props.value).toBe('   ');
    fireEvent.press(screen.getByText('Hủy'));
    await openRefusal();
    expect(screen.getByTestId('reject-sheet-input').props.value).toBe('');
  });
});
