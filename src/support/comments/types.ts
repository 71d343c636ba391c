/** One comment of a support request or a consulting question, as the server lists it. */
export interface Comment {
  id: number | string;
  /** May be empty when the comment is only a picture. */
  content?: string | null;
  author_name?: string | null;
  author_avatar?: string | null;
  /** The attached picture's address; absent or empty means none. */
  image?: string | null;
  /** "pending" until approved, then "approved". */
  status?: string | null;
  /** Set by the server when the viewer may approve and edit this comment. */
  role?: unknown;
  created_at?: string | null;
}

/** A picture picked for a new comment (or a file for a form), as the upload needs it. */
export interface PickedFile {
  uri: string;
  name: string;
  type: string;
  size?: number;
  /** Where a copy of the file lies; empty when there is none. */
  fileCopyUri: string;
}
