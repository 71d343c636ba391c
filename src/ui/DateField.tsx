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

import { FORMAT_DATE_DEFAULT } from '../core/AppConstants';
import { fieldName } from './accessibleName';
import { AppColors } from './AppColors';
import { AppFonts } from './AppFonts';
import AppImage from './AppImage';
import { AppImages } from './AppImages';
import AppText from './AppText';
import { ScaledSize } from './ScaledSize';
import { hitSlopFor } from './touchTarget';
import WheelDateSheet, { type WheelDateSheetLook } from './WheelDateSheet';
import { clampToBounds, type DateBounds } from './wheelDates';

export interface DateFieldProps {
  /** The day shown and the wheel's start; no text and today's wheel when absent. */
  value?: Dayjs | null;
  /** Called once per Confirm, also when the wheel was not turned. */
  onConfirm: (day: Dayjs) => void;
  /** The earliest and latest days the wheel offers; open when absent. */
  bounds?: DateBounds;
  /** How the day is written in the field. */
  format?: string;
  /** Text at the field's left. */
  label?: string;
  /** What the field is for, said by screen readers before the date (`label` without one). */
  accessibilityLabel?: string;
  sheetTitle?: string;
  look?: WheelDateSheetLook;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  sheetStyle?: StyleProp<ViewStyle>;
  /** The field; its sheet is `${testID}-sheet`. */
  testID?: string;
  /** The wheel's columns are `${wheelTestID}-day`, `-month` and `-year`. */
  wheelTestID?: string;
}

const OPEN: DateBounds = {};
const FIELD_HEIGHT = ScaledSize._40sdp;
const FIELD_SLOP = hitSlopFor({ height: FIELD_HEIGHT });

/** Where the wheel starts: the day given (today without one), within the bounds. */
export function wheelStart(value: Dayjs | null | undefined, bounds: DateBounds): Dayjs {
  return clampToBounds(value?.isValid() ? value : dayjs(), bounds);
}

/**
 * A row with a label and the chosen day that opens the wheel sheet. Each opening starts the
 * wheel at the field's value; Cancel drops what was turned.
 */
export default function DateField({
  value,
  onConfirm,
  bounds = OPEN,
  format = FORMAT_DATE_DEFAULT,
  label,
  accessibilityLabel,
  sheetTitle,
  look = 'form',
  style,
  labelStyle,
  valueStyle,
  sheetStyle,
  testID = 'date-field',
  wheelTestID,
}: DateFieldProps) {
  const [open, setOpen] = useState(false);
  const [pending, setPending] = useState<Dayjs>(() => wheelStart(value, bounds));
  const shownText = value?.isValid() ? value.format(format) : '';

  const show = () => {
    setPending(wheelStart(value, bounds));
    setOpen(true);
  };
  const close = () => setOpen(false);
  const confirm = () => {
    setOpen(false);
    onConfirm(pending);
  };

  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={fieldName(accessibilityLabel ?? label, shownText)}
        hitSlop={FIELD_SLOP}
        style={[styles.field, style]}
        onPress={show}
      >
        <AppText style={[styles.label, labelStyle]} title={label ?? ''} numberOfLines={1} />
        <View style={styles.right}>
          <AppText style={[styles.value, valueStyle]} title={shownText} />
          <AppImage imageSource={AppImages.ic_time_date} style={styles.icon} />
        </View>
      </TouchableOpacity>
      <WheelDateSheet
        visible={open}
        title={sheetTitle}
        date={pending}
        onDateChange={setPending}
        bounds={bounds}
        onConfirm={confirm}
        onCancel={close}
        onRequestClose={close}
        look={look}
        style={sheetStyle}
        testID={`${testID}-sheet`}
        dateTestID={wheelTestID}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
    height: FIELD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ScaledSize._12sdp,
  },
  label: { flexShrink: 1, fontSize: ScaledSize._12sdp },
  right: { flexDirection: 'row', alignItems: 'center' },
  value: {
    color: AppColors._color_black,
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._12sdp,
    marginRight: ScaledSize._8sdp,
  },
  icon: { width: ScaledSize._18sdp, height: ScaledSize._18sdp },
});
