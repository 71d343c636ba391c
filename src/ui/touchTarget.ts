import {
  StyleSheet,
  type ImageStyle,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LINE_HEIGHT_RATIO } from './AppFonts';
import { ScaledSize } from './ScaledSize';

/** The smallest target a gloved finger hits reliably, in dp (CSS pixels in the browser). */
export const MIN_TOUCH_TARGET = 44;

/**
 * The hit slop that grows a control drawn at this size to the minimum target, evenly on
 * both sides, so the drawing keeps its size and place. A side left out is taken as big
 * enough (a text link as wide as its words). Undefined when nothing needs to grow.
 */
export function hitSlopFor(size: { width?: number; height?: number }): Insets | undefined {
  const grow = (length: number | undefined) =>
    length === undefined ? 0 : Math.max(0, Math.ceil((MIN_TOUCH_TARGET - length) / 2));
  const x = grow(size.width);
  const y = grow(size.height);
  if (x === 0 && y === 0) return undefined;
  return { top: y, bottom: y, left: x, right: x };
}

/**
 * The same growth as the box's own room, on every platform (the browser build draws no hit
 * slop): padding on each side that needs it, taken back by an equal negative margin, so that
 * the drawing inside keeps its size and place. Undefined when nothing needs to grow.
 */
export function roomFor(slop: Insets | number | null | undefined): ViewStyle | undefined {
  if (!slop) return undefined;
  const even = typeof slop === 'number';
  const {
    top = 0,
    bottom = 0,
    left = 0,
    right = 0,
  } = even ? { top: slop, bottom: slop, left: slop, right: slop } : slop;
  return {
    paddingTop: top,
    paddingBottom: bottom,
    paddingLeft: left,
    paddingRight: right,
    marginTop: -top,
    marginBottom: -bottom,
    marginLeft: -left,
    marginRight: -right,
  };
}

/**
 * The hit slop of a control drawn at the size its style gives: a side's length, else its least
 * length (a box that grows with its content is drawn at least that big); a side the style
 * leaves without a number is taken from `otherwise`.
 */
export function slopForStyle(
  style: StyleProp<ViewStyle | ImageStyle>,
  otherwise: { width?: number; height?: number } = {},
): Insets | undefined {
  const { width, height, minWidth, minHeight } = StyleSheet.flatten(style) ?? {};
  const drawn = (...lengths: unknown[]) =>
    lengths.find((length): length is number => typeof length === 'number');
  return hitSlopFor({
    width: drawn(width, minWidth) ?? otherwise.width,
    height: drawn(height, minHeight) ?? otherwise.height,
  });
}

/**
 * The hit slop of a text control: one line of text of this size, plus the padding above and
 * below it (both together), high.
 */
export function textSlop(fontSize: number, padding = 0): Insets | undefined {
  return hitSlopFor({ height: padding + LINE_HEIGHT_RATIO * fontSize });
}

/** The slop of a form field drawn 44 sdp high, which is under 44 dp on narrow phones. */
export const FIELD_SLOP = hitSlopFor({ height: ScaledSize._44sdp });
