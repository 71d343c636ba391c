/*
 * Draws a pill-shaped field showing a date, or a date and time, and opens a sheet of wheels to
 * change it. The wheels move state of their own, apart from the value held for the field, so the
 * caller hears nothing until the sheet is confirmed. Confirming joins the day of one wheel with
 * the clock time of the other, holds the result and hands it over; cancelling puts the wheels back
 * on `time`, or on now without one.
 */
import dayjs, { type Dayjs } from 'dayjs';
import React, { useMemo, useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { FORMAT_DATE_DEFAULT, FORMAT_TIME_DEFAULT } from '../../core/AppConstants';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { FIELD_SLOP } from '../../ui/touchTarget';
import type { DateInput } from '../TakeLeaveHelpers';
import WheelColumn from '../../ui/WheelColumn';
import WheelDateSheet from '../../ui/WheelDateSheet';
import { clampToBounds, HALF_HOURS, halfHourIndex, type DateBounds } from '../../ui/wheelDates';

/**
 * `style` and `disabled` are left out because `containerStyle` and `disable` take their place; the
 * remaining touchable properties are spread onto the field.
 */
export interface DateTimeFieldProps extends Omit<TouchableOpacityProps, 'style' | 'disabled'> {
  /** The instant shown and the wheels' start; absent: an empty field, wheels on now. */
  time?: DateInput;
  /** Offer the half-hour time wheel too, and show date and time. */
  showTime?: boolean;
  textLeft?: string;
  titleRnSheet?: string;
  /** The earliest day the date wheel offers. */
  minDate?: DateInput;
  /** The latest day the date wheel offers. */
  maxDate?: DateInput;
  /**
   * Runs on a confirm, with the joined date and time as a plain `Date`; a cancel does not call it.
   */
  onPressConfirm?: (at: Date) => void;
  /** Pattern of the shown value instead of the default one. */
  customFormat?: string;
  disable?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  textDate?: StyleProp<TextStyle>;
  rbSheetStyle?: StyleProp<ViewStyle>;
}

/**
 * Serves the value and both limits alike, so a limit that cannot be parsed counts as no limit
 * rather than as an invalid date.
 */
const read = (value: DateInput): Dayjs | null => {
  // Absent values must be caught before parsing, since `dayjs(undefined)` gives the present moment
  // and an empty field would then look filled.
  if (value === null || value === undefined || value === '') return null;
  const at = dayjs(value);
  return at.isValid() ? at : null;
};

/**
 * A one-line date (and time) field. Its value and wheels start from `time` when the field is
 * created; a caller that changes the value from outside builds a new field.
 */
export default function DateTimeField({
  time,
  showTime = false,
  textLeft,
  titleRnSheet,
  minDate,
  maxDate,
  onPressConfirm,
  customFormat,
  disable = false,
  containerStyle,
  textDate,
  rbSheetStyle,
  ...touchable
}: DateTimeFieldProps) {
  const given = read(time);
  const startDate = () => given ?? dayjs();
  // With no value the time wheel starts on the full hour: opened at 14:47 it begins at 14:00. Both
  // starts are functions, so a cancel reads the clock afresh.
  const startTime = () => given ?? dayjs().minute(0);

  const [held, setHeld] = useState<Dayjs>(startDate);
  const [wheelDate, setWheelDate] = useState<Dayjs>(startDate);
  const [wheelTime, setWheelTime] = useState<Dayjs>(startTime);
  const [open, setOpen] = useState(false);

  // `read` builds a new object at each render; comparing the limits as milliseconds lets the memo
  // below keep the same `bounds` until an instant really changes.
  const minMs = read(minDate)?.valueOf();
  const maxMs = read(maxDate)?.valueOf();
  const bounds = useMemo<DateBounds>(
    () => ({
      min: minMs === undefined ? null : dayjs(minMs),
      max: maxMs === undefined ? null : dayjs(maxMs),
    }),
    [minMs, maxMs],
  );

  const confirm = () => {
    setOpen(false);
    // The day is clamped before the clock time is written onto it. With the wheels on 5 March and
    // 9:30, `next` is 5 March 09:30:00.000; without the time wheel the clamped day goes out as it
    // is.
    const day = clampToBounds(wheelDate, bounds);
    const next = showTime
      ? day.hour(wheelTime.hour()).minute(wheelTime.minute()).second(0).millisecond(0)
      : day;
    setHeld(next);
    onPressConfirm?.(next.toDate());
  };

  const cancel = () => {
    setWheelDate(startDate());
    setWheelTime(startTime());
    setOpen(false);
  };

  // An empty `customFormat` falls back to the default pattern too, which is why this is `||` and
  // not `??`.
  const pattern = customFormat || (showTime ? FORMAT_TIME_DEFAULT : FORMAT_DATE_DEFAULT);
  const shown = given ? held.format(pattern) : '';

  // The field's own `style`, `onPress` and `disabled` follow the spread and so win over the
  // caller's, while the role and `hitSlop` precede it and can be replaced. In the time wheel two
  // rows make an hour: row 19 gives hour 9 and minute 30, row 18 gives 9:00.
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        hitSlop={FIELD_SLOP}
        {...touchable}
        style={[styles.field, containerStyle]}
        onPress={disable ? undefined : () => setOpen(true)}
        disabled={disable}
      >
        <AppText style={styles.label} title={textLeft ?? ''} numberOfLines={1} />
        <View style={styles.valueBox}>
          <AppText style={[styles.value, textDate]} title={shown} numberOfLines={1} />
          <AppImage
            imageSource={AppImages.ic_time_date}
            width={ScaledSize._18sdp}
            height={ScaledSize._18sdp}
          />
        </View>
      </TouchableOpacity>
      <WheelDateSheet
        visible={open}
        title={titleRnSheet}
        date={wheelDate}
        onDateChange={setWheelDate}
        bounds={bounds}
        timeWheels={
          showTime ? (
            <WheelColumn
              testID="time-wheel"
              labels={HALF_HOURS}
              selectedIndex={halfHourIndex(wheelTime)}
              onSelect={(index) =>
                setWheelTime(wheelTime.hour(Math.floor(index / 2)).minute((index % 2) * 30))
              }
            />
          ) : null
        }
        onConfirm={confirm}
        onCancel={cancel}
        onRequestClose={cancel}
        style={rbSheetStyle}
        testID="date-time-sheet"
      />
    </>
  );
}

/**
 * The radius is half the minimum height (22 to 44), which makes the ends of a one-line field fully
 * round; change the two together.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: ScaledSize._44sdp,
    paddingHorizontal: ScaledSize._12sdp,
    borderRadius: ScaledSize._22sdp,
    backgroundColor: AppColors._color_F0F0F0,
  },
  label: {
    color: AppColors._color_gray1,
    fontSize: ScaledSize._14sdp,
    marginRight: ScaledSize._8sdp,
  },
  valueBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  value: {
    color: AppColors._color_black,
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._14sdp,
    marginRight: ScaledSize._8sdp,
  },
});
