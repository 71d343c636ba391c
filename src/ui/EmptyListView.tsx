import React from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from './AppColors';
import { AppFonts } from './AppFonts';
import { AppImages } from './AppImages';
import AppText from './AppText';
import EmptyNotice from './EmptyNotice';
import { ScaledSize } from './ScaledSize';
import { AppStrings } from '../strings/AppStrings';

export interface EmptyListViewProps {
  /** A picture above the caption, or the caption alone. */
  showImage?: boolean;
  /** The caption; "no data" in the current language when absent or empty. */
  title?: string;
  /** Picture shown with `showImage`; the empty-list drawing when absent. */
  imageSource?: ImageSourcePropType;
  styleContainer?: StyleProp<ViewStyle>;
}

/** The empty view of the lists. */
export default function EmptyListView({
  showImage,
  title,
  imageSource,
  styleContainer,
}: EmptyListViewProps) {
  // Read while drawing, so a language switch shows the new text.
  const caption = title ? title : AppStrings.string_no_data;
  return (
    <View style={[styles.box, styleContainer]}>
      {showImage ? (
        <EmptyNotice
          image={imageSource ?? AppImages.empty_list_survey}
          title={caption}
          containerStyle={styles.notice}
          styleTitle={[styles.caption, styles.belowImage]}
        />
      ) : (
        <AppText style={styles.caption} title={caption} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: ScaledSize._90sdp,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The notice is the whole box here, so its own top margin would push it out.
  notice: {
    height: '100%',
    marginTop: 0,
  },
  caption: {
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._14sdp,
    color: AppColors._color_white,
    textAlign: 'center',
  },
  belowImage: {
    marginTop: ScaledSize._20sdp,
  },
});
