import dayjs, { type Dayjs } from 'dayjs';
import React, { useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FORMAT_DATE_DEFAULT, FORMAT_TIME_DEFAULT } from '../core/AppConstants';
import { fieldName } from './accessibleName';
import { AppColors } from './AppColors';
import { AppFonts } from './AppFonts';
import AppImage from './AppImage';
import { AppImages } from './AppImages';
import AppText from './AppText';
import { ScaledSize } from './ScaledSize';
import { slopForStyle } from './touchTarget';
import WheelColumn from './WheelColumn';
import WheelDateSheet, { type ClockWheels, type WheelDateSheetLook } from './WheelDateSheet';
import {
  atHalfHour,
  clampToBounds,
  HALF_HOURS,
  halfHourIndex,
  hourOptions,
  minuteOptions,
  turnDay,
  turnTime,
  type DateBounds,
} from './wheelDates';

/** The time of day picked beside the date: one column in 30-minute steps, or hour and minute. */
export type DateFieldTime = 'halfHours' | 'clock';

/**
 * Where the wheels stand when the sheet opens again: "value", at the field's value;
 * "left", where they were left, confirmed or not; "confirmed", where the last Confirm left
 * them, a Cancel putting them back at the value. In the last two the wheels start from the
 * value the field was created with.
 */
export type DateFieldReopen = 'value' | 'left' | 'confirmed';

/** The calendar icon at the right: always, only while there is no value, or never. */
export type DateFieldIcon = 'always' | 'empty' | 'never';

export interface DateFieldProps {
  /** The instant shown and the wheels' start; no text and the wheels on now when absent. */
  value?: Dayjs | null;
  /** Called once per Confirm, also when the wheels were not turned. */
  onConfirm: (at: Dayjs) => void;
  /** Called when the sheet's Cancel is pressed (not on the back key). */
  onCancel?: () => void;
  /** The earliest and latest days the wheel offers; open when absent. */
  bounds?: DateBounds;
  /** A time of day to pick too; a confirmed time has no seconds. */
  time?: DateFieldTime;
  /** Nothing before now can be picked: the day's turn raises a past pick to now, the clock starts at now. */
  notBeforeNow?: boolean;
  reopen?: DateFieldReopen;
  /** How the value is written; by default "DD-MM-YYYY", with a time "HH:mm DD-MM-YYYY". */
  format?: string | ((at: Dayjs) => string);
  /** Text at the field's left. */
  label?: string;
  /** What the field is for, said by screen readers before the date (`label` without one). */
  accessibilityLabel?: string;
  sheetTitle?: string;
  /** The row's and the sheet's looks. */
  look?: WheelDateSheetLook;
  icon?: DateFieldIcon;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  sheetStyle?: StyleProp<ViewStyle>;
  /** The field; its value text is `${testID}-value`. */
  testID?: string;
  /** Default `${testID}-sheet`. */
  sheetTestID?: string;
  /** The wheel's columns are `${wheelTestID}-day`, `-month` and `-year`. */
  wheelTestID?: string;
  /** The half-hour column, or the clock's `${timeTestID}-hour` and `-minute`; default `testID`. */
  timeTestID?: string;
}

const OPEN: DateBounds = {};

/**
 * Where the wheels start: the value given, else now (at the whole hour for a half-hour wheel,
 * which has no other minutes), within the bounds.
 */
export function wheelStart(
  value: Dayjs | null | undefined,
  bounds: DateBounds,
  time?: DateFieldTime,
): Dayjs {
  const now = time === 'halfHours' ? dayjs().minute(0) : dayjs();
  return clampToBounds(value?.isValid() ? value : now, bounds);
}

const written = (at: Dayjs, format: DateFieldProps['format'], time?: DateFieldTime) => {
  if (typeof format === 'function') return format(at);
  return at.format(format ?? (time ? FORMAT_TIME_DEFAULT : FORMAT_DATE_DEFAULT));
};

