/*
 * Checks the shared helpers: tables of inputs and results for the text, path and URL functions, a
 * platform switch for the icon badge, and a small dialog object for the confirm question. That
 * object is set as the PopupEvent host, so the helper's calls reach it, and the tests press its
 * buttons by firing its handler lists. Platform, language and host are global state, which the
 * tests put back afterwards.
 */
import { Platform } from 'react-native';

import { pushNotifications } from '../platform/notifications';
import { AppStrings } from '../strings/AppStrings';
import {
  checkTextEmpty,
  convertDataFillComponentSearchMember,
  getNameFile,
  getOtpFromString,
  getParamFromUrl,
  setBageApplication,
  setOnllyTextAndNumber,
  setTextNumber,
  showPopupConfirm,
} from './AppUtils';
import { EventDispatcher } from './overlays/EventDispatcher';
import { type PopupEventParams, setOverlayHost } from './overlays/OverlayHandles';

// Digits are taken six at a time without regard to their neighbours: 1234567 gives the single
// group 123456, while 123456789012 gives two groups and so no code.
test.each([
  ['Ma OTP cua ban la 123456, het han sau 5 phut', '123456'],
  ['1234567', '123456'],
  ['123456 và 654321', ''],
  ['123456789012', ''],
  ['12345', ''],
  ['', ''],
])('getOtpFromString(%p) is %p', (text, expected) => {
  expect(getOtpFromString(text)).toBe(expected);
});

// A name runs up to the next "=", so a parameter without a value joins the one after it, as in
// "a&b".
test.each([
  ['https://host/api/v1/detail?post_id=12&lang=vi#top', { post_id: '12', lang: 'vi' }],
  ['https://host/page?a&b=1', { 'a&b': '1' }],
  ['https://host/page?x=1&x=2&y=%20', { x: '2', y: '%20' }],
  ['https://host/page', {}],
])('getParamFromUrl(%p)', (url, expected) => {
  expect(getParamFromUrl(url)).toEqual(expected);
});

// Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole text; after a
// trailing slash nothing is left.
test.each([
  ['/storage/emulated/0/DCIM/a.jpg', 'a.jpg'],
  ['a.jpg', 'a.jpg'],
  ['/storage/emulated/0/', ''],
  ['', ''],
])('getNameFile(%p) is %p', (path, expected) => {
  expect(getNameFile(path)).toBe(expected);
});

// Nothing is trimmed, so a single space counts as filled in.
test.each([
  ['', false],
  [' ', true],
])('checkTextEmpty(%p) is %p', (text, expected) => {
  expect(checkTextEmpty(text)).toBe(expected);
});

test('text filters keep letters, digits and spaces and drop the listed signs', () => {
  expect(setOnllyTextAndNumber('Giá: 1.200₫ (VAT)')).toBe('Giá 1200 VAT');
  // Of the curly quotes only the opening ones are on the list; the closing ones and the spaces
  // stay.
  expect(setOnllyTextAndNumber('“a” ‘b’ π√÷×')).toBe('a” b’ ');
  // The inner call leaves "12.34"; the outer one then drops the point.
  expect(setOnllyTextAndNumber(setTextNumber('12a.3 4'))).toBe('1234');
});

test('convertDataFillComponentSearchMember', () => {
  const member = {
    email: 'a@velko.vn',
    full_name: 'Lê A',
    avatar_url: '',
    id: 3,
    employee_code: 0,
  };
  // The keys are passed by position, so email fills the title here. The code 0 and the absent job
  // position both come out as "".
  const keys = ['email', 'full_name', 'avatar_url', 'id', 'employee_code', 'job_position_name'];
  const [t, n, u, i, c, j] = keys;
  expect(convertDataFillComponentSearchMember(member, t, n, u, i, c, j)).toEqual({
    title: 'a@velko.vn',
    name: 'Lê A',
    url: '',
    id: 3,
    employee_code: '',
    job_position_name: '',
  });
  expect(convertDataFillComponentSearchMember(undefined, t, n, u, i, c, j)).toEqual({});
});

