/*
 * Shows a date in a pressable field and edits it on wheels in a sheet that slides up from the
 * bottom. Two dates are kept apart: the shown one and a pending one that the wheels turn. Opening
 * seeds the pending date from the time prop, Confirm copies it to the shown date and passes it to
 * the parent, and Cancel just closes. The sheet stays mounted as visible until its closing slide
 * ends.
 */
import dayjs, { type Dayjs } from 'dayjs';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FORMAT_DATE_DEFAULT, Language, type LanguageCode } from '../../core/AppConstants';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import ConfirmButtonBar from '../../ui/ConfirmButtonBar';
import { ScaledSize } from '../../ui/ScaledSize';
import { hitSlopFor } from '../../ui/touchTarget';
import { fieldName } from '../../ui/accessibleName';
import { readStoredLanguage } from '../../core/AppLanguage';
import { monthName } from '../../core/format';
import { AppStrings } from '../../strings/AppStrings';
import {
  clampToBounds,
  dayOptions,
  monthOptions,
  turnDatePart,
  yearOptions,
  type DateBounds,
  type DatePart,
} from '../../ui/wheelDates';
import BottomLayer from '../request/BottomLayer';
import WheelColumn from '../../ui/WheelColumn';

export interface FormDatePickerProps {
  /** The date shown and the wheel's start; today's wheel (and no text) when absent. */
  time?: Date | Dayjs | string | null;
  onPressConfirm?: (date: Date) => void;
  containerStyle?: StyleProp<ViewStyle>;
  textLeft?: string;
  /**
   * A dayjs format for the shown text; FORMAT_DATE_DEFAULT applies when absent.
   */
  customFormat?: string;
  titleRnSheet?: string;
  rbSheetStyle?: StyleProp<ViewStyle>;
  textDate?: StyleProp<TextStyle>;
  /**
   * Earliest date for the wheels; a value that cannot be read counts as no limit.
   */
  minDate?: Date | Dayjs | string;
  /** A second wheel for hours and minutes. */
  showTime?: boolean;
  /** What the field is for, said by screen readers before the date. */
  label?: string;
}

/**
 * Used both as the sheet's height and as the distance it slides, so that at rest it sits exactly
 * below the edge.
 */
const SHEET_HEIGHT = ScaledSize._320sdp;
const DATE_FIELD_SLOP = hitSlopFor({ height: ScaledSize._40sdp });
const SHEET_MS = 200;

/**
 * Two digits for the labels: 7 becomes "07", 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Here and in the minutes the value equals its index, which lets those wheels pass the index
 * straight to the date.
 */
const HOURS = Array.from({ length: 24 }, (_, i) => i);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);

/** Where the wheel starts: the date given (today without one), within the bounds. */
export function wheelStart(time: dayjs.ConfigType, bounds: DateBounds): Dayjs {
  // An unreadable date starts at now, like a missing one, and is then clamped too.
  const at = time ? dayjs(time) : dayjs();
  return clampToBounds(at.isValid() ? at : dayjs(), bounds);
}

