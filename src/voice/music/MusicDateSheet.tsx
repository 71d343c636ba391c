import dayjs, { type Dayjs } from 'dayjs';
import React, { useEffect, useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Language } from '../../core/AppConstants';
import DateWheel from '../../leave/widgets/DateWheel';
import SheetFrame from '../../leave/widgets/SheetFrame';
import WheelColumn from '../../ui/WheelColumn';
import { AppColors } from '../../ui/AppColors';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { readStoredLanguage } from '../../ui/strings/AppLanguage';
import { AppStrings } from '../../ui/strings/AppStrings';
import ConfirmFooter from './ConfirmFooter';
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
  passCheckEnd?: boolean;
  onShowToast?: () => void;
  testID?: string;
}

const SHEET_HEIGHT = ScaledSize._320sdp;
const NO_BOUNDS = {};
const pad = (n: number) => String(n).padStart(2, '0');
const HOURS = Array.from({ length: 24 }, (_, h) => h);
const MINUTES = Array.from({ length: 60 }, (_, m) => m);

/** The time of day on the wheel; while the day is today it cannot be earlier than a minute ahead. */
function earliestTime(day: Dayjs): Dayjs | null {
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
  const withTime = !(isShowTime === false || isShowTime === 0);
  const [shown, setShown] = useState(time ?? '');
  const [date, setDate] = useState<Dayjs>(() => dayjs());
  const [clock, setClock] = useState<Dayjs>(() => dayjs().add(1, 'minute'));
  const [language, setLanguage] = useState<string>(Language.ENGLISH);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    let live = true;
    readStoredLanguage().then((stored) => {
      if (live) setLanguage(stored);
    });
    return () => {
      live = false;
    };
  }, []);

  const earliest = withTime ? earliestTime(date) : null;
  const hours = earliest ? HOURS.filter((h) => h >= earliest.hour()) : HOURS;
  const minutes =
    earliest && clock.hour() === earliest.hour()
      ? MINUTES.filter((m) => m >= earliest.minute())
      : MINUTES;

  const confirm = () => {
    if (typeSelect === 'EDND' && dateSuggesst && !passCheckEnd) {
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

  const cancel = () => {
    setShown('');
    setOpen(false);
    onTimeSelected('');
  };

  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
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
      <SheetFrame visible={open} height={SHEET_HEIGHT} onRequestClose={() => setOpen(false)}>
        <AppText style={styles.sheetTitle} title={titleRnSheet ?? ''} />
        <View style={styles.divider} />
        <View style={styles.wheels}>
          {withTime ? (
            <View style={styles.time}>
              <WheelColumn
                testID={`${testID}-hour`}
                labels={hours.map(pad)}
                selectedIndex={Math.max(0, hours.indexOf(clock.hour()))}
                onSelect={(index) => setClock(clock.hour(hours[index]))}
              />
              <WheelColumn
                testID={`${testID}-minute`}
                labels={minutes.map(pad)}
                selectedIndex={Math.max(0, minutes.indexOf(clock.minute()))}
                onSelect={(index) => setClock(clock.minute(minutes[index]))}
              />
            </View>
          ) : null}
          <View style={styles.date}>
            <DateWheel
              value={date}
              onChange={setDate}
              bounds={NO_BOUNDS}
              language={language}
              testID={`${testID}-wheel`}
            />
          </View>
        </View>
        <ConfirmFooter
          textCancel={AppStrings.cancel}
          onPressCancel={cancel}
          onPressAction={confirm}
        />
      </SheetFrame>
    </>
  );
}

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
  sheetTitle: {
    textAlign: 'center',
    paddingVertical: ScaledSize._12sdp,
    fontSize: ScaledSize._16sdp,
    color: AppColors._color_white,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors._color_595959 },
  wheels: { flex: 1, flexDirection: 'row' },
  time: { flex: 2, flexDirection: 'row' },
  date: { flex: 3 },
});
