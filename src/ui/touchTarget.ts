import type { Insets } from 'react-native';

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

/** The slop of a form field drawn 44 sdp high, which is under 44 dp on narrow phones. */
export const FIELD_SLOP = hitSlopFor({ height: ScaledSize._44sdp });
