/*
 * Draws one education course, either as a pressable card in a list or as a fixed header. Both
 * forms share the same body, and the action flag decides whether the title and the card open the
 * course. Saving and joining are not done here: the card passes the course to the callbacks of its
 * owner, which must then supply a changed course object for the marks to change. What the join
 * button says comes from courseRules, so the card holds no registration rules of its own.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { getStart_EndTime } from '../../core/dates/leaveDates';
import { NavigationService } from '../../core/navigation/NavigationService';
import { ScreenName } from '../../core/navigation/ScreenName';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { legibleTextColour } from '../../ui/contrast';
import { hitSlopFor } from '../../ui/touchTarget';
import { AppStrings } from '../../strings/AppStrings';
import { getTime, renderTitle } from './courseRules';
import { isTrue, num } from './educateValues';
import { IconLine } from './IconLine';
import type { EducationCourse } from './types';
import CardTitleButton from '../../ui/CardTitleButton';

export interface CourseCardProps {
  /**
   * Treated as read-only. Missing names and dates are replaced by empty strings when drawn.
   */
  item: EducationCourse;
  /** The join button (drawn unless false). */
  showButton?: boolean;
  /** Header mode: the card cannot be pressed and the title may take three lines. */
  action?: boolean;
  /**
   * Both callbacks are optional; without one, the press on its control does nothing.
   */
  onPressSaved?: (course: EducationCourse) => void;
  onPressRegister?: (course: EducationCourse) => void;
}

/**
 * The whole course object travels as the route parameter, so the opened screen starts with the
 * values this card had, not with a fresh copy from the server.
 */
const openCourse = (course: EducationCourse) =>
  NavigationService.navigate(ScreenName.EDUCATE_SCREEN, { item: course });

/** One course: title, obligatory and saved marks, period, daily times and the join button. */
function CourseCard({
  item,
  showButton = true,
  action = false,
  onPressSaved,
  onPressRegister,
}: CourseCardProps) {
  // An empty result leaves out the clock line, while its flexible container stays and keeps the
  // join button at the right edge.
  const times = getTime(item.time_start, item.time_end);
  // join.open picks the colours and join.label the caption, but neither disables the button.
  const join = renderTitle(item);
  // Only a registered course disables the button. One that is closed for another reason is drawn
  // in the closed colours yet still calls onPressRegister, which lets the owner explain the
  // refusal, as registerCourse in CourseList does with a toast.
  const registered = isTrue(item.registered);
  // The save mark and the join button are touchables inside the touchable card. The innermost one
  // takes the press, so saving or joining does not also open the course.
  const body = (
    <>
      <View style={styles.titleRow}>
        {action ? (
          <AppText
            style={styles.title}
            numberOfLines={3}
            title={item.name ?? ''}
            testID="course-name"
          />
        ) : (
          <CardTitleButton
            style={styles.title}
            numberOfLines={2}
            title={item.name ?? ''}
            testID="course-name"
            onPress={() => openCourse(item)}
          />
        )}
        {num(item.required) === 1 ? (
          <AppText style={styles.obligatory} title={AppStrings.survey_obligatory} />
        ) : null}
        <TouchableOpacity
          accessibilityRole="checkbox"
          accessibilityLabel={AppStrings.a11y_save}
          aria-checked={isTrue(item.save)}
          testID="course-save-mark"
          hitSlop={SAVE_SLOP}
          onPress={() => onPressSaved?.(item)}
        >
          <AppImage
            imageSource={isTrue(item.save) ? AppImages.ic_saved : AppImages.unSave}
            width={ScaledSize._22sdp}
            height={ScaledSize._22sdp}
            testID={isTrue(item.save) ? 'course-saved' : 'course-not-saved'}
          />
        </TouchableOpacity>
      </View>
      <IconLine
        icon={AppImages.ic_topview_Educate_calendar}
        text={getStart_EndTime(item.start_date || '', item.end_date || '')}
        style={styles.periodRow}
        testID="course-period"
      />
      <View style={styles.timeRow}>
        <View style={styles.timeText}>
          {times ? (
            <IconLine
              icon={AppImages.ic_topview_educate_timecircle}
              text={times}
              style={styles.flat}
              testID="course-times"
            />
          ) : null}
        </View>
        {showButton ? (
          <TouchableOpacity
            accessibilityRole="button"
            aria-disabled={registered}
            disabled={registered}
            testID="course-join"
            hitSlop={JOIN_SLOP}
            style={[styles.join, join.open ? styles.joinOpen : styles.joinClosed]}
            onPress={() => onPressRegister?.(item)}
          >
            <AppText
              style={[styles.joinText, { color: join.open ? AppColors._color_black : WHITE }]}
              title={join.label}
            />
          </TouchableOpacity>
        ) : null}
      </View>
    </>
  );
  // Header mode uses a plain View, so a press outside the save mark and the join button has no
  // effect.
  if (action) return <View style={styles.card}>{body}</View>;
  // The outer touchable is hidden from screen readers and from keyboard focus. Otherwise the card
  // would be read as one element and cover its inner controls; the title button offers the same
  // action to those users.
  return (
    <TouchableOpacity
      accessible={false}
      focusable={false}
      testID={`course-card-${item.id}`}
      style={styles.card}
      onPress={() => openCourse(item)}
    >
      {body}
    </TouchableOpacity>
  );
}

