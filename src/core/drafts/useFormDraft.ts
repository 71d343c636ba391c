import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { AppStrings } from '../../strings/AppStrings';
import { showToastOver } from '../AppUtils';
import { DraftKeeper, onFormRemoval, type RemovalEvents } from './DraftKeeper';

export interface FormDraftOptions<T> {
  /**
   * Nothing worth keeping: the draft is dropped instead. By default, the input is blank while
   * it is the one the form opened with.
   */
  isBlank?: (value: T) => boolean;
  /**
   * The form's screen. Leaving it on purpose (back, or a move that closes it) drops the
   * draft; a reset of the whole stack, as a session that ends does, keeps it.
   */
  navigation?: RemovalEvents;
  /** Puts a kept draft back into the form, once, when it opens. */
  restore?: (draft: T) => void;
}

export interface FormDraft<T> {
  /** The input kept from the last time, to start the form from; nothing without one. */
  initial: T | undefined;
  /** The form was sent: its draft is gone for good. */
  sent: () => void;
}

/**
 * Keeps a form's current input with the draft keeper while the member types, and hands it
 * back when the same member opens the form again: through `restore`, or as `initial` for a
 * form that puts it back itself. A kept draft stays kept while the form still shows the
 * value it opened with, so `value` should keep its identity until the input changes. `form`
 * names the form (and the record it edits, if any); it is read once, when the form opens.
 */
export function useFormDraft<T>(
  form: string,
  value: T,
  { isBlank, navigation, restore }: FormDraftOptions<T>,
): FormDraft<T> {
  const [name] = useState(form);
  const [initial] = useState(() => DraftKeeper.take<T>(name));
  const done = useRef(false);
  // Until the form shows the draft again, the value it opened with is not kept over it.
  const opening = useRef(value);
  const [openedWith] = useState(() => JSON.stringify(value));
  const unchanged = useCallback(
    (current: T) => JSON.stringify(current) === openedWith,
    [openedWith],
  );
  const latest = useRef({ isBlank: isBlank ?? unchanged, restore });
  useLayoutEffect(() => {
    latest.current = { isBlank: isBlank ?? unchanged, restore };
  });

  useEffect(() => {
    if (initial === undefined) return;
    latest.current.restore?.(initial);
    showToastOver(AppStrings.draft_restored);
  }, [initial]);

  useEffect(() => {
    if (done.current || (initial !== undefined && value === opening.current)) return;
    if (latest.current.isBlank(value)) DraftKeeper.drop(name);
    else DraftKeeper.keep(name, value);
  }, [name, value, initial]);

  useEffect(
    () =>
      onFormRemoval(navigation, (byReset) => {
        if (byReset) return;
        done.current = true;
        DraftKeeper.drop(name);
      }),
    [navigation, name],
  );

  const sent = useCallback(() => {
    done.current = true;
    DraftKeeper.drop(name);
  }, [name]);

  return { initial, sent };
}
