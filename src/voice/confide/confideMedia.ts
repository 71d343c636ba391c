import { createContext, useContext, useMemo } from 'react';

import { ApiClient } from '../../core/api/ApiClient';
import type { ConfidePost } from './types';

const hasId = (id: ConfidePost['id']) => id !== undefined && id !== null && id !== '';

/** The post with its pictures and videos; nothing when the request failed or has no data. */
async function fetchMedia(id: ConfidePost['id']): Promise<ConfidePost | undefined> {
  // A post without an id (a notification whose post could not be read) asks nothing.
  if (!hasId(id)) return undefined;
  const reply = await ApiClient.get_detail_confide(id!);
  return reply?.data ? (reply.data as ConfidePost) : undefined;
}

/**
 * Asks a post's media at the first call and hands the same answer to every later one, so
 * a tab shown again, even re-created, never asks twice while the detail is open.
 */
export function createMediaLoader(id: ConfidePost['id']): () => Promise<ConfidePost | undefined> {
  let pending: Promise<ConfidePost | undefined> | undefined;
  return () => (pending ??= fetchMedia(id));
}

export const ConfideMediaContext = createContext<(() => Promise<ConfidePost | undefined>) | null>(
  null,
);

/** The open detail's loader; a tab shown on its own gets a loader of its own. */
export function useMediaLoader(id: ConfidePost['id']) {
  const shared = useContext(ConfideMediaContext);
  const own = useMemo(() => createMediaLoader(id), [id]);
  return shared ?? own;
}
