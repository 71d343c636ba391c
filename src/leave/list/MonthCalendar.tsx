/*
 * Draws one month as a grid of weeks, with a disc under each day that has a count. It keeps no
 * month of its own: the arrows call back, and the owner answers with a new month and its counts.
 * monthWeeks lays out the cells, among them days of the neighbouring months, and countOfDay finds
 * the figure for a day of the shown month.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import IconButton from '../../ui/IconButton';
import { AppStrings } from '../../strings/AppStrings';
import { countOfDay, monthWeeks, twoDigits, type DayCount, type ReportMonth } from './monthReport';

export interface MonthCalendarProps {
  shown: ReportMonth;
  /**
   * Must belong to the shown month: the lookup passes a day number alone, so another month's
   * counts would land on this month's days.
   */
  counts: readonly DayCount[];
  /** Short week-day names, Sunday first. */
  weekDays: readonly string[];
  /**
   * The owner does the stepping, the change of year included; nothing here calculates dates.
   */
  onPrevious: () => void;
  onNext: () => void;
}

/**
 * Functions rather than texts, so that each title is read from AppStrings when it is drawn and not
 * once at load. The order matters, as the index is the month less one: month 3 of 2025 takes the
 * third entry and gives its name followed by 2025. A month outside 1 to 12 finds no function, and
 * the call throws.
 */
const MONTH_TITLES = [
  () => AppStrings.takeleave_thg1,
  () => AppStrings.takeleave_thg2,
  () => AppStrings.takeleave_thg3,
  () => AppStrings.takeleave_thg4,
  () => AppStrings.takeleave_thg5,
  () => AppStrings.takeleave_thg6,
  () => AppStrings.takeleave_thg7,
  () => AppStrings.takeleave_thg8,
  () => AppStrings.takeleave_thg9,
  () => AppStrings.takeleave_thg10,
  () => AppStrings.takeleave_thg11,
  () => AppStrings.takeleave_thg12,
];

/** The month's title: its name and the four-digit year. */
export const renderHeaderCalendas = ({ month, year }: ReportMonth): string =>
  `${MONTH_TITLES[month - 1]()} ${year}`;

/**
 * The report's month calendar, weeks from Sunday: each day of the month carries the number
 * of requests the server counts for it. A tap on a day does nothing.
 */
function MonthCalendar({ shown, counts, weekDays, onPrevious, onNext }: MonthCalendarProps) {
  // Laid out again only when the owner passes another month object; new counts alone reuse the
  // weeks.
  const weeks = useMemo(() => monthWeeks(shown), [shown]);
  return (
    <View style={styles.calendar} testID="report-calendar">
      <View style={styles.titleRow}>
        <IconButton
          icon={AppImages.ic_back}
          label={AppStrings.a11y_previous}
          iconStyle={styles.arrow}
          onPress={onPrevious}
          style={styles.arrowLeft}
          testID="report-previous"
        />
        <AppText style={styles.title} title={renderHeaderCalendas(shown)} testID="report-month" />
        <IconButton
          icon={AppImages.ic_back}
          label={AppStrings.a11y_next}
          iconStyle={[styles.arrow, styles.turned]}
          onPress={onNext}
          style={styles.arrowRight}
          testID="report-next"
        />
      </View>
      <View style={styles.week}>
        {weekDays.map((name) => (
          <AppText
            key={name}
            style={[styles.cell, styles.weekDay]}
            title={name}
            numberOfLines={1}
          />
        ))}
      </View>
      {weeks.map((week) => (
        <View key={`${week[0].day}-${week[0].inMonth}`} style={styles.week}>
          {week.map((cell) => {
            // A day of a neighbouring month is never looked up, since its number may match one of
            // this month: a leading 31 would otherwise show the count of this month's own 31st.
            const count = cell.inMonth ? countOfDay(counts, cell.day) : undefined;
            // A grid can hold two days of the same number, such as a 30 of the month before and
            // its own 30, so number and inMonth together form the key, as they do for the weeks by
            // their first day. Only the month's own days carry a test id, which keeps each id
            // unique.
            return (
              <View
                key={`${cell.day}-${cell.inMonth}`}
                style={styles.day}
                testID={cell.inMonth ? `report-day-${cell.day}` : undefined}
              >
                <AppText
                  style={[styles.dayText, !cell.inMonth && styles.otherMonth]}
                  title={twoDigits(cell.day)}
                />
                {count ? (
                  <View style={styles.disc}>
                    <AppText style={styles.discText} title={count} />
                  </View>
                ) : null}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Skips the redraw while the props are the same, so the arrays and both callbacks should keep
 * their identity between the owner's renders.
 */
export default memo(MonthCalendar);

/**
 * Both the width of a day column and the diameter of the disc, whose radius is half of it so that
 * it comes out round.
 */
const CELL = ScaledSize._25sdp;
/**
 * Added to a week-day name on both sides and taken back by negative margins: with 25 and 8 the
 * name gets 41 to draw in but still occupies 25 in the row, so names and days line up.
 */
const WEEK_DAY_SPREAD = ScaledSize._8sdp;

/**
 * The arrows are positioned absolutely, which keeps the title centred whatever its length. Weeks
 * and the name row share one spacing, and a day's fixed height makes weeks without discs as tall
 * as those with them.
 */
const styles = StyleSheet.create({
  calendar: { paddingHorizontal: ScaledSize._10sdp, paddingTop: ScaledSize._10sdp },
  titleRow: {
    height: ScaledSize._44sdp,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
    color: AppColors._text_white,
    textAlign: 'center',
  },
  arrowLeft: { position: 'absolute', left: ScaledSize._50sdp },
  arrowRight: { position: 'absolute', right: ScaledSize._50sdp },
  arrow: { width: ScaledSize._20sdp, height: ScaledSize._20sdp, tintColor: AppColors._color_white },
  turned: { transform: [{ rotate: '180deg' }] },
  week: { flexDirection: 'row', justifyContent: 'space-around' },
  cell: { width: CELL, textAlign: 'center' },
  // A name wider than its day column ("Wed") may reach into the gaps beside the column: it
  // stays whole and centred over its days, the column itself keeps its width.
  weekDay: {
    width: CELL + 2 * WEEK_DAY_SPREAD,
    marginHorizontal: -WEEK_DAY_SPREAD,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._11sdp,
    color: AppColors._text_white,
    marginBottom: ScaledSize._6sdp,
  },
  day: { width: CELL, height: ScaledSize._50sdp, alignItems: 'center' },
  dayText: {
    fontFamily: AppFonts.HelveticaNeueRegular,
    fontSize: ScaledSize._12sdp,
    color: AppColors._text_white,
  },
  otherMonth: { color: AppColors._color_A0A0A0 },
  disc: {
    width: CELL,
    height: CELL,
    marginTop: ScaledSize._2sdp,
    borderRadius: CELL / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors._colors_EFB201,
  },
  discText: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._11sdp,
    color: AppColors._color_black,
  },
});
