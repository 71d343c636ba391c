/** An adviser's published answer to a question. */
export interface AdvisoryReply {
  /** Rich text (HTML). */
  message?: string | null;
  created_at?: string | null;
}

/** One consulting question, as the consulting list and the question detail send it. */
export interface Advisory {
  id: number | string;
  field_name?: string | null;
  id_advisory_field?: number | string | null;
  subject?: string | null;
  content?: string | null;
  created_at?: string | null;
  /** The member's unread notifications about the question; 0 or absent means none. */
  count_notify?: number | string | null;
  /** Ids of those notifications, sent back to mark them read. */
  id_notify?: (number | string)[] | null;
  replies?: AdvisoryReply[] | null;
  [field: string]: unknown;
}

/** One consulting field (topic area). */
export interface AdvisoryField {
  id: number | string;
  name?: string;
  [field: string]: unknown;
}

/** A prepared answer of a consulting field; its title becomes the comment text. */
export interface AnswerTemplate {
  id: number | string;
  title?: string | null;
  [field: string]: unknown;
}

/** Ids of questions and fields are compared by value, number or text alike. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The unread count of a question, 0 when absent or unreadable. */
export function unreadCountOf(question: Advisory | null | undefined): number {
  const count = Number(question?.count_notify);
  return Number.isFinite(count) && count > 0 ? count : 0;
}
