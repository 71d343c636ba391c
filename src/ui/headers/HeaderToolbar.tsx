import React, { useMemo } from 'react';
import {
  StatusBar,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { AppColors } from '../AppColors';
import { AppFonts } from '../AppFonts';
import { AppImages } from '../AppImages';
import AppText from '../AppText';
import { ScaledSize } from '../ScaledSize';
import { HeaderMetricsAtLoad } from './headerMetrics';
import {
  HeaderArtwork,
  HeaderBackButton,
  HeaderCircleButton,
  headerStyles,
  useNavigatorBack,
} from './HeaderParts';

export interface HeaderToolbarProps {
  title?: string;
  /** Font size of the title (default 18 sdp). */
  sizeTextTitle?: number;
  /** Colour of the title (default black). */
  colorTextTitle?: string;
  /** Picture of the back button (default `ic_back`). */
  leftIcon?: ImageSourcePropType;
  /** When given, the whole style of the back picture; the touch area then fits it. */
  leftIconStyle?: StyleProp<ImageStyle>;
  /** Back action; without one the button takes the navigator's back step. */
  leftIconPress?: () => void;
  /** Leaves out the right button. */
  rightIconDisable?: boolean;
  /** Picture of the right button (default `ic_close`), shown at its own size. */
  rightIcon?: ImageSourcePropType;
  rightIconPress?: () => void;
  /** Height of the header picture, used when not zero (default 112 sdp). */
  headerHeight?: number;
}

// The toolbar takes every touch that its buttons leave, so none reaches the screen under it.
const takeTouch = () => true;

/** The header of the workplace in/out screens. */
export default function HeaderToolbar({
  title,
  sizeTextTitle = ScaledSize._18sdp,
  colorTextTitle = AppColors._color_black,
  leftIcon = AppImages.ic_back,
  leftIconStyle,
  leftIconPress,
  rightIconDisable = false,
  rightIcon = AppImages.ic_close,
  rightIconPress,
  headerHeight,
}: HeaderToolbarProps) {
  const navigatorBack = useNavigatorBack();
  const metrics = HeaderMetricsAtLoad;
  // One record, so that the title's line height follows its size.
  const titleStyle = useMemo(
    () => ({ ...styles.title, fontSize: sizeTextTitle, color: colorTextTitle }),
    [sizeTextTitle, colorTextTitle],
  );
  return (
    <View
      style={headerStyles.container}
      onStartShouldSetResponder={takeTouch}
      testID="header-toolbar"
    >
      <StatusBar barStyle="dark-content" backgroundColor="transparent" translucent />
      <HeaderArtwork
        height={headerHeight || metrics.toolbarHeight}
        logoHeight={metrics.toolbarLogoHeight}
        logoTop={metrics.toolbarLogoTop}
      />
      <View style={styles.band} />
      <View style={styles.row} testID="header-row">
        <HeaderBackButton
          icon={leftIcon}
          onPress={leftIconPress ?? navigatorBack}
          style={leftIconStyle ? styles.backFitted : styles.back}
          iconStyle={leftIconStyle ?? styles.backIcon}
        />
        <AppText
          style={titleStyle}
          title={title}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID="header-title"
        />
        {rightIconDisable ? null : (
          <HeaderCircleButton
            icon={rightIcon}
            onPress={rightIconPress}
            style={styles.right}
            iconStyle={styles.rightIcon}
            testID="header-right-1"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    marginTop: ScaledSize._statusbar_height,
    height: ScaledSize._40sdp,
    width: '100%',
  },
  row: {
    width: '100%',
    height: ScaledSize._40sdp,
    marginBottom: ScaledSize._5sdp,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  back: {
    width: ScaledSize._45sdp,
    height: ScaledSize._50sdp,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backFitted: { alignSelf: 'flex-start' },
  backIcon: {
    width: ScaledSize._15sdp,
    height: ScaledSize._15sdp,
    tintColor: AppColors._color_black,
  },
  title: {
    flex: 1,
    marginTop: ScaledSize._10sdp,
    marginRight: ScaledSize._10sdp,
    fontFamily: AppFonts.HelveticaNeueBold,
  },
  right: { marginRight: ScaledSize._20sdp, alignSelf: 'center' },
  rightIcon: {},
});
