import type { Advisory } from '../../core/api/endpoints/support';
/** A consulting question with its answers, a consulting field and an answer template. */
export type {
  Advisory,
  AdvisoryField,
  AdvisoryReply,
  AnswerTemplate,
} from '../../core/api/endpoints/support';

/** Ids of questions and fields are compared by value, number or text alike. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The unread count of a question, 0 when absent or unreadable. */
export function unreadCountOf(question: Advisory | null | undefined): number {
  const count = Number(question?.count_notify);
  return Number.isFinite(count) && count > 0 ? count : 0;
}
