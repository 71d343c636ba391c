import type { ImageSourcePropType } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppImages } from '../../ui/AppImages';
import { AppStrings } from '../../strings/AppStrings';
import { statusLineOf, STATUS_COLORS, type StatusLine } from '../list/requestStatus';
import { TakeLeaveConstants } from '../TakeLeaveConstants';
import type { RegisterInOutRequest } from './RegisterInOutRequest';

/** The status texts of an in/out request, the same as a leave request's. */
export const STATUS = TakeLeaveConstants.STATUS;

/** A status text the server may send; it is drawn like an approval. */
export const NOT_CONFIRMED = 'Không xác nhận';

/** The status line of an in/out row or detail; none for a status it does not know. */
export function inOutStatusLine(item: RegisterInOutRequest): StatusLine | null {
  if (item.status === NOT_CONFIRMED) {
    return {
      icon: AppImages.ic_approved,
      text: AppStrings.registerInOut_status_not_confirmed.toLocaleLowerCase(),
      color: STATUS_COLORS.APPROVED,
    };
  }
  return statusLineOf(item);
}

export interface TitleAndIcon {
  title: string;
  img: ImageSourcePropType;
  colorTitle?: string;
}

/** Title, picture and colour of a status text. */
export function getTitleAndIconStatus(status: string | null | undefined): TitleAndIcon {
  switch (status) {
    case STATUS.APPROVAL:
      return {
        title: AppStrings.registerInOut_status_approval,
        img: AppImages.ic_approved,
        colorTitle: AppColors._color_text_approval,
      };
    case STATUS.WAITING_FOR_APPROVAL:
      return {
        title: AppStrings.registerInOut_status_waiting_approval,
        img: AppImages.ic_takeleave_waiting,
        colorTitle: AppColors._color_text_waiting_for_approval,
      };
    case STATUS.REJECT:
      return {
        title: AppStrings.registerInOut_status_reject,
        img: AppImages.ic_refuse,
        colorTitle: AppColors._color_text_deny,
      };
    default:
      return {
        title: AppStrings.take_leave_waiting_for_approval,
        img: AppImages.ic_takeleave_waiting,
      };
  }
}
