import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { screenReader } from '../platform/screenReader';

// A screen that mounts focused also hears its first focus event; one reading is enough.
const REPEAT_WINDOW_MS = 500;

/**
 * Reads the screen's title out each time its screen comes into view: when it opens, and
 * again when the member comes back to it. A header drawn outside a navigator reads it once.
 */
export function useTitleAnnouncement(title: string | undefined): void {
  const navigation = useContext(NavigationContext);
  const last = useRef({ text: '', at: 0 });
  useEffect(() => {
    if (!title) return undefined;
    const say = () => {
      const now = Date.now();
      if (last.current.text === title && now - last.current.at < REPEAT_WINDOW_MS) return;
      last.current = { text: title, at: now };
      screenReader.announce(title);
    };
    // Stand-ins for the navigator in tests may leave these out.
    if (navigation?.isFocused?.() ?? true) say();
    return navigation?.addListener?.('focus', say);
  }, [navigation, title]);
}
