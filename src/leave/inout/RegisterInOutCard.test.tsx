/*
 * Drives the in/out request card as a user would: it renders the card with mock callbacks, presses
 * rows, options and buttons by testID or label, then checks what is shown and which callback got
 * what. The cases cover the options per role, the refusal sheet with its typed reason, and the
 * lines of the row. The toast is replaced before a test and restored after it, so calls do not
 * carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ToastDefaultApp } from '../../core/overlays/OverlayHandles';
import RegisterInOutCard from './RegisterInOutCard';
import type { RegisterInOutRequest } from './RegisterInOutRequest';

/**
 * A small drawable document. The cases look for the QR node, not for what it draws.
 */
const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2 2"><path d="M0 0h1v1h-1z"/></svg>';

/**
 * The base request is waiting, has no further approval level and allows the four actions. The
 * spread is shallow, so an `action` in extra replaces the whole object: { delete: true } leaves
 * approve, reject and edit absent. The id 7 is part of the testIDs used below.
 */
const request = (extra: Partial<RegisterInOutRequest> = {}): RegisterInOutRequest => ({
  id: 7,
  reasons_name: 'Công tác bên ngoài',
  branche_name: 'Văn phòng Hà Nội',
  from: '2030-01-02 09:30:00',
  to: '2030-01-02 11:00:00',
  created_at: '2029-12-30 08:15:00',
  employee_code: 'NV0101',
  status: 'approved_waiting',
  status_approve: 0,
  is_approve_2: 0,
  is_approve_3: 0,
  reason_reject: '',
  qr_code: '',
  action: { approve: true, reject: true, edit: true, delete: true },
  ...extra,
});

/**
 * The mocks are new on every call and are returned together with the item, so a test can check
 * that a callback got the very request it rendered.
 */
function renderCard(item: RegisterInOutRequest, isManagement = false) {
  const props = {
    isManagement,
    item,
    navigation: { navigate: jest.fn() },
    confirm: jest.fn(),
    reject: jest.fn(),
    edit: jest.fn(),
    cancel: jest.fn(),
  };
  render(<RegisterInOutCard {...props} />);
  return props;
}

const openOptions = () => fireEvent.press(screen.getByTestId('inout-row-more-7'));
/**
 * Gives the option names in the order they are drawn, so the tests check order as well as
 * presence. With the sheet closed nothing matches and the list is empty, which is how the tests
 * see that it was hidden.
 */
const optionKeys = () =>
  screen
    .queryAllByTestId(/^inout-option-/)
    .map((node) => String(node.props.testID).replace('inout-option-', ''));

/** The text a node draws, or null when there is no such node. */
const textOf = (testID: string): string | null => {
  const node = screen.queryByTestId(testID);
  if (!node) return null;
  // Children may be a single string or nested arrays, so they are flattened and only the strings
  // joined. A node without text gives an empty string, unlike the null of an absent node; the
  // cases below rely on that difference.
  return [node.props.children]
    .flat(Infinity)
    .filter((part) => typeof part === 'string')
    .join('');
};

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the option sheet', () => {
  // One level is passed and another is still to come: level 1 with a second required here, level 2
  // with a third required below.
  const LEVEL_1_OF_2 = { status_approve: 1, is_approve_2: 1 };
  const LEVEL_2_OF_3 = { status_approve: 2, is_approve_3: 1 };
  const NONE = { approve: false, reject: false, edit: false, delete: false };

  // A manager's approve and reject follow the allowed actions, while not-confirmed is there even
  // when nothing is allowed. For staff, edit and cancel go once a level has passed with another to
  // come, although the base request still allows them. Cancel depends on the delete permission.
  test.each([
    ['a manager allowed both', true, {}, ['detail', 'approve', 'reject', 'not-confirmed']],
    ['a manager allowed nothing', true, { action: NONE }, ['detail', 'not-confirmed']],
    ['staff allowed both', false, {}, ['detail', 'edit', 'cancel']],
    ['staff at a further level', false, LEVEL_1_OF_2, ['detail']],
    ['staff at level 3 to come', false, LEVEL_2_OF_3, ['detail']],
    ['staff with only delete', false, { action: { delete: true } }, ['detail', 'cancel']],
  ])('%s', (_name, isManagement, extra, keys) => {
    renderCard(request(extra), isManagement);
    openOptions();
    expect(optionKeys()).toEqual(keys);
  });

  // Reject is absent from the table because it opens a second sheet for the reason before its
  // callback is called.
  test.each([
    ['approve', true, 'confirm'],
    ['edit', false, 'edit'],
    ['cancel', false, 'cancel'],
  ] as const)('%s hides the sheet and hands the row to the tab', (key, isManagement, callback) => {
    const props = renderCard(request(), isManagement);
    openOptions();
    fireEvent.press(screen.getByTestId(`inout-option-${key}`));
    expect(props[callback]).toHaveBeenCalledWith(props.item);
    expect(optionKeys()).toEqual([]);
  });

  test('the detail opens from the row and from the sheet, in the row’s role', () => {
    const props = renderCard(request(), true);
    fireEvent.press(screen.getByTestId('inout-row-7'));
    openOptions();
    fireEvent.press(screen.getByTestId('inout-option-detail'));
    // The two equal entries are the press on the row and the press on the option. The card's
    // isManagement reaches the detail as isManager.
    expect(props.navigation.navigate.mock.calls).toEqual([
      ['RegisterInOutDetailScreen', { id: 7, isManager: true }],
      ['RegisterInOutDetailScreen', { id: 7, isManager: true }],
    ]);
    expect(optionKeys()).toEqual([]);
  });
});

