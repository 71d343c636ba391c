/*
 * Draws one salary record as a card: the effective date as its heading and, while open, the place,
 * the level and the pay figures. The row holds no state; `open` decides whether the details are
 * mounted at all, and taps go back to the list through `onToggle`. Amounts pass through
 * `AmountLine`, which formats them as money, while `salary` is printed as it was received.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CURRENCY_MARK, formatMoney } from '../../core/format';
import { AppFonts } from '../../ui/AppFonts';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import { isMissing, recordDate, textOr } from './recordFormat';
import { IconLine, recordStyles, ThinLine, ToggleCard, ToggleHeading } from './RecordParts';
import type { RecordRowProps } from './RecordListScreen';
import type { SalaryRecord } from './recordTypes';

/** A label with its amount and a smaller unit at the right. */
function AmountLine({ label, value, testID }: { label: string; value: unknown; testID?: string }) {
  // A missing amount is turned into 0 before formatting, so the line reads "0" with the unit
  // instead of staying blank. The unit is nested inside the amount's text, which keeps both on one
  // run of text while giving the unit its smaller italic style.
  return (
    <View style={styles.line}>
      <AppText style={[recordStyles.text, styles.label]} title={label} />
      <AppText style={[recordStyles.text, recordStyles.accent]} testID={testID}>
        {formatMoney(isMissing(value) ? 0 : (value as number | string))}
        <AppText style={[recordStyles.text, styles.unit]} title={` ${CURRENCY_MARK}`} />
      </AppText>
    </View>
  );
}

/** A salary record; it starts open. */
function SalaryRecordRow({ item, index, open, onToggle }: RecordRowProps<SalaryRecord>) {
  // `salary` does not use `AmountLine`: 100 shows as "100" without grouping or unit, whereas
  // 300000 in `support_costs` shows as "300.000" plus the unit. Its fallback is "0", not the dash
  // used for the texts above it.
  return (
    <ToggleCard index={index} open={open} onToggle={onToggle} testID={`salary-row-${index}`}>
      <ToggleHeading open={open}>
        <AppText
          style={[recordStyles.text, recordStyles.bold]}
          title={recordDate(item.effective_date)}
        />
      </ToggleHeading>
      {open ? (
        <View testID="salary-open">
          <IconLine
            icon={AppImages.ic_profile_location}
            text={textOr(item.unit)}
            style={styles.unitLine}
          />
          <IconLine icon={AppImages.ic_profile_unit} text={textOr(item.personnel_level)} />
          <ThinLine />
          <AmountLine
            label={AppStrings.profile_base_salary}
            value={item.basic_salary}
            testID="salary-basic"
          />
          <View style={styles.line}>
            <AppText style={[recordStyles.text, styles.label]} title={AppStrings.profile_salary} />
            <AppText
              style={[recordStyles.text, recordStyles.accent]}
              title={textOr(item.salary, '0')}
              testID="salary-percent"
            />
          </View>
          <AmountLine label={AppStrings.profile_suppport_salary} value={item.support_costs} />
          <AmountLine label={AppStrings.profile_total_base_salary} value={item.total_income} />
        </View>
      ) : null}
    </ToggleCard>
  );
}

/**
 * `memo` compares props shallowly, so a toggle elsewhere in the list skips this row as long as
 * `item`, `index`, `open` and `onToggle` keep their identity.
 */
export default memo(SalaryRecordRow);

const styles = StyleSheet.create({
  unitLine: { maxWidth: '90%' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: ScaledSize._6sdp,
  },
  label: { flex: 1, marginRight: ScaledSize._10sdp },
  unit: { fontFamily: AppFonts.HelveticaNeueItalic, fontSize: ScaledSize._11sdp },
});
