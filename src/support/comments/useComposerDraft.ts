import { useCallback, useMemo, useRef } from 'react';

import type { RemovalEvents } from '../../core/drafts/DraftKeeper';
import { useFormDraft } from '../../core/drafts/useFormDraft';
import { canSendComment } from './CommentComposer';
import type { PickedFile } from './types';

interface Written {
  text: string;
  picture: PickedFile | undefined;
  /** An edit of a posted comment is no new comment: it is not kept. */
  editing: boolean;
}

export interface ComposerDraftOptions {
  text: string;
  picture: PickedFile | undefined;
  editing: boolean;
  setText: (text: string) => void;
  setPicture: (picture: PickedFile | undefined) => void;
  navigation?: RemovalEvents;
}

/**
 * A comment being written survives a session that ends under its thread (in memory only).
 * The thread's first page empties the composer when it arrives, so the kept comment is put
 * back right after that: the thread calls the returned function once its first page is in.
 */
export function useComposerDraft(
  thread: string,
  { text, picture, editing, setText, setPicture, navigation }: ComposerDraftOptions,
): () => void {
  const written = useMemo<Written>(() => ({ text, picture, editing }), [text, picture, editing]);
  const draft = useFormDraft(thread, written, {
    isBlank: (current) => current.editing || !canSendComment(current.text, current.picture),
    navigation,
  });
  const pending = useRef(draft.initial);
  return useCallback(() => {
    const kept = pending.current;
    if (!kept) return;
    pending.current = undefined;
    setText(kept.text);
    setPicture(kept.picture);
  }, [setText, setPicture]);
}
