import React, { useMemo } from 'react';
import {
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TouchableOpacityProps,
} from 'react-native';

import AppImage from './AppImage';
import { ScaledSize } from './ScaledSize';
import { hitSlopFor, roomFor, slopForStyle } from './touchTarget';

export interface IconButtonProps extends Omit<TouchableOpacityProps, 'children'> {
  icon: ImageSourcePropType;
  /** What a screen reader says: the picture says nothing. */
  label: string;
  /** The picture's size and look; 30 sdp square when it gives no size. */
  iconStyle?: StyleProp<ImageStyle>;
  /** The size the button is drawn at, when its frame is bigger than its picture. */
  drawn?: { width?: number; height?: number };
  /**
   * Grows the button's own box to a finger's target round what it draws (see `roomFor`),
   * instead of a hit slop, which the browser build does not draw. The caller's style then
   * gives no padding or margin of its own.
   */
  room?: boolean;
}

/** A button that shows only a picture: named for screen readers, its target a finger's. */
export default function IconButton({
  icon,
  label,
  iconStyle,
  drawn,
  hitSlop,
  room = false,
  style,
  ...touchable
}: IconButtonProps) {
  const slop = useMemo(() => {
    if (hitSlop !== undefined) return hitSlop;
    if (drawn) return hitSlopFor(drawn);
    return slopForStyle(iconStyle, { width: ScaledSize._30sdp, height: ScaledSize._30sdp });
  }, [hitSlop, drawn, iconStyle]);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={room ? undefined : slop}
      style={room ? [roomFor(slop), style] : style}
      {...touchable}
    >
      <AppImage imageSource={icon} style={iconStyle} />
    </TouchableOpacity>
  );
}
