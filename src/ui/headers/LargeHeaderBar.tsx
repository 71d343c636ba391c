import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppImages } from '../AppImages';
import { ScaledSize } from '../ScaledSize';
import { HeaderMetricsAtLoad } from './headerMetrics';
import {
  HeaderArtwork,
  HeaderBackButton,
  headerStyles,
  HeaderTitle,
  useNavigatorBack,
} from './HeaderParts';

export interface LargeHeaderBarProps {
  /** The title, on as many lines as it needs. */
  title?: string;
  leftIcon?: ImageSourcePropType;
  /** Back action; without one the button takes the navigator's back step. */
  leftIconPress?: () => void;
  /** Height of the header picture, used when given and not zero. */
  headerHeight?: number;
}

/** The tall header: picture and logo, and a row with the back button and a long title. */
export default function LargeHeaderBar({
  title,
  leftIcon = AppImages.ic_back,
  leftIconPress,
  headerHeight,
}: LargeHeaderBarProps) {
  const navigatorBack = useNavigatorBack();
  const metrics = HeaderMetricsAtLoad;
  const height = headerHeight || metrics.largeHeaderHeight;
  return (
    <View style={[headerStyles.container, { height }]} testID="large-header-bar">
      {/* The logo keeps its own size and place whatever the header's height. */}
      <HeaderArtwork
        height={height}
        logoHeight={metrics.largeHeaderLogoHeight}
        logoTop={metrics.largeHeaderLogoTop}
      />
      <View style={styles.row} testID="header-row">
        <HeaderBackButton icon={leftIcon} onPress={leftIconPress ?? navigatorBack} />
        <HeaderTitle style={headerStyles.title} title={title} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: ScaledSize._15sdp,
    bottom: ScaledSize._55sdp,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
