import { TYPE_TAB_VIEW_HOME_EDUCATE } from '../../core/AppConstants';
import { isTrue } from './educateValues';
import { putFirst, removeRow, replaceRow } from './courseRules';
import type { EducationCourse } from './types';

/** The top tabs of the education tab; each name is also its list's cache entry. */
export const COURSE_TAB = {
  UNREGISTERED: 'UNREGISTERED',
  REGISTED: 'REGISTED',
  SAVE: 'SAVE',
} as const;

export type CourseTabName = (typeof COURSE_TAB)[keyof typeof COURSE_TAB];

/** The filter each tab's list sends. */
export const COURSE_TAB_FILTER: Record<CourseTabName, string> = {
  UNREGISTERED: TYPE_TAB_VIEW_HOME_EDUCATE.UNREGISTERED,
  REGISTED: TYPE_TAB_VIEW_HOME_EDUCATE.REGISTED,
  SAVE: TYPE_TAB_VIEW_HOME_EDUCATE.SAVE,
};

/** The app events by which the course lists follow each other's changes. */
export const COURSE_EVENT = {
  REGISTED: 'REGISTED',
  SAVE_REGISTER: 'SAVE_REGISTER',
  REGISTER_SUCCESS: 'REGISTER_SUCCESS',
  SAVE: 'SAVE',
  UNREGISTERED: 'UNREGISTERED',
  REGISTED_SAVE: 'REGISTED_SAVE',
  /** Every list reloads its first page; no payload. */
  RELOAD: 'RELOAD',
} as const;

type CourseChangeEvent = Exclude<(typeof COURSE_EVENT)[keyof typeof COURSE_EVENT], 'RELOAD'>;

declare module '../../core/AppEvents' {
  interface AppEventPayloads {
    REGISTED: EducationCourse;
    SAVE_REGISTER: EducationCourse;
    REGISTER_SUCCESS: EducationCourse;
    SAVE: EducationCourse;
    UNREGISTERED: EducationCourse;
    REGISTED_SAVE: EducationCourse;
  }
}

export type RowChange = (rows: readonly EducationCourse[]) => EducationCourse[];

type Reaction = (course: EducationCourse) => RowChange;

/** The events each tab's list hears and how each changes its rows. */
export const COURSE_TAB_REACTIONS: Record<
  CourseTabName,
  Partial<Record<CourseChangeEvent, Reaction>>
> = {
  UNREGISTERED: {
    REGISTER_SUCCESS: (course) => (rows) => removeRow(rows, course),
    UNREGISTERED: (course) => (rows) => replaceRow(rows, course),
  },
  REGISTED: {
    REGISTED: (course) => (rows) => putFirst(rows, course),
    REGISTED_SAVE: (course) => (rows) => replaceRow(rows, course),
  },
  SAVE: {
    SAVE_REGISTER: (course) => (rows) => replaceRow(rows, course),
    SAVE: (course) => (rows) =>
      isTrue(course.save) ? putFirst(rows, course) : removeRow(rows, course),
  },
};

/** A registration made from a list: every list follows. */
export const REGISTER_FROM_LIST: readonly CourseChangeEvent[] = [
  COURSE_EVENT.REGISTED,
  COURSE_EVENT.SAVE_REGISTER,
  COURSE_EVENT.REGISTER_SUCCESS,
];

/** A registration made on the course detail. */
export const REGISTER_FROM_DETAIL: readonly CourseChangeEvent[] = [
  COURSE_EVENT.REGISTED,
  COURSE_EVENT.REGISTER_SUCCESS,
];

/** A save toggle made on the course detail. */
export const SAVE_FROM_DETAIL: readonly CourseChangeEvent[] = [
  COURSE_EVENT.UNREGISTERED,
  COURSE_EVENT.SAVE,
  COURSE_EVENT.REGISTED_SAVE,
];

/** A save toggle on the saved list, and on the two others. */
export const SAVE_FROM_SAVED_LIST: readonly CourseChangeEvent[] = [
  COURSE_EVENT.UNREGISTERED,
  COURSE_EVENT.REGISTED_SAVE,
];
export const SAVE_FROM_OTHER_LIST: readonly CourseChangeEvent[] = [COURSE_EVENT.SAVE];
