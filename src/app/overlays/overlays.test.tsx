/*
 * Drives the overlays mostly as app code does: a test renders a host, calls its handle or the
 * loading service inside `act`, then looks at what is on screen. Time is faked, and delays are
 * checked by stepping to just before and just after the moment something should happen. The
 * handles and the loading service are module-level objects shared by all tests, so a test that
 * needs a known starting state has to set it up.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';
import { Modal, StyleSheet, Text } from 'react-native';

import { showPopupConfirm, showSuccessToast, showToastOver } from '../../core/AppUtils';
import { AppImages } from '../../ui/AppImages';
import { contrastRatio, MIN_TEXT_CONTRAST } from '../../ui/contrast';
import { AppStrings } from '../../strings/AppStrings';
import MessageConnectHost from './MessageConnect';
import NetworkBanner from './NetworkBanner';
import SheetFrame from '../../ui/SheetFrame';
import AlertBaseHost from './AlertBase';
import { EventDispatcher } from '../../core/overlays/EventDispatcher';
import Loading, { LOADING_HIDE_DELAY_MS } from './Loading';
import { mobileLoadingService } from '../../core/overlays/mobileLoadingService';
import {
  alertBase,
  messageConnect,
  PopupEvent,
  ToastDefaultApp,
} from '../../core/overlays/OverlayHandles';
import PopupEventHost from './PopupEvent';
import ToastDefaultAppHost, { TOAST_DURATION_MS } from './ToastDefaultApp';

beforeEach(() => jest.useFakeTimers());
// Timers still waiting are run while the clock is fake, inside `act` because they may set state.
// Only after that does the real clock come back.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Moves the fake clock within `act`, so state set by a timer is already rendered when the next
 * `expect` looks.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('EventDispatcher', () => {
  // The handler `a` is registered twice, so '1' gives a1, b1, a1. One `clearHandler(a)` removes
  // both entries, leaving b2 for '2', and after `clear` the '3' reaches nobody.
  test('fires in order, keeps duplicates, removes a handler by identity', () => {
    const calls: string[] = [];
    const a = (x: string) => calls.push(`a${x}`);
    const b = (x: string) => calls.push(`b${x}`);
    const list = new EventDispatcher<string>();
    list.register(a);
    list.register(b);
    list.register(a);
    list.fire('1');
    list.clearHandler(a);
    list.fire('2');
    list.clear();
    list.fire('3');
    expect(calls).toEqual(['a1', 'b1', 'a1', 'b2']);
  });
});

describe('loading overlay', () => {
  // Looks the overlay up afresh on each call, and gives null instead of throwing when it is
  // absent.
  const overlay = () => screen.queryByTestId('loading-overlay');
  // Loads a test left pending do not carry over to the next.
  beforeEach(() => {
    mobileLoadingService.pending = 0;
  });

  // `Asking` stands before `Loading`, so its layout effect runs before the overlay's
  // `componentDidMount`. The overlay has by then rendered with a count of zero and is not yet
  // subscribed, so only the second look at `pending` on mounting can catch this load.
  test('a load asked by a screen drawn in the same pass as the overlay shows it', () => {
    function Asking() {
      useLayoutEffect(() => {
        mobileLoadingService.loading = true;
      }, []);
      return null;
    }
    render(
      <>
        <Asking />
        <Loading />
      </>,
    );
    advance(0);
    expect(overlay()).not.toBeNull();
    act(() => {
      mobileLoadingService.loading = false;
    });
    advance(LOADING_HIDE_DELAY_MS);
    expect(overlay()).toBeNull();
  });

  // Assigning to `loading` counts instead of storing a flag: the three assignments take the count
  // from 0 to 1, 2 and back to 1. The overlay therefore outlives 4000 ms, and only the second end
  // starts the 2000 ms delay.
  test('stays while any load is pending and hides 2000 ms after the last one ends', () => {
    render(<Loading />);
    act(() => {
      mobileLoadingService.loading = true;
      mobileLoadingService.loading = true;
      mobileLoadingService.loading = false;
    });
    advance(LOADING_HIDE_DELAY_MS * 2);
    expect(overlay()).not.toBeNull();

    act(() => {
      mobileLoadingService.loading = false;
    });
    // One millisecond short of the delay it is still up; the next one takes it down.
    advance(LOADING_HIDE_DELAY_MS - 1);
    expect(overlay()).not.toBeNull();
    advance(1);
    expect(overlay()).toBeNull();
  });

  // The first end, at 0 ms, sets a hide for 2000. The new load at 1000 does not cancel that timer,
  // which finds one load pending and leaves the overlay alone. The load ends at 2500, so the
  // overlay goes at 4500.
  test('a load that starts within the delay keeps it shown until 2000 ms after its end', () => {
    render(<Loading />);
    act(() => {
      mobileLoadingService.loading = true;
      mobileLoadingService.loading = false;
    });
    advance(1000);
    act(() => {
      mobileLoadingService.loading = true;
    });
    advance(1500); // the first hide fires here and finds a pending load
    expect(overlay()).not.toBeNull();
    act(() => {
      mobileLoadingService.loading = false;
    });
    advance(LOADING_HIDE_DELAY_MS);
    expect(overlay()).toBeNull();
  });

  // The stray end comes first on purpose. Were the count to drop to -1, the start after it would
  // bring it to 0, which the overlay reads as nothing pending, and it would not appear.
  test('an end with nothing pending never counts below zero', () => {
    render(<Loading />);
    act(() => {
      mobileLoadingService.loading = false;
      mobileLoadingService.loading = true;
    });
    advance(LOADING_HIDE_DELAY_MS * 2);
    expect(overlay()).not.toBeNull();
  });

  // The single recorded call, `true`, shows both that the second subscription did not displace the
  // first and that `false` found no listener after the key was removed.
  test('a second listener under the same key is ignored, and unsubscribing it is safe', () => {
    const listener = jest.fn();
    mobileLoadingService.subscribe('probe', listener);
    mobileLoadingService.subscribe('probe', jest.fn());
    mobileLoadingService.fire(true);
    mobileLoadingService.unsubscribe('probe');
    mobileLoadingService.unsubscribe('probe');
    mobileLoadingService.fire(false);
    expect(listener.mock.calls).toEqual([[true]]);
  });
});

describe('PopupEvent', () => {
  // Registers the handlers after `open`, since `open` clears the lists. All three are filled so
  // that a press reaching the wrong list is noticed.
  function openWithThreeLists() {
    const fired = { primary: jest.fn(), secondary: jest.fn(), close: jest.fn() };
    act(() => {
      PopupEvent.open({ title: 'T', message: 'M', titlePrimary: 'One', titleSecondary: 'Two' });
      PopupEvent.onPressPrimaryEvent(fired.primary);
      PopupEvent.onPressSecondaryEvent(fired.secondary);
      PopupEvent.onCloseEvent(fired.close);
    });
    return fired;
  }

  // `as const` keeps the list names as literal types, which lets `fired[list]` be indexed by them.
  test.each([
    ['popup-event-primary', 'primary'],
    ['popup-event-secondary', 'secondary'],
    ['popup-event-close', 'close'],
  ] as const)('%s fires only the %s list', (testID, list) => {
    render(<PopupEventHost />);
    const fired = openWithThreeLists();
    fireEvent.press(screen.getByTestId(testID));
    // Checks all three handlers, not just the expected one: the pressed list must have run once
    // and the other two not at all.
    for (const [name, handler] of Object.entries(fired)) {
      expect(handler).toHaveBeenCalledTimes(name === list ? 1 : 0);
    }
    if (list !== 'close') expect(fired[list]).toHaveBeenCalledWith({});
  });

  // Pressing a button only runs its handlers; closing is up to them. The second opening names no
  // secondary title, so that button disappears although the first opening had one.
  test('a button whose handler does not close leaves the dialog up; opening anew drops old handlers', () => {
    render(<PopupEventHost />);
    const first = openWithThreeLists();
    fireEvent.press(screen.getByTestId('popup-event-primary'));
    advance(500);
    expect(screen.getByText('M')).toBeTruthy();

    const second = jest.fn();
    act(() => {
      PopupEvent.open({ message: 'N', titlePrimary: 'Only' });
      PopupEvent.onPressPrimaryEvent(second);
    });
    expect(screen.getByText('N')).toBeTruthy();
    expect(screen.queryByTestId('popup-event-secondary')).toBeNull();
    fireEvent.press(screen.getByTestId('popup-event-primary'));
    // Still one call, from the press before the second opening.
    expect(first.primary).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  // Accept is the secondary button here, and the primary one declines. The action must wait for
  // the closing: nothing at 9 ms, one call at 10 ms.
  test('the confirm question runs its action only on Accept, after the dialog has closed', () => {
    render(<PopupEventHost />);
    const action = jest.fn();
    act(() => showPopupConfirm('Leave the survey?', action));
    expect(screen.queryByTestId('popup-event-close')).toBeNull();

    fireEvent.press(screen.getByTestId('popup-event-secondary'));
    expect(action).not.toHaveBeenCalled();
    advance(9);
    expect(action).not.toHaveBeenCalled();
    advance(1);
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Leave the survey?')).toBeNull();

    // Declining closes the dialog too, but the count of calls stays at the one from the first
    // question.
    act(() => showPopupConfirm('Again?', action));
    fireEvent.press(screen.getByTestId('popup-event-primary'));
    advance(500);
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Again?')).toBeNull();
  });

  // No host is rendered, so the handles have nothing to pass the calls to. App code may therefore
  // call them early without a guard.
  test('calls before the host mounts do nothing', () => {
    expect(() => {
      PopupEvent.open({ message: 'x' });
      PopupEvent.onPressPrimaryEvent(() => undefined);
      PopupEvent.close(() => undefined);
      ToastDefaultApp._show('x');
    }).not.toThrow();
  });
});

describe('AlertBase', () => {
  // Both openings happen in one `act`, with no time between them, so the second has to replace the
  // first before anything of it has settled.
  test('opening twice keeps only the handlers and texts of the second opening', () => {
    render(<AlertBaseHost />);
    const first = jest.fn();
    const second = jest.fn();
    act(() => {
      alertBase.open({ title: 'First', textOk: 'OK1' });
      alertBase.onPressPrimaryEvent(first);
      alertBase.open({ title: 'Second', textOk: 'OK2' });
      alertBase.onPressPrimaryEvent(second);
    });
    advance(50);
    expect(screen.queryByText('First')).toBeNull();
    fireEvent.press(screen.getByText('OK2'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({});
  });

  // The steps of 405 and 10 ms place the call between 405 and 415 ms, without tying the test to an
  // exact figure.
  test('the shown-function runs about 410 ms after open', () => {
    render(<AlertBaseHost />);
    const shown = jest.fn();
    act(() => alertBase.open({ title: 'A' }, shown));
    advance(405);
    expect(shown).not.toHaveBeenCalled();
    advance(10);
    expect(shown).toHaveBeenCalledTimes(1);
  });
});

describe('root toast', () => {
  // Left alone, the first message would hide at 1500 ms. The second, shown at 1000, restarts the
  // timer, so the bar is still there at 2499 and gone at 2500.
  test('a second message replaces the first at once and the toast hides 1500 ms after it', () => {
    render(<ToastDefaultAppHost />);
    act(() => ToastDefaultApp._show('first'));
    expect(screen.getByText('first')).toBeTruthy();
    advance(1000);
    act(() => ToastDefaultApp._show('second'));
    expect(screen.queryByText('first')).toBeNull();
    advance(TOAST_DURATION_MS - 1);
    expect(screen.getByText('second')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('toast-default-app')).toBeNull();
  });

  // The bar must claim the touch for the release to be delivered to it. No time is advanced after
  // the release, so the hiding cannot be the timer's doing.
  test('it takes a touch on itself, and a tap hides it at once', () => {
    render(<ToastDefaultAppHost />);
    act(() => ToastDefaultApp._show('Đã lưu'));
    const bar = screen.getByTestId('toast-default-app');
    expect(bar.props.onStartShouldSetResponder()).toBe(true);
    fireEvent(bar, 'responderRelease');
    expect(screen.queryByTestId('toast-default-app')).toBeNull();
  });
});

describe('toast above sheets', () => {
  // Keeps the toast host mounted while `sheet` changes, so a rerender opens or closes the sheet
  // without losing the message held in the host's state.
  function Screen({ sheet }: { sheet: boolean }) {
    return (
      <>
        <SheetFrame visible={sheet} height={300} onRequestClose={() => undefined} testID="sheet">
          <Text>Lý do từ chối</Text>
        </SheetFrame>
        <ToastDefaultAppHost />
      </>
    );
  }

  test('a toast raised while a sheet is open shows in the sheet’s window, at its top; the root takes it back', () => {
    const view = render(<Screen sheet />);
    act(() => showToastOver('Lý do không đc để trống'));
    // The sheet is a window of its own above the app's: the toast must be drawn inside it.
    const sheetWindow = within(screen.UNSAFE_getByType(Modal));
    expect(sheetWindow.getByTestId('toast-default-app')).toBeTruthy();
    // Exactly one bar: the toast is moved into the sheet's window, not drawn there as a second
    // copy.
    expect(screen.getAllByTestId('toast-default-app')).toHaveLength(1);
    // At the top of the window, clear of the sheet's buttons at the bottom.
    const bar = StyleSheet.flatten(screen.getByTestId('toast-default-app').props.style);
    expect([typeof bar.top, bar.bottom]).toEqual(['number', undefined]);

    // The clock has not moved since the toast was raised, so it must survive the sheet's closing
    // and be drawn by the root again.
    view.rerender(<Screen sheet={false} />);
    expect(screen.queryByText('Lý do từ chối')).toBeNull();
    expect(screen.getByText('Lý do không đc để trống')).toBeTruthy();
  });

  // The reverse order: the toast is already up in the root when the sheet opens, and must not stay
  // behind as a duplicate.
  test('a toast shown before the sheet opens moves into it', () => {
    const view = render(<Screen sheet={false} />);
    act(() => showToastOver('Đang gửi'));
    view.rerender(<Screen sheet />);
    expect(within(screen.UNSAFE_getByType(Modal)).getByText('Đang gửi')).toBeTruthy();
    expect(screen.getAllByText('Đang gửi')).toHaveLength(1);
  });
});

describe('toast mark', () => {
  // The rows follow the choice made in the toast's `render`: a picture given by the caller wins,
  // otherwise kind 'success' gives the tick and everything else the info mark. Passing `false` to
  // the success helper must not give the tick.
  test.each([
    ['a notice or failure', () => showToastOver('Lý do không đc để trống'), AppImages.ic_info],
    [
      'a reported success',
      () => showSuccessToast('Phê duyệt đơn thành công'),
      AppImages.take_leave_message_success,
    ],
    [
      'a refusal through the success helper',
      () => showSuccessToast('Đã xử lý', false),
      AppImages.ic_info,
    ],
    [
      'a caller’s own picture',
      () => ToastDefaultApp._show('Xong', undefined, undefined, AppImages.ic_x),
      AppImages.ic_x,
    ],
  ])('%s', (_name, raise, mark) => {
    render(<ToastDefaultAppHost />);
    act(raise);
    expect(screen.getByTestId('toast-mark').props.source).toBe(mark);
  });
});

describe('status strips', () => {
  // Each row holds a function, so the element is created inside its own test.
  test.each([
    ['offline, red', () => <NetworkBanner title={AppStrings.nonInternet} />, 'network-banner'],
    ['reconnecting, green', () => <NetworkBanner title={AppStrings.doConnect} />, 'network-banner'],
    ['"Connecting...", orange', () => <MessageConnectHost />, 'message-connect'],
  ])('%s: the line is legible on the strip', (_name, strip, testID) => {
    render(strip());
    // Needed for the `MessageConnectHost` row, whose strip is looked up after this call; the other
    // two rows draw their strip from the `title` prop.
    act(() => messageConnect.showMessage());
    // Flattening merges the style array with later entries winning, which gives the colours really
    // drawn, including a text colour swapped for legibility.
    const { backgroundColor } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
    const line = screen.getByTestId(testID).findByType(Text);
    const { color } = StyleSheet.flatten(line.props.style);
    expect(contrastRatio(String(color), String(backgroundColor))).toBeGreaterThanOrEqual(
      MIN_TEXT_CONTRAST,
    );
  });
});
