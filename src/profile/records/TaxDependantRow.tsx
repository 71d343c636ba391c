/*
 * Draws one tax dependant as a card. The name, relationship and life dates stay visible when it is
 * closed; opening it adds the identity and tax numbers, the discount dates and two tick boxes.
 * Missing values are settled by the `recordFormat` helpers before they reach the shared parts, so
 * those parts only ever draw finished text.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import { dateRange, DASH, isMissing, isTicked, recordDate, textOr } from './recordFormat';
import {
  IconLine,
  LabelValue,
  recordStyles,
  ThinLine,
  ToggleCard,
  ToggleHeading,
} from './RecordParts';
import type { RecordRowProps } from './RecordListScreen';
import type { TaxDependant } from './recordTypes';

/**
 * The state is written into the test id, so "tax-reduce" becomes "tax-reduce-ticked" or
 * "tax-reduce-empty", and a test can tell the two apart without comparing pictures.
 */
function TickBox({ ticked, label, testID }: { ticked: boolean; label: string; testID: string }) {
  return (
    <View style={styles.tick}>
      <AppImage
        imageSource={
          ticked ? AppImages.ic_profile_taxes_check : AppImages.ic_profile_taxes_not_check
        }
        width={ScaledSize._16sdp}
        height={ScaledSize._16sdp}
        testID={`${testID}-${ticked ? 'ticked' : 'empty'}`}
      />
      <AppText style={[recordStyles.text, styles.tickLabel]} title={label} />
    </View>
  );
}

/** A tax dependant; it starts closed. */
function TaxDependantRow({ item, index, open, onToggle }: RecordRowProps<TaxDependant>) {
  // With both dates missing this is `DASH`, which the row takes as the sign to leave the whole
  // line out. A birth date of 2015-08-21 alone gives "21/08/2015", with no dash after it.
  const lifeDates = dateRange(item.date_of_birth, item.date_of_death);
  // A missing name leaves an empty heading, and a missing relationship drops the brackets too, so
  // "Hoa" never becomes "Hoa ()". Ticks follow `isTicked`: -1 ticks the box, while 1 does not.
  return (
    <ToggleCard index={index} open={open} onToggle={onToggle} testID={`tax-row-${index}`}>
      <ToggleHeading open={open}>
        <AppText style={[recordStyles.text, recordStyles.bold]} title={item.name ?? ''}>
          {isMissing(item.relationship) ? null : (
            <AppText
              style={[recordStyles.text, styles.regular]}
              title={` (${item.relationship})`}
            />
          )}
        </AppText>
      </ToggleHeading>
      {lifeDates !== DASH ? (
        <IconLine icon={AppImages.ic_takeleave_calendar} text={lifeDates} testID="tax-life-dates" />
      ) : null}
      {open ? (
        <View>
          <ThinLine />
          <LabelValue label={AppStrings.profile_identity_card} value={textOr(item.cmnd)} />
          <LabelValue label={AppStrings.profile_tax_code} value={textOr(item.tax_code)} />
          <LabelValue
            label={AppStrings.profile_date_discount}
            value={recordDate(item.date_register_reduce)}
            labelShare="70%"
            valueShare="30%"
          />
          <LabelValue
            label={AppStrings.profile_discount_term}
            value={dateRange(item.date_reduce, item.end_date)}
          />
          <View style={styles.ticks}>
            <TickBox
              ticked={isTicked(item.reduce)}
              label={AppStrings.profile_reduce}
              testID="tax-reduce"
            />
            <TickBox
              ticked={isTicked(item.same_book)}
              label={AppStrings.profile_same_book}
              testID="tax-same-book"
            />
          </View>
        </View>
      ) : null}
    </ToggleCard>
  );
}

/**
 * The shallow comparison relies on records being replaced, not changed in place: a mutated `item`
 * keeps its identity, and the row would go on showing the old values.
 */
export default memo(TaxDependantRow);

/**
 * `regular` sets the relationship back to 15, the size of the bold name, after `recordStyles.text`
 * has set it to 13.
 */
const styles = StyleSheet.create({
  regular: { fontSize: ScaledSize._15sdp },
  ticks: { flexDirection: 'row', marginTop: ScaledSize._10sdp },
  tick: { flexDirection: 'row', alignItems: 'center', marginRight: ScaledSize._24sdp },
  tickLabel: { marginLeft: ScaledSize._6sdp },
});
