/*
 * Draws one tappable row and hands the whole item back through onPress, keeping no state of its
 * own. Category, title and content pass through orNotAvailable, which replaces only null and
 * undefined, so an empty title leaves a blank line instead of "N/A". The day comes from created_at
 * by way of getDateAndHour.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { getDateAndHour } from '../../core/dates/leaveDates';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { orNotAvailable, type Suggestion } from './types';

export interface SuggestionRowProps {
  item: Suggestion;
  onPress: (item: Suggestion) => void;
}

/** One sent suggestion: category and day, then the theme and the content on one line each. */
function SuggestionRow({ item, onPress }: SuggestionRowProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onPress(item)}
      testID={`suggestion-row-${item.id}`}
    >
      <View style={styles.top}>
        <AppText
          style={styles.category}
          numberOfLines={1}
          title={orNotAvailable(item.category_name)}
        />
        <AppText style={styles.day} numberOfLines={1} title={getDateAndHour(item.created_at).day} />
      </View>
      <AppText style={styles.line} numberOfLines={1} title={orNotAvailable(item.title)} />
      <AppText style={styles.line} numberOfLines={1} title={orNotAvailable(item.content)} />
    </TouchableOpacity>
  );
}

/**
 * The memo compares props by identity: an onPress created anew on each parent render redraws the
 * row every time, and an item changed in place does not redraw it.
 */
export default React.memo(SuggestionRow);

/**
 * The category's 60% and the day's 40% fill the top line exactly, so a margin between them needs a
 * smaller share.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: ScaledSize._20sdp,
    paddingVertical: ScaledSize._12sdp,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  category: {
    width: '60%',
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._14sdp,
    color: AppColors._color_white,
  },
  day: {
    width: '40%',
    textAlign: 'right',
    fontSize: ScaledSize._12sdp,
    color: AppColors._color_A0A0A0,
  },
  line: {
    marginTop: ScaledSize._6sdp,
    fontSize: ScaledSize._13sdp,
    color: AppColors._color_white,
  },
});