/** A date field that opens a wheel in a bottom sheet; Confirm hands the date back. */
export default function FormDatePicker({
  time,
  onPressConfirm,
  containerStyle,
  textLeft,
  customFormat,
  titleRnSheet,
  rbSheetStyle,
  textDate,
  minDate,
  showTime,
  label,
}: FormDatePickerProps) {
  // Seeded at mount and afterwards changed by confirm; undefined keeps the text empty even though
  // the wheels start at today.
  const [shown, setShown] = useState<Dayjs | undefined>(() =>
    time ? dayjs(time as dayjs.ConfigType) : undefined,
  );
  // Reduced to a number so that the memo below compares by value: a parent passing a new Date for
  // the same instant on every render does not rebuild the bounds.
  const minMs = minDate ? dayjs(minDate as dayjs.ConfigType).valueOf() : undefined;
  const bounds = useMemo<DateBounds>(
    () => ({ min: minMs === undefined || Number.isNaN(minMs) ? null : dayjs(minMs) }),
    [minMs],
  );
  const [pending, setPending] = useState<Dayjs>(() => wheelStart(time as dayjs.ConfigType, bounds));
  // English month names stand in until the stored language has been read.
  const [language, setLanguage] = useState<LanguageCode>(Language.ENGLISH);
  const [visible, setVisible] = useState(false);
  // Runs from 0, hidden, to 1, fully open; kept in state so that one animated value lasts through
  // all renders.
  const [slide] = useState(() => new Animated.Value(0));
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each run, because React's strict mode runs the cleanup and then the effect once
    // more in development.
    alive.current = true;
    readStoredLanguage().then((stored) => {
      // The read may finish after unmounting, in which case the result is dropped.
      if (alive.current) setLanguage(stored);
    });
    return () => {
      alive.current = false;
    };
  }, []);

  const open = () => {
    // Seeding anew drops turns left over from a cancelled visit.
    setPending(wheelStart(time as dayjs.ConfigType, bounds));
    // The layer has to be visible before the slide starts, or the movement would not be seen.
    setVisible(true);
    Animated.timing(slide, { toValue: 1, duration: SHEET_MS, useNativeDriver: true }).start();
  };

  const close = () => {
    // Hiding waits for the end of the slide; setting visible to false at once would cut the
    // animation off.
    Animated.timing(slide, { toValue: 0, duration: SHEET_MS, useNativeDriver: true }).start(() => {
      if (alive.current) setVisible(false);
    });
  };

  const confirm = () => {
    // With untouched wheels this is the starting date, so Confirm without turning still reports a
    // date.
    setShown(pending);
    onPressConfirm?.(pending.toDate());
    close();
  };

  // Builds a column's select handler. The index refers to the options the column was drawn from,
  // so with [2025, 2026] index 1 gives 2026. The updater form lets quick turns of two columns
  // build on each other instead of on a stale date.
  const turn = (part: DatePart, options: number[]) => (index: number) =>
    setPending((now) => turnDatePart(now, part, options[index], bounds));

  // Maps progress to offset: at 0 the sheet is its full height down, at 0.25 three quarters of it,
  // at 1 in place.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [SHEET_HEIGHT, 0] });
  // Recomputed from the pending date on each render, since turning the month or year changes which
  // days exist: March offers up to 31, April up to 30.
  const days = dayOptions(pending.year(), pending.month(), bounds);
  // Month numbers count from zero, as pending.month() does, so indexOf finds the selected row.
  const months = monthOptions(pending.year(), bounds);
  const years = yearOptions(pending, bounds);
  const shownText = shown ? shown.format(customFormat ?? FORMAT_DATE_DEFAULT) : '';

  return (
    <>
      <TouchableOpacity
        testID="form-date-field"
        accessibilityRole="button"
        accessibilityLabel={fieldName(label ?? textLeft, shownText)}
        hitSlop={DATE_FIELD_SLOP}
        style={[styles.field, containerStyle]}
        onPress={open}
      >
        <AppText style={styles.left} title={textLeft ?? ''} />
        <View style={styles.right}>
          <AppText style={[styles.date, textDate]} title={shownText} />
          <AppImage imageSource={AppImages.ic_time_date} style={styles.icon} />
        </View>
      </TouchableOpacity>
      <BottomLayer visible={visible} onClose={close} animationType="none">
        <Animated.View style={[styles.sheet, rbSheetStyle, { transform: [{ translateY }] }]}>
          <AppText style={styles.title} title={titleRnSheet ?? ''} />
          <View style={styles.line} />
          <View style={styles.wheelRow}>
            <WheelColumn
              scheme="light"
              testID="form-date-day"
              labels={days.map(pad)}
              selectedIndex={days.indexOf(pending.date())}
              onSelect={turn('date', days)}
            />
            <WheelColumn
              scheme="light"
              testID="form-date-month"
              labels={months.map((month) => monthName(month, language))}
              selectedIndex={months.indexOf(pending.month())}
              onSelect={turn('month', months)}
            />
            <WheelColumn
              scheme="light"
              testID="form-date-year"
              labels={years.map(String)}
              selectedIndex={years.indexOf(pending.year())}
              onSelect={turn('year', years)}
            />
            {showTime ? (
              <>
                <WheelColumn
                  scheme="light"
                  labels={HOURS.map(pad)}
                  selectedIndex={pending.hour()}
                  onSelect={(index) => setPending((now) => now.hour(index))}
                />
                <WheelColumn
                  scheme="light"
                  labels={MINUTES.map(pad)}
                  selectedIndex={pending.minute()}
                  onSelect={(index) => setPending((now) => now.minute(index))}
                />
              </>
            ) : null}
          </View>
          <ConfirmButtonBar
            textCancel={AppStrings.cancel}
            onPressCancel={close}
            onPressAction={confirm}
          />
        </Animated.View>
      </BottomLayer>
    </>
  );
}

/**
 * The field's height is the one DATE_FIELD_SLOP is computed from, so change both together. The
 * sheet hides overflow to keep its content inside the rounded corners.
 */
const styles = StyleSheet.create({
  field: {
    width: '100%',
    height: ScaledSize._40sdp,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ScaledSize._12sdp,
  },
  left: { fontSize: ScaledSize._12sdp },
  right: { flexDirection: 'row', alignItems: 'center' },
  date: {
    color: AppColors._color_black,
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._12sdp,
    marginRight: ScaledSize._8sdp,
  },
  icon: { width: ScaledSize._18sdp, height: ScaledSize._18sdp },
  sheet: {
    height: SHEET_HEIGHT,
    backgroundColor: AppColors._color_white,
    borderTopLeftRadius: ScaledSize._30sdp,
    borderTopRightRadius: ScaledSize._30sdp,
    overflow: 'hidden',
  },
  title: {
    textAlign: 'center',
    paddingVertical: ScaledSize._4sdp,
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._14sdp,
  },
  line: { height: 1, backgroundColor: AppColors._color_gray4 },
  wheelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flex: 1,
    paddingRight: ScaledSize._12sdp,
  },
});
