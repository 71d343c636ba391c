import { replyMessage } from '../../core/api/replyMessage';
import { ApiClient } from '../../core/api/ApiClient';
import type { PostResult } from '../../core/api/RequestLayer';
import { RequireSupported } from '../../core/AppConstants';
import { emit } from '../../core/AppEvents';
import { showToastOver } from '../../core/AppUtils';
import { supportTabName } from './types';

type Id = number | string;

/** Brings the lists to the tab the request moved to (every tab reloads), then says why. */
function announce(reply: PostResult, movedTo: number): void {
  emit(supportTabName(movedTo as 0 | 1 | 2));
  const message = replyMessage(reply);
  if (message) showToastOver(message);
}

// The event follows whatever the server said: the lists show the current state either way.
export async function approveSupportRequest(id: Id): Promise<void> {
  announce(await ApiClient.approve_request_support(id), RequireSupported.APPROVED);
}

export async function refuseSupportRequest(id: Id): Promise<void> {
  announce(await ApiClient.rejectRequestSupport(id), RequireSupported.SUPPORT_CANCELLED);
}

export async function cancelSupportRequest(id: Id): Promise<void> {
  announce(await ApiClient.cancelRequestSupport(id), RequireSupported.SUPPORT_CANCELLED);
}
