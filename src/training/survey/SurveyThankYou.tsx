/*
 * Draws the closing screen of a survey: a picture, a line of thanks and one button. It keeps no
 * state and does no navigation itself; a press on the button calls `onReturn`, and the parent
 * decides where that leads.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import SurveyButton from './SurveyButton';

/** What a member sees once the answers are in. */
export default function SurveyThankYou({ onReturn }: { onReturn: () => void }) {
  return (
    <View style={styles.box} testID="survey-thank-you">
      <Image source={AppImages.empty_survey_new} style={styles.picture} resizeMode="contain" />
      <AppText style={styles.text} title={AppStrings.survey_better_ketchen} />
      <SurveyButton
        testID="survey-return"
        title={AppStrings.survey_go_back}
        style={styles.button}
        onPress={onReturn}
      />
    </View>
  );
}

/**
 * The box centres its children, which would shrink the button to its content; `alignSelf:
 * 'stretch'` on the button gives it the full width inside the padding.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: ScaledSize._20sdp },
  picture: { width: ScaledSize._200sdp, height: ScaledSize._200sdp },
  text: {
    color: AppColors._text_white,
    fontSize: ScaledSize._16sdp,
    textAlign: 'center',
    marginVertical: ScaledSize._20sdp,
  },
  button: { alignSelf: 'stretch' },
});
