import { useMemo, useState } from 'react';
import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors } from './AppColors';

// In the browser an input draws its own focus rectangle, which inside a rounded pill shows
// as a box within the box. The input leaves it out; the pill wears the focus instead, round
// its own outline, so that the keyboard's place stays plain to see. On a phone the caret
// says where typing goes and neither is drawn.

const web = Platform.OS === 'web';

/** For the input inside a pill: no focus rectangle of its own. */
export const INPUT_WITHOUT_RING: TextStyle = web ? { outlineWidth: 0, outlineStyle: 'solid' } : {};

/** For the pill while its input has the focus. */
export const FOCUSED_PILL: ViewStyle = web
  ? { outlineWidth: 2, outlineStyle: 'solid', outlineColor: AppColors._color_app_default }
  : {};

/**
 * Whether the input has the focus, with the handlers that tell it; each handler hands its
 * event on to the one the caller gave.
 */
export function usePillFocus<F = void, B = void>(given?: {
  onFocus?: (event: F) => void;
  onBlur?: (event: B) => void;
}) {
  const [focused, setFocused] = useState(false);
  const onFocus = given?.onFocus;
  const onBlur = given?.onBlur;
  return useMemo(
    () => ({
      focused,
      onFocus: (event: F) => {
        setFocused(true);
        onFocus?.(event);
      },
      onBlur: (event: B) => {
        setFocused(false);
        onBlur?.(event);
      },
    }),
    [focused, onFocus, onBlur],
  );
}
