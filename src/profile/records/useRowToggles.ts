import { useCallback, useState } from 'react';

interface Toggles {
  /** The rows these marks belong to; other rows start afresh. */
  rowsKey: string;
  /** The state of every row not flipped. */
  base: boolean;
  flipped: ReadonlySet<number>;
}

const NONE: ReadonlySet<number> = new Set();

/**
 * Which rows of a record list are open, kept by the screen so that a row scrolled out of
 * the list's window keeps its state. A new `rowsKey` (the list was built anew) puts every
 * row back to `startOpen`.
 */
export function useRowToggles(startOpen: boolean, rowsKey: string) {
  const [state, setState] = useState<Toggles>({ rowsKey, base: startOpen, flipped: NONE });
  const current: Toggles =
    state.rowsKey === rowsKey ? state : { rowsKey, base: startOpen, flipped: NONE };

  const toggle = useCallback(
    (index: number) =>
      setState((previous) => {
        const marks =
          previous.rowsKey === rowsKey ? previous : { rowsKey, base: startOpen, flipped: NONE };
        const flipped = new Set(marks.flipped);
        if (!flipped.delete(index)) flipped.add(index);
        return { ...marks, flipped };
      }),
    [rowsKey, startOpen],
  );

  const closeAll = useCallback(() => setState({ rowsKey, base: false, flipped: NONE }), [rowsKey]);

  const isOpen = (index: number) => (current.flipped.has(index) ? !current.base : current.base);

  return { isOpen, toggle, closeAll, marks: current };
}
