/*
 * Arranges the first three pictures as one large tile and two stacked small ones, and counts the
 * rest on the last tile. All tiles share one opener, and the viewer gets the full list in the same
 * order, so a tile's index is also its picture's place in the viewer.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppText from '../../ui/AppText';
import ImageViewerModal from '../../ui/ImageViewerModal';
import { ScaledSize } from '../../ui/ScaledSize';
import ConfideImageTile, { useBlockViewer, viewerListOf } from './ConfideImageTile';
import type { ConfideMedia } from './types';

export interface ConfideImageTripleProps {
  listImage: ConfideMedia[];
  /** Passed for more than three pictures; the block decides by the list's length. */
  isMore?: boolean;
}

/**
 * Must match the number of tiles drawn below, or the count of the others would be off.
 */
const SHOWN = 3;

/**
 * A large picture and a column of two; past three pictures the last tile carries the count
 * of the others, which the viewer still reaches by swiping.
 */
export default function ConfideImageTriple({ listImage }: ConfideImageTripleProps) {
  const { viewer, open } = useBlockViewer();
  // Five pictures give 2 and the label "+2"; three give 0, and a shorter list a negative number,
  // so neither shows a count.
  const more = listImage.length - SHOWN;
  // The veil is a child of the third tile and has no press handler, so a tap on it still opens the
  // viewer at index 2, from where the others follow.
  return (
    <View style={styles.row} testID="confide-image-triple">
      <ConfideImageTile
        image={listImage[0]}
        index={0}
        onOpen={open}
        style={styles.large}
        resizeMode="center"
      />
      <View style={styles.column}>
        <ConfideImageTile image={listImage[1]} index={1} onOpen={open} style={styles.small} />
        <ConfideImageTile image={listImage[2]} index={2} onOpen={open} style={styles.small}>
          {more > 0 ? (
            <View style={styles.veil} testID="confide-image-more">
              <AppText style={styles.count} title={`+${more}`} />
            </View>
          ) : null}
        </ConfideImageTile>
      </View>
      <ImageViewerModal ref={viewer} listImageViewer={viewerListOf(listImage)} />
    </View>
  );
}

/**
 * The two small tiles together are slightly lower than the column, and space-between puts that
 * remainder between them. The veil is laid over the picture by absolute position, so it takes no
 * room in the tile, and its faint black leaves the picture visible.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  large: { width: ScaledSize.width - ScaledSize._166sdp, height: ScaledSize._249sdp },
  column: {
    width: ScaledSize._122sdp,
    height: ScaledSize._249sdp,
    marginLeft: ScaledSize._5sdp,
    justifyContent: 'space-between',
  },
  small: { width: ScaledSize._122sdp, height: ScaledSize._122sdp },
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
  },
  count: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._24sdp,
    color: AppColors._color_white,
  },
});
