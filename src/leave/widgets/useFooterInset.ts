import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { ScaledSize } from '../../ui/ScaledSize';

/**
 * The room a scrolling form keeps under its content for the button that floats over its
 * foot: the button's own height as laid out (it grows with a larger text size) plus its gap
 * to the bottom, and as much again above it, so that the last field scrolls clear of it on
 * any screen.
 */
export function useFooterInset(gap: number) {
  const [height, setHeight] = useState<number>(ScaledSize._50sdp);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setHeight(event.nativeEvent.layout.height);
  }, []);
  const contentStyle = useMemo(() => ({ paddingBottom: height + gap * 2 }), [height, gap]);
  return { contentStyle, onLayout };
}
