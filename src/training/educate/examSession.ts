import { isTransportResponse } from '../../core/api/RequestLayer';
import { num } from './educateValues';
import type { ExamQuestion } from './types';

/** The attempt's length in seconds from its minutes (fractions allowed); 0 when unreadable. */
export function examSeconds(duration: unknown): number {
  const minutes = num(duration);
  return Number.isFinite(minutes) && minutes > 0 ? Math.round(minutes * 60) : 0;
}

/** The questions of a start reply's data; none when it carries no list. */
export function questionsOf(data: unknown): ExamQuestion[] {
  const list = (data as { questions_exam?: unknown } | null | undefined)?.questions_exam;
  return Array.isArray(list) ? (list as ExamQuestion[]) : [];
}

/**
 * The answers were taken: a reply (not an HTTP error record) without an error, carrying data
 * (anything but null, false, 0 or an empty text).
 */
export function submitAccepted(reply: unknown): boolean {
  if (!reply || typeof reply !== 'object' || isTransportResponse(reply)) return false;
  const body = reply as { error?: unknown; data?: unknown };
  return !body.error && !!body.data;
}

/** The buttons under the exam's pages. */
export interface PageButtons {
  /** A Back button before the main one (every page but the first). */
  back: boolean;
  /** The main button submits (else it moves on). */
  submits: boolean;
}

/**
 * The first page submits only when it is also the last; a later page also submits once
 * every question holds an answer.
 */
export function pageButtons(cardSelect: number, total: number, answered: number): PageButtons {
  const last = cardSelect >= total;
  if (cardSelect <= 1) return { back: false, submits: last };
  return { back: true, submits: last || answered === total };
}

/** The review's buttons: one on the first and on the last page, two in between. */
export function reviewButtons(cardSelect: number, total: number) {
  const last = cardSelect >= total;
  if (cardSelect <= 1 && last) return { back: false, leave: true, continues: false };
  if (last) return { back: true, leave: false, continues: false };
  if (cardSelect <= 1) return { back: false, leave: false, continues: true };
  return { back: true, leave: false, continues: true };
}
