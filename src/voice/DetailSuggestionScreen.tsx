/*
 * Displays the category, title and content of one suggestion, taken from the route's params with
 * no request of its own, and passes each through orNotAvailable before it is shown.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../core/navigation/types';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import { AppImages } from '../ui/AppImages';
import AppText from '../ui/AppText';
import HeaderBar from '../ui/headers/HeaderBar';
import { ScaledSize } from '../ui/ScaledSize';
import ScreenBackground from '../ui/ScreenBackground';
import { AppStrings } from '../strings/AppStrings';
import { orNotAvailable, type Suggestion } from './suggestion/types';

/** Route "DetailSuggestionScreen": one sent suggestion in full, as the list gave it. */
export default function DetailSuggestionScreen({
  route,
}: MainStackScreenProps<'DetailSuggestionScreen'>) {
  // Without params the object is empty, so the three reads below give undefined and do not throw.
  // Partial makes the type admit that any field may be absent.
  const data = (route.params?.data ?? {}) as Partial<Suggestion>;
  // The header stays outside the ScrollView, so it remains in place while a long content is
  // scrolled.
  return (
    <ScreenBackground>
      <HeaderBar title={AppStrings.suggestion_box} leftIcon={AppImages.ic_sugges_box_back} />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.category} title={orNotAvailable(data.category_name)} />
        <View style={styles.rule} />
        <AppText style={styles.text} title={orNotAvailable(data.title)} />
        <View style={styles.rule} />
        <AppText
          style={styles.text}
          title={orNotAvailable(data.content)}
          testID="suggestion-content"
        />
      </ScrollView>
    </ScreenBackground>
  );
}

/**
 * The padding belongs to the scrolled content and not to the ScrollView's frame, so it moves along
 * with the text.
 */
const styles = StyleSheet.create({
  content: { padding: ScaledSize._20sdp },
  category: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
    color: AppColors._color_white,
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    marginVertical: ScaledSize._12sdp,
    backgroundColor: AppColors._color_595959,
  },
  text: { fontSize: ScaledSize._14sdp, color: AppColors._color_white },
});
