import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type Insets,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../AppColors';
import { AppFonts } from '../AppFonts';
import { AppImages } from '../AppImages';
import AppText, { type AppTextProps } from '../AppText';
import { useDebouncedCallback } from '../debounce';
import { ScaledSize } from '../ScaledSize';
import { hitSlopFor, roomFor, slopForStyle } from '../touchTarget';
import { useTitleAnnouncement } from '../useTitleAnnouncement';
import { AppStrings } from '../../strings/AppStrings';

/** The dark brown disc behind the round header buttons. */
export const HEADER_BUTTON_FILL = 'rgba(102, 59, 0, 0.5)';

/**
 * The darkest and the lightest yellow of the header picture: a text or a mark drawn on the
 * band must be legible on both.
 */
export const HEADER_BAND_TONES = ['#F3BB18', '#FED456'] as const;

/** The navigator's back step, for headers that fall back on it. */
export { useGoBack as useNavigatorBack } from '../useGoBack';

/** The header picture with the company logo over it. */
export function HeaderArtwork({
  height,
  logoHeight,
  logoTop,
}: {
  height: number;
  logoHeight: number;
  logoTop: number;
}) {
  return (
    <>
      <Image
        source={AppImages.ic_bg_header_small}
        style={[styles.fullWidth, { height }]}
        resizeMode="cover"
      />
      <Image
        source={AppImages.ic_logo_header}
        style={[styles.fullWidth, { top: logoTop, height: logoHeight }]}
        resizeMode="cover"
      />
    </>
  );
}

/** The back button of a header bar. */
export interface HeaderBackProps {
  /** Picture of the back button (default `ic_back`). */
  leftIcon?: ImageSourcePropType;
  /** Back action; without one the button takes the navigator's back step. */
  leftIconPress?: () => void;
}

/** Up to two round buttons at the right end of a header bar. */
export interface HeaderRoundButtonsProps {
  rightIcon?: ImageSourcePropType;
  rightIconPress?: () => void;
  /** What a screen reader says for the first round button. */
  rightIconLabel?: string;
  rightIcon2?: ImageSourcePropType;
  rightIconPress2?: () => void;
  rightIconLabel2?: string;
}

interface HeaderButtonProps {
  icon: ImageSourcePropType;
  onPress?: () => void;
  /** Replaces the button's own frame. */
  style?: StyleProp<ViewStyle>;
  /** Replaces the picture's own style. */
  iconStyle?: StyleProp<ImageStyle>;
  /** What a screen reader says for the button. */
  label?: string;
  /** Grows the target of a frame given through `style` to the minimum. */
  hitSlop?: Insets;
  testID?: string;
}

const BACK_SLOP = hitSlopFor({ width: ScaledSize._40sdp, height: ScaledSize._40sdp });

/**
 * The back button: by default a 40 × 40 sdp target with the picture at 15 sdp, tinted
 * black. Debounced, so a double tap goes back once.
 */
export function HeaderBackButton({
  icon,
  onPress,
  style,
  iconStyle,
  hitSlop,
  testID = 'header-back',
}: HeaderButtonProps) {
  const press = useDebouncedCallback(onPress);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={AppStrings.a11y_back}
      hitSlop={style ? hitSlop : BACK_SLOP}
      testID={testID}
      style={style ?? styles.back}
      onPress={() => press()}
    >
      <Image source={icon} style={iconStyle ?? styles.backIcon} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/**
 * A round header button, by default with its picture at 22 sdp tinted white. Debounced. The
 * circle is drawn at its size; the button round it has a finger's room on every platform.
 */
export function HeaderCircleButton({
  icon,
  onPress,
  style,
  iconStyle,
  label,
  testID,
}: HeaderButtonProps) {
  const press = useDebouncedCallback(onPress);
  const frame = [styles.circle, style];
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={roomFor(slopForStyle(frame))}
      onPress={() => press()}
    >
      <View style={frame} testID={testID ? `${testID}-frame` : undefined}>
        <Image source={icon} style={iconStyle ?? styles.circleIcon} resizeMode="contain" />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The round buttons that have a picture, the first as "header-right-1", the second as
 * "header-right-2"; `between` parts the second from a first one that shows.
 */
export function HeaderRoundButtons({
  rightIcon,
  rightIconPress,
  rightIconLabel,
  rightIcon2,
  rightIconPress2,
  rightIconLabel2,
  style,
  between,
}: HeaderRoundButtonsProps & { style?: StyleProp<ViewStyle>; between?: StyleProp<ViewStyle> }) {
  const buttons = [
    { icon: rightIcon, onPress: rightIconPress, label: rightIconLabel, frame: style },
    {
      icon: rightIcon2,
      onPress: rightIconPress2,
      label: rightIconLabel2,
      frame: rightIcon && between ? [style, between] : style,
    },
  ];
  return (
    <>
      {buttons.map(({ icon, frame, ...button }, at) =>
        icon ? (
          <HeaderCircleButton
            key={at}
            {...button}
            icon={icon}
            style={frame}
            testID={`header-right-${at + 1}`}
          />
        ) : null,
      )}
    </>
  );
}

/**
 * The title of a header bar: a heading for screen readers, read out when its screen comes
 * into view.
 */
export function HeaderTitle({ title, ...text }: AppTextProps & { title?: string }) {
  useTitleAnnouncement(title);
  return (
    <AppText
      {...text}
      title={title}
      accessibilityRole="header"
      ellipsizeMode="tail"
      testID="header-title"
    />
  );
}

/** Styles the header bars share: the frame and the bold 20 sdp title. */
export const headerStyles = StyleSheet.create({
  container: { width: '100%' },
  title: {
    flex: 1,
    fontSize: ScaledSize._20sdp,
    color: AppColors._color_black,
    fontFamily: AppFonts.HelveticaNeueBold,
  },
});

const styles = StyleSheet.create({
  fullWidth: { position: 'absolute', top: 0, left: 0, width: '100%' },
  back: {
    width: ScaledSize._40sdp,
    height: ScaledSize._40sdp,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: {
    width: ScaledSize._15sdp,
    height: ScaledSize._15sdp,
    tintColor: AppColors._color_black,
  },
  circle: {
    width: ScaledSize._30sdp,
    height: ScaledSize._30sdp,
    borderRadius: ScaledSize._15sdp,
    backgroundColor: HEADER_BUTTON_FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleIcon: {
    width: ScaledSize._22sdp,
    height: ScaledSize._22sdp,
    tintColor: AppColors._color_white,
  },
});