/** A row with a label and the chosen day (and time) that opens the wheel sheet. */
export default function DateField({
  value,
  onConfirm,
  onCancel,
  bounds = OPEN,
  time,
  notBeforeNow = false,
  reopen = 'value',
  format,
  label,
  accessibilityLabel,
  sheetTitle,
  look = 'form',
  icon = 'always',
  style,
  labelStyle,
  valueStyle,
  sheetStyle,
  testID = 'date-field',
  sheetTestID,
  wheelTestID,
  timeTestID = testID,
}: DateFieldProps) {
  const start = () => wheelStart(value, bounds, time);
  const [open, setOpen] = useState(false);
  const [pending, setPending] = useState<Dayjs>(start);
  const shownText = value?.isValid() ? written(value, format, time) : '';
  const showIcon = icon === 'always' || (icon === 'empty' && !shownText);
  const rowStyle = [styles.field, LOOKS[look].row, style];
  const slop = slopForStyle(rowStyle);
  // A turn is held to the time it is made; the columns drawn, to one now per drawing.
  const notBefore = () => (notBeforeNow ? dayjs() : null);
  const drawnNotBefore = notBefore();

  const show = () => {
    if (reopen === 'value') setPending(start());
    setOpen(true);
  };
  const close = () => {
    if (reopen === 'confirmed') setPending(start());
    setOpen(false);
  };
  const cancel = () => {
    close();
    onCancel?.();
  };
  const confirm = () => {
    setOpen(false);
    const picked = time ? pending.second(0).millisecond(0) : pending;
    onConfirm(clampToBounds(picked, bounds));
  };
  const turnDate = (day: Dayjs) =>
    setPending(notBeforeNow ? turnDay(pending, day, notBefore()) : day);

  const clock: ClockWheels | undefined =
    time === 'clock'
      ? {
          hours: hourOptions(pending, drawnNotBefore),
          minutes: minuteOptions(pending, pending.hour(), drawnNotBefore),
          hour: pending.hour(),
          minute: pending.minute(),
          onHour: (hour) => setPending(turnTime(pending, hour, pending.minute(), notBefore())),
          onMinute: (minute) => setPending(turnTime(pending, pending.hour(), minute, notBefore())),
          testID: timeTestID,
        }
      : undefined;
  const halfHours =
    time === 'halfHours' ? (
      <WheelColumn
        testID={timeTestID}
        labels={HALF_HOURS}
        selectedIndex={halfHourIndex(pending)}
        onSelect={(index) => setPending(atHalfHour(pending, index))}
      />
    ) : null;

  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={fieldName(accessibilityLabel ?? label, shownText)}
        hitSlop={slop}
        style={rowStyle}
        onPress={show}
      >
        <AppText
          style={[styles.label, LOOKS[look].label, labelStyle]}
          title={label ?? ''}
          numberOfLines={1}
        />
        <View style={styles.right}>
          {shownText ? (
            <AppText
              style={[styles.value, LOOKS[look].value, valueStyle]}
              title={shownText}
              numberOfLines={1}
              testID={`${testID}-value`}
            />
          ) : null}
          {showIcon ? (
            <AppImage
              imageSource={AppImages.ic_time_date}
              width={ScaledSize._18sdp}
              height={ScaledSize._18sdp}
            />
          ) : null}
        </View>
      </TouchableOpacity>
      <WheelDateSheet
        visible={open}
        title={sheetTitle}
        date={pending}
        onDateChange={turnDate}
        bounds={bounds}
        clock={clock}
        timeWheels={halfHours}
        onConfirm={confirm}
        onCancel={cancel}
        onRequestClose={close}
        look={look}
        style={sheetStyle}
        testID={sheetTestID ?? `${testID}-sheet`}
        dateTestID={wheelTestID}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: ScaledSize._8sdp,
  },
  label: { flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center', columnGap: ScaledSize._8sdp },
  value: { color: AppColors._color_black },
});

/** Each look's row, label and value. */
const LOOKS = {
  // The request forms' pill.
  form: StyleSheet.create({
    row: {
      minHeight: ScaledSize._44sdp,
      paddingHorizontal: ScaledSize._12sdp,
      borderRadius: ScaledSize._22sdp,
      backgroundColor: AppColors._color_F0F0F0,
    },
    label: { color: AppColors._color_gray1, fontSize: ScaledSize._14sdp },
    value: { fontFamily: AppFonts.HelveticaNeueMedium, fontSize: ScaledSize._14sdp },
  }),
  // The play-day line on the music form's dark panel.
  music: StyleSheet.create({
    row: { minHeight: ScaledSize._44sdp },
    label: { color: AppColors._color_white, fontSize: ScaledSize._14sdp },
    value: {
      color: AppColors._color_white,
      fontFamily: AppFonts.HelveticaNeueRegular,
      fontSize: ScaledSize._14sdp,
    },
  }),
  // The support forms' row; the form draws its frame.
  light: StyleSheet.create({
    row: { height: ScaledSize._40sdp, paddingHorizontal: ScaledSize._12sdp },
    label: { fontSize: ScaledSize._12sdp },
    value: { fontFamily: AppFonts.HelveticaNeueMedium, fontSize: ScaledSize._12sdp },
  }),
};
