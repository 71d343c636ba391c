import { useCallback, useState } from 'react';

import { ApiClient } from '../core/api/ApiClient';
import { isApiSuccess } from '../core/api/RequestLayer';
import { StorageKeysByApi } from '../core/AppConstants';
import { keepStored, shownCopy } from '../core/load/storedCopies';
import { useLoad, type PageAnswer } from '../ui/load/useLoad';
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

const NOTHING: PageAnswer<never> = { failed: '' };

// Each answer is kept for the next home, in memory and in the member's cache, as it comes:
// also when this home has closed meanwhile.
async function askSurveys(): Promise<PageAnswer<ObligatorySurvey[]>> {
  const reply = await ApiClient.getListAllSurvey(1, 10, 1, true);
  if (!isApiSuccess(reply)) return NOTHING;
  const rows = reply.data?.aryRet?.data;
  if (!rows) return NOTHING;
  const kept: ObligatorySurvey[] = rows
    .filter((row) => row.isAvailable)
    .map((row) => ({ id: row.id, title: row.name ?? '' }));
  keepStored(StorageKeysByApi.API_LIST_SURVEY, kept);
  return { value: kept, more: false };
}

async function askCourses(): Promise<PageAnswer<EducationCourse[]>> {
  const reply = await ApiClient.getListEducation(1, 10, 1);
  if (!isApiSuccess(reply)) return NOTHING;
  const kept = Array.isArray(reply.data) ? reply.data : [];
  keepStored(StorageKeysByApi.API_LIST_EDUCATE, kept);
  return { value: kept, more: false };
}

/**
 * One obligatory list: its copy in memory first, replaced by each answer, which opens the
 * panel when it holds anything. Asked when the term gate says; a failed load leaves the
 * list and the panel as they were, silently.
 */
function useObligatoryList<T>(
  ask: () => Promise<PageAnswer<T[]>>,
  name: string,
  setOpen: (open: boolean) => void,
) {
  const [initial] = useState(() => shownCopy<T[]>(name, []));
  const list = useLoad<T[]>({
    ask,
    initial,
    enabled: false,
    onFirstPage: (rows) => setOpen(rows.length > 0),
  });
  return { rows: list.data ?? initial, load: list.reload };
}

/**
 * The obligatory surveys and the required courses. The lists start from their copies in
 * memory, but the panel opens only when a load finds something.
 */
export function useObligatoryPanel(): ObligatoryPanelState {
  const [surveysOpen, setSurveysOpen] = useState(false);
  const [coursesOpen, setCoursesOpen] = useState(false);
  const surveys = useObligatoryList(askSurveys, StorageKeysByApi.API_LIST_SURVEY, setSurveysOpen);
  const courses = useObligatoryList(askCourses, StorageKeysByApi.API_LIST_EDUCATE, setCoursesOpen);
  const { load: loadSurveys } = surveys;
  const { load: loadCourses } = courses;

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

  return {
    surveys: surveys.rows,
    courses: courses.rows,
    visible: surveysOpen || coursesOpen,
    load,
    close,
  };
}
