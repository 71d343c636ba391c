import dayjs from 'dayjs';

import { AppStrings } from '../../strings/AppStrings';
import { isTrue, num } from './educateValues';
import type { CourseExam } from './types';

const GRADED = 2;

/**
 * Milliseconds of local midnight starting the date "YYYY-MM-DD", `days` later; nothing when
 * unreadable. Local calendar days, as the member reads the exam's dates (and as the retest
 * rule counts them).
 */
function localDayStart(date: string | null | undefined, days = 0): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date ?? '');
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]) + days).getTime();
}

/** Where `now` falls against the exam's window (local start of its first day to the end of its last). */
export function windowPosition(
  exam: CourseExam,
  now: number,
): 'inside' | 'before' | 'after' | 'unknown' {
  const start = localDayStart(exam.start_date);
  // The day after the last one starts the "after"; a day may be 23 or 25 hours long.
  const afterEnd = localDayStart(exam.end_date, 1);
  if (start !== undefined && now < start) return 'before';
  if (start === undefined || afterEnd === undefined) return 'unknown';
  return now < afterEnd ? 'inside' : 'after';
}

const isGraded = (exam: CourseExam) => num(exam.status_grading) === GRADED;

export interface ExamPill {
  label: string;
  /** The amber pill of an exam that can be joined now. */
  open: boolean;
}

/**
 * The status pill of a row. An exam missing a date cannot be started (see `examPress`), so
 * its pill says so the same way: not started before a known start, over otherwise.
 */
export function examPill(exam: CourseExam, now: number): ExamPill {
  if (isTrue(exam.is_register)) {
    return {
      label: isGraded(exam) ? AppStrings.educate_view_result_ : AppStrings.educate_joined,
      open: false,
    };
  }
  const position = windowPosition(exam, now);
  if (position === 'before') return { label: AppStrings.educate_no_over_time, open: false };
  if (position === 'inside') return { label: AppStrings.educate_need_join, open: true };
  return { label: AppStrings.educate_over_time, open: false };
}

export type ExamPress = { kind: 'result' } | { kind: 'start' } | { kind: 'toast'; text: string };

/** What a press on a row does, by the first rule that holds. */
export function examPress(exam: CourseExam, now: number): ExamPress {
  if (isTrue(exam.is_register)) {
    return isGraded(exam) ? { kind: 'result' } : { kind: 'toast', text: AppStrings.edcate_no_poin };
  }
  const position = windowPosition(exam, now);
  if (position === 'inside') {
    return num(exam.allow) === 1
      ? { kind: 'start' }
      : { kind: 'toast', text: AppStrings.educate_exam_tt };
  }
  if (position === 'before') return { kind: 'toast', text: AppStrings.educate_no_over_time_toast };
  return { kind: 'toast', text: AppStrings.educate_over_time };
}

/** A date "YYYY-MM-DD" as "DD/MM/YYYY"; "" when absent or unreadable. */
export function shownDate(date: string | null | undefined): string {
  if (!date) return '';
  const at = dayjs(date);
  return at.isValid() ? at.format('DD/MM/YYYY') : '';
}

/** A retest is offered while today's local date lies within the exam's dates and it allows one. */
export function canRetest(exam: CourseExam, now: Date = new Date()): boolean {
  if (!exam.start_date || !exam.end_date || num(exam.retest) !== 1) return false;
  const start = dayjs(exam.start_date);
  const end = dayjs(exam.end_date);
  if (!start.isValid() || !end.isValid()) return false;
  const today = dayjs(now).format('YYYY-MM-DD');
  return start.format('YYYY-MM-DD') <= today && today <= end.format('YYYY-MM-DD');
}
