/*
 * Draws one training record as a card and works out its points and result. The classification is
 * first reduced to a `TrainingResult` key, and that key then picks both the badge's wording and
 * its colours, so the two cannot drift apart. An empty classification gives no key and no badge,
 * while an absent one counts as a result not known yet. The helpers for points and badge text are
 * exported and can be checked without drawing a row.
 */
import React, { memo } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import { isMissing, recordDate } from './recordFormat';
import { recordStyles, ToggleCard, ToggleHeading } from './RecordParts';
import type { RecordRowProps } from './RecordListScreen';
import type { TrainingRecord } from './recordTypes';

/** The accent at a fifth of its strength, over the dark card. */
const ACCENT_FAINT = 'rgba(239, 178, 1, 0.2)';

/** Missing, empty and the number 0 all count as not given. */
const given = (value: unknown) => !isMissing(value) && value !== 0;

/** The points as "8/10", or "No results" unless both are given. */
export function trainingPoint({ point, total_point }: TrainingRecord): string {
  // Both halves must be given, so 8 without a total, or the number 0 out of 10, reads as no
  // result. The text "0" is not the number 0 and does count: "0" of 10 shows "0/10".
  return given(point) && given(total_point)
    ? `${point}/${total_point}`
    : AppStrings.profile_training_no_result;
}

/** What the result says: reached, not reached, or not known yet. */
export type TrainingResult = 'achieved' | 'not_achieved' | 'no_result';

/** The result, compared as text; none for the empty text (no badge). */
export function trainingResult(
  classification: TrainingRecord['classification'],
): TrainingResult | null {
  // This must come before the conversion below, which also turns null and undefined into the empty
  // text. Afterwards "no badge" and "not known yet" could no longer be told apart.
  if (classification === '') return null;
  // Comparing as text lets the number 0 and the text "0" give the same result.
  const text = String(classification ?? '');
  if (text === '0') return 'not_achieved';
  if (text === '1') return 'achieved';
  // Everything else ends here: 2, any other text, and null or undefined, which have become the
  // empty text by now.
  return 'no_result';
}

/**
 * Each entry is a function, so the wording is read from `AppStrings` when a badge is drawn, not
 * once when the module loads. The `Record` type makes the compiler demand an entry for each new
 * `TrainingResult`.
 */
const BADGE_TEXT: Record<TrainingResult, () => string> = {
  achieved: () => AppStrings.profile_training_achieved,
  not_achieved: () => AppStrings.profile_training_not_achieved,
  no_result: () => AppStrings.profile_training_no_result,
};

/** The result badge's text; none for the empty text. */
export function trainingBadge(classification: TrainingRecord['classification']): string | null {
  const result = trainingResult(classification);
  return result === null ? null : BADGE_TEXT[result]();
}

/** A training record; it starts open. */
function TrainingRecordRow({ item, index, open, onToggle }: RecordRowProps<TrainingRecord>) {
  // The row keeps the key instead of calling `trainingBadge`, because it needs it twice: for
  // `BADGE_TEXT` and for `BADGE_LOOK`.
  const result = trainingResult(item.classification);
  // A missing duration or the number 0 becomes the empty text, so the line keeps its label and ":
  // " with nothing after it.
  const duration = given(item.training_duration) ? String(item.training_duration) : '';
  return (
    <ToggleCard index={index} open={open} onToggle={onToggle} testID={`training-row-${index}`}>
      <ToggleHeading open={open}>
        <AppText style={[recordStyles.text, recordStyles.bold]} title={item.skills_gained ?? ''} />
      </ToggleHeading>
      {open ? (
        <View style={styles.body}>
          <View style={styles.pictureBox}>
            <AppImage
              imageSource={AppImages.ic_training_bottom}
              width={ScaledSize._28sdp}
              height={ScaledSize._28sdp}
            />
          </View>
          <View style={styles.lines}>
            <AppText
              style={recordStyles.text}
              title={`${AppStrings.profile_training_date}: ${recordDate(item.attendance_date)}`}
            />
            <AppText
              style={[recordStyles.text, recordStyles.grey, recordStyles.gapAbove]}
              title={`${AppStrings.profile_training_duration}: ${duration}`}
            />
            <AppText
              style={[recordStyles.text, recordStyles.gapAbove]}
              title={`${AppStrings.profile_training_point}: ${trainingPoint(item)}`}
            />
            {result !== null ? (
              <View style={[styles.badge, BADGE_LOOK[result].box]} testID="training-badge-box">
                <AppText
                  style={[styles.badgeText, BADGE_LOOK[result].text]}
                  title={BADGE_TEXT[result]()}
                  testID="training-badge"
                />
              </View>
            ) : null}
          </View>
        </View>
      ) : null}
    </ToggleCard>
  );
}

export default memo(TrainingRecordRow);

/**
 * A badge takes `badge` first and its look second, which is how `faint` replaces the accent border
 * with its own.
 */
const styles = StyleSheet.create({
  body: { flexDirection: 'row', marginTop: ScaledSize._10sdp },
  pictureBox: {
    width: ScaledSize._44sdp,
    height: ScaledSize._44sdp,
    borderRadius: ScaledSize._8sdp,
    backgroundColor: AppColors._color_FFF5D3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { flex: 1, marginLeft: ScaledSize._12sdp },
  // Every badge is in the accent colour; the three results are told apart at a glance:
  // reached filled, not reached outlined, no result yet a faint fill.
  badge: {
    alignSelf: 'flex-start',
    marginTop: ScaledSize._8sdp,
    paddingHorizontal: ScaledSize._10sdp,
    paddingVertical: ScaledSize._3sdp,
    borderRadius: ScaledSize._10sdp,
    borderWidth: 1,
    borderColor: AppColors._color_app_default,
  },
  badgeText: { fontSize: ScaledSize._12sdp },
  filled: { backgroundColor: AppColors._color_app_default },
  onFill: { color: AppColors._color_black },
  outlined: { backgroundColor: AppColors._color_transparent },
  faint: { backgroundColor: ACCENT_FAINT, borderColor: ACCENT_FAINT },
  onDark: { color: AppColors._color_app_default },
});

/**
 * This has to stay below `styles`: its entries are read while the module loads, and placed above
 * they would fail there. The components may stand above because they read `styles` only when
 * drawn.
 */
const BADGE_LOOK: Record<TrainingResult, { box: ViewStyle; text: TextStyle }> = {
  achieved: { box: styles.filled, text: styles.onFill },
  not_achieved: { box: styles.outlined, text: styles.onDark },
  no_result: { box: styles.faint, text: styles.onDark },
};
