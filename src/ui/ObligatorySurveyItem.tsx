import React from 'react';

import { NavigationService } from '../core/navigation/NavigationService';
import { ScreenName } from '../core/navigation/ScreenName';
import ObligatoryRow from './ObligatoryRow';

/** An obligatory survey as the home lists it. */
export interface ObligatorySurvey {
  id: number | string;
  title: string;
}

export interface ObligatorySurveyItemProps {
  item: ObligatorySurvey;
  /** Accepted from the screens that list the rows; the row navigates from anywhere. */
  navigation?: unknown;
  onPressJoin?: () => void;
}

/** An obligatory survey row; Join opens the survey as one started from the home. */
export default function ObligatorySurveyItem({ item, onPressJoin }: ObligatorySurveyItemProps) {
  const join = () => {
    NavigationService.navigate(ScreenName.SURVEY_QUESTION_SCREEN, {
      idSurvey: item.id,
      item,
      fromHome: 1,
    });
    onPressJoin?.();
  };
  return (
    <ObligatoryRow
      title={item.title}
      titleLines={1}
      onPressJoin={join}
      testID="obligatory-survey-item"
    />
  );
}
