/** A notification category of the centre's grid, with the member's unread count in it. */
export interface NotificationCategory {
  id: number;
  name?: string | null;
  /** A notification screen code; it chooses the tile picture. */
  code?: string | null;
  not_viewed_count?: number | null;
}

/** One notification of a list. */
export interface NotificationItem {
  id: number;
  body?: string | null;
  created_at?: string | null;
  /** 1 read, 0 unread. */
  viewed?: number | null;
  /** JSON text of the payload that the notification router opens. */
  data?: string | null;
}

/** A news category, or the category of a post. */
export interface NewsCategory {
  id: number;
  name?: string | null;
}

/** A news post or help article. */
export interface NewsPost {
  id: number;
  name?: string | null;
  image?: { small?: string | null; medium?: string | null } | null;
  categories?: NewsCategory[] | null;
  publication_date?: string | null;
  description?: string | null;
}
