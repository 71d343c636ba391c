/*
 * Draws one competency evaluation as a card that opens and closes on a tap. The row keeps no
 * state: the list passes open down, and the card gets onToggle and the row's index to report a
 * tap. Closed, it shows just the heading; open, it adds the date, employee and score, then the
 * criteria, then the reviewer. Texts and dates go through the shared formatters, since the
 * record's fields may be missing.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import { recordDate, textOr } from './recordFormat';
import {
  IconLine,
  LabelValue,
  recordStyles,
  ThinLine,
  ToggleCard,
  ToggleHeading,
} from './RecordParts';
import type { RecordRowProps } from './RecordListScreen';
import type { EvaluationResult } from './recordTypes';

/**
 * Applies only while the row is closed; an open row passes undefined to numberOfLines, which lifts
 * the limit.
 */
const TITLE_LINES_CLOSED = 2;

/** A competency evaluation; it starts closed, with its title cut to two lines. */
function EvaluationResultRow({ item, index, open, onToggle }: RecordRowProps<EvaluationResult>) {
  // Each name goes through textOr on its own, so a missing half is dealt with separately from the
  // other; the blank between them stays either way.
  const reviewer = `${textOr(item.reviewer_first_name)} ${textOr(item.reviewer_last_name)}`;
  // The body is left out of the tree while the row is closed, not merely hidden, so its test ids
  // are found only on an open row. A missing result list counts as empty and draws no criteria.
  // Criteria are keyed by position, so two with the same name do not clash. In each label and
  // value pair the shares add up to the full width, 60% and 40%.
  return (
    <ToggleCard index={index} open={open} onToggle={onToggle} testID={`evaluation-row-${index}`}>
      <ToggleHeading open={open}>
        <AppText
          style={[recordStyles.text, recordStyles.bold]}
          numberOfLines={open ? undefined : TITLE_LINES_CLOSED}
          title={item.title ?? ''}
          testID="evaluation-title"
        />
      </ToggleHeading>
      {open ? (
        <View>
          <View style={styles.top}>
            <View style={styles.topLeft}>
              <View style={styles.line}>
                <IconLine
                  icon={AppImages.ic_profile_time_circle}
                  text={recordDate(item.created_at, ' ')}
                  style={styles.created}
                />
                <IconLine
                  icon={AppImages.ic_profile_member}
                  text={textOr(item.employee_code)}
                  style={styles.code}
                />
              </View>
              <IconLine
                icon={AppImages.ic_profile_location}
                text={textOr(item.organizations_name)}
              />
            </View>
            <View style={styles.score}>
              <AppText
                style={styles.scoreValue}
                title={textOr(item.score, '0')}
                testID="evaluation-score"
              />
              <AppText style={styles.scoreCaption} title={AppStrings.profile_score} />
            </View>
          </View>
          <ThinLine />
          <LabelValue
            label={AppStrings.profile_evaluation_date}
            value={recordDate(item.reviewed_date)}
            labelShare="60%"
            valueShare="40%"
          />
          {(item.result ?? []).map((criterion, position) => (
            <LabelValue
              key={position}
              label={textOr(criterion?.name)}
              value={textOr(criterion?.value)}
              labelShare="60%"
              valueShare="40%"
            />
          ))}
          <ThinLine />
          <AppText
            style={[recordStyles.text, recordStyles.grey]}
            title={AppStrings.profile_the_person_doing_the_assessment}
          />
          <IconLine
            icon={AppImages.ic_profile_user}
            text={reviewer}
            textStyle={styles.reviewer}
            testID="evaluation-reviewer"
          />
          <IconLine icon={AppImages.ic_profile_member} text={textOr(item.reviewed_by)} />
        </View>
      ) : null}
    </ToggleCard>
  );
}

/**
 * Skips the redraw while the props keep their identity. That depends on the list too: an onToggle
 * created anew on each render would redraw every row each time.
 */
export default memo(EvaluationResultRow);

/**
 * topLeft takes whatever width the score box leaves. The box has a minimum width, so a one-digit
 * score does not make it shrink, and the code's cap of 60% leaves room beside it for the creation
 * date.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', marginTop: ScaledSize._6sdp },
  topLeft: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  created: { marginRight: ScaledSize._12sdp },
  code: { maxWidth: '60%' },
  score: {
    minWidth: ScaledSize._56sdp,
    marginLeft: ScaledSize._10sdp,
    paddingVertical: ScaledSize._6sdp,
    paddingHorizontal: ScaledSize._8sdp,
    borderRadius: ScaledSize._8sdp,
    backgroundColor: AppColors._color_white,
    alignItems: 'center',
  },
  scoreValue: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._18sdp,
    color: AppColors._color_black,
  },
  scoreCaption: { fontSize: ScaledSize._11sdp, color: AppColors._color_595959 },
  reviewer: { fontFamily: AppFonts.HelveticaNeueBold },
});
