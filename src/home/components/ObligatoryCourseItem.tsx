import React from 'react';

import type { EducationCourse } from '../../core/api/endpoints/training';
import { NavigationService } from '../../core/navigation/NavigationService';
import { ScreenName } from '../../core/navigation/ScreenName';
import ObligatoryRow from '../../ui/ObligatoryRow';

/** A required course; the whole record goes on to the course screen. */
export type { EducationCourse };

export interface ObligatoryCourseItemProps {
  item: EducationCourse;
  /** Accepted from the screens that list the rows; the row navigates from anywhere. */
  navigation?: unknown;
  onPressJoin?: () => void;
}

/** A required course row; Join opens the course. */
export default function ObligatoryCourseItem({ item, onPressJoin }: ObligatoryCourseItemProps) {
  const join = () => {
    NavigationService.navigate(ScreenName.EDUCATE_SCREEN, { item });
    onPressJoin?.();
  };
  return (
    <ObligatoryRow
      title={item.name ?? ''}
      titleLines={2}
      onPressJoin={join}
      testID="obligatory-course-item"
    />
  );
}
