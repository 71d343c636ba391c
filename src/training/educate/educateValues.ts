import { serverText } from '../../core/api/replyMessage';
import { isApiSuccess, isTransportResponse, type ApiResponse } from '../../core/api/RequestLayer';
import { showSuccessToast } from '../../core/AppUtils';
import { DataSingleton, DataSingletonKey } from '../../core/DataSingleton';
import type { Flag, Id } from './types';

/** A number field as the server may send it (number or numeric text); NaN otherwise. */
export function num(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** A number to show: 0 when absent or unreadable. */
export function shownNumber(value: unknown): number {
  const n = num(value);
  return Number.isFinite(n) ? n : 0;
}

export const isTrue = (value: Flag): boolean =>
  value === true || value === 1 || value === '1' || value === 'true';

/** Ids compare by value: 7 and "7" are the same record. */
export const sameId = (a: Id | null | undefined, b: Id | null | undefined): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** At least two digits: 5 gives "05", 12 gives "12". */
export const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

/**
 * Toasts the reply's message, or the fallback when it has none (an HTTP error record has
 * none); nothing when both are empty. The reply of a write the server took wears the tick.
 */
export function toastReply(reply: unknown, fallback = ''): void {
  const text = serverText(reply) || fallback;
  if (text) showSuccessToast(text, accepted(reply));
}

/** The server accepted the request: a reply whose `error` is false or 0. */
export const accepted = (reply: unknown): reply is ApiResponse =>
  isApiSuccess(reply, 'falseOrZero');

/** The server did not refuse: a reply whose `error` is false, 0 or absent. */
export const notRefused = (reply: unknown): reply is ApiResponse => isApiSuccess(reply, 'noError');

/**
 * No answer worth reading: none at all, an HTTP error record, or an empty body (which the
 * request layer hands over as {}).
 */
export const noReadableAnswer = (reply: unknown): boolean =>
  !reply ||
  isTransportResponse(reply) ||
  (typeof reply === 'object' && Object.keys(reply).length === 0);

/**
 * Whether the account is synchronised. The sign-in keeps `is_sync` as JSON text; "0" is an
 * unsynchronised account. `whenUnknown` answers for a session that holds no value.
 */
export function isSyncedAccount(whenUnknown: boolean): boolean {
  const held = DataSingleton.getData<unknown>(DataSingletonKey.IS_SYNC, undefined);
  if (held === undefined || held === null) return whenUnknown;
  let value: unknown = held;
  if (typeof held === 'string') {
    try {
      value = JSON.parse(held);
    } catch {
      value = held;
    }
  }
  if (value === undefined || value === null) return whenUnknown;
  return num(value) !== 0;
}
