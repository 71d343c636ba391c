import type { ImageSourcePropType } from 'react-native';

import type { ApprovalState } from '../../core/api/endpoints/leave';
import { STATUS } from '../../core/AppConstants';
import { AppImages } from '../../ui/AppImages';
import { AppStrings } from '../../strings/AppStrings';
import { looseEquals } from '../TakeLeaveHelpers';

/** Status colours of leave and in/out requests. */
export const STATUS_COLORS = {
  APPROVED: '#56CCF2',
  WAITING: '#EFB201',
  REFUSED: '#FF4D4D',
} as const;

/** The approval levels of a request. */
export type ApprovalLevels = ApprovalState;

/** The text of a waiting request: the level passed when a further one is pending. */
export function renderTitleApprovedWaiting(levels: ApprovalLevels): string {
  if (looseEquals(levels.status_approve, 1) && looseEquals(levels.is_approve_2, 1)) {
    return AppStrings.registerInOut_status_waiting_approval_2;
  }
  if (looseEquals(levels.status_approve, 2) && looseEquals(levels.is_approve_3, 1)) {
    return AppStrings.registerInOut_status_waiting_approval_3;
  }
  return AppStrings.registerInOut_status_waiting_approval;
}

export interface StatusLine {
  icon: ImageSourcePropType;
  text: string;
  color: string;
  /** For a refusal: "Reason:" and the reason, shown under the status. */
  reasonText?: string;
}

/** The status line of a request; none for a status outside the three known. */
export function statusLineOf(
  request: ApprovalLevels & { status?: string | null; reason_reject?: string | null },
): StatusLine | null {
  switch (request.status) {
    case STATUS.APPROVAL:
      return {
        icon: AppImages.ic_approved,
        text: AppStrings.registerInOut_status_approval,
        color: STATUS_COLORS.APPROVED,
      };
    case STATUS.WAITING_FOR_APPROVAL:
      return {
        icon: AppImages.ic_status_waiting,
        text: renderTitleApprovedWaiting(request),
        color: STATUS_COLORS.WAITING,
      };
    case STATUS.REJECT:
      return {
        icon: AppImages.ic_refuse,
        text: AppStrings.registerInOut_status_reject,
        color: STATUS_COLORS.REFUSED,
        reasonText: `${AppStrings.registerInOut_labelReason} ${request.reason_reject ?? ''}`,
      };
    default:
      return null;
  }
}
