/*
 * Draws a centred caption with an optional picture above it. It has no state, and each style from
 * the caller is laid after the default one, so a caller replaces single properties and keeps the
 * rest.
 */
import React from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors } from './AppColors';
import { AppFonts } from './AppFonts';
import AppImage from './AppImage';
import AppText from './AppText';
import { ScaledSize } from './ScaledSize';

export interface EmptyNoticeProps {
  /** Picture above the caption; none when absent. */
  image?: ImageSourcePropType;
  title?: string;
  containerStyle?: StyleProp<ViewStyle>;
  styleImage?: StyleProp<ImageStyle>;
  styleTitle?: StyleProp<TextStyle>;
}

/** What a screen shows when it has nothing to show: a picture over one sentence. */
export default function EmptyNotice({
  image,
  title,
  containerStyle,
  styleImage,
  styleTitle,
}: EmptyNoticeProps) {
  // The gap style joins in only with a picture, so a lone caption is not pushed down. `styleTitle`
  // comes last and can therefore change even that gap; `flatten` skips the null entry and hands
  // over one plain object.
  return (
    <View style={[styles.container, containerStyle]}>
      {image ? <AppImage imageSource={image} style={[styles.image, styleImage]} /> : null}
      <AppText
        style={StyleSheet.flatten([styles.title, image ? styles.belowImage : null, styleTitle])}
        title={title}
      />
    </View>
  );
}

/**
 * The container brings its own top margin of 20 sdp, so a caller that wants the notice exactly
 * centred has to set `marginTop` to 0.
 */
const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: ScaledSize._20sdp,
  },
  image: {
    width: ScaledSize._128sdp,
    height: ScaledSize._80sdp,
  },
  title: {
    fontFamily: AppFonts.HelveticaNeueRegular,
    fontSize: ScaledSize._14sdp,
    color: AppColors._text_white,
    textAlign: 'center',
  },
  belowImage: {
    marginTop: ScaledSize._10sdp,
  },
});
