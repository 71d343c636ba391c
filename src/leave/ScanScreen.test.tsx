/*
 * Tests the gate guard's scan screen against a sample back end, with fakes for the camera, the
 * picture picker and the toast. A code comes in by a camera read, by typing or from a picked
 * picture and is looked up; a found request opens the popup, where the guard confirms or refuses
 * it. The tests follow that path in the request log: `lookups` shows whether the camera was
 * listening, and `decisions` what was sent. Time is faked and moved with `wait`, because a failed
 * lookup holds the camera back for a while.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '../core/api/ApiClient';
import type { MainStackScreenProps } from '../core/navigation/types';
import { ToastDefaultApp } from '../core/overlays/OverlayHandles';
import { addLeaveRequests } from '../../testing/leaveRequestKit';
import { setupSampleBackend, signIn, type FailMode } from '../../testing/sampleBackend';
import { navigationDouble } from '../../testing/screenTestKit';
import { allAnswered } from '../../testing/wireSettle';
import { fakeMediaPicker } from '../platform/testing/fakeMediaPicker';
import { fakeQrScanner } from '../platform/testing/fakeQrScanner';
import ScanScreen, { REARM_AFTER_MS } from './ScanScreen';

jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

// The gate code of in/out request 7002 (member 101, out and back this afternoon); member
// 303 guards the gate. Leave request 5005 (VL-5005) lets 101 leave early today.
const CODE = 'VELKO-IO-7002-5f1c9a';
const GUARD = 303;
const FAIL = 'Hệ thống đang lỗi, vui lòng thử lại sau!';
const NOW = new Date(2030, 0, 2, 10, 30, 0);

const sample = setupSampleBackend();
const lookups = () =>
  sample.backend.log().filter((r) => r.path === '/api/register-vacation/detail-in-out-by-qr');
/**
 * Any POST counts, not just a confirmation or refusal, so an empty list means that nothing at all
 * was posted.
 */
const decisions = () => sample.backend.log().filter((r) => r.method === 'POST');

let toast: jest.SpyInstance;
let navigation: ReturnType<typeof navigationDouble>;

async function openScanner() {
  navigation = navigationDouble();
  const props = {
    navigation,
    route: { key: 's', name: 'ScanScreen', params: { title: 'Quét mã ra vào' } },
  } as unknown as MainStackScreenProps<'ScanScreen'>;
  const view = render(<ScanScreen {...props} />);
  await allAnswered();
  return view;
}

/**
 * Stands for a code held in front of the camera: one read, then a wait for the lookup it may set
 * off. When the camera is not armed the read is dropped, and the number of lookups stays as it
 * was.
 */
const hold = async (text: string) => {
  await act(async () => void fakeQrScanner.read(text));
  await allAnswered();
};
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const popupShown = () => !!screen.queryByTestId('scan-popup-name');
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await allAnswered();
};

