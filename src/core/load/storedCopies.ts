import type { QueryKey } from '@tanstack/query-core';

import { DataSingleton, DataSingletonKey } from '../DataSingleton';
import { getValueASByEmployeeCode, setValueASByEmployeeCode } from '../storage/PerEmployeeCache';
import { loadClient } from './loadClient';
import { servePrefetch } from './prefetchQueue';

/**
 * What a load keeps under its key: the value shown, the last page that answered (0 while
 * only a copy shows), whether a further page may be asked, and whether the value is a copy
 * (stored or handed over) rather than an answer.
 */
export interface Loaded<V> {
  value: V;
  page: number;
  more: boolean;
  copy?: true;
}

const STORED = 'stored';
// A member's lists stay in memory for the session, as their start-up copies do.
loadClient.setQueryDefaults([STORED], { gcTime: Infinity });

/**
 * The key of a per-employee list: its name and the member it belongs to, so two members
 * signing in on one device never share a copy in memory either.
 */
export const storedKey = (name: string): QueryKey => [
  STORED,
  name,
  DataSingleton.getData<number | string>(DataSingletonKey.FIRST_EMPLOYEECODE, 0),
];

/** The stored copy of a list as a value: absent, or `broken` when its text does not parse. */
export async function readStored(name: string): Promise<{ value: unknown } | 'broken' | null> {
  const text = await getValueASByEmployeeCode(name);
  if (text === null) return null;
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return 'broken';
  }
}

/**
 * Rewrites the member's stored copy with an answer (enciphered where the name says); an
 * undefined value stores nothing.
 */
export function writeStored(name: string, value: unknown): void {
  setValueASByEmployeeCode(name, JSON.stringify(value));
}

/** Puts a copy under the list's key unless an answer is already there. */
export function keepCopy(name: string, value: unknown): void {
  const key = storedKey(name);
  const shown = loadClient.getQueryData<Loaded<unknown>>(key);
  if (shown && !shown.copy) return;
  loadClient.setQueryData<Loaded<unknown>>(key, { value, page: 0, more: false, copy: true });
}

/**
 * The value under a list's key, for screens that draw it at once: the last answer or the
 * copy read at start, else `fallback` (as for a false-like value: 0, "", nothing).
 */
export function shownCopy<T>(name: string, fallback: T): T {
  const value = loadClient.getQueryData<Loaded<T>>(storedKey(name))?.value;
  return value ? value : fallback;
}

/**
 * A screen's fresh answer for a list: what `shownCopy` gives from now on. The paging of a
 * load that keeps the same list stays as it was.
 */
export function keepAnswer(name: string, value: unknown): void {
  const key = storedKey(name);
  // What a load of the list shows already is its copy: nothing to keep twice.
  if (loadClient.getQueryData<Loaded<unknown>>(key)?.value === value) return;
  loadClient.setQueryData<Loaded<unknown>>(key, (shown) => ({
    value,
    page: shown?.page || 1,
    more: shown?.more ?? false,
  }));
}

/** A fresh answer kept both ways: in memory (as `keepAnswer`) and as the stored copy. */
export function keepStored(name: string, value: unknown): void {
  keepAnswer(name, value);
  writeStored(name, value);
}

/**
 * Reads the member's stored copies of these lists into the cache, in order. A text that
 * does not parse stops the reading: the names before it have their copies, the names after
 * it keep what they held.
 */
export async function prefetchStored(names: readonly string[]): Promise<void> {
  for (const name of names) {
    const stored = await readStored(name);
    if (stored === 'broken') return;
    if (stored === null) loadClient.removeQueries({ queryKey: storedKey(name), exact: true });
    else keepCopy(name, stored.value);
  }
}

servePrefetch(prefetchStored);
