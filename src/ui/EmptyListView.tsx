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
import FailureNotice from './FailureNotice';
import { ScaledSize } from './ScaledSize';
import { AppStrings } from '../strings/AppStrings';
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

/** The failure of a list in its empty area: the server's words or ours, and "try again". */
function ListFailureView({
  failure,
  style,
}: {
  failure: ListFailure;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.box, style, styles.failedBox]}>
      <FailureNotice
        message={failure.message || AppStrings.load_failed}
        onRetry={failure.retry}
        retrying={failure.retrying}
        testID="list-failure"
      />
    </View>
  );
}

/**
 * A list's own empty view (the notice the screen draws for "nothing here"), or the failure
 * when the list did not load.
 */
export function ListEmpty({
  failure,
  children,
}: {
  failure?: ListFailure | null;
  children: React.ReactNode;
}) {
  return failure ? <ListFailureView failure={failure} /> : <>{children}</>;
}

/** The empty view of the lists. */
export default function EmptyListView({
  showImage,
  title,
  imageSource,
  styleContainer,
  failure,
}: EmptyListViewProps) {
  if (failure) return <ListFailureView failure={failure} style={styleContainer} />;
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
  // The reason and its button may need more room than a caption.
  failedBox: {
    height: undefined,
    minHeight: ScaledSize._90sdp,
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
