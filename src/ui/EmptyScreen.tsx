/*
 * Draws a fixed placeholder page: a picture with a caption centred in the free space, and a button
 * pinned near the bottom edge that runs the function from `useGoBack`. The header is asked to
 * leave out its back icon, so that button is the way back the page itself offers.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from './AppColors';
import { AppFonts } from './AppFonts';
import { AppImages } from './AppImages';
import EmptyNotice from './EmptyNotice';
import HeaderBar from './headers/HeaderBar';
import { ScaledSize } from './ScaledSize';
import ScreenBackground from './ScreenBackground';
import { useGoBack } from './useGoBack';
import { AppStrings } from '../strings/AppStrings';
import TextButton from './TextButton';

/**
 * Both levels are optional, so the page can be drawn without a route; the component does not read
 * it.
 */
export interface EmptyScreenProps {
  /** The route the page stands in for; its parameters stay readable. */
  route?: { name?: string; params?: object };
}

/** The page of a feature that is not available yet, with one button back. */
export default function EmptyScreen(_props: EmptyScreenProps) {
  // A hook may run only during rendering, so the function is obtained here and handed to
  // `onPress`.
  const goBack = useGoBack();
  return (
    <ScreenBackground>
      <HeaderBar disableIconBack />
      <View style={styles.body}>
        <EmptyNotice
          image={AppImages.empty_screen}
          title={AppStrings.string_empty}
          containerStyle={styles.notice}
          styleImage={styles.image}
          styleTitle={styles.caption}
        />
      </View>
      <TextButton
        title={AppStrings.takeleave_back}
        textStyle={styles.buttonText}
        testID="empty-screen-back"
        style={styles.button}
        onPress={goBack}
      />
    </ScreenBackground>
  );
}

/**
 * The button is absolute, so it takes no height from the `flex: 1` body. Having `left` and `right`
 * but no width, it stretches between the margins; its 40 sdp radius exceeds half its 52 sdp height
 * (26), giving fully round ends.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notice: {
    marginTop: 0,
  },
  image: {
    width: ScaledSize._225sdp,
    height: ScaledSize._265sdp,
  },
  caption: {
    fontFamily: AppFonts.HelveticaNeueBold,
    lineHeight: ScaledSize._22sdp,
  },
  button: {
    position: 'absolute',
    left: ScaledSize._20sdp,
    right: ScaledSize._20sdp,
    bottom: ScaledSize._20sdp,
    height: ScaledSize._52sdp,
    borderRadius: ScaledSize._40sdp,
    backgroundColor: AppColors._color_app_default,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontSize: ScaledSize._16sdp,
    fontFamily: AppFonts.HelveticaNeueBold,
    color: AppColors._text_black,
  },
});
