import React from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import { AppImages } from './AppImages';
import LoadStatus from './LoadStatus';
import type { ListFailure } from './usePagedList';

export interface EmptyListViewProps {
  /** A picture above the caption, or the caption alone. */
  showImage?: boolean;
  /** The caption; "no data" in the current language when absent or empty. */
  title?: string;
  /** Picture shown with `showImage`; the empty-list drawing when absent. */
  imageSource?: ImageSourcePropType;
  styleContainer?: StyleProp<ViewStyle>;
  /** The list did not load: the failure and its retry show instead of "no data". */
  failure?: ListFailure | null;
}

/**
 * A list's own empty view (the notice the screen draws for "nothing here"), or the failure
 * when the list did not load.
 */
export const ListEmpty = LoadStatus;

/** The empty view of the lists, or their failure when they did not load. */
export default function EmptyListView({
  showImage,
  title,
  imageSource,
  styleContainer,
  failure,
}: EmptyListViewProps) {
  const image = showImage ? (imageSource ?? AppImages.empty_list_survey) : undefined;
  return <LoadStatus failure={failure} empty={{ title, image }} style={styleContainer} />;
}
