/** One music request: the form's body, and a history row (which adds `created_at`). */
export interface MusicRequest {
  content?: string | null;
  name?: string | null;
  recipient?: string | null;
  /** "YYYY-MM-DD", or empty when no day was chosen. */
  play_time?: string | null;
  singger?: string | null;
  /** Set by the server; it starts with "YYYY-MM-DD". */
  created_at?: string | null;
}

/** A company branch of the (unshown) branch picker. */
export interface Branch {
  id: number | string;
  name?: string;
  address?: string;
}

export const MUSIC_PAGE_SIZE = 10;
