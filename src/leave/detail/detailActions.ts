import { STATUS } from '../../core/AppConstants';
import { AppStrings } from '../../strings/AppStrings';
import type { LeaveRequest } from '../list/LeaveRequest';
import { knownId } from '../TakeLeaveHelpers';

export type DetailAction = 'reject' | 'cancel' | 'approve' | 'edit';

export interface DetailButton {
  action: DetailAction;
  label: string;
}

export interface DetailButtons {
  /** The outlined button: refuse (manager) or cancel (staff). */
  left?: DetailButton;
  /** The filled button: approve (manager) or edit (staff). */
  right?: DetailButton;
}

/**
 * The action bar of a waiting request. The server's flags decide which buttons are there;
 * the role alone decides what they say and do. Nothing for any other request, for a record
 * without its id, nor when the flags grant nothing.
 */
export function detailButtons(
  item: LeaveRequest | undefined,
  isManager: boolean,
): DetailButtons | null {
  if (!item || item.status !== STATUS.WAITING_FOR_APPROVAL) return null;
  if (knownId(item.id) === undefined) return null;
  const action = item.action ?? {};
  const buttons: DetailButtons = {};
  if (action.delete || action.reject) {
    buttons.left = isManager
      ? { action: 'reject', label: AppStrings.registerInOut_reject }
      : { action: 'cancel', label: AppStrings.registerInOut_cancel };
  }
  if (action.edit || action.approve) {
    buttons.right = isManager
      ? { action: 'approve', label: AppStrings.registerInOut_confirm }
      : { action: 'edit', label: AppStrings.registerInOut_edit };
  }
  return buttons.left || buttons.right ? buttons : null;
}
