import { Platform } from 'react-native';

import { pushNotifications } from '../platform/notifications';
import { AppStrings } from '../strings/AppStrings';
import { formatMoney, formatTimestampToDate } from './format';
import { PopupEvent, ToastDefaultApp } from './overlays/OverlayHandles';

export { formatMoney, formatTimestampToDate } from './format';
export { EventDispatcher } from './overlays/EventDispatcher';

/**
 * The short notice of validation messages and server answers. It shows in the root toast,
 * the one toast drawn alike on every platform; its own timing applies, so `duration` is
 * accepted for the callers' sake only (none passes one).
 */
export function showToastOver(text: string, duration?: number): void {
  void duration;
  ToastDefaultApp._show(text);
}

/**
 * The same notice for a write the server took (sent, approved, saved): it wears the success
 * tick. Given `succeeded` false (one text reports either outcome) it is a plain notice.
 */
export function showSuccessToast(text: string, succeeded = true): void {
  if (succeeded) ToastDefaultApp._show(text, undefined, undefined, undefined, 'success');
  else showToastOver(text);
}

/** The second toast style; it shares the root toast's dark bar near the bottom. */
export function showToast(text: string, duration?: number, position?: number): void {
  void position;
  showToastOver(text, duration);
}

/** The standard question: Cancel only closes; Accept closes and then runs the action. */
export function showPopupConfirm(message: string, action?: () => void): void {
  PopupEvent.open({
    title: AppStrings.notify,
    message,
    titlePrimary: AppStrings.cancelH,
    titleSecondary: AppStrings.ok,
    disableClose: true,
  });
  // Registered after open, which empties the button lists.
  PopupEvent.onPressPrimaryEvent(() => PopupEvent.close());
  PopupEvent.onPressSecondaryEvent(() => PopupEvent.close(() => action?.()));
}

/** True when the text has at least one character (callers read true as filled in). */
export function checkTextEmpty(text: string | null | undefined): boolean {
  return !!text && text.length > 0;
}

/** The part of a path after its last "/". */
export function getNameFile(path: string | null | undefined): string {
  if (!path) return '';
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The one six-digit code in the text; "" when there is none or more than one. */
export function getOtpFromString(text: string | null | undefined): string {
  const groups = (text ?? '').match(/\d{6}/g) ?? [];
  return groups.length === 1 ? groups[0] : '';
}

/** The text lower-cased with everything but the digits and "." removed. */
export function setTextNumber(text: string): string {
  return text.toLowerCase().replace(/[^0-9.]/g, '');
}

// Punctuation, currency and mathematical signs that a code or digits-only field drops.
const DROPPED_SIGNS = new Set(
  [
    0x2d, 0x23, 0x2a, 0x3b, 0x20ab, 0xa5, 0x20ac, 0x27, 0x22, 0x7e, 0x3a, 0x2022, 0x2c, 0x201c,
    0x2018, 0x7c, 0x2e, 0x3c, 0x3e, 0x21, 0x40, 0x24, 0x25, 0x5e, 0x26, 0x5f, 0x3f, 0x3d, 0x60,
    0x221a, 0x3c0, 0xf7, 0xd7, 0xb6, 0x2206, 0xa3, 0xa2, 0xb0, 0x2105, 0x2122, 0xae, 0xa9, 0x7b,
    0x7d, 0x5b, 0x5d, 0x5c, 0x2f, 0x2b, 0x28, 0x29,
  ].map((codePoint) => String.fromCodePoint(codePoint)),
);

/** The text without those signs; letters of any script, digits and spaces stay. */
export function setOnllyTextAndNumber(text: string): string {
  return Array.from(text)
    .filter((char) => !DROPPED_SIGNS.has(char))
    .join('');
}

/** The raw query pairs that follow "?" or "&" in a URL, not decoded; a later name wins. */
export function getParamFromUrl(url: string | null | undefined): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [, name, value] of (url ?? '').matchAll(/[?&]([^=#]+)=([^&#]*)/g)) {
    params[name] = value;
  }
  return params;
}

export interface SearchMemberFill {
  title: string;
  name: string;
  url: string;
  id: string | number;
  employee_code: string;
  job_position_name: string;
}

/** The chosen member of a member-search sheet, each field "" when missing, empty, 0 or false. */
export function convertDataFillComponentSearchMember(
  item: Record<string, unknown> | null | undefined,
  kTitle: string,
  kName: string,
  kUrl: string,
  kId: string,
  kCode: string,
  kJob: string,
): SearchMemberFill | Record<string, never> {
  if (!item) return {};
  const field = <T = string>(key: string): T => (item[key] || '') as T;
  return {
    title: field(kTitle),
    name: field(kName),
    url: field(kUrl),
    id: field<string | number>(kId),
    employee_code: field(kCode),
    job_position_name: field(kJob),
  };
}

/** The app-icon badge; only iOS shows the unread count there, other platforms keep theirs. */
export function setBageApplication(count?: number): void {
  if (Platform.OS !== 'ios') return;
  pushNotifications.setBadgeCount(count ?? 0).catch(() => undefined);
}

export const AppUtils = {
  showToastOver,
  showSuccessToast,
  showToast,
  showPopupConfirm,
  formatMoney,
  formatTimestampToDate,
  checkTextEmpty,
  getNameFile,
  getOtpFromString,
  setTextNumber,
  setOnllyTextAndNumber,
  getParamFromUrl,
  convertDataFillComponentSearchMember,
  setBageApplication,
};