/**
 * memo compares props shallowly. A list should pass stable callbacks, or every card redraws, and
 * must replace a changed course with a new object, since an edit in place would not be noticed.
 */
export default memo(CourseCard);

/**
 * These constants and the styles stand below the component, which works because they are read when
 * a card renders, after the whole module has run.
 */
const WHITE = AppColors._text_white;
/**
 * Uses the same 22 by 22 size as the save image; the two must change together.
 */
const SAVE_SLOP = hitSlopFor({ width: ScaledSize._22sdp, height: ScaledSize._22sdp });
/**
 * The button has no fixed height, so it is estimated from its style: padding of 7 above and below
 * plus a font size of 12 gives 26 scaled units. A change to the padding or font of the join style
 * belongs here as well.
 */
const JOIN_SLOP = hitSlopFor({ height: 2 * ScaledSize._7sdp + ScaledSize._12sdp });

/**
 * The minHeight of timeRow keeps the row at 30 scaled units when the times and the join button are
 * both absent, so cards do not shrink.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors._color_333436,
    borderRadius: ScaledSize._12sdp,
    padding: ScaledSize._14sdp,
    marginHorizontal: ScaledSize._15sdp,
    marginBottom: ScaledSize._12sdp,
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: {
    flex: 1,
    color: WHITE,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._15sdp,
    marginRight: ScaledSize._8sdp,
  },
  // Red falls short on the dark card (3.6:1): a lighter red that reads there.
  obligatory: {
    color: legibleTextColour(AppColors._color_light_red, AppColors._color_333436),
    fontSize: ScaledSize._12sdp,
    fontFamily: AppFonts.HelveticaNeueMedium,
    marginRight: ScaledSize._8sdp,
    marginTop: ScaledSize._2sdp,
  },
  periodRow: { marginTop: ScaledSize._10sdp },
  flat: { marginTop: 0 },
  timeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: ScaledSize._8sdp,
    minHeight: ScaledSize._30sdp,
  },
  timeText: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  join: {
    borderRadius: ScaledSize._15sdp,
    paddingHorizontal: ScaledSize._14sdp,
    paddingVertical: ScaledSize._7sdp,
  },
  joinOpen: { backgroundColor: AppColors._colors_EFB201 },
  joinClosed: { backgroundColor: AppColors._colors_242424 },
  joinText: { fontSize: ScaledSize._12sdp, fontFamily: AppFonts.HelveticaNeueMedium },
});
