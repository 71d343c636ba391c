import { useEffect, useState } from 'react';
import { Animated, Keyboard, type KeyboardEvent } from 'react-native';

/**
 * A value that moves to `shown` when the keyboard is about to show and back to 0 when it is
 * about to hide, over the keyboard's own animation time. Only iOS sends these notices; on
 * Android the value stays 0 and the window resizes itself instead.
 */
export function useKeyboardWillValue(shown: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const move = (toValue: number, duration: number) =>
      Animated.timing(value, { toValue, duration, useNativeDriver: false }).start();
    const show = Keyboard.addListener('keyboardWillShow', (event: KeyboardEvent) =>
      move(shown, event.duration),
    );
    const hide = Keyboard.addListener('keyboardWillHide', (event: KeyboardEvent) =>
      move(0, event.duration),
    );
    return () => {
      show.remove();
      hide.remove();
    };
  }, [value, shown]);
  return value;
}
