import { useCallback, useState } from 'react';

import { ApiClient } from '../core/api/ApiClient';
import { isApiSuccess } from '../core/api/RequestLayer';
import { StorageKeysByApi } from '../core/AppConstants';
import { keepStored, shownCopy } from '../core/load/storedCopies';
import type { EducationCourse } from './components/ObligatoryCourseItem';
import type { ObligatorySurvey } from '../ui/ObligatorySurveyItem';

export interface ObligatoryPanelState {
  surveys: ObligatorySurvey[];
  courses: EducationCourse[];
  /** A load found something obligatory, and the member has not closed the panel since. */
  visible: boolean;
  /** Asks for both lists: together, or (`inTurn`) the courses once the surveys answered. */
  load: (inTurn: boolean) => Promise<void>;
  close: () => void;
}

/**
 * The obligatory surveys and the required courses. The lists start from their copies in
 * memory, but the panel opens only when a load finds something; a failed load leaves its
 * list and flag as they were, silently.
 */
export function useObligatoryPanel(): ObligatoryPanelState {
  const [surveys, setSurveys] = useState(() =>
    shownCopy<ObligatorySurvey[]>(StorageKeysByApi.API_LIST_SURVEY, []),
  );
  const [courses, setCourses] = useState(() =>
    shownCopy<EducationCourse[]>(StorageKeysByApi.API_LIST_EDUCATE, []),
  );
  const [surveysOpen, setSurveysOpen] = useState(false);
  const [coursesOpen, setCoursesOpen] = useState(false);

  const loadSurveys = useCallback(async () => {
    const reply = await ApiClient.getListAllSurvey(1, 10, 1, true);
    if (!isApiSuccess(reply)) return;
    const rows = reply.data?.aryRet?.data;
    if (!rows) return;
    const kept: ObligatorySurvey[] = rows
      .filter((row) => row.isAvailable)
      .map((row) => ({ id: row.id, title: row.name ?? '' }));
    setSurveys(kept);
    setSurveysOpen(kept.length > 0);
    // Kept for the next home: in memory and in the member's cache.
    keepStored(StorageKeysByApi.API_LIST_SURVEY, kept);
  }, []);

  const loadCourses = useCallback(async () => {
    const reply = await ApiClient.getListEducation(1, 10, 1);
    if (!isApiSuccess(reply)) return;
    const kept = Array.isArray(reply.data) ? reply.data : [];
    setCourses(kept);
    setCoursesOpen(kept.length > 0);
    keepStored(StorageKeysByApi.API_LIST_EDUCATE, kept);
  }, []);

  const load = useCallback(
    async (inTurn: boolean) => {
      if (inTurn) {
        await loadSurveys();
        await loadCourses();
        return;
      }
      await Promise.all([loadSurveys(), loadCourses()]);
    },
    [loadSurveys, loadCourses],
  );

  const close = useCallback(() => {
    setSurveysOpen(false);
    setCoursesOpen(false);
  }, []);

  return { surveys, courses, visible: surveysOpen || coursesOpen, load, close };
}
