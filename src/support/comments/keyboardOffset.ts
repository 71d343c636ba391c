import { useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, Platform, type KeyboardEvent } from 'react-native';

import { TYPE_OF_KEYBOARD } from '../../core/AppConstants';
import { ScaledSize } from '../../ui/ScaledSize';

type KeyboardKind = (typeof TYPE_OF_KEYBOARD)[keyof typeof TYPE_OF_KEYBOARD];

export interface KeyboardTrack {
  shown: boolean;
  kind: KeyboardKind;
  /** The first switch to the emoji keyboard has happened. */
  emojiSeen: boolean;
}

/** How far the writing bar sits from the keyboard, per thread. */
export interface KeyboardOffsets {
  /** Added under half the keyboard's height when it comes up. */
  showGap: number;
  /** Added to the keyboard's height when it switches back to letters. */
  backToText: number;
}

export const SUPPORT_KEYBOARD_OFFSETS: KeyboardOffsets = {
  showGap: ScaledSize._25sdp,
  backToText: -ScaledSize._10sdp,
};

export const INITIAL_KEYBOARD_TRACK: KeyboardTrack = {
  shown: false,
  kind: TYPE_OF_KEYBOARD.TEXT_AND_NUMBER,
  emojiSeen: false,
};

/**
 * The bar's offset when iOS announces a keyboard of `height`: it comes up, or (already up)
 * it changed kind, which flips between letters and emoji.
 */
export function keyboardWillShow(
  track: KeyboardTrack,
  height: number,
  offsets: KeyboardOffsets,
): { track: KeyboardTrack; offset: number } {
  if (!track.shown) {
    return { track: { ...track, shown: true }, offset: -height / 2 - offsets.showGap };
  }
  if (track.kind === TYPE_OF_KEYBOARD.TEXT_AND_NUMBER) {
    const offset = track.emojiSeen ? -height : -height + ScaledSize._12sdp;
    return { track: { ...track, kind: TYPE_OF_KEYBOARD.EMOJI, emojiSeen: true }, offset };
  }
  return {
    track: { ...track, kind: TYPE_OF_KEYBOARD.TEXT_AND_NUMBER },
    offset: -height + offsets.backToText,
  };
}

/**
 * On iOS, the writing bar's vertical offset, moved with the keyboard over its own animation
 * time; elsewhere the platform keeps the focused input in view and the offset stays 0.
 */
export function useKeyboardOffset(offsets: KeyboardOffsets): Animated.Value {
  const [offset] = useState(() => new Animated.Value(0));
  const offsetsRef = useRef(offsets);
  useEffect(() => {
    offsetsRef.current = offsets;
  });
  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    let track = INITIAL_KEYBOARD_TRACK;
    const move = (toValue: number, duration: number) =>
      Animated.timing(offset, { toValue, duration, useNativeDriver: true }).start();
    const show = Keyboard.addListener('keyboardWillShow', (event: KeyboardEvent) => {
      const next = keyboardWillShow(track, event.endCoordinates.height, offsetsRef.current);
      track = next.track;
      move(next.offset, event.duration);
    });
    const hide = Keyboard.addListener('keyboardWillHide', (event: KeyboardEvent) => {
      track = { ...track, shown: false };
      move(0, event.duration);
    });
    return () => {
      show.remove();
      hide.remove();
    };
  }, [offset]);
  return offset;
}
