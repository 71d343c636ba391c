import { replyMessage } from '../../core/api/replyMessage';
import { isApiSuccess, type UploadPart } from '../../core/api/RequestLayer';
import { showToastOver } from '../../core/AppUtils';
import { AppStrings } from '../../strings/AppStrings';
import type { PickedFile } from './types';

/**
 * The parts of a new comment: the thread's id field, the text exactly as typed (only when
 * it is not blank) and the picture (only when one is picked).
 */
export function buildCommentParts(
  idName: string,
  id: number | string,
  text: string,
  picture?: PickedFile,
): UploadPart[] {
  const parts: UploadPart[] = [{ name: idName, data: String(id) }];
  if (text.trim() !== '') parts.push({ name: 'content', data: text });
  if (picture) {
    parts.push({ name: 'file', filename: picture.name, type: picture.type, data: picture.uri });
  }
  return parts;
}

/**
 * Whether the server took a write on a thread (a comment, an edit, an approval). Otherwise
 * its message shows, or the written fallback when it sent none.
 */
export function commentWriteTaken(reply: unknown): boolean {
  if (isApiSuccess(reply, 'noError')) return true;
  showToastOver(replyMessage(reply, AppStrings.confide_data));
  return false;
}
