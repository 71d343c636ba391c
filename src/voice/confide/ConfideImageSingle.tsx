/*
 * Shows the first picture of the list in one wide tile; a tap opens the viewer held beside it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import ImageViewerModal from '../../ui/ImageViewerModal';
import { ScaledSize } from '../../ui/ScaledSize';
import ConfideImageTile, { useBlockViewer, viewerListOf } from './ConfideImageTile';
import type { ConfideMedia } from './types';

export interface ConfideImageSingleProps {
  linkImage: ConfideMedia[];
}

/** A post's only picture, across the width. */
export default function ConfideImageSingle({ linkImage }: ConfideImageSingleProps) {
  // Without the ref on the modal below, open would find no viewer and a tap would do nothing.
  const { viewer, open } = useBlockViewer();
  return (
    <View testID="confide-image-single">
      <ConfideImageTile image={linkImage[0]} index={0} onOpen={open} style={styles.tile} />
      <ImageViewerModal ref={viewer} listImageViewer={viewerListOf(linkImage)} />
    </View>
  );
}

/**
 * The height is fixed, so the tile crops the picture instead of following its proportions.
 */
const styles = StyleSheet.create({
  tile: { width: ScaledSize.width - ScaledSize._40sdp, height: ScaledSize._249sdp },
});
