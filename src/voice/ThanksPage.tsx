/*
 * Lays out a header, a centred block with a picture and two texts, and a button at the foot, all
 * filled from props. It holds no state and does no navigation of its own: the button calls
 * onPressButton, and the header's arrow is given onBack. The plain flag changes only what the
 * content is wrapped in.
 */
import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import AppButton from '../ui/AppButton';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import AppImage from '../ui/AppImage';
import { AppImages } from '../ui/AppImages';
import AppText from '../ui/AppText';
import HeaderBar from '../ui/headers/HeaderBar';
import { ScaledSize } from '../ui/ScaledSize';
import ScreenBackground from '../ui/ScreenBackground';

export interface ThanksPageProps {
  picture: ImageSourcePropType;
  title: string;
  text: string;
  buttonTitle: string;
  /**
   * Required, unlike onBack: the button has no default action to fall back on.
   */
  onPressButton: () => void;
  /**
   * Lets each route give the button its own id, as the request's thanks does with "music-go-back".
   */
  buttonTestID?: string;
  /** The header's back action; the navigator's back step when absent. */
  onBack?: () => void;
  /** A plain black page instead of the app's background. */
  plain?: boolean;
}

/** The page that thanks the member after a send: a picture, two lines and one button. */
export default function ThanksPage({
  picture,
  title,
  text,
  buttonTitle,
  onPressButton,
  buttonTestID,
  onBack,
  plain,
}: ThanksPageProps) {
  // Built once and placed in either wrapper below, so both looks share the same header, body and
  // button.
  const content = (
    <>
      <HeaderBar leftIcon={AppImages.ic_back_black} leftIconPress={onBack} />
      <View style={styles.body}>
        <AppImage imageSource={picture} style={styles.picture} />
        <AppText style={styles.title} title={title} />
        <AppText style={styles.text} title={text} />
      </View>
      <View style={styles.footer}>
        <AppButton
          testID={buttonTestID}
          title={buttonTitle}
          newBackgroundButton={AppColors._colors_EFB201}
          colorText={AppColors._color_black}
          onPress={onPressButton}
        />
      </View>
    </>
  );
  // Left out, plain is undefined and the app's background is used.
  return plain ? (
    <View style={styles.plain}>{content}</View>
  ) : (
    <ScreenBackground>{content}</ScreenBackground>
  );
}

/**
 * The body's flex 1 takes the free height, which centres the picture and texts and keeps the
 * button at the foot. The plain wrapper needs flex 1 too, or the body would have no height to
 * fill.
 */
const styles = StyleSheet.create({
  plain: { flex: 1, backgroundColor: AppColors._color_black },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: ScaledSize._30sdp,
  },
  picture: { width: ScaledSize._180sdp, height: ScaledSize._160sdp },
  title: {
    marginTop: ScaledSize._20sdp,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._18sdp,
    color: AppColors._color_white,
    textAlign: 'center',
  },
  text: {
    marginTop: ScaledSize._10sdp,
    fontSize: ScaledSize._14sdp,
    color: AppColors._color_white,
    textAlign: 'center',
  },
  footer: { paddingHorizontal: ScaledSize._20sdp, paddingBottom: ScaledSize._30sdp },
});
