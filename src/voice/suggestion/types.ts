/** One suggestion as the member's list gives it. */
export interface Suggestion {
  id: number | string;
  category_name?: string | null;
  /** "YYYY-MM-DD HH:mm:ss". */
  created_at?: string | null;
  title?: string | null;
  content?: string | null;
}

/** One category of the form's picker; its `id` goes back as `category_id`. */
export interface SuggestionCategory {
  id: number;
  name?: string;
}

export const SUGGESTION_PAGING = { LIMIT: 10, START_PAGE: 1 } as const;

/** A field the server left out reads "N/A"; an empty text stays empty. */
export const orNotAvailable = (value: string | null | undefined): string => value ?? 'N/A';
