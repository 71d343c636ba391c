/*
 * Draws one leave request as a single pressable row, with the avatar on the left and the text
 * lines beside it. The dates come from the shared leave helpers, and `is_in_out` goes into both
 * the format of the period and the working out of its length. The row keeps no state: a press
 * anywhere hands the whole record back to the caller.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import { TakeLeaveConstants } from '../TakeLeaveConstants';
import { getStart_EndTime, getTotalTime, looseEquals } from '../TakeLeaveHelpers';
import { personName } from './LeaveRequest';
import type { MonthlyLeaveRow } from './monthReport';

export interface MonthlyLeaveRowViewProps {
  /**
   * The same object that is drawn comes back through `onPress`, unchanged.
   */
  row: MonthlyLeaveRow;
  onPress: (row: MonthlyLeaveRow) => void;
}

/** One request of the month: who, which department, the period and its length, the type. */
function MonthlyLeaveRowView({ row, onPress }: MonthlyLeaveRowViewProps) {
  // One format serves both ends of the period: with time of day when the flag matches 1, dates
  // alone otherwise.
  const format = looseEquals(row.is_in_out, 1)
    ? TakeLeaveConstants.FORMAT_DATE_TIME_VI
    : TakeLeaveConstants.FORMAT_DATE_VI;
  // An empty avatar string is falsy, so it gets the bundled icon just as null does. The `?? ''` in
  // the type line keeps a missing name from printing as "undefined" after the label.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onPress(row)}
      testID={`report-row-${row.id}`}
    >
      <Image
        source={row.avatar ? { uri: row.avatar } : AppImages.ic_profile_user}
        style={styles.avatar}
      />
      <View style={styles.texts}>
        <View style={styles.split}>
          <AppText style={styles.meta} title={row.employee_code ?? ''} />
          <AppText
            style={[styles.meta, styles.right]}
            numberOfLines={1}
            title={row.member_organizations ?? ''}
          />
        </View>
        <AppText style={styles.name} title={personName(row)} />
        <View style={styles.split}>
          <View style={styles.period}>
            <AppImage
              imageSource={AppImages.ic_takeleave_calendar}
              width={ScaledSize._14sdp}
              height={ScaledSize._14sdp}
            />
            <AppText
              style={styles.meta}
              title={getStart_EndTime(row.start_date, row.end_date, format)}
            />
          </View>
          <AppText
            style={styles.meta}
            title={getTotalTime(row.start_date, row.end_date, row.is_in_out ?? 1)}
          />
        </View>
        <AppText
          style={styles.meta}
          title={`${AppStrings.takeleave_type_leave}:${row.type_name ?? ''}`}
        />
      </View>
    </TouchableOpacity>
  );
}

/**
 * `memo` compares the props by identity, so a caller that passes a new `onPress` function on each
 * render makes the rows draw again.
 */
export default memo(MonthlyLeaveRowView);

/**
 * `right` follows `meta` in the style array, so its wider left margin wins. `flexShrink` lets a
 * long department or period give way to its neighbour on the line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: ScaledSize._20sdp,
    paddingVertical: ScaledSize._12sdp,
  },
  avatar: {
    width: ScaledSize._40sdp,
    height: ScaledSize._40sdp,
    borderRadius: ScaledSize._20sdp,
    marginRight: ScaledSize._12sdp,
  },
  texts: { flex: 1 },
  split: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  period: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  meta: {
    marginLeft: ScaledSize._4sdp,
    marginVertical: ScaledSize._2sdp,
    fontFamily: AppFonts.HelveticaNeueRegular,
    fontSize: ScaledSize._12sdp,
    color: AppColors._text_white,
  },
  right: { flexShrink: 1, marginLeft: ScaledSize._12sdp, textAlign: 'right' },
  name: {
    marginLeft: ScaledSize._4sdp,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._14sdp,
    color: AppColors._colors_EFB201,
  },
});
