import { createContext, useContext, useMemo } from 'react';

import { ApiClient } from '../../core/api/ApiClient';
import { isApiSuccess, isRecord } from '../../core/api/RequestLayer';
import type { ConfidePost } from './types';

export const hasPostId = (id: ConfidePost['id']) => id !== undefined && id !== null && id !== '';

/** The post with its pictures and videos in a detail reply; nothing when it holds none. */
export function readMedia(reply: unknown): ConfidePost | undefined {
  if (!isApiSuccess(reply)) return undefined;
  const data = (reply as { data?: unknown }).data;
  return isRecord(data) ? (data as ConfidePost) : undefined;
}

/** A loader of a post's media: resolves to the detail reply as the client hands it back. */
export type MediaLoader = () => Promise<unknown>;

/**
 * Asks a post's media at the first call and hands the same answer to every later one, so
 * a tab shown again, even re-created, never asks twice while the detail is open. An answer
 * that brought no post is not kept: asking again (a retry) asks the server again.
 */
export function createMediaLoader(id: ConfidePost['id']): MediaLoader {
  let pending: Promise<unknown> | undefined;
  return () => {
    if (pending) return pending;
    const asked = ApiClient.get_detail_confide(id!);
    pending = asked;
    asked.then((reply) => {
      if (!readMedia(reply) && pending === asked) pending = undefined;
    });
    return asked;
  };
}

export const ConfideMediaContext = createContext<MediaLoader | null>(null);

/** The open detail's loader; a tab shown on its own gets a loader of its own. */
export function useMediaLoader(id: ConfidePost['id']): MediaLoader {
  const shared = useContext(ConfideMediaContext);
  const own = useMemo(() => createMediaLoader(id), [id]);
  return shared ?? own;
}
