import dayjs from 'dayjs';

import { StorageKeys } from '../AppConstants';
import type { SessionInfo } from '../api/endpoints/sessionShape';
import { EncryptedStorage } from '../storage/EncryptedStorage';
import { PlainStorage } from '../storage/PlainStorage';

/** The data of a successful sign-in or token refresh; stored whole under "USER_INFO". */
export type { MemberProfile, SessionInfo } from '../api/endpoints/sessionShape';

export const DEFAULT_TOKEN_LIFETIME_SECONDS = 3600;

/** The reply data of a sign-in or refresh, when it carries a token that can be kept. */
export function asSessionInfo(value: unknown): SessionInfo | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const token = (value as { access_token?: unknown }).access_token;
  return typeof token === 'string' && token !== '' ? (value as SessionInfo) : undefined;
}

/** Token lifetime in seconds; 3600 when absent, empty or not a number. */
function lifetimeSeconds(expiresIn: SessionInfo['expires_in']): number {
  if (expiresIn === null || expiresIn === undefined || expiresIn === '') {
    return DEFAULT_TOKEN_LIFETIME_SECONDS;
  }
  const seconds = Number(expiresIn);
  return Number.isFinite(seconds) ? seconds : DEFAULT_TOKEN_LIFETIME_SECONDS;
}

// When the token of the session last stored runs out, in epoch milliseconds.
let expiresAtMs: number | undefined;

/** When the current token runs out (epoch ms); none before a sign-in has stored a session. */
export const tokenExpiresAt = (): number | undefined => expiresAtMs;

/**
 * Writes the session record and its expiry; resolves when both writes have ended (a failed
 * write leaves the old entry, and the next sign-in or refresh writes again).
 */
export async function storeSession(session: SessionInfo): Promise<void> {
  known = Promise.resolve(session);
  const expiresAt = dayjs().valueOf() + lifetimeSeconds(session.expires_in) * 1000;
  expiresAtMs = expiresAt;
  // Stored as the quoted JSON text of a local date and time with its offset
  // ("2024-05-01T10:00:00+07:00").
  const expiryText = JSON.stringify(dayjs(expiresAt).format());
  await Promise.all([
    EncryptedStorage.set(StorageKeys.USER_INFO, JSON.stringify(session)).catch(() => false),
    PlainStorage.setItem(StorageKeys.TIMEOUT_ACCESS_TOKEN, expiryText),
  ]);
}

async function readSession(): Promise<SessionInfo | undefined> {
  let text: string | null;
  try {
    text = await EncryptedStorage.get(StorageKeys.USER_INFO);
  } catch {
    return undefined;
  }
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as SessionInfo)
      : undefined;
  } catch {
    return undefined;
  }
}

// The record as last read or written: the splash and the start-up cache step both ask for
// it, and it is deciphered only once.
let known: Promise<SessionInfo | undefined> | undefined;

/**
 * The stored session record, or nothing when there is none or it cannot be deciphered or
 * parsed. It is read from the store once; later calls get the same answer until the record
 * is written again or forgotten.
 */
export function readStoredSession(): Promise<SessionInfo | undefined> {
  known ??= readSession();
  return known;
}

/** Drops the remembered record, after it was removed from the store (sign-out). */
export function forgetStoredSession(): void {
  known = undefined;
  expiresAtMs = undefined;
}
