import type { Dayjs } from 'dayjs';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Language, type LanguageCode } from '../core/AppConstants';
import { AppColors } from './AppColors';
import { AppFonts } from './AppFonts';
import AppText from './AppText';
import ConfirmButtonBar from './ConfirmButtonBar';
import { ScaledSize } from './ScaledSize';
import { readStoredLanguage } from '../core/AppLanguage';
import { AppStrings } from '../strings/AppStrings';
import WheelColumn from './WheelColumn';
import DateWheel from './DateWheel';
import SheetFrame from './SheetFrame';
import type { DateBounds } from './wheelDates';

/** An hour column and a minute column, each offering only the values given. */
export interface ClockWheels {
  hours: readonly number[];
  minutes: readonly number[];
  hour: number;
  minute: number;
  onHour: (hour: number) => void;
  onMinute: (minute: number) => void;
  /** The columns are `${testID}-hour` and `${testID}-minute`. */
  testID: string;
}

/**
 * "form": the request forms' grey sheet; "music": the play-day sheet's darker one; "light": the
 * support form's white sheet with black wheels.
 */
export type WheelDateSheetLook = 'form' | 'music' | 'light';

export interface WheelDateSheetProps {
  visible: boolean;
  title?: string;
  /** The day on the wheel. */
  date: Dayjs;
  onDateChange: (day: Dayjs) => void;
  bounds: DateBounds;
  /** Hour and minute columns left of the date wheel. */
  clock?: ClockWheels;
  /** Any other time column left of the date wheel (when there is no `clock`). */
  timeWheels?: React.ReactNode;
  onConfirm: () => void;
  onCancel: () => void;
  /** The system back key. */
  onRequestClose: () => void;
  look?: WheelDateSheetLook;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  dateTestID?: string;
}

const SHEET_HEIGHT = ScaledSize._320sdp;
const pad = (n: number) => String(n).padStart(2, '0');

/** The stored language, read once when the sheet's field is first drawn. */
function useStoredLanguage(): LanguageCode {
  const [language, setLanguage] = useState<LanguageCode>(Language.ENGLISH);
  useEffect(() => {
    let live = true;
    readStoredLanguage().then((stored) => {
      if (live) setLanguage(stored);
    });
    return () => {
      live = false;
    };
  }, []);
  return language;
}

function Clock({ hours, minutes, hour, minute, onHour, onMinute, testID }: ClockWheels) {
  return (
    <>
      <WheelColumn
        testID={`${testID}-hour`}
        labels={hours.map(pad)}
        selectedIndex={hours.indexOf(hour)}
        onSelect={(index) => onHour(hours[index])}
      />
      <WheelColumn
        testID={`${testID}-minute`}
        labels={minutes.map(pad)}
        selectedIndex={minutes.indexOf(minute)}
        onSelect={(index) => onMinute(minutes[index])}
      />
    </>
  );
}

/**
 * The bottom sheet of the date fields: a centred title, the time columns (if any) beside the
 * date wheel, and Cancel / Confirm. The field keeps the wheels' values and decides what they mean.
 */
export default function WheelDateSheet({
  visible,
  title,
  date,
  onDateChange,
  bounds,
  clock,
  timeWheels,
  onConfirm,
  onCancel,
  onRequestClose,
  look = 'form',
  style,
  testID,
  dateTestID,
}: WheelDateSheetProps) {
  const language = useStoredLanguage();
  const light = look === 'light';
  const time = clock ? <Clock {...clock} /> : timeWheels;

  return (
    <SheetFrame
      visible={visible}
      height={SHEET_HEIGHT}
      onRequestClose={onRequestClose}
      style={[light ? styles.sheetLight : null, style]}
      testID={testID}
    >
      <AppText style={TITLE[look]} title={title ?? ''} />
      <View style={DIVIDER[look]} />
      <View style={[styles.wheels, WHEELS[look]]}>
        {time ? <View style={[styles.timePart, clock ? styles.row : null]}>{time}</View> : null}
        <View style={styles.datePart}>
          <DateWheel
            value={date}
            onChange={onDateChange}
            bounds={bounds}
            language={language}
            scheme={light ? 'light' : 'dark'}
            testID={dateTestID}
          />
        </View>
      </View>
      <ConfirmButtonBar
        textCancel={AppStrings.cancel}
        textAction={AppStrings.takeleave_confirm}
        onPressCancel={onCancel}
        onPressAction={onConfirm}
        style={BUTTONS[look]}
      />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  title: {
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
    textAlign: 'center',
    paddingVertical: ScaledSize._12sdp,
  },
  titleMusic: {
    textAlign: 'center',
    paddingVertical: ScaledSize._12sdp,
    fontSize: ScaledSize._16sdp,
    color: AppColors._color_white,
  },
  titleLight: {
    textAlign: 'center',
    paddingVertical: ScaledSize._4sdp,
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._14sdp,
  },
  sheetLight: {
    backgroundColor: AppColors._color_white,
    borderTopLeftRadius: ScaledSize._30sdp,
    borderTopRightRadius: ScaledSize._30sdp,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors._color_gray3 },
  dividerMusic: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors._color_595959 },
  dividerLight: { height: 1, backgroundColor: AppColors._color_gray4 },
  wheels: { flex: 1, flexDirection: 'row' },
  wheelsForm: { paddingHorizontal: ScaledSize._10sdp },
  wheelsLight: { alignItems: 'center', paddingRight: ScaledSize._12sdp },
  timePart: { flex: 2 },
  row: { flexDirection: 'row' },
  datePart: { flex: 3 },
  buttons: { backgroundColor: AppColors._colors_333436 },
  buttonsMusic: { backgroundColor: AppColors._color_bg_4, shadowOpacity: 0 },
});

const TITLE = { form: styles.title, music: styles.titleMusic, light: styles.titleLight };
const DIVIDER = { form: styles.divider, music: styles.dividerMusic, light: styles.dividerLight };
const WHEELS = { form: styles.wheelsForm, music: null, light: styles.wheelsLight };
// The bar is dark on every sheet: its amber Cancel cannot be read on white.
const BUTTONS = { form: styles.buttons, music: styles.buttonsMusic, light: styles.buttons };
