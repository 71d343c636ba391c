import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { AppStrings } from '../../strings/AppStrings';
import { isTrue, num, sameId } from './educateValues';
import type { EducationCourse } from './types';

dayjs.extend(customParseFormat);

/** The registration window of a course. */
export const COURSE_WINDOW = { OVER: 0, OPEN: 1, NOT_STARTED: 2 } as const;

const clockText = (time: string): string => {
  const at = dayjs(time, 'HH:mm:ss');
  return at.isValid() ? at.format('hh:mm A') : time;
};

/** The daily times of a course on a 12-hour clock; "" when it has neither. */
export function getTime(start?: string | null, end?: string | null): string {
  const from = start ? clockText(start) : '';
  const to = end ? clockText(end) : '';
  if (from && to) return `${from} - ${to}`;
  return from || to;
}

export interface JoinButtonLook {
  label: string;
  /** The amber face of an open registration; the others are dark. */
  open: boolean;
}

/** The card's join button, by the first rule that holds. */
export function renderTitle(course: EducationCourse): JoinButtonLook {
  if (isTrue(course.registered)) return { label: AppStrings.educate_registed, open: false };
  const expires = num(course.expires);
  if (expires === COURSE_WINDOW.NOT_STARTED) {
    return { label: AppStrings.educate_no_over_time, open: false };
  }
  if (expires === COURSE_WINDOW.OVER) return { label: AppStrings.educate_over_time, open: false };
  return { label: AppStrings.educate_register, open: true };
}

/** Why a course cannot be joined now; nothing while its registration is open. */
export function registrationRefusal(course: EducationCourse): string | undefined {
  const expires = num(course.expires);
  if (expires === COURSE_WINDOW.OPEN) return undefined;
  return expires === COURSE_WINDOW.OVER
    ? AppStrings.educate_over_time
    : AppStrings.educate_no_over_time;
}

/** What a press on the TEST tab of an unregistered course says. */
export function testTabRefusal(course: EducationCourse): string | undefined {
  if (isTrue(course.registered)) return undefined;
  const expires = num(course.expires);
  if (expires === COURSE_WINDOW.NOT_STARTED) return AppStrings.educate_no_over_time;
  if (expires === COURSE_WINDOW.OVER) return AppStrings.educate_over_time;
  return AppStrings.educate_need_join_err;
}

/** The detail's Join button shows while the course is open and not yet joined. */
export const canJoinFromDetail = (course: EducationCourse): boolean =>
  !isTrue(course.registered) && num(course.expires) === COURSE_WINDOW.OPEN;

// Row changes that the course events ask of a list. Each returns a new list.

/** The course first, without any other row of its id (so a course is never listed twice). */
export const putFirst = (rows: readonly EducationCourse[], course: EducationCourse) => [
  course,
  ...rows.filter((row) => !sameId(row.id, course.id)),
];

/** The course in place of the rows of its id; the list is unchanged when it has none. */
export const replaceRow = (rows: readonly EducationCourse[], course: EducationCourse) =>
  rows.map((row) => (sameId(row.id, course.id) ? course : row));

export const removeRow = (rows: readonly EducationCourse[], course: EducationCourse) =>
  rows.filter((row) => !sameId(row.id, course.id));
