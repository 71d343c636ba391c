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
import { legibleTextColour, MIN_LARGE_TEXT_CONTRAST } from '../contrast';
import { ScaledSize } from '../ScaledSize';
import { hitSlopFor } from '../touchTarget';
import { AppStrings } from '../../strings/AppStrings';
import { HeaderMetricsAtLoad } from './headerMetrics';
import {
  HEADER_BAND_TONES,
  HeaderArtwork,
  HeaderBackButton,
  HeaderCircleButton,
  HeaderRoundButtons,
  headerStyles,
  HeaderTitle,
  useNavigatorBack,
  type HeaderBackProps,
  type HeaderRoundButtonsProps,
} from './HeaderParts';
import HeaderUserInfo, { type AvatarSource } from './HeaderUserInfo';

export interface HeaderToolbarProps extends HeaderBackProps, HeaderRoundButtonsProps {
  title?: string;
  /** Font size of the title (default 18 sdp). */
  sizeTextTitle?: number;
  /** Colour of the title (default black). */
  colorTextTitle?: string;
  /** When given, the whole style of the back picture; the touch area then fits it. */
  leftIconStyle?: StyleProp<ImageStyle>;
  /** Leaves out the right button. */
  rightIconDisable?: boolean;
  /**
   * Picture of the right button (default `ic_close`), shown at its own size. With the
   * member shown there is no default: the button shows only when a picture is given.
   */
  rightIcon?: ImageSourcePropType;
  /** What a screen reader says for the right button; "Close" for the default picture. */
  rightIconLabel?: string;
  /** Height of the header picture, used when not zero (default 112 sdp, 139 with the member). */
  headerHeight?: number;
  /**
   * The taller form: the signed-in member (avatar, name, description) in place of the back
   * button and the title, then up to two right buttons.
   */
  showUserInfo?: boolean;
  avatar?: AvatarSource;
  /** The name; the member's full name from memory when empty. */
  textNameUserInfo?: string;
  /** The line under the name; the member's position from memory when empty. */
  textUserInfoDescription?: string;
  /** Tap on the avatar (debounced); opens the profile when absent. */
  imageUserPress?: () => void;
  /** The second right button, shown only with the member and a picture. */
  rightIcon2?: ImageSourcePropType;
}

const USER_INFO_HEIGHT = ScaledSize._139sdp;
// The fitted back picture is drawn at its own size, about a small icon's; its margins
// already widen the target.
const FITTED_BACK_SLOP = hitSlopFor({ height: ScaledSize._20sdp });

// The toolbar takes every touch that its buttons leave, so none reaches the screen under it.
const takeTouch = () => true;

/**
 * A back picture style whose tint would vanish on the yellow band (white, say) takes the
 * nearest legible colour instead; a style without a tint keeps the picture's own colours.
 */
function legibleBackIcon(style: StyleProp<ImageStyle>): StyleProp<ImageStyle> {
  const flat = StyleSheet.flatten(style);
  if (!flat?.tintColor) return style;
  const tintColor = legibleTextColour(flat.tintColor, HEADER_BAND_TONES, MIN_LARGE_TEXT_CONTRAST);
  return tintColor === flat.tintColor ? style : { ...flat, tintColor };
}

/** The header of the workplace in/out screens; with `showUserInfo`, of the job board. */
export default function HeaderToolbar({
  title,
  sizeTextTitle = ScaledSize._18sdp,
  colorTextTitle = AppColors._color_black,
  leftIcon = AppImages.ic_back,
  leftIconStyle,
  leftIconPress,
  rightIconDisable = false,
  headerHeight,
  showUserInfo = false,
  avatar,
  textNameUserInfo,
  textUserInfoDescription,
  imageUserPress,
  ...roundButtons
}: HeaderToolbarProps) {
  const { rightIcon, rightIconPress, rightIconLabel } = roundButtons;
  const navigatorBack = useNavigatorBack();
  const metrics = HeaderMetricsAtLoad;
  // One record, so that the title's line height follows its size. The title stands on the
  // yellow band: a colour too faint there gives way to the nearest legible one.
  const titleStyle = useMemo(
    () => ({
      ...styles.title,
      fontSize: sizeTextTitle,
      color: legibleTextColour(colorTextTitle, HEADER_BAND_TONES),
    }),
    [sizeTextTitle, colorTextTitle],
  );
  const backIconStyle = useMemo(() => legibleBackIcon(leftIconStyle), [leftIconStyle]);
  const artwork = (
    <>
      <StatusBar barStyle="dark-content" backgroundColor="transparent" translucent />
      <HeaderArtwork
        height={headerHeight || (showUserInfo ? USER_INFO_HEIGHT : metrics.toolbarHeight)}
        logoHeight={metrics.toolbarLogoHeight}
        logoTop={metrics.toolbarLogoTop}
      />
    </>
  );
  if (showUserInfo) {
    return (
      <View
        style={styles.userContainer}
        onStartShouldSetResponder={takeTouch}
        testID="header-toolbar"
      >
        {artwork}
        <View style={styles.userRow}>
          <HeaderUserInfo
            avatar={avatar}
            name={textNameUserInfo}
            description={textUserInfoDescription}
            onPressAvatar={imageUserPress}
            testIDPrefix="header"
            avatarStyle={styles.avatar}
            textsStyle={styles.userTexts}
            nameStyle={styles.userName}
            descriptionStyle={styles.userDescription}
            descriptionLines={1}
          />
          <HeaderRoundButtons
            {...roundButtons}
            rightIcon={rightIconDisable ? undefined : rightIcon}
            style={styles.userButton}
          />
        </View>
      </View>
    );
  }
  return (
    <View
      style={headerStyles.container}
      onStartShouldSetResponder={takeTouch}
      testID="header-toolbar"
    >
      {artwork}
      <View style={styles.band} />
      <View style={styles.row} testID="header-row">
        <HeaderBackButton
          icon={leftIcon}
          onPress={leftIconPress ?? navigatorBack}
          style={leftIconStyle ? styles.backFitted : styles.back}
          iconStyle={backIconStyle ?? styles.backIcon}
          hitSlop={leftIconStyle ? FITTED_BACK_SLOP : undefined}
        />
        <HeaderTitle style={titleStyle} title={title} numberOfLines={2} />
        {rightIconDisable ? null : (
          <HeaderCircleButton
            icon={rightIcon ?? AppImages.ic_close}
            onPress={rightIconPress}
            label={rightIconLabel ?? (rightIcon ? undefined : AppStrings.a11y_close)}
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
  userContainer: { width: '100%', height: USER_INFO_HEIGHT },
  userRow: {
    position: 'absolute',
    left: ScaledSize._20sdp,
    right: ScaledSize._10sdp,
    bottom: ScaledSize._12sdp,
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: {
    width: ScaledSize._40sdp,
    height: ScaledSize._40sdp,
    borderRadius: ScaledSize._20sdp,
  },
  userTexts: { flex: 1, marginHorizontal: ScaledSize._10sdp },
  userName: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._15sdp,
    color: AppColors._color_black,
  },
  userDescription: { fontSize: ScaledSize._12sdp, color: AppColors._color_black },
  userButton: { marginLeft: ScaledSize._10sdp },
});
