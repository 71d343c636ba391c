/*
 * Draws one exam as a row and decides what a press on it does. The rules for both the pill and the
 * press come from examRules, but they are asked at different times: the pill for the moment the
 * rows were drawn, the press for the moment of the tap. Depending on the answer, a press shows the
 * result, starts the exam or explains in a toast why neither is possible.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { showToastOver } from '../../core/AppUtils';
import { NavigationService } from '../../core/navigation/NavigationService';
import { ScreenName } from '../../core/navigation/ScreenName';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { examPill, examPress, shownDate } from './examRules';
import { ExamFacts } from './IconLine';
import type { CourseExam, Id } from './types';

/** How a row opens the exam: pushed as a new screen, so each opening adds one. */
export type PushExam = (params: { item: CourseExam; educationId: Id }) => void;

export interface ExamItemProps {
  item: CourseExam;
  /** When the rows were drawn: the pill shows the exam's state at that time. */
  drawnAt: number;
  educationId: Id;
  pushExam: PushExam;
}

/** One exam: its picture, name, window, length and status pill; a press opens what it may. */
function ExamItem({ item, drawnAt, educationId, pushExam }: ExamItemProps) {
  // Uses the time passed in and not the current clock, so rows that share a drawnAt are judged at
  // the same instant and a redraw for another reason does not change the pill.
  const pill = examPill(item, drawnAt);
  const onPress = () => {
    // Reads the clock again because the row may have been on screen for a while. A row drawn at
    // 9:59 and pressed at 10:01 is judged by 10:01, even though its pill still shows the state at
    // 9:59.
    const press = examPress(item, Date.now());
    if (press.kind === 'result') {
      NavigationService.navigate(ScreenName.EDUCATE_RESULT_SCREEN, { item });
    } else if (press.kind === 'start') {
      // The course id travels along with the exam here, while the result screen above receives the
      // exam alone.
      pushExam({ item, educationId });
    } else {
      showToastOver(press.text);
    }
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`exam-item-${item.id}`}
      style={styles.row}
      onPress={onPress}
    >
      <AppImage
        imageSource={AppImages.ic_test}
        width={ScaledSize._40sdp}
        height={ScaledSize._40sdp}
      />
      <View style={styles.texts}>
        <AppText style={styles.name} numberOfLines={2} title={item.name ?? ''} />
        <ExamFacts
          period={`${shownDate(item.start_date)} - ${shownDate(item.end_date)}`}
          duration={item.duration}
        />
      </View>
      <View
        style={[styles.pill, pill.open ? styles.pillOpen : styles.pillClosed]}
        testID="exam-pill"
      >
        <AppText
          style={[styles.pillText, { color: pill.open ? AppColors._color_black : GREY_TEXT }]}
          title={pill.label}
        />
      </View>
    </TouchableOpacity>
  );
}

/**
 * With memo a row redraws just when one of its props changes identity. A new drawnAt therefore
 * redraws the rows, while pushExam should be a stable function, or the saving is lost.
 */
export default memo(ExamItem);

// The grey pills' text: #828282 fell short of a legible contrast on their dark fill.
const GREY_TEXT = AppColors._color_gray9;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ScaledSize._15sdp,
    paddingVertical: ScaledSize._12sdp,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors._color_gray1,
  },
  texts: { flex: 1, marginHorizontal: ScaledSize._10sdp },
  name: {
    color: AppColors._text_white,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._14sdp,
  },
  pill: {
    borderRadius: ScaledSize._14sdp,
    paddingHorizontal: ScaledSize._12sdp,
    paddingVertical: ScaledSize._6sdp,
  },
  pillOpen: { backgroundColor: AppColors._colors_EFB201 },
  pillClosed: { backgroundColor: AppColors._colors_242424 },
  pillText: { fontSize: ScaledSize._12sdp, fontFamily: AppFonts.HelveticaNeueMedium },
});
