/*
 * Draws one pressable row of a confide list, with a foldable body inside it. Pressing the row
 * hands the whole post back through `handleViewdetail`, so the caller needs no lookup by index.
 * Missing texts become empty strings, and the date goes through `formatConfideDate`, which gives
 * an empty text for an absent or unreadable value.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import FoldableText from '../FoldableText';
import { formatConfideDate } from './confideDate';
import type { ConfidePost } from './types';

/**
 * Passed both as the folded height and as the toggle threshold, so the two stay equal when this
 * number changes.
 */
const FOLDED_LINES = 3;

export interface ConfidePostItemProps {
  item: ConfidePost;
  /**
   * Serves only the test ids of the row and its content, so it must follow the row's position in
   * the list.
   */
  index: number;
  /** The list of all staff: the author follows the date. */
  isStaff?: boolean;
  handleViewdetail: (item: ConfidePost) => void;
}

/** One post of a confide list: title, date (and author), the content folded to three lines. */
function ConfidePostItem({ item, index, isStaff, handleViewdetail }: ConfidePostItemProps) {
  // The dot and the author are added together or not at all, so a row outside the staff list has
  // no stray dot after its date. The author is held to one line to keep the meta row at a single
  // line's height.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.row}
      onPress={() => handleViewdetail(item)}
      testID={`confide-row-${index}`}
    >
      <AppText style={styles.title} title={item.title ?? ''} />
      <View style={styles.meta}>
        <AppText style={styles.date} title={formatConfideDate(item.created)} />
        {isStaff ? (
          <>
            <AppImage imageSource={AppImages.ic_confide_dot_gray_medium} style={styles.dot} />
            <AppText style={styles.date} numberOfLines={1} title={item.fullName ?? ''} />
          </>
        ) : null}
      </View>
      <FoldableText
        style={styles.content}
        foldedLines={FOLDED_LINES}
        toggleAbove={FOLDED_LINES}
        moreLabel={AppStrings.confide_see_more}
        lessLabel={AppStrings.confide_less}
        toggleStyle={styles.toggle}
        testID={`confide-content-${index}`}
      >
        {item.content ?? ''}
      </FoldableText>
    </TouchableOpacity>
  );
}

/**
 * The shallow comparison skips a row only while `item`, `index`, `isStaff` and `handleViewdetail`
 * keep their identity. `ConfideList` passes its `onOpen` straight through, so a new function there
 * on each render would redraw the rows on screen.
 */
export default React.memo(ConfidePostItem);

const styles = StyleSheet.create({
  row: { paddingHorizontal: ScaledSize._20sdp, paddingVertical: ScaledSize._12sdp },
  title: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._15sdp,
    color: AppColors._color_white,
  },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: ScaledSize._4sdp },
  date: { fontSize: ScaledSize._12sdp, color: AppColors._color_A0A0A0 },
  dot: {
    width: ScaledSize._4sdp,
    height: ScaledSize._4sdp,
    marginHorizontal: ScaledSize._6sdp,
  },
  content: {
    marginTop: ScaledSize._6sdp,
    fontSize: ScaledSize._14sdp,
    color: AppColors._color_white,
  },
  toggle: {
    marginTop: ScaledSize._4sdp,
    fontSize: ScaledSize._13sdp,
    color: AppColors._color_app_default,
  },
});
