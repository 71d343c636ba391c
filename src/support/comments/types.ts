/** One comment of a support request or a consulting question, as the server lists it. */
export type { Comment } from '../../core/api/endpoints/support';
/** A picture picked for a new comment (or a file for a form), as the upload needs it. */
export interface PickedFile {
  uri: string;
  name: string;
  type: string;
  size?: number;
  /** Where a copy of the file lies; empty when there is none. */
  fileCopyUri: string;
}
