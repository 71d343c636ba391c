import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import { formatPayslipAmount, withCurrencyMark } from '../../core/format';
import { plainValue } from './payslipFormat';
import type { ValueKind, WorkdaySpec } from './payslipTables';
import type { PayslipDetail, PayslipValue } from './payslipTypes';

/** A value with its unit, as the row of its kind writes it. */
export function lineValue(kind: ValueKind, value: PayslipValue): string {
  switch (kind) {
    case 'money':
      return withCurrencyMark(formatPayslipAmount(value));
    case 'hours':
      return `${plainValue(value)} ${AppStrings.hourss}`;
    case 'times':
      return `${plainValue(value)} ${AppStrings.home_salary_times}`;
    default:
      return plainValue(value);
  }
}

interface PayslipLineProps {
  label: string;
  kind: ValueKind;
  value: PayslipValue;
  /** The summary band writes its values in white whatever their kind. */
  plainColour?: boolean;
  testID?: string;
}

/** A one-line row: the label at the left, the value and its unit at the right. */
export const PayslipLine = memo(function PayslipLine({
  label,
  kind,
  value,
  plainColour,
  testID,
}: PayslipLineProps) {
  const accent = kind === 'money' && !plainColour;
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={styles.label} title={label} />
      <AppText style={[styles.value, accent && styles.money]} title={lineValue(kind, value)} />
    </View>
  );
});

/** The amount line and the count line of a workday row, as the table gives them. */
export function workdayLines(spec: WorkdaySpec, detail: PayslipDetail): string[] {
  const lines: string[] = [];
  const { amount, count } = spec;
  if (amount && 'zero' in amount) lines.push(withCurrencyMark(formatPayslipAmount(0)));
  else if (amount && 'field' in amount)
    lines.push(withCurrencyMark(formatPayslipAmount(detail[amount.field])));
  else if (amount) {
    lines.push(`${formatPayslipAmount(detail.data_sync?.[amount.syncField])} ${AppStrings.dayss}`);
  }
  if (count) {
    const unit = count.unit === 'hours' ? AppStrings.hourss : AppStrings.dayss;
    lines.push(`${plainValue(detail[count.field])} ${unit}`);
  }
  return lines;
}

/** A workday row: the label at the left, the amount over the count at the right. */
export const WorkdayLine = memo(function WorkdayLine({
  spec,
  detail,
}: {
  spec: WorkdaySpec;
  detail: PayslipDetail;
}) {
  const [first, second] = workdayLines(spec, detail);
  const firstIsMoney = !!spec.amount && !('syncField' in spec.amount);
  return (
    <View style={styles.row} testID={`workday-${spec.label}`}>
      <AppText style={styles.label} title={AppStrings[spec.label]} />
      <View style={styles.workdayValues}>
        <AppText style={[styles.value, firstIsMoney && styles.money]} title={first} />
        {second !== undefined ? <AppText style={styles.value} title={second} /> : null}
      </View>
    </View>
  );
});

export const lineStyles = StyleSheet.create({
  heading: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._15sdp,
    color: AppColors._color_white,
  },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingVertical: ScaledSize._6sdp,
  },
  label: {
    flex: 1,
    marginRight: ScaledSize._10sdp,
    fontSize: ScaledSize._13sdp,
    color: AppColors._color_white,
  },
  value: {
    textAlign: 'right',
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._13sdp,
    color: AppColors._color_white,
  },
  money: { color: AppColors._color_app_default },
  workdayValues: { alignItems: 'flex-end' },
});
