/*
 * Draws a modal panel with up to two sections, surveys first and then courses, from the lists its
 * owner passes in. It keeps no state of its own: the owner decides visible and has to change it in
 * answer to the callbacks. A section whose list is empty is left out together with its heading.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import AppModal from '../../ui/AppModal';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import ObligatoryCourseItem, { type EducationCourse } from './ObligatoryCourseItem';
import ObligatorySurveyItem, { type ObligatorySurvey } from '../../ui/ObligatorySurveyItem';

/** Rows shown per section; more of them earn a "See more" row. */
export const OBLIGATORY_ROWS_SHOWN = 4;

/**
 * Both lists must be arrays, since their length is read without a null check; pass an empty one
 * when there is nothing to show.
 */
export interface ObligatoryPanelProps {
  visible: boolean;
  dataSurvey: ObligatorySurvey[];
  dataEducate: EducationCourse[];
  /** Closes the panel (backdrop tap). */
  onPressModalSurvey: () => void;
  /** Closes the panel after a Join. */
  onPressButtonJoinSurvey: () => void;
  /**
   * Comes from the row under the surveys, which exists only when there are more than
   * OBLIGATORY_ROWS_SHOWN of them. The closing callbacks are not called along with it, so the
   * owner closes the panel here if it should go.
   */
  onPressSeeMore: () => void;
  /**
   * The same for the courses, counted separately from the surveys.
   */
  onPressSeeMoreEducate: () => void;
}

/** The panel of obligatory surveys and required courses, each row with its Join button. */
export default function ObligatoryPanel({
  visible,
  dataSurvey,
  dataEducate,
  onPressModalSurvey,
  onPressButtonJoinSurvey,
  onPressSeeMore,
  onPressSeeMoreEducate,
}: ObligatoryPanelProps) {
  // The back request and a tap on the veil share onPressModalSurvey, while Join in either section
  // reports to onPressButtonJoinSurvey; a course row navigates before it does so. With four
  // entries a section shows them all and no "See more"; with five it shows the first four and that
  // row. Keys join the position to the id, so repeated or missing ids do not clash. If both lists
  // are empty, a visible panel still shows its title.
  return (
    <AppModal
      visible={visible}
      animationType="slide"
      onRequestClose={onPressModalSurvey}
      onPressVeil={onPressModalSurvey}
      veilTestID="obligatory-backdrop"
    >
      <View style={styles.panel} testID="obligatory-panel">
        <AppText style={styles.title} title={AppStrings.home_complete_continue} />
        <ScrollView>
          {dataSurvey.length > 0 ? (
            <>
              <AppText style={styles.heading} title={AppStrings.survey} />
              {dataSurvey.slice(0, OBLIGATORY_ROWS_SHOWN).map((survey, at) => (
                <ObligatorySurveyItem
                  key={`${survey.id}-${at}`}
                  item={survey}
                  onPressJoin={onPressButtonJoinSurvey}
                />
              ))}
              {dataSurvey.length > OBLIGATORY_ROWS_SHOWN ? (
                <SeeMoreRow onPress={onPressSeeMore} testID="obligatory-see-more-survey" />
              ) : null}
            </>
          ) : null}
          {dataEducate.length > 0 ? (
            <>
              <AppText style={styles.heading} title={AppStrings.home_educate} />
              {dataEducate.slice(0, OBLIGATORY_ROWS_SHOWN).map((course, at) => (
                <ObligatoryCourseItem
                  key={`${String(course.id ?? '')}-${at}`}
                  item={course}
                  onPressJoin={onPressButtonJoinSurvey}
                />
              ))}
              {dataEducate.length > OBLIGATORY_ROWS_SHOWN ? (
                <SeeMoreRow onPress={onPressSeeMoreEducate} testID="obligatory-see-more-course" />
              ) : null}
            </>
          ) : null}
        </ScrollView>
      </View>
    </AppModal>
  );
}

/**
 * Shared by both sections, which differ only in the callback and the test id. As a function
 * declaration it is hoisted, so the panel above can use it.
 */
function SeeMoreRow({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.seeMore}
      onPress={onPress}
      testID={testID}
    >
      <AppText style={styles.seeMoreText} title={AppStrings.home_see_more} />
      <Image source={AppImages.ic_right_arrow} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/**
 * The panel grows with its rows between minHeight and maxHeight. Beyond that the rows scroll,
 * while the title, which sits outside the ScrollView, stays in place.
 */
const styles = StyleSheet.create({
  panel: {
    minHeight: ScaledSize._200sdp,
    maxHeight: ScaledSize._450sdp,
    backgroundColor: AppColors._color_bg_4,
    borderTopLeftRadius: ScaledSize._16sdp,
    borderTopRightRadius: ScaledSize._16sdp,
    paddingHorizontal: ScaledSize._20sdp,
    paddingTop: ScaledSize._16sdp,
    paddingBottom: ScaledSize._20sdp,
  },
  title: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
    color: AppColors._text_white,
    marginBottom: ScaledSize._8sdp,
  },
  heading: {
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._14sdp,
    color: AppColors._color_app_default,
    marginTop: ScaledSize._10sdp,
  },
  seeMore: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingVertical: ScaledSize._8sdp,
  },
  seeMoreText: {
    fontSize: ScaledSize._13sdp,
    color: AppColors._color_app_default,
    marginRight: ScaledSize._4sdp,
  },
  arrow: {
    width: ScaledSize._12sdp,
    height: ScaledSize._12sdp,
    tintColor: AppColors._color_app_default,
  },
});
