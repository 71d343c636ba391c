/*
 * Shows the first two pictures of the list and passes the whole list to a viewer, which a tapped
 * tile opens at its own index.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import ImageViewerModal from '../../ui/ImageViewerModal';
import { ScaledSize } from '../../ui/ScaledSize';
import ConfideImageTile, { useBlockViewer, viewerListOf } from './ConfideImageTile';
import type { ConfideMedia } from './types';

export interface ConfideImagePairProps {
  listImage: ConfideMedia[];
}

/** Two pictures side by side in equal tiles. */
export default function ConfideImagePair({ listImage }: ConfideImagePairProps) {
  // The viewer ref and the opener belong together: open acts on the modal that receives this ref.
  const { viewer, open } = useBlockViewer();
  return (
    <View style={styles.row} testID="confide-image-pair">
      <ConfideImageTile image={listImage[0]} index={0} onOpen={open} style={styles.tile} />
      <ConfideImageTile image={listImage[1]} index={1} onOpen={open} style={styles.tile} />
      <ImageViewerModal ref={viewer} listImageViewer={viewerListOf(listImage)} />
    </View>
  );
}

/**
 * Each tile takes half of the width left after the deduction; space-between turns what remains in
 * the row into the gap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { width: (ScaledSize.width - ScaledSize._44sdp) / 2, height: ScaledSize._249sdp },
});
