/*
 * Draws one disciplinary record as a card, from the decision and its date down to the effective
 * date and the indemnity. The record's values pass through the shared formatters before they are
 * joined to their captions, so the row itself holds no rules for dates or amounts.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import { recordAmount, recordDate, textOr } from './recordFormat';
import { IconLine, recordStyles } from './RecordParts';
import type { RecordRowProps } from './RecordListScreen';
import type { DisciplineRecord } from './recordTypes';

/** A disciplinary decision, always shown whole; a tap does nothing. */
function DisciplineRow({ item, index }: RecordRowProps<DisciplineRecord>) {
  // The shared row props also carry open and onToggle; this row does not read them, as it has no
  // closed form.
  return (
    <View style={recordStyles.card} testID={`discipline-row-${index}`}>
      <View style={styles.line}>
        <AppText
          style={[recordStyles.text, styles.decision]}
          title={`${AppStrings.profile_decision_number}${textOr(item.decision_number)}`}
        />
        <AppText style={recordStyles.text} title={recordDate(item.date_of_violation)} />
      </View>
      <AppText
        style={[recordStyles.text, recordStyles.bold, recordStyles.gapAbove]}
        title={`${AppStrings.profile_content_disciplinary}${textOr(item.Remark)}`}
      />
      <AppText
        style={[recordStyles.text, recordStyles.gapAbove]}
        title={`${AppStrings.profile_content_disciplinary_result}${textOr(item.discipline)}`}
      />
      <View style={styles.line}>
        <IconLine icon={AppImages.ic_profile_time_circle} text={recordDate(item.effective_date)} />
        <AppText
          style={[recordStyles.text, recordStyles.accent, styles.indemnify]}
          title={`${AppStrings.profile_indemnify}${recordAmount(item.indemnification)}`}
          testID="discipline-indemnify"
        />
      </View>
    </View>
  );
}

/**
 * memo compares props by identity, so a record changed in place would not redraw; a new object is
 * needed.
 */
export default memo(DisciplineRow);

/**
 * The width caps keep a long decision number or indemnity from taking the whole line, which each
 * shares with a date.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: ScaledSize._4sdp,
  },
  decision: { maxWidth: '75%' },
  indemnify: { maxWidth: '70%', textAlign: 'right', marginTop: ScaledSize._6sdp },
});
