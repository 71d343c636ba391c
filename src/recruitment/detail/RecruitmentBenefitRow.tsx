/*
 * Lays out a picture and a bold title side by side in a rounded, coloured row that keeps no state.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';

export interface RecruitmentBenefitRowProps {
  image: ImageSourcePropType;
  title: string;
}

/** One benefit on the accent colour, its picture standing out over the row's top edge. */
export default function RecruitmentBenefitRow({ image, title }: RecruitmentBenefitRowProps) {
  return (
    <View style={styles.row}>
      <Image source={image} style={styles.picture} resizeMode="contain" />
      <AppText style={styles.title} title={title} />
    </View>
  );
}

/**
 * The picture is 60sdp high and pulled up by 10sdp, so 50sdp of it lies inside the row. The row's
 * 20sdp top margin leaves 10sdp free above the picture; a smaller margin brings it closer to what
 * precedes it. Hiding the row's overflow would cut the picture's top off.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: AppColors._color_app_default,
    borderRadius: ScaledSize._10sdp,
    marginTop: ScaledSize._20sdp,
    paddingHorizontal: ScaledSize._10sdp,
    paddingBottom: ScaledSize._8sdp,
  },
  picture: {
    width: ScaledSize._60sdp,
    height: ScaledSize._60sdp,
    marginTop: -ScaledSize._10sdp,
  },
  title: {
    flex: 1,
    alignSelf: 'center',
    marginLeft: ScaledSize._10sdp,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._12sdp,
  },
});
