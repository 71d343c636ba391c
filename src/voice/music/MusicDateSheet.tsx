/*
 * Combines a pressable field with a bottom sheet of date and, optionally, time wheels. The wheels
 * write to `date` and `clock` while the sheet is open, but the field's text, `shown`, changes only
 * through Confirm or Cancel. Those two are also the only paths that call `onTimeSelected`. The
 * hour and minute choices are worked out again on each render from the day and hour picked so far.
 */
import dayjs, { type Dayjs } from 'dayjs';
import React, { useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import WheelDateSheet from '../../ui/WheelDateSheet';
import { AppColors } from '../../ui/AppColors';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { FIELD_SLOP } from '../../ui/touchTarget';
import { _renderTime } from './renderTime';

export interface MusicDateSheetProps {
  title: string;
  titleColor?: ColorValue;
  fzTitle?: number;
  colorTextDate?: ColorValue;
  /** "normal": a dark label; anything else a grey one. */
  type?: string;
  style?: StyleProp<ViewStyle>;
  titleRnSheet?: string;
  /** "EDND" picks an end day that must not come before `dateSuggesst`. */
  typeSelect?: 'START' | 'EDND';
  /** false or 0: the date wheel only; otherwise a time wheel beside it. */
  isShowTime?: boolean | number;
  /** A text shown in the field from the start. */
  time?: string;
  /** The chosen day on Confirm; the empty text on Cancel. */
  onTimeSelected: (value: Date | '') => void;
  dateSuggesst?: Date;
  /**
   * True switches off the end-day check, even when `dateSuggesst` is given.
   */
  passCheckEnd?: boolean;
  /**
   * Called in place of `onTimeSelected` when Confirm refuses an end day that is too early.
   */
  onShowToast?: () => void;
  testID?: string;
}

/**
 * One shared object, so the sheet receives the same `bounds` reference on every render.
 */
const NO_BOUNDS = {};
const HOURS = Array.from({ length: 24 }, (_, h) => h);
const MINUTES = Array.from({ length: 60 }, (_, m) => m);

/** The time of day on the wheel; while the day is today it cannot be earlier than a minute ahead. */
function earliestTime(day: Dayjs): Dayjs | null {
  // At 14:59 this gives 15:00, so for today the hours start at 15. A null result means the day
  // puts no limit on the time.
  const soon = dayjs().add(1, 'minute');
  return day.isSame(soon, 'day') ? soon : null;
}

/** A play-day field with its bottom sheet of wheels. */
export default function MusicDateSheet({
  title,
  titleColor,
  fzTitle,
  colorTextDate,
  type,
  style,
  titleRnSheet,
  typeSelect = 'START',
  isShowTime,
  time,
  onTimeSelected,
  dateSuggesst,
  passCheckEnd,
  onShowToast,
  testID = 'music-date',
}: MusicDateSheetProps) {
  // Leaving `isShowTime` out counts as true; only false and 0 remove the time wheel.
  const withTime = !(isShowTime === false || isShowTime === 0);
  // `time` is read on mount only, so a later change of the prop does not alter the field.
  const [shown, setShown] = useState(time ?? '');
  const [date, setDate] = useState<Dayjs>(() => dayjs());
  const [clock, setClock] = useState<Dayjs>(() => dayjs().add(1, 'minute'));
  const [open, setOpen] = useState(false);

  const earliest = withTime ? earliestTime(date) : null;
  const hours = earliest ? HOURS.filter((h) => h >= earliest.hour()) : HOURS;
  // Minutes are cut only in the earliest hour itself. If the earliest time is 14:31, hour 14
  // offers 31 to 59, while hour 15 offers all of 0 to 59.
  const minutes =
    earliest && clock.hour() === earliest.hour()
      ? MINUTES.filter((m) => m >= earliest.minute())
      : MINUTES;

  // A refused end day returns before any state changes, so the sheet stays open with the wheels
  // where they were and the caller gets no value.
  const confirm = () => {
    if (typeSelect === 'EDND' && dateSuggesst && !passCheckEnd) {
      // Compared by calendar day, so an end on the same day as `dateSuggesst` passes whatever the
      // hour: with a start on the 10th, the 10th is accepted and the 9th refused.
      if (date.isBefore(dayjs(dateSuggesst), 'day')) {
        onShowToast?.();
        return;
      }
    }
    const now = dayjs();
    const at = clock.isAfter(now) ? clock : now;
    setShown(withTime ? `${date.format('DD/MM/YYYY')} ${at.format('HH:mm')}` : _renderTime(date));
    setOpen(false);
    onTimeSelected(date.toDate());
  };

  // Cancel also wipes a day confirmed earlier, in the field and at the caller. Dismissing the
  // sheet through `onRequestClose` only closes it and keeps that day. The wheels hold their
  // positions in both cases.
  const cancel = () => {
    setShown('');
    setOpen(false);
    onTimeSelected('');
  };

  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        hitSlop={FIELD_SLOP}
        style={[styles.field, style]}
        onPress={() => setOpen(true)}
        testID={testID}
      >
        <AppText
          style={[
            styles.label,
            {
              color:
                titleColor ??
                (type === 'normal' ? AppColors._color_black : AppColors._color_A0A0A0),
            },
            fzTitle ? { fontSize: fzTitle } : null,
          ]}
          title={title}
        />
        {shown ? (
          <AppText
            style={[styles.value, colorTextDate ? { color: colorTextDate } : null]}
            title={shown}
            testID={`${testID}-value`}
          />
        ) : (
          <AppImage imageSource={AppImages.ic_time_date} style={styles.icon} />
        )}
      </TouchableOpacity>
      <WheelDateSheet
        visible={open}
        title={titleRnSheet}
        date={date}
        onDateChange={setDate}
        bounds={NO_BOUNDS}
        clock={
          withTime
            ? {
                hours,
                minutes,
                hour: clock.hour(),
                minute: clock.minute(),
                // Day.js values are immutable, so this stores a new clock with the hour replaced
                // and the picked minute kept.
                onHour: (hour) => setClock(clock.hour(hour)),
                onMinute: (minute) => setClock(clock.minute(minute)),
                testID,
              }
            : undefined
        }
        onConfirm={confirm}
        onCancel={cancel}
        onRequestClose={() => setOpen(false)}
        look="music"
        dateTestID={`${testID}-wheel`}
      />
    </>
  );
}

/**
 * The minimum height keeps the field from shrinking or jumping when the icon gives way to the
 * chosen text.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: ScaledSize._44sdp,
  },
  label: { fontSize: ScaledSize._14sdp },
  value: { fontSize: ScaledSize._14sdp, color: AppColors._color_white },
  icon: { width: ScaledSize._18sdp, height: ScaledSize._18sdp },
});
