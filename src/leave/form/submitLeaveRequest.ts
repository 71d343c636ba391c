import { ApiClient } from '../../core/api/ApiClient';
import type { UploadFilePart } from '../../core/api/RequestLayer';
import { isApiSuccess, isTransportResponse } from '../../core/api/RequestLayer';
import { emit } from '../../core/AppEvents';
import { showSuccessToast, showToastOver } from '../../core/AppUtils';
import { AppStrings } from '../../strings/AppStrings';
import { TakeLeaveConstants } from '../TakeLeaveConstants';
import {
  buildBody,
  type EditableLeaveRequest,
  type Id,
  type LeaveFormModel,
  type PickedPicture,
} from './leaveFormModel';

const { TAB_NAME } = TakeLeaveConstants;

/**
 * Sends every picture picked in this form. Success carries the new ids. A reply that does
 * not list the stored files counts as a failure too: sending the request without them would
 * lose the pictures while telling the member it went well.
 */
export async function uploadFiles(
  pictures: readonly PickedPicture[],
): Promise<{ ok: true; ids: Id[] } | { ok: false }> {
  if (pictures.length === 0) return { ok: true, ids: [] };
  const parts: UploadFilePart[] = pictures
    .filter((picture) => !!picture.uri)
    .map((picture) => ({
      name: 'file[]',
      filename: picture.name ?? '',
      type: picture.type,
      data: picture.uri,
    }));
  if (parts.length === 0) return { ok: false };
  const reply = await ApiClient.uploadFile(parts);
  const stored: unknown = reply?.data?.file;
  if (!isApiSuccess(reply) || !Array.isArray(stored)) return { ok: false };
  const ids = stored
    .map((file: { id?: Id } | null) => file?.id)
    .filter((id): id is Id => id !== undefined && id !== null);
  return { ok: true, ids };
}

/** The server's words on a refusal: its message, else the one inside a refused POST's body. */
export function failureText(reply: unknown): string {
  const body = reply as { message?: unknown; data?: { message?: unknown } } | undefined;
  const inside = isTransportResponse(reply) ? reply.data?.message : body?.data?.message;
  const text = body?.message || inside;
  // With no words at all (no answer) the member still learns that it did not go through.
  return typeof text === 'string' && text ? text : AppStrings.registerInOut_fail;
}

/**
 * Uploads the picked pictures, then creates the request or updates `item`. After an accepted
 * update the removed server files are deleted; the lists (and an open detail) are told to
 * reload and the form closes. Resolves to whether the request was accepted; on a refusal
 * the form stays as it is, the picked pictures included, and the next attempt uploads again.
 */
export async function addEditTakeleave(
  model: LeaveFormModel,
  item: EditableLeaveRequest | undefined,
  goBack: () => void,
): Promise<boolean> {
  const upload = await uploadFiles(model.listFileSelected);
  if (!upload.ok) {
    showToastOver(AppStrings.registerInOut_fail);
    return false;
  }
  // This attempt's ids are used once: a refused attempt leaves `listFileId` as it was.
  const body = buildBody(model, [...model.listFileId, ...upload.ids]);
  if (item) {
    const reply = await ApiClient.updateTakeleave(item.id, body);
    if (!isApiSuccess(reply)) {
      showToastOver(failureText(reply));
      return false;
    }
    if (model.listFileDelete.length > 0) await ApiClient.deleteFile(model.listFileDelete);
    emit(TAB_NAME.TAB_1);
    emit(TAB_NAME.DETAIL);
    goBack();
    showSuccessToast(reply.message ?? '');
    return true;
  }
  const reply = await ApiClient.createTakeLeave(body);
  if (!isApiSuccess(reply)) {
    showToastOver(failureText(reply));
    return false;
  }
  showSuccessToast(reply.message ?? '');
  emit(TAB_NAME.TAB_1);
  goBack();
  return true;
}
