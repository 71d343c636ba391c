/** A picture or a video of a post. */
export interface ConfideMedia {
  url?: string;
}

/** One confide post as the list and detail replies carry it; any field may be absent. */
export interface ConfidePost {
  id?: number | string;
  title?: string;
  content?: string;
  /** A date-time text, "YYYY-MM-DD HH:mm:ss" or ISO 8601. */
  created?: string;
  author?: string;
  /** The author's name as the list of all staff gives it. */
  fullName?: string;
  image?: ConfideMedia[];
  video?: ConfideMedia[];
}

export const CONFIDE_PAGE_SIZE = 10;
