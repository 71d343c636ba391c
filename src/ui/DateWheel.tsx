/*
 * Draws a date as three turning columns and makes a whole new date from a pick in one of them. It
 * keeps no state: the value is first brought within the bounds, the choices of each column are
 * worked out from that day, and a pick goes out through `onChange`. The caller has to pass the new
 * date back as `value` for the wheel to follow.
 */
import type { Dayjs } from 'dayjs';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { dateFieldOrder, monthName } from '../core/format';
import type { LanguageCode } from '../strings/Language';

import {
  clampToBounds,
  dayOptions,
  monthOptions,
  turnDatePart,
  yearOptions,
  type DateBounds,
  type DatePart,
} from './wheelDates';
import WheelColumn, { type WheelScheme } from './WheelColumn';

export interface DateWheelProps {
  value: Dayjs;
  onChange: (value: Dayjs) => void;
  bounds: DateBounds;
  /** The wheel's language: its month names and the order of its columns. */
  language: LanguageCode;
  testID?: string;
  /** Default "dark". */
  scheme?: WheelScheme;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Day, month and year columns that never offer a day outside the bounds. */
export default function DateWheel({
  value,
  onChange,
  bounds,
  language,
  testID = 'date-wheel',
  scheme,
}: DateWheelProps) {
  // Everything below uses the clamped day, not `value`, so that each column can find its selected
  // entry; `indexOf` gives -1 for a day missing from its list. With a minimum of 20 March, 12
  // March is drawn as the 20th, and `onChange` is not told of that shift.
  const shown = clampToBounds(value, bounds);
  const years = yearOptions(shown, bounds);
  const months = monthOptions(shown.year(), bounds);
  const days = dayOptions(shown.year(), shown.month(), bounds);

  // A column reports a position, so `options` must be the same list its labels were made from.
  // With days starting at 20, index 0 means the 20th, not the 1st.
  const turn = (part: DatePart, options: number[]) => (index: number) =>
    onChange(turnDatePart(shown, part, options[index], bounds));

  const dayColumn = (
    <WheelColumn
      key="day"
      scheme={scheme}
      testID={`${testID}-day`}
      labels={days.map(pad)}
      selectedIndex={days.indexOf(shown.date())}
      onSelect={turn('date', days)}
    />
  );
  const monthColumn = (
    <WheelColumn
      key="month"
      scheme={scheme}
      testID={`${testID}-month`}
      labels={months.map((m) => monthName(m, language))}
      selectedIndex={months.indexOf(shown.month())}
      onSelect={turn('month', months)}
    />
  );
  const yearColumn = (
    <WheelColumn
      key="year"
      scheme={scheme}
      testID={`${testID}-year`}
      labels={years.map(String)}
      selectedIndex={years.indexOf(shown.year())}
      onSelect={turn('year', years)}
    />
  );
  // The columns are keyed by name, not by place, so React moves them when another language changes
  // their order.
  return (
    <View style={styles.row} testID={testID}>
      {dateFieldOrder(language).map(
        (field) => ({ day: dayColumn, month: monthColumn, year: yearColumn })[field],
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
  },
});
