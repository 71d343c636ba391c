import type { Dayjs } from 'dayjs';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  clampToBounds,
  dayOptions,
  monthLabel,
  monthOptions,
  turnDatePart,
  yearOptions,
  type DateBounds,
  type DatePart,
} from './wheelDates';
import WheelColumn from './WheelColumn';

export interface DateWheelProps {
  value: Dayjs;
  onChange: (value: Dayjs) => void;
  bounds: DateBounds;
  /** "vi": day, month, year with Vietnamese month names; otherwise month, day, year in English. */
  language: string;
  testID?: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Day, month and year columns that never offer a day outside the bounds. */
export default function DateWheel({
  value,
  onChange,
  bounds,
  language,
  testID = 'date-wheel',
}: DateWheelProps) {
  const shown = clampToBounds(value, bounds);
  const years = yearOptions(shown, bounds);
  const months = monthOptions(shown.year(), bounds);
  const days = dayOptions(shown.year(), shown.month(), bounds);

  const turn = (part: DatePart, options: number[]) => (index: number) =>
    onChange(turnDatePart(shown, part, options[index], bounds));

  const dayColumn = (
    <WheelColumn
      key="day"
      testID={`${testID}-day`}
      labels={days.map(pad)}
      selectedIndex={days.indexOf(shown.date())}
      onSelect={turn('date', days)}
    />
  );
  const monthColumn = (
    <WheelColumn
      key="month"
      testID={`${testID}-month`}
      labels={months.map((m) => monthLabel(m, language))}
      selectedIndex={months.indexOf(shown.month())}
      onSelect={turn('month', months)}
    />
  );
  const yearColumn = (
    <WheelColumn
      key="year"
      testID={`${testID}-year`}
      labels={years.map(String)}
      selectedIndex={years.indexOf(shown.year())}
      onSelect={turn('year', years)}
    />
  );
  return (
    <View style={styles.row} testID={testID}>
      {language === 'vi'
        ? [dayColumn, monthColumn, yearColumn]
        : [monthColumn, dayColumn, yearColumn]}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
  },
});
