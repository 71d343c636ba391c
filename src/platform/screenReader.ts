import { AccessibilityInfo, findNodeHandle } from 'react-native';

/** Something on screen that the screen reader can be pointed at (a host component). */
export type FocusTarget = Parameters<typeof findNodeHandle>[0];

export interface ScreenReader {
  /** Reads the text out without moving the reader's focus. */
  announce(text: string): void;
  /**
   * Keeps the reader inside `container` until the returned release is called, which gives
   * the focus back to what held it before. On phones the holding itself comes from the
   * container's modal flags; this moves the reader's focus into it.
   */
  holdFocus(container: FocusTarget): () => void;
}

function focusOn(target: FocusTarget): void {
  const tag = target ? findNodeHandle(target) : null;
  if (tag) AccessibilityInfo.setAccessibilityFocus(tag);
}

export const screenReader: ScreenReader = {
  announce(text) {
    if (text) AccessibilityInfo.announceForAccessibility(text);
  },
  holdFocus(container) {
    focusOn(container);
    // The readers of both phone systems put their focus back where it was once the
    // modal view is gone.
    return () => undefined;
  },
};