describe('the refusal sheet', () => {
  async function openRefusal() {
    const props = renderCard(request(), true);
    openOptions();
    fireEvent.press(screen.getByTestId('inout-option-reject'));
    return props;
  }
  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('inout-reject-sheet-input'), text);
  // The async act lets work started by the press settle before the expectations run.
  const confirm = () => act(async () => fireEvent.press(screen.getByText('Xác nhận')));

  test('an empty reason is refused with a toast and nothing is sent', async () => {
    const props = await openRefusal();
    await confirm();
    expect(toast).toHaveBeenCalledWith('Lý do không đc để trống');
    expect(props.reject).not.toHaveBeenCalled();
    // The input is still there, so the member can type a reason without opening the sheet again.
    expect(screen.getByTestId('inout-reject-sheet-input')).toBeTruthy();
  });

  test('a reason of blanks is sent as typed, and kept for the next opening', async () => {
    const props = await openRefusal();
    type('   ');
    await confirm();
    expect(props.reject).toHaveBeenCalledWith(props.item, '   ');
    // The same card is still mounted, so opening the sheet again shows what it kept after a
    // confirmed refusal.
    openOptions();
    fireEvent.press(screen.getByTestId('inout-option-reject'));
    expect(screen.getByTestId('inout-reject-sheet-input').props.value).toBe('   ');
  });

  // Text is typed first, so the empty field at the end proves a reset and not just the starting
  // value.
  test('Cancel empties the reason', async () => {
    await openRefusal();
    type('Thiếu người');
    fireEvent.press(screen.getByText('Hủy'));
    openOptions();
    fireEvent.press(screen.getByTestId('inout-option-reject'));
    expect(screen.getByTestId('inout-reject-sheet-input').props.value).toBe('');
  });
});

describe('the row', () => {
  // The small code needs both an approved status and a document; the last two cases take away one
  // of them at a time.
  test.each([
    ['an approved request with a code', { status: 'published', qr_code: SVG }, true],
    ['an approved request without a code', { status: 'published', qr_code: '' }, false],
    ['a waiting request with a code', { status: 'approved_waiting', qr_code: SVG }, false],
  ])('%s: the small QR code as it should', (_name, extra, shown) => {
    renderCard(request(extra));
    expect(!!screen.queryByTestId('inout-row-qr-7')).toBe(shown);
  });

  // The line needs both ends: a null end or an empty start drops it entirely instead of showing
  // half a period.
  test.each([
    ['both times', {}, '09:30 02/01/2030 - 11:00 02/01/2030'],
    ['no end', { to: null }, null],
    ['no start', { from: '' }, null],
  ])('with %s, the time line as it should', (_name, extra, text) => {
    renderCard(request(extra));
    expect(textOf('inout-time')).toBe(text);
  });

  // The level fields may come as numbers or as text, and '2' with '1' reads like 2 with 1. A null
  // in the last column means no reason line at all, whereas a refusal without a reason still shows
  // the label.
  test.each([
    ['waiting', {}, 'Đang chờ duyệt', null],
    ['level 1 passed, 2 to come', { status_approve: 1, is_approve_2: 1 }, 'Đã duyệt cấp 1', null],
    [
      'level 2 passed, 3 to come',
      { status_approve: '2', is_approve_3: '1' },
      'Đã duyệt cấp 2',
      null,
    ],
    ['approved', { status: 'published' }, 'Đã duyệt', null],
    ['refused without a reason', { status: 'reject', reason_reject: null }, 'Từ chối', 'Lý do: '],
    ['not confirmed', { status: 'Không xác nhận' }, 'không xác nhận', null],
    ['an unknown status', { status: 'draft' }, null, null],
  ])('%s: its status line', (_name, extra, statusText, reasonText) => {
    // The cast lets the table pass values outside the declared field types.
    renderCard(request(extra as never));
    expect(textOf('inout-status')).toBe(statusText);
    expect(textOf('inout-reason')).toBe(reasonText);
  });

  // The title stays as an empty node while the other blank fields lose theirs. The registration
  // date is untouched by them and shows its day without the 08:15.
  test('absent fields leave out their lines; an absent reason shows an empty title', () => {
    renderCard(request({ reasons_name: null, branche_name: '', employee_code: null }));
    expect(textOf('inout-title')).toBe('');
    expect(screen.queryByTestId('inout-branch')).toBeNull();
    expect(screen.queryByTestId('inout-employee')).toBeNull();
    expect(textOf('inout-created')).toBe('30/12/2029');
  });
});