beforeEach(() => {
  // Timers and the date are faked so that the re-arm delay can be stepped through exactly. The
  // three exceptions stay real, so asynchronous work can go on while the clock stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  sample.backend.reset(NOW);
  signIn(sample.backend, GUARD);
  fakeQrScanner.reset();
  fakeMediaPicker.reset();
  toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the camera', () => {
  test('a read looks up once while the popup shows it; the cross arms it again', async () => {
    await openScanner();
    // A read without text is ignored and does not use up the camera: the next read still looks up.
    await hold('');
    expect(lookups()).toHaveLength(0);
    await hold(CODE);
    expect(lookups().map((r) => r.query)).toEqual([{ keyword: '', code_register: CODE }]);
    expect(popupShown()).toBe(true);
    await hold(CODE);
    expect(lookups()).toHaveLength(1);
    await press('scan-popup-close');
    await hold(CODE);
    expect(lookups()).toHaveLength(2);
  });

  test.each([
    // A code of no approved request.
    ['the server’s message', 'VELKO-IO-0000-000000', undefined, 'Không tìm thấy đơn hợp lệ'],
    ['no answer', CODE, 'noReply', FAIL],
    ['an error page', CODE, 'htmlError', FAIL],
  ] as [string, string, FailMode | undefined, string][])(
    'a failed lookup toasts %s and looks again 2 s later at the earliest',
    async (_n, code, mode, text) => {
      // Queued twice because the test makes two lookups, and each queued failure answers one
      // request.
      if (mode) {
        sample.backend.failNext('GET', 'api/register-vacation/detail-in-out-by-qr', mode);
        sample.backend.failNext('GET', 'api/register-vacation/detail-in-out-by-qr', mode);
      }
      await openScanner();
      await hold(code);
      expect(toast).toHaveBeenLastCalledWith(text);
      // The delay is tested on both sides of its edge: 1 ms short of it the read is dropped, and
      // after 1 more ms the same code is looked up again.
      await wait(REARM_AFTER_MS - 1);
      await hold(code);
      expect(lookups()).toHaveLength(1);
      await wait(1);
      await hold(code);
      expect(lookups()).toHaveLength(2);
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
  test('the typed code goes out as typed, and a camera read still looks up over its result', async () => {
    await openScanner();
    fireEvent.changeText(screen.getByTestId('scan-employee-code'), ' nv0101 ');
    await act(async () => fireEvent(screen.getByTestId('scan-employee-code'), 'submitEditing'));
    await allAnswered();
    // The surrounding spaces are sent along untrimmed. Typed text fills keyword and leaves
    // code_register empty; a camera read does the reverse.
    expect(lookups().at(-1)!.query).toEqual({ keyword: ' nv0101 ', code_register: '' });
    expect(screen.getByTestId('scan-employee-code').props.value).toBe(' nv0101 ');
    // The member's check that comes first today: out at 14:00 by request 7002.
    expect(popupShown()).toBe(true);
    // Unlike a popup opened by a camera read, one opened by a typed code leaves the camera armed.
    await hold(CODE);
    expect(lookups().at(-1)!.query).toEqual({ keyword: '', code_register: CODE });
  });

  test('an empty code is sent empty from the arrow', async () => {
    await openScanner();
    await press('scan-search');
    expect(lookups().map((r) => r.query)).toEqual([{ keyword: '', code_register: '' }]);
    expect(toast).toHaveBeenLastCalledWith('Không tìm thấy đơn hợp lệ');
  });

  // A picture that was read but holds no code is still looked up, with an empty text. An
  // unreadable picture is different: the fake gives null for it, and no lookup follows.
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
    expect(lookups().map((r) => r.query)).toEqual([{ keyword: '', code_register: sent }]);
  });

  test.each([
    ['a cancelled pick', false],
    ['a picture that cannot be read', true],
  ])('%s does nothing at all', async (_name, picked) => {
    // Without a queued picture the pick counts as cancelled, so the null set below matters only in
    // the second case.
    if (picked)
      fakeMediaPicker.nextGallery([{ uri: 'file:///x.jpg', name: 'x', type: 'image/jpeg' }]);
    fakeQrScanner.nextImage(null);
    await openScanner();
    await press('scan-upload');
    expect(lookups()).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('deciding at the gate', () => {
  async function showFound(code = CODE) {
    await openScanner();
    await hold(code);
  }

  test('an accepted confirmation toasts, hides the popup and leaves the screen', async () => {
    await showFound();
    await press('scan-popup-confirm');
    // The id goes in the path, and type_in_day goes as the text 3, not as a number.
    expect(decisions().map((r) => [r.path, r.body])).toEqual([
      ['/api/register-vacation/confirm-in-out/7002', { type_in_day: '3' }],
    ]);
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
    sample.backend.failNext('POST', 'api/register-vacation/confirm-in-out/:id', {
      status: 500,
      body: { message: 'x' },
    });
    await showFound();
    await press('scan-popup-confirm');
    expect(toast).toHaveBeenCalledWith(FAIL);
    expect(popupShown()).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The popup is still open, yet this read looks up, which shows that a failed confirmation arms
    // the camera without the popup being closed.
    await hold(CODE);
    expect(lookups()).toHaveLength(2);
  });

  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('scan-reason-sheet-input'), text);

  test('Cancel in the reason sheet brings the same request back and clears the reason', async () => {
    await showFound();
    await press('scan-popup-refuse');
    // Opening the reason sheet hides the popup but keeps its request, which is why Cancel can
    // bring it back.
    expect(popupShown()).toBe(false);
    type('Sai giờ');
    await act(async () => fireEvent.press(screen.getByText('Hủy')));
    expect(popupShown()).toBe(true);
    await press('scan-popup-refuse');
    // The reason typed before Cancel is gone. A refusal that was sent and failed keeps its reason
    // instead, as a later test shows.
    expect(screen.getByTestId('scan-reason-sheet-input').props.value).toBe('');
    expect(decisions()).toHaveLength(0);
  });

  const refuseWith = async (text: string) => {
    await press('scan-popup-refuse');
    type(text);
    await act(async () => fireEvent.press(screen.getByText('Xác nhận')));
    await allAnswered();
  };

  test('an accepted refusal closes the popup on its message and writes no exit time', async () => {
    await showFound();
    await refuseWith('Sai giờ');
    expect(decisions().map((r) => [r.path, r.body])).toEqual([
      ['/api/register-vacation/reject/7002', { reason_reject: 'Sai giờ', is_qr: 1 }],
    ]);
    expect(toast).toHaveBeenLastCalledWith(
      'Đã từ chối ra/vào',
      undefined,
      undefined,
      undefined,
      'success',
    );
    expect(popupShown()).toBe(false);
    // Armed again: the code still in view shows the request as the server keeps it.
    await hold(CODE);
    expect(lookups()).toHaveLength(2);
    expect(popupShown()).toBe(true);
    // With no exit time stored the popup has no times to show, and it offers to confirm the way
    // out again.
    expect(screen.queryByTestId('scan-popup-times')).toBeNull();
    expect(screen.getByText('Xác nhận ra')).toBeTruthy();
  });

  /** Another guard lets the member of request 7002 out meanwhile. */
  async function letOutAtAnotherGate() {
    // The confirmation goes out as another member. The guard has to be signed in again afterwards,
    // so that the next lookup is made as the guard.
    signIn(sample.backend, 202);
    await ApiClient.confirmInOut(7002, 3);
    signIn(sample.backend, GUARD);
  }

  // The codes are given as functions because the table is built before `beforeEach` runs, so a
  // request added there would come before the back end's reset. In the first case another gate
  // lets the member out in between, and then only the confirmation is offered.
  test.each([
    ['out during hours, back in', false, () => CODE, letOutAtAnotherGate],
    [
      'arriving late',
      true,
      () => addLeaveRequests(sample.backend, 1, 5005, { type_in_day: 1 })[0].code_register,
      null,
    ],
    ['leaving early', true, () => 'VL-5005', null],
  ] as [string, boolean, () => string, (() => Promise<void>) | null][])(
    'after a refusal, a later request %s offers the refusal: %s',
    async (_name, refusable, codeOf, meanwhile) => {
      const code = codeOf();
      await showFound(code);
      await refuseWith('Sai giờ');
      await meanwhile?.();
      await hold(code);
      expect(lookups()).toHaveLength(2);
      expect(screen.getByTestId('scan-popup-confirm')).toBeTruthy();
      expect(!!screen.queryByTestId('scan-popup-refuse')).toBe(refusable);
    },
  );

  // The request layer reads a request without its id as no request at all.
  test('a request without its id is no request: nothing is shown to decide', async () => {
    // The reply looks accepted, with status 200 and error false, and lacks only the id, so the
    // failure toast comes from reading the request and not from the transport.
    const request = {
      full_name: 'Nguyễn Văn An',
      employee_code: 'NV0101',
      type_in_day: 3,
      is_in_out: 1,
    };
    sample.backend.failNext('GET', 'api/register-vacation/detail-in-out-by-qr', {
      status: 200,
      body: { error: false, message: '', data: request },
    });
    await showFound();
    expect(toast.mock.calls).toEqual([[FAIL]]);
    expect(popupShown()).toBe(false);
    expect(screen.queryByTestId('scan-popup-actions')).toBeNull();
    expect(decisions()).toHaveLength(0);
  });

  test.each([
    ['no answer', 'Sai giờ', 'noReply', FAIL],
    // A blank reason goes as typed: the server is the one to turn it down.
    ['a blank reason', '  ', undefined, 'Vui lòng nhập lý do'],
  ] as [string, string, FailMode | undefined, string][])(
    'a failed refusal (%s) leaves the popup hidden and keeps the reason for the next try',
    async (_name, reason, mode, said) => {
      if (mode) sample.backend.failNext('POST', 'api/register-vacation/reject/:id', mode);
      await showFound();
      await refuseWith(reason);
      expect(decisions().map((r) => r.body)).toEqual([{ reason_reject: reason, is_qr: 1 }]);
      expect(toast).toHaveBeenCalledWith(said);
      expect(popupShown()).toBe(false);
      expect(screen.queryByTestId('scan-reason-sheet-input')).toBeNull();
      // Neither the popup nor the sheet comes back by itself: the guard has to read the code
      // again, which works at once because a failed refusal also arms the camera.
      await hold(CODE);
      await press('scan-popup-refuse');
      expect(screen.getByTestId('scan-reason-sheet-input').props.value).toBe(reason);
    },
  );
});

test('a lookup that answers after the screen has closed changes nothing', async () => {
  sample.backend.failNext('GET', 'api/register-vacation/detail-in-out-by-qr', 'held');
  const view = await openScanner();
  // A code of no request: its answer, were it heard, would be said in a toast.
  await act(async () => void fakeQrScanner.read('VELKO-IO-0000-000000'));
  // The reply is held, so the lookup cannot be waited out. Waiting until the back end holds it
  // makes sure that the screen closes with the lookup still open; closing earlier might test a
  // request that was never sent.
  await waitFor(() => expect(sample.backend.holding()).toBe(1));
  view.unmount();
  sample.backend.letGo();
  await allAnswered();
  expect(toast).not.toHaveBeenCalled();
  // Closing the screen has to close its camera view as well.
  expect(fakeQrScanner.viewsOpen).toBe(0);
});
