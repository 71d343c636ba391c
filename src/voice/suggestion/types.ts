/** One suggestion of the member's list, and one category of the form's picker. */
export type { Suggestion, SuggestionCategory } from '../../core/api/endpoints/voice';

export const SUGGESTION_PAGING = { LIMIT: 10, START_PAGE: 1 } as const;

/** A field the server left out reads "N/A"; an empty text stays empty. */
export const orNotAvailable = (value: string | null | undefined): string => value ?? 'N/A';
