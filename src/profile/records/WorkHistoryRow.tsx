/*
 * Draws one work history entry as a card. The kind of regulation and the validity period are
 * always shown; opening it adds the place, the position and who approved it and when. Missing
 * values are treated in two ways: unit and position lose their whole line, while the other fields
 * show a dash.
 */
import React, { memo } from 'react';
import { View } from 'react-native';

import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { AppStrings } from '../../strings/AppStrings';
import { recordDate, textOr } from './recordFormat';
import { IconLine, recordStyles, ToggleCard, ToggleHeading } from './RecordParts';
import type { RecordRowProps } from './RecordListScreen';
import type { WorkHistoryRecord } from './recordTypes';

/**
 * Narrower than "not missing": a number is refused as well. As a type guard it lets the value go
 * to `IconLine` as a string without a cast.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** How long an entry applies: the start ("-" when none), " - ", and the end when there is one. */
export const validity = ({ effective_date, expiration_date }: WorkHistoryRecord): string =>
  `${recordDate(effective_date)} - ${recordDate(expiration_date, '')}`;

/** A work history entry; it starts closed. */
function WorkHistoryRow({ item, index, open, onToggle }: RecordRowProps<WorkHistoryRecord>) {
  // Reviewer title and approver share one line, four spaces apart, each with its own dash: with no
  // title it reads "-    Lê Minh". The heading is held to 85% of the row's width, which keeps long
  // regulation names away from the arrow.
  return (
    <ToggleCard index={index} open={open} onToggle={onToggle} testID={`work-row-${index}`}>
      <ToggleHeading open={open} maxWidth="85%">
        <AppText
          style={[recordStyles.text, recordStyles.bold]}
          title={textOr(item.type_of_regulation)}
        />
      </ToggleHeading>
      <IconLine
        icon={AppImages.ic_profile_time_circle}
        text={validity(item)}
        testID="work-validity"
      />
      {open ? (
        <View testID="work-open">
          {filled(item.unit) ? (
            <IconLine icon={AppImages.ic_profile_location} text={item.unit} />
          ) : null}
          {filled(item.job_position) ? (
            <IconLine icon={AppImages.ic_profile_member} text={item.job_position} />
          ) : null}
          <AppText
            style={[recordStyles.text, recordStyles.grey, recordStyles.gapAbove]}
            title={AppStrings.profile_write}
          />
          <IconLine
            icon={AppImages.ic_profile_user}
            text={`${textOr(item.title_of_reviewer)}    ${textOr(item.approver)}`}
          />
          <IconLine icon={AppImages.ic_profile_calendar} text={recordDate(item.date_of_approval)} />
        </View>
      ) : null}
    </ToggleCard>
  );
}

/**
 * A row is drawn again only when one of its props changes identity, so toggling one entry need not
 * redraw the others.
 */
export default memo(WorkHistoryRow);
