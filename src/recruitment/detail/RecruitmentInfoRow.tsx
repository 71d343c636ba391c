import React from 'react';
import { Image, ImageBackground, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { legibleTextColour } from '../../ui/contrast';
import { ScaledSize } from '../../ui/ScaledSize';

export interface RecruitmentInfoRowProps {
  image?: ImageSourcePropType;
  /** When not empty, drawn in place of the picture. */
  numberPepole?: string;
  topText?: string;
  bottomText?: string;
}

/** One fact of the posting: a badge at the left, a caption over a value at the right. */
export default function RecruitmentInfoRow({
  image,
  numberPepole,
  topText = '',
  bottomText = '',
}: RecruitmentInfoRowProps) {
  return (
    <View style={styles.row}>
      <ImageBackground
        source={AppImages.bg_itemtabinfomation_recruitment}
        style={styles.badge}
        resizeMode="contain"
      >
        {numberPepole ? (
          <AppText style={styles.count} title={numberPepole} />
        ) : image ? (
          <Image source={image} style={styles.icon} resizeMode="contain" />
        ) : null}
      </ImageBackground>
      <View style={styles.texts}>
        <AppText style={styles.top} numberOfLines={1} title={topText} />
        <View style={styles.rule} />
        <AppText style={styles.bottom} numberOfLines={1} title={bottomText} />
      </View>
    </View>
  );
}

// The light grey of these captions reads at 2.6:1 on the white card; the nearest palette
// grey that reads there stands in for it.
const CAPTION_GREY = legibleTextColour(AppColors._color_A0A0A0, AppColors._color_white);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors._color_white,
    paddingVertical: ScaledSize._8sdp,
  },
  badge: {
    width: ScaledSize._40sdp,
    height: ScaledSize._40sdp,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontFamily: AppFonts.HelveticaNeueMedium, fontSize: ScaledSize._16sdp },
  icon: { width: ScaledSize._20sdp, height: ScaledSize._20sdp },
  texts: {
    flex: 1,
    height: ScaledSize._40sdp,
    marginLeft: ScaledSize._10sdp,
    justifyContent: 'space-between',
  },
  top: { color: CAPTION_GREY, fontSize: ScaledSize._14sdp },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors._color_E5E5E5 },
  bottom: { color: AppColors._color_black, fontSize: ScaledSize._13sdp },
});
