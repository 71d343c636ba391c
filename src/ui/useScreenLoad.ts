import { useCallback, useEffect, useRef } from 'react';

import { replyMessage } from '../core/api/replyMessage';
import { failureText, isApiSuccess, replyOf, type ReplyPromise } from '../core/api/RequestLayer';
import { AppStrings } from '../strings/AppStrings';
import { useLoad, type ListFailure, type PageAnswer } from './load/useLoad';

/** What a reply gave the screen: its data, or nothing when it was not what the screen reads. */
export type ReplyReader<T> = (reply: unknown) => T | undefined;

/** The `data` of a successful envelope; anything else is a failed load. */
export function replyData<T>(reply: unknown): T | undefined {
  if (!isApiSuccess<T>(reply)) return undefined;
  const data = (reply as { data?: T }).data;
  return data === null ? undefined : data;
}

/**
 * The words of a failed load: the server's when it refused with words, else the kind of its
 * reply when the request layer's reply came with it (an endpoint method's own promise): no
 * network, no answer, an answer that could not be read. "" when neither says more than that
 * the load failed (a refusal without words, a cancelled request).
 */
export async function failureWords(pending: Promise<unknown>, reply: unknown): Promise<string> {
  if ((pending as ReplyPromise<unknown>).reply) {
    const kind = await replyOf(pending);
    // An accepted answer that the screen could not read is an unreadable one.
    if (kind.kind === 'answered' && kind.accepted) return AppStrings.reply_unreadable;
    return failureText(kind, '');
  }
  // A success that carried nothing readable has no words of its own for the failure.
  return isApiSuccess(reply) ? '' : replyMessage(reply);
}

/** What a failed load says: its words (see `failureWords`), else our own "could not load". */
export async function failureMessage(pending: Promise<unknown>, reply: unknown): Promise<string> {
  return (await failureWords(pending, reply)) || AppStrings.load_failed;
}

export interface ScreenLoadOptions<T> {
  /** Asks the server; resolves to the reply as the client hands it back (never throws). */
  fetch: () => Promise<unknown>;
  /** Takes the screen's data out of a reply; `replyData` when absent. */
  read?: ReplyReader<T>;
  /** Shown before the first answer (the opener's record or a stored copy). */
  initial?: T;
  /** False holds the first load (for instance until a parameter is known). */
  enabled?: boolean;
  /** App events after which the data is out of date: each asks again. */
  reloadOn?: readonly string[];
  /**
   * A per-employee entry: its copy, read at every opening, shows until the answer, which
   * rewrites it.
   */
  stored?: string;
  /** Whether the stored copy may stand in (of the record asked for, of a shape drawn). */
  acceptCopy?: (copy: unknown) => boolean;
  /** An answer with no record for what was asked: neither stored nor drawn over one. */
  isBlank?: (data: T) => boolean;
  /** A failed load over the stored copy is said in place, with a retry, not in a toast. */
  failureOverCopy?: boolean;
}

export interface ScreenLoad<T> {
  /** The last data that arrived, kept when a later load fails. */
  data: T | undefined;
  /** No answer has come yet for the load under way while nothing shows. */
  waiting: boolean;
  /** The data is the stored copy (or `initial`): no answer has come yet. */
  copy: boolean;
  /** The load failed while nothing shows (or over the copy): say it, offer to ask again. */
  failure: ListFailure | null;
  /** Asks again; what shows stays until the answer. */
  reload: () => Promise<void>;
}

/**
 * The one way a screen that reads a reply tells "nothing came" from "you have nothing": a
 * failed or unreadable answer becomes a failure with the server's words (or ours) and a
 * retry, unless data already shows, which then stays and the failure is said in a toast.
 */
export function useScreenLoad<T>({
  fetch,
  read = replyData as ReplyReader<T>,
  initial,
  enabled = true,
  reloadOn,
  stored,
  acceptCopy,
  isBlank,
  failureOverCopy,
}: ScreenLoadOptions<T>): ScreenLoad<T> {
  const calls = useRef({ fetch, read });
  useEffect(() => {
    calls.current = { fetch, read };
  });
  const ask = useCallback(async (): Promise<PageAnswer<T>> => {
    const pending = calls.current.fetch();
    const reply = await pending;
    const next = calls.current.read(reply);
    if (next !== undefined) return { value: next, more: false };
    return { failed: await failureMessage(pending, reply) };
  }, []);
  const load = useLoad<T>({
    ask,
    initial,
    enabled,
    reloadOn,
    stored,
    ownCopy: true,
    acceptCopy,
    isBlank,
    failureOverCopy,
    isEmpty: isAbsent,
    sayKeptFailure: true,
  });
  return {
    data: load.data,
    waiting: load.waiting,
    copy: load.copy,
    failure: load.failure,
    reload: load.reload,
  };
}

const isAbsent = (value: unknown) => value === undefined;
