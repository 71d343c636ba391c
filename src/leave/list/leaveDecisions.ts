import { ApiClient } from '../../core/api/ApiClient';
import type { Id } from '../../core/api/ApiClientBase';
import { isApiSuccess, isTransportResponse, type PostResult } from '../../core/api/RequestLayer';
import { AppStrings } from '../../strings/AppStrings';

/** How a decision on a request ended, with the text to show for it. */
export interface DecisionOutcome {
  ok: boolean;
  /** The server's message; for a failure without one, the localised fallback. */
  message: string;
}

/**
 * Sends one decision and reads its reply: success only for an envelope whose `error` is
 * false or 0. A failure without a message of the server, a missing reply and anything
 * thrown on the way show the localised fallback.
 */
export async function runDecision(send: () => Promise<PostResult>): Promise<DecisionOutcome> {
  let reply: PostResult;
  try {
    reply = await send();
  } catch {
    reply = undefined;
  }
  // A refused POST's transport record carries no message of its own.
  const message = reply && !isTransportResponse(reply) ? reply.message : undefined;
  if (isApiSuccess(reply)) return { ok: true, message: message ?? '' };
  return { ok: false, message: message || AppStrings.registerInOut_fail };
}

/** The three decisions on a leave request; callers offer them only once the id is known. */
export const leaveDecisions = {
  approve: (id: Id) => runDecision(() => ApiClient.approvalTakeleave(id)),
  reject: (id: Id, reason: string) => runDecision(() => ApiClient.rejectTakeleave(id, reason, 0)),
  cancel: (id: Id) => runDecision(() => ApiClient.deleteTakeleave(id)),
};
