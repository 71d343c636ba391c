import { useCallback, useMemo, useRef, useState } from 'react';

import { TypeViewLogin, type TypeViewLoginValue } from './types';
import { ViewStack } from './viewStack';

export interface Views {
  /** The view shown. */
  view: TypeViewLoginValue;
  /** How many views are stacked; more than one offers the close button. */
  size: number;
  /** Shows a view over the current one. */
  show: (view: TypeViewLoginValue) => void;
  /** Shows the code view; a resend while it is on top stacks no second one. */
  showOtp: () => void;
  /** One step back; false when only one view is left (the screen itself should close). */
  back: () => boolean;
  /**
   * The first view, known once the stored entries are read; with `opened` the screen was
   * opened at that view. A view the member has moved on to meanwhile stays.
   */
  start: (first: TypeViewLoginValue, opened?: TypeViewLoginValue) => void;
}

/** The views visited on a sign-in screen, for its own back navigation. */
export function useViewStack(first: TypeViewLoginValue): Views {
  const stack = useRef<ViewStack | null>(null);
  stack.current ??= new ViewStack([first]);
  const [drawn, setDrawn] = useState({ view: first, size: 1 });

  const draw = useCallback((view: TypeViewLoginValue | undefined) => {
    const views = stack.current as ViewStack;
    setDrawn({ view: view ?? views.top ?? TypeViewLogin.LOGIN, size: views.size });
  }, []);

  const actions = useMemo(() => {
    const views = stack.current as ViewStack;
    return {
      show: (view: TypeViewLoginValue) => {
        views.push(view);
        draw(view);
      },
      showOtp: () => {
        views.pushOtp();
        draw(TypeViewLogin.OTP);
      },
      back: () => {
        const top = views.back();
        if (top === undefined) return false;
        draw(top);
        return true;
      },
      start: (firstView: TypeViewLoginValue, opened?: TypeViewLoginValue) => {
        const movedOn = views.size > 1;
        views.setFirst(firstView);
        if (opened !== undefined) {
          if (opened !== firstView) views.push(opened);
          draw(opened);
        } else if (!movedOn) {
          draw(firstView);
        } else {
          draw(undefined);
        }
      },
    };
  }, [draw]);

  return { ...drawn, ...actions };
}