test('setBageApplication sets the badge on iOS only, 0 without a count', async () => {
  const spy = jest.spyOn(pushNotifications, 'setBadgeCount');
  // Restored in the finally block, so that a failed expectation does not leave later tests on
  // another platform.
  const os = Platform.OS;
  try {
    Platform.OS = 'ios';
    setBageApplication(5);
    setBageApplication();
    Platform.OS = 'android';
    setBageApplication(9);
    expect(spy.mock.calls).toEqual([[5], [0]]);
  } finally {
    Platform.OS = os;
    spy.mockRestore();
  }
});

describe('showPopupConfirm', () => {
  // A stand-in for the mounted dialog: opening empties the lists, closing runs the callback.
  function mountPopup() {
    const lists = {
      primary: new EventDispatcher(),
      secondary: new EventDispatcher(),
      close: new EventDispatcher(),
    };
    const popup = {
      shown: null as PopupEventParams | null,
      open(params?: PopupEventParams) {
        // Any handler registered before open is lost here, which is why showPopupConfirm has to
        // register its own afterwards.
        Object.values(lists).forEach((list) => list.clear());
        popup.shown = params ?? {};
      },
      // The dialog counts as closed before the callback runs, so an action can check that it is
      // gone.
      close(callback?: () => void) {
        lists.close.fire({});
        popup.shown = null;
        callback?.();
      },
      setMessage: jest.fn(),
      onPressPrimaryEvent: (h: (arg: unknown) => void) => lists.primary.register(h),
      onPressSecondaryEvent: (h: (arg: unknown) => void) => lists.secondary.register(h),
      onCloseEvent: (h: (arg: unknown) => void) => lists.close.register(h),
      setPressPrimaryEvent: (arg?: unknown) => lists.primary.fire(arg),
      setPressSecondaryEvent: (arg?: unknown) => lists.secondary.fire(arg),
      setCloseEvent: (arg?: unknown) => lists.close.fire(arg),
    };
    setOverlayHost('PopupEvent', popup);
    return popup;
  }

  afterEach(() => setOverlayHost('PopupEvent', null));

  test.each([
    ['vi', 'Thông báo', 'Hủy bỏ', 'Đồng ý'],
    ['en', 'Notification', 'Cancel', 'Accept'],
  ] as const)(
    'in %s: Cancel only closes; Accept closes, then runs the action',
    (lang, title, cancel, ok) => {
      const language = AppStrings.getLanguage();
      AppStrings.setLanguage(lang);
      const popup = mountPopup();
      // The expectation inside fails if the action runs while the dialog is still open.
      const action = jest.fn(() => expect(popup.shown).toBeNull());
      showPopupConfirm('Mở cài đặt?', action);
      // The language can go back at once because the texts were read when the dialog opened.
      AppStrings.setLanguage(language);
      expect(popup.shown).toEqual({
        title,
        message: 'Mở cài đặt?',
        titlePrimary: cancel,
        titleSecondary: ok,
        disableClose: true,
      });
      // Cancel is the primary button and Accept the secondary one.
      popup.setPressPrimaryEvent({});
      expect(popup.shown).toBeNull();
      expect(action).not.toHaveBeenCalled();

      showPopupConfirm('Mở cài đặt?', action);
      popup.setPressSecondaryEvent({});
      expect(action).toHaveBeenCalledTimes(1);
    },
  );

  test('a second question replaces the first, and only its action remains', () => {
    const popup = mountPopup();
    const first = jest.fn();
    const second = jest.fn();
    showPopupConfirm('one', first);
    showPopupConfirm('two', second);
    expect(popup.shown?.message).toBe('two');
    // If the first question's handlers had survived the second open, this press would run both
    // actions.
    popup.setPressSecondaryEvent({});
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('without an action, Accept only closes', () => {
    const popup = mountPopup();
    showPopupConfirm('question');
    // The callback still reaches close, but its optional call finds no action to run.
    expect(() => popup.setPressSecondaryEvent({})).not.toThrow();
    expect(popup.shown).toBeNull();
  });
});
