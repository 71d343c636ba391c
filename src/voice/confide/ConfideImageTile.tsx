import React, { useCallback, useRef } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageResizeMode,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type ImageViewerModal from '../../ui/ImageViewerModal';
import type { ImageViewerEntry } from '../../ui/ImageViewerModal';
import type { ConfideMedia } from './types';
import { AppStrings } from '../../strings/AppStrings';

/** The viewer's list: one entry per picture of the post, in order, only its address. */
export const viewerListOf = (images: readonly ConfideMedia[] | undefined): ImageViewerEntry[] =>
  (images ?? []).map((image) => ({ url: image.url ?? '' }));

/** The viewer a picture block holds, and the opener its tiles call with their index. */
export function useBlockViewer() {
  const viewer = useRef<ImageViewerModal>(null);
  const open = useCallback((index: number) => viewer.current?.showImage(index), []);
  return { viewer, open };
}

export interface ConfideImageTileProps {
  image: ConfideMedia | undefined;
  index: number;
  onOpen: (index: number) => void;
  style: StyleProp<ViewStyle>;
  /** How the picture fits its tile; cropped to the tile's shape by default. */
  resizeMode?: ImageResizeMode;
  children?: React.ReactNode;
}

/** One picture tile of a post; a tap opens the viewer at this picture. */
export default function ConfideImageTile({
  image,
  index,
  onOpen,
  style,
  resizeMode = 'cover',
  children,
}: ConfideImageTileProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${AppStrings.a11y_view_picture} ${index + 1}`}
      style={[styles.tile, style]}
      onPress={() => onOpen(index)}
      testID={`confide-image-${index}`}
    >
      <Image source={{ uri: image?.url ?? '' }} style={styles.fill} resizeMode={resizeMode} />
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
