import { replyMessage } from '../../core/api/replyMessage';
import { ApiClient } from '../../core/api/ApiClient';
import { isApiSuccess, type PostResult } from '../../core/api/RequestLayer';
import { RequireSupported } from '../../core/AppConstants';
import { emit } from '../../core/AppEvents';
import { showSuccessToast, showToastOver } from '../../core/AppUtils';
import { AppStrings } from '../../strings/AppStrings';
import { supportTabName } from './types';

type Id = number | string;

/**
 * Once the server took the decision, brings the lists to the tab the request moved to (every
 * tab reloads) and shows its message; a decision it did not take moves nothing and says why.
 */
async function decide(send: () => Promise<PostResult>, movedTo: number): Promise<void> {
  const reply = await send();
  const message = replyMessage(reply);
  if (!isApiSuccess(reply)) {
    showToastOver(message || AppStrings.confide_data);
    return;
  }
  emit(supportTabName(movedTo as 0 | 1 | 2));
  if (message) showSuccessToast(message);
}

export const approveSupportRequest = (id: Id): Promise<void> =>
  decide(() => ApiClient.approve_request_support(id), RequireSupported.APPROVED);

export const refuseSupportRequest = (id: Id): Promise<void> =>
  decide(() => ApiClient.rejectRequestSupport(id), RequireSupported.SUPPORT_CANCELLED);

export const cancelSupportRequest = (id: Id): Promise<void> =>
  decide(() => ApiClient.cancelRequestSupport(id), RequireSupported.SUPPORT_CANCELLED);
