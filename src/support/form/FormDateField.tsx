/*
 * Holds one date in state and answers it as a year-first string through the handle. The record's
 * value seeds that state at mount, and a confirmed choice in the date control replaces it.
 */
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import React, { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import DateField from '../../ui/DateField';
import { ScaledSize } from '../../ui/ScaledSize';
import FieldCaption from './FieldCaption';
import type { FieldHandle, FormField } from './types';

// Must run before startDate parses: without this plugin dayjs ignores the format and the strict
// flag.
dayjs.extend(customParseFormat);

const API_DATE = 'YYYY-MM-DD';

/** The record's date read strictly; today when it has none or it cannot be read. */
export function startDate(value: unknown): Dayjs {
  // Strict parsing needs an exact match, so "2025-03-05" is read while "2025-3-5" and "2025-02-30"
  // fall back to today.
  const parsed = typeof value === 'string' ? dayjs(value, API_DATE, true) : undefined;
  return parsed?.isValid() ? parsed : dayjs().startOf('day');
}

/** A date field; it always answers a date, today when untouched. */
export default function FormDateField({
  record,
  title,
  ref,
}: {
  record: FormField;
  title: string;
  ref?: Ref<FieldHandle>;
}) {
  // The initializer runs once, so a later change of record.value does not move the date.
  const [date, setDate] = useState(() => startDate(record.value));
  useImperativeHandle(
    ref,
    () => ({ getValue: () => ({ type: 'date', data: date.format(API_DATE) }) }),
    [date],
  );
  return (
    <>
      <FieldCaption title={`${title} `} required={record.required} />
      <DateField
        value={date}
        onConfirm={setDate}
        look="light"
        style={styles.field}
        accessibilityLabel={title}
        testID="form-date-field"
        wheelTestID="form-date"
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    backgroundColor: AppColors._color_white,
    borderWidth: ScaledSize._1sdp,
    borderColor: AppColors._color_C4C4C4,
    borderRadius: ScaledSize._10sdp,
  },
});
