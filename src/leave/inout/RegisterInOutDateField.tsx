import dayjs, { type Dayjs } from 'dayjs';
import React, { useMemo, useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { FIELD_SLOP } from '../../ui/touchTarget';
import WheelDateSheet from '../../ui/WheelDateSheet';
import {
  fieldValue,
  hourOptions,
  minuteOptions,
  readFieldValue,
  turnDay,
  turnTime,
} from './inOutTimes';

export type InOutDateMode = 'START' | 'EDND';

export interface RegisterInOutDateFieldProps {
  title: string;
  /** The value, "HH:mm DD-MM-YYYY", or empty. Read when the field is created. */
  time?: string;
  /** START reopens at its value; EDND reopens where its wheels were left. */
  typeSelect: InOutDateMode;
  /** The earliest day the date wheel offers. */
  minDate?: Date;
  titleRnSheet?: string;
  onTimeSelected: (value: string) => void;
  /** Offer the time of day too. */
  isShowTime?: boolean;
  /** An empty field shows nothing at its right instead of the clock. */
  showIcon?: boolean;
  fzTitle?: number;
  styleTitle?: StyleProp<TextStyle>;
  styleTime?: StyleProp<TextStyle>;
  /** "normal": a black title; otherwise grey. */
  type?: string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const startOf = (time?: string): Dayjs => readFieldValue(time) ?? dayjs();

/**
 * The start or end field of the in/out form: a row with its title and value, and a sheet
 * with a date wheel (and a time wheel) that hands back "HH:mm DD-MM-YYYY". The caller
 * creates it anew whenever its value changes.
 */
export default function RegisterInOutDateField({
  title,
  time,
  typeSelect,
  minDate,
  titleRnSheet,
  onTimeSelected,
  isShowTime = false,
  showIcon = false,
  fzTitle,
  styleTitle,
  styleTime,
  type,
  style,
  contentStyle,
  testID = 'inout-date-field',
}: RegisterInOutDateFieldProps) {
  // The instant being picked (its time of day is the value's) and the day on the wheel.
  const [itemSelected, setItemSelected] = useState<Dayjs>(() => startOf(time));
  const [date, setDate] = useState<Dayjs>(() => startOf(time));
  const [shown, setShown] = useState(time ?? '');
  const [open, setOpen] = useState(false);

  const minMs = minDate?.getTime();
  const bounds = useMemo(
    () => ({ min: minMs === undefined ? null : dayjs(minMs), max: null }),
    [minMs],
  );

  const _openDropDown = () => {
    if (typeSelect === 'START') {
      setItemSelected(startOf(time));
      setDate(startOf(time));
    }
    setOpen(true);
  };

  const onDay = (day: Dayjs) => {
    setDate(day);
    setItemSelected(turnDay(itemSelected, day));
  };

  const confirm = () => {
    const value = fieldValue(itemSelected, date);
    setShown(value);
    setOpen(false);
    onTimeSelected(value);
  };

  const hours = isShowTime ? hourOptions(date) : [];
  const minutes = isShowTime ? minuteOptions(date, itemSelected.hour()) : [];
  const titleStyle = [
    styles.title,
    { fontSize: fzTitle ?? ScaledSize._font_size_large },
    type === 'normal' ? styles.titleNormal : null,
    styleTitle,
  ];

  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        hitSlop={FIELD_SLOP}
        style={[styles.row, style]}
        onPress={_openDropDown}
        testID={testID}
      >
        <AppText style={titleStyle} title={title} numberOfLines={1} />
        {shown ? (
          <AppText style={[styles.value, styleTime]} title={shown} testID={`${testID}-value`} />
        ) : showIcon ? null : (
          <AppImage
            imageSource={AppImages.ic_time_date}
            width={ScaledSize._18sdp}
            height={ScaledSize._18sdp}
          />
        )}
      </TouchableOpacity>
      <WheelDateSheet
        visible={open}
        title={titleRnSheet}
        date={date}
        onDateChange={onDay}
        bounds={bounds}
        clock={
          isShowTime
            ? {
                hours,
                minutes,
                hour: itemSelected.hour(),
                minute: itemSelected.minute(),
                onHour: (hour) => setItemSelected(turnTime(date, hour, itemSelected.minute())),
                onMinute: (minute) => setItemSelected(turnTime(date, itemSelected.hour(), minute)),
                testID,
              }
            : undefined
        }
        onConfirm={confirm}
        onCancel={() => setOpen(false)}
        onRequestClose={() => setOpen(false)}
        style={contentStyle}
        testID={`${testID}-sheet`}
        dateTestID={`${testID}-date`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: ScaledSize._44sdp,
    paddingHorizontal: ScaledSize._12sdp,
    borderRadius: ScaledSize._22sdp,
    backgroundColor: AppColors._color_blur,
  },
  title: { color: AppColors._color_gray2, marginRight: ScaledSize._8sdp },
  titleNormal: { color: AppColors._color_black },
  value: {
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._14sdp,
    color: AppColors._text_white,
  },
});
