import {
  isApiSuccess,
  type ApiResponse,
  type PostResult,
  type ReplyRule,
} from '../../core/api/RequestLayer';
import { showToastOver } from '../../core/AppUtils';
import { serverText } from '../../core/api/replyMessage';
import { AppStrings } from '../../strings/AppStrings';

/** The server's text of a refusal: the `message` inside the reply's `data`. */
export const refusalMessage = (reply: PostResult): string => serverText(reply?.data);

export function toastIfAny(message: string | undefined): void {
  if (message) showToastOver(message);
}

/**
 * Shows what the server answered to a step (its message when it granted the step, the
 * refusal's text otherwise, or that it did not go through when there was no telling why)
 * and hands back the granted reply. A sign-in step is granted only by `error` exactly
 * false, unless the call allows 0 too.
 */
export function answerOf<T>(
  reply: PostResult<T>,
  rule: ReplyRule = 'falseOnly',
): ApiResponse<T> | undefined {
  if (!isApiSuccess<T>(reply, rule)) {
    showToastOver(refusalMessage(reply) || serverText(reply) || AppStrings.confide_data);
    return undefined;
  }
  toastIfAny(reply.message);
  return reply;
}
