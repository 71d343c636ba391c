/*
 * Lays out one list row: a fixed picture, a title and a button that hands its press straight to
 * the caller. It keeps no state and does no navigation, so what joining means is up to the
 * wrapper, as in ObligatorySurveyItem.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppColors } from './AppColors';
import { AppFonts } from './AppFonts';
import { AppImages } from './AppImages';
import AppText from './AppText';
import { ScaledSize } from './ScaledSize';
import { AppStrings } from '../strings/AppStrings';
import TextButton from './TextButton';

export interface ObligatoryRowProps {
  title: string;
  /**
   * Handed to the title as its numberOfLines; the survey row passes 1.
   */
  titleLines: number;
  onPressJoin: () => void;
  testID?: string;
}

/** A row of something the member must take part in, with its Join button. */
export default function ObligatoryRow({
  title,
  titleLines,
  onPressJoin,
  testID,
}: ObligatoryRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Image source={AppImages.ic_survey_obligatory} style={styles.picture} />
      <AppText style={styles.title} numberOfLines={titleLines} title={title} />
      <TextButton
        title={AppStrings.home_join}
        textStyle={styles.joinText}
        style={styles.join}
        onPress={onPressJoin}
      />
    </View>
  );
}

/**
 * The title's flex of 1 takes the width that the picture and the button leave. The button's radius
 * is half its height (15 of 30 sdp), so its ends are half circles.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: ScaledSize._8sdp,
  },
  picture: {
    width: ScaledSize._36sdp,
    height: ScaledSize._36sdp,
  },
  title: {
    flex: 1,
    marginHorizontal: ScaledSize._10sdp,
    fontSize: ScaledSize._14sdp,
    color: AppColors._text_white,
  },
  join: {
    paddingHorizontal: ScaledSize._14sdp,
    height: ScaledSize._30sdp,
    borderRadius: ScaledSize._15sdp,
    backgroundColor: AppColors._color_app_default,
    alignItems: 'center',
    justifyContent: 'center',
  },
  joinText: {
    fontSize: ScaledSize._13sdp,
    fontFamily: AppFonts.HelveticaNeueBold,
    color: AppColors._text_black,
  },
});
