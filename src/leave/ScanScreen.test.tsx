/*
 * Runs the gate screen against a fake scanner and a fake gallery, with the API calls and the toast
 * spied on. A test queues lookup replies through answers, mounts through openScanner, feeds a code
 * with hold and then looks at the popup, the toast or the calls made. The lookup, toast and
 * navigation variables are shared and renewed for each test. Much of what is checked is when a
 * further camera read may start another lookup, which is seen from the call count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '../core/api/ApiClient';
import { TransportResponse } from '../core/api/RequestLayer';
import type { MainStackScreenProps } from '../core/navigation/types';
import { ToastDefaultApp } from '../core/overlays/OverlayHandles';
import { navigationDouble, ok, settle } from '../../testing/screenTestKit';
import { fakeMediaPicker } from '../platform/testing/fakeMediaPicker';
import { fakeQrScanner } from '../platform/testing/fakeQrScanner';
import type { ScanLookupResult } from './inout/ScanLookupResult';
import ScanScreen, { REARM_AFTER_MS } from './ScanScreen';

const CODE = 'VELKO-IO-7002-5f1c9a';
/**
 * The fallback text, expected when a failed reply gives no message of the server's to show.
 */
const FAIL = 'Hệ thống đang lỗi, vui lòng thử lại sau!';
/**
 * Half past ten lies inside the 10:00 to 12:00 of the default request below.
 */
const NOW = new Date(2030, 0, 2, 10, 30, 0);

/**
 * With type_in_day 3 and neither confirmation filled in, the popup offers to confirm the exit;
 * tests override single fields to reach the other cases.
 */
const found = (extra: Partial<ScanLookupResult> = {}): ScanLookupResult => ({
  id: 7002,
  full_name: 'Nguyễn Văn An',
  employee_code: 'NV0101',
  is_register_instead: 0,
  reason_name: 'Khám chữa bệnh',
  start_date: '2030-01-02 10:00:00',
  end_date: '2030-01-02 12:00:00',
  is_in_out: 1,
  type_in_day: 3,
  confirm_out: null,
  confirm_in: null,
  ...extra,
});

let lookup: jest.SpyInstance;
let toast: jest.SpyInstance;
/**
 * Assigned by openScanner, so a test can look at it only after opening the screen.
 */
let navigation: ReturnType<typeof navigationDouble>;

/** The lookups answer in turn; with the queue spent, each answers a found request. */
function answers(...replies: unknown[]) {
  // The length is tested and not the value, so an undefined in the queue is itself a reply: the
  // lookup that got no answer.
  lookup.mockImplementation(async () => (replies.length ? replies.shift() : ok(found())));
}

async function openScanner() {
  navigation = navigationDouble();
  const props = {
    navigation,
    route: { key: 's', name: 'ScanScreen', params: { title: 'Quét mã ra vào' } },
  } as unknown as MainStackScreenProps<'ScanScreen'>;
  const view = render(<ScanScreen {...props} />);
  await settle();
  return view;
}

/**
 * One camera read. Awaiting act lets the lookup it starts answer and redraw before the next step.
 */
const hold = (text: string) => act(async () => void fakeQrScanner.read(text));
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * The name is drawn only while the popup is open, so its presence tells whether the popup shows.
 */
const popupShown = () => !!screen.queryByTestId('scan-popup-name');
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

beforeEach(() => {
  // Timeouts are faked so that the re-arming delay passes only when wait advances it; the three
  // functions left real keep other pending work moving.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Both fakes are shared by the tests, so a picture or code queued in one must not reach the
  // next.
  fakeQrScanner.reset();
  fakeMediaPicker.reset();
  lookup = jest.spyOn(ApiClient, 'getDetailByQR');
  answers();
  toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the camera', () => {
  test('a read looks up once while the popup shows it; the cross arms it again', async () => {
    await openScanner();
    // An empty read neither looks up nor disarms the camera; otherwise the next read would be
    // dropped.
    await hold('');
    expect(lookup).not.toHaveBeenCalled();
    await hold(CODE);
    expect(lookup).toHaveBeenCalledWith('', CODE);
    expect(popupShown()).toBe(true);
    // The same code is still in front of the camera, but the first read disarmed it, so the count
    // stays at 1.
    await hold(CODE);
    expect(lookup).toHaveBeenCalledTimes(1);
    await press('scan-popup-close');
    await hold(CODE);
    expect(lookup).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['the server’s message', { error: true, message: 'Không tìm thấy đơn' }, 'Không tìm thấy đơn'],
    ['no answer', undefined, FAIL],
  ])(
    'a failed lookup toasts %s and looks again 2 s later at the earliest',
    async (_n, reply, text) => {
      // Queued twice because the second lookup must fail as well; a spent queue would answer with
      // a found request and open the popup.
      answers(reply, reply);
      await openScanner();
      await hold(CODE);
      expect(toast).toHaveBeenLastCalledWith(text);
      // At 1999 ms the camera is still disarmed. The read is dropped, not kept for later, so the
      // last millisecond alone starts nothing and a new read is needed.
      await wait(REARM_AFTER_MS - 1);
      await hold(CODE);
      expect(lookup).toHaveBeenCalledTimes(1);
      await wait(1);
      await hold(CODE);
      expect(lookup).toHaveBeenCalledTimes(2);
      expect(toast).toHaveBeenCalledTimes(2);
      expect(popupShown()).toBe(false);
    },
  );

  test('the torch switches with its button and starts off', async () => {
    await openScanner();
    expect(fakeQrScanner.torchOn).toBe(false);
    expect(screen.getByTestId('scan-torch-off')).toBeTruthy();
    await press('scan-torch');
    expect(fakeQrScanner.torchOn).toBe(true);
    expect(screen.getByTestId('scan-torch-on')).toBeTruthy();
  });
});

