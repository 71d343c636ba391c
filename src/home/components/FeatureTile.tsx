import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppText from '../../ui/AppText';
import { BADGE_FILL, BADGE_MIN_TEXT_SIZE, BADGE_TEXT } from '../../ui/badge';
import { ScaledSize } from '../../ui/ScaledSize';
import type { DisplayTile } from './featureDispatch';

export interface FeatureTileProps {
  tile: DisplayTile;
  onPress: (tile: DisplayTile) => void;
  /** The tile's width; the picture square is 70 % of it. */
  width: number;
  /** Lines the name may take. */
  nameLines: number;
  /** Whether the count earns a badge (the home and the sheet differ on negative counts). */
  showBadge: (count: number) => boolean;
  nameColor?: string;
}

/** One feature tile: picture in a rounded square, its count, the name below. */
function FeatureTile({ tile, onPress, width, nameLines, showBadge, nameColor }: FeatureTileProps) {
  const square = width * 0.7;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.tile, { width }]}
      onPress={() => onPress(tile)}
      testID={`feature-tile-${tile.code ?? ''}`}
    >
      <View style={[styles.square, { width: square, height: square }]}>
        <Image
          source={tile.avatar}
          style={[styles.picture, tile.icon ? null : styles.builtIn]}
          resizeMode="contain"
          testID="feature-tile-picture"
        />
        {showBadge(tile.countNotify) ? (
          <View style={styles.badge} pointerEvents="none">
            <AppText style={styles.badgeText} title={tile.countNotify} />
          </View>
        ) : null}
      </View>
      <AppText
        style={[styles.name, nameColor ? { color: nameColor } : null]}
        numberOfLines={nameLines}
        title={tile.name ?? ''}
      />
    </TouchableOpacity>
  );
}

export default React.memo(FeatureTile);

const PICTURE_SIZE = ScaledSize._30sdp;
const BADGE_OVERHANG = ScaledSize._5sdp;

const styles = StyleSheet.create({
  // Room above the square for the badge that overhangs its corner: a row above, or the
  // top of the list, would otherwise cut it.
  tile: {
    alignItems: 'center',
    paddingTop: BADGE_OVERHANG,
    marginBottom: ScaledSize._12sdp - BADGE_OVERHANG,
  },
  square: {
    borderRadius: ScaledSize._12sdp,
    backgroundColor: AppColors._color_blur,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
  },
  // The built-in pictures are rounded squares whose smaller files leave a faint grey square
  // at one corner, outside the rounding: cut to their own outline, it goes.
  builtIn: { borderRadius: PICTURE_SIZE * 0.3 },
  badge: {
    position: 'absolute',
    top: -BADGE_OVERHANG,
    right: -BADGE_OVERHANG,
    minWidth: ScaledSize._18sdp,
    height: ScaledSize._18sdp,
    paddingHorizontal: ScaledSize._4sdp,
    borderRadius: ScaledSize._9sdp,
    backgroundColor: BADGE_FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    fontSize: BADGE_MIN_TEXT_SIZE,
    color: BADGE_TEXT,
    fontFamily: AppFonts.HelveticaNeueBold,
  },
  name: {
    marginTop: ScaledSize._6sdp,
    fontSize: ScaledSize._12sdp,
    color: AppColors._text_white,
    textAlign: 'center',
  },
});