describe('typed codes and pictures', () => {
  // The spaces around the code survive both in the request and in the field. A typed lookup does
  // not disarm the camera, so the read that follows goes out although a result is showing.
  test('the typed code goes out as typed, and a camera read still looks up over its result', async () => {
    await openScanner();
    fireEvent.changeText(screen.getByTestId('scan-employee-code'), ' nv0101 ');
    await act(async () => fireEvent(screen.getByTestId('scan-employee-code'), 'submitEditing'));
    expect(lookup).toHaveBeenLastCalledWith(' nv0101 ', '');
    expect(screen.getByTestId('scan-employee-code').props.value).toBe(' nv0101 ');
    await hold(CODE);
    expect(lookup).toHaveBeenLastCalledWith('', CODE);
  });

  // Unlike an empty camera read, an empty typed code is not held back.
  test('an empty code is sent empty from the arrow', async () => {
    await openScanner();
    await press('scan-search');
    expect(lookup).toHaveBeenCalledWith('', '');
  });

  // A picture that was read but holds no code still leads to a lookup, with an empty text.
  test.each([
    ['two codes', ['A-1', 'B-2'], 'A-1,B-2'],
    ['no code', [], ''],
  ])('a picture with %s is looked up with them joined', async (_name, codes, sent) => {
    fakeMediaPicker.nextGallery([{ uri: 'file:///qr.jpg', name: 'qr.jpg', type: 'image/jpeg' }]);
    fakeQrScanner.nextImage(codes);
    await openScanner();
    await press('scan-upload');
    expect(fakeMediaPicker.calls[0].options).toMatchObject({ selectionLimit: 1, crop: false });
    expect(fakeQrScanner.scannedImages).toEqual(['file:///qr.jpg']);
    expect(lookup).toHaveBeenCalledWith('', sent);
  });

  test.each([
    ['a cancelled pick', false],
    ['a picture that cannot be read', true],
  ])('%s does nothing at all', async (_name, picked) => {
    // With nothing queued, the fake gallery plays the cancelled pick.
    if (picked)
      fakeMediaPicker.nextGallery([{ uri: 'file:///x.jpg', name: 'x', type: 'image/jpeg' }]);
    // Null means the picture could not be read and ends the flow; the empty list in the test above
    // means it was read without finding a code.
    fakeQrScanner.nextImage(null);
    await openScanner();
    await press('scan-upload');
    expect(lookup).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('deciding at the gate', () => {
  // Queues one reply only: a later lookup in the same test gets the default request again.
  async function showFound(item = found()) {
    answers(ok(item));
    await openScanner();
    await hold(CODE);
  }

  test('an accepted confirmation toasts, hides the popup and leaves the screen', async () => {
    const confirm = jest
      .spyOn(ApiClient, 'confirmInOut')
      .mockResolvedValue({ error: false, message: 'Xác nhận ra thành công' } as never);
    await showFound();
    await press('scan-popup-confirm');
    // The id comes from the request found and the 3 is its type_in_day, handed back by the popup.
    expect(confirm).toHaveBeenCalledWith(7002, 3);
    // Success is told by the fifth argument; failures are toasted with the text alone.
    expect(toast).toHaveBeenCalledWith(
      'Xác nhận ra thành công',
      undefined,
      undefined,
      undefined,
      'success',
    );
    expect(popupShown()).toBe(false);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test('a refused confirmation keeps the popup, and the camera is armed again', async () => {
    jest
      .spyOn(ApiClient, 'confirmInOut')
      .mockResolvedValue(new TransportResponse(500, '', {}, { message: 'x' }) as never);
    await showFound();
    await press('scan-popup-confirm');
    expect(toast).toHaveBeenCalledWith(FAIL);
    expect(popupShown()).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The popup is still open here, yet the read looks up again, because a failed confirmation
    // re-arms the camera too.
    await hold(CODE);
    expect(lookup).toHaveBeenCalledTimes(2);
  });

  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('scan-reason-sheet-input'), text);

  test('Cancel in the reason sheet brings the same request back and clears the reason', async () => {
    await showFound();
    await press('scan-popup-refuse');
    expect(popupShown()).toBe(false);
    type('Sai giờ');
    await act(async () => fireEvent.press(screen.getByText('Hủy')));
    expect(popupShown()).toBe(true);
    // The sheet is opened a second time because the reason is kept by the screen, so only a fresh
    // sheet shows that Cancel has emptied it.
    await press('scan-popup-refuse');
    expect(screen.getByTestId('scan-reason-sheet-input').props.value).toBe('');
  });

  const refuseWith = async (text: string) => {
    await press('scan-popup-refuse');
    type(text);
    await act(async () => fireEvent.press(screen.getByText('Xác nhận')));
  };

  test('an accepted refusal closes the popup on its message and writes no exit time', async () => {
    const refuse = jest
      .spyOn(ApiClient, 'rejectTakeleave')
      .mockResolvedValue({ error: false, message: 'Đã từ chối' } as never);
    await showFound();
    // A reason of two spaces is accepted and sent untrimmed.
    await refuseWith('  ');
    expect(refuse).toHaveBeenCalledWith(7002, '  ', 1);
    expect(toast).toHaveBeenLastCalledWith(
      'Đã từ chối',
      undefined,
      undefined,
      undefined,
      'success',
    );
    expect(popupShown()).toBe(false);
    // Armed again: the code still in view shows the request as the server keeps it.
    await hold(CODE);
    // The second reply is a fresh default request with confirm_out still null, so no times are
    // drawn and the exit can be confirmed anew.
    expect(lookup).toHaveBeenCalledTimes(2);
    expect(popupShown()).toBe(true);
    expect(screen.queryByTestId('scan-popup-times')).toBeNull();
    expect(screen.getByText('Xác nhận ra')).toBeTruthy();
  });

  // A refusal of one request must not decide the buttons of the next. Only the person already out
  // during hours, with confirm_out filled in, is offered no refusal; late arrival and early
  // leaving still are.
  test.each([
    [
      'out during hours, back in',
      found({ type_in_day: 3, confirm_out: '2030-01-02 10:05:00' }),
      false,
    ],
    ['arriving late', found({ type_in_day: 1 }), true],
    ['leaving early', found({ type_in_day: 2 }), true],
  ])(
    'after a refusal, a later request %s offers the refusal: %s',
    async (_name, later, refusable) => {
      jest
        .spyOn(ApiClient, 'rejectTakeleave')
        .mockResolvedValue({ error: false, message: 'Đã từ chối' } as never);
      answers(ok(found()), ok(later));
      await openScanner();
      await hold(CODE);
      await refuseWith('Sai giờ');
      await hold(CODE);
      expect(screen.getByTestId('scan-popup-confirm')).toBeTruthy();
      expect(!!screen.queryByTestId('scan-popup-refuse')).toBe(refusable);
    },
  );

  test('a request without its id is shown without any decision', async () => {
    const confirm = jest.spyOn(ApiClient, 'confirmInOut');
    // The override sets the id to undefined on an otherwise complete request, so the missing
    // buttons can be due only to the id.
    await showFound(found({ id: undefined as unknown as number }));
    expect(popupShown()).toBe(true);
    expect(screen.queryByTestId('scan-popup-actions')).toBeNull();
    expect(confirm).not.toHaveBeenCalled();
  });

  test('a failed refusal leaves the popup hidden and keeps the reason for the next try', async () => {
    jest.spyOn(ApiClient, 'rejectTakeleave').mockResolvedValue(undefined as never);
    await showFound();
    await press('scan-popup-refuse');
    type('Sai giờ');
    await act(async () => fireEvent.press(screen.getByText('Xác nhận')));
    expect(toast).toHaveBeenCalledWith(FAIL);
    expect(popupShown()).toBe(false);
    // The sheet closes before the request is sent, so after a failure neither sheet nor popup is
    // open and the way back is another lookup.
    expect(screen.queryByTestId('scan-reason-sheet-input')).toBeNull();
    await hold(CODE);
    await press('scan-popup-refuse');
    expect(screen.getByTestId('scan-reason-sheet-input').props.value).toBe('Sai giờ');
  });
});

test('a lookup that answers after the screen has closed changes nothing', async () => {
  let answer: (value: unknown) => void = () => undefined;
  // Keeps the resolver, so the reply can be given after the screen has been unmounted.
  lookup.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const view = await openScanner();
  await hold(CODE);
  view.unmount();
  // An undefined reply counts as a failure and would toast if the screen still acted on it, which
  // makes the silence below telling.
  await act(async () => answer(undefined));
  expect(toast).not.toHaveBeenCalled();
  expect(fakeQrScanner.viewsOpen).toBe(0);
});
