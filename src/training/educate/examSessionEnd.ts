import { ApiClient } from '../../core/api/ApiClient';
import { getUserInfo } from '../../core/api/ApiHeaders';
import { replyMessage } from '../../core/api/replyMessage';
import { isTransportResponse } from '../../core/api/RequestLayer';
import { on } from '../../core/AppEvents';
import { showSuccessToast, showToastOver } from '../../core/AppUtils';
import { EMIT_NOTIFY } from '../../core/notify/NotifyPayload';
import { AppStrings } from '../../strings/AppStrings';
import { submitAccepted } from './examSession';
import type { ExamAnswer, Id } from './types';

interface KeptAnswers {
  /** The employee code of the member whose answers they are. */
  member: string;
  examResultId: Id;
  answers: ExamAnswer[];
}

// In memory only: answers kept for the next sign-in are gone when the app is closed.
let kept: KeptAnswers[] = [];
let stopListening: (() => void) | undefined;

/** No answer at all, or an HTTP error (a lost session among them): the answers are kept. */
const unanswered = (reply: unknown) => reply === undefined || isTransportResponse(reply);

const currentMember = () => getUserInfo().employeeCode;

function keep(entry: KeptAnswers): void {
  kept = [...kept.filter((k) => String(k.examResultId) !== String(entry.examResultId)), entry];
  // The home opens (and announces itself with this event) after every sign-in.
  stopListening ??= on(EMIT_NOTIFY, () => void submitKeptAnswers());
}

/**
 * Sends the answers of an attempt that the end of the session interrupts. Without an
 * answer of the server they are kept and sent again after the same member signs in.
 */
export async function submitAtSessionEnd(examResultId: Id, answers: ExamAnswer[]): Promise<void> {
  const member = currentMember();
  const reply = await ApiClient.submitExample(examResultId, answers);
  if (submitAccepted(reply)) {
    showSuccessToast(AppStrings.educate_session_end_sent);
    return;
  }
  if (unanswered(reply) && member) {
    keep({ member, examResultId, answers });
    showToastOver(AppStrings.educate_session_end_kept);
    return;
  }
  showToastOver(replyMessage(reply) || AppStrings.educate_session_end_refused);
}

/** Sends the kept answers of the member now signed in; others wait for their member. */
async function submitKeptAnswers(): Promise<void> {
  const member = currentMember();
  const mine = kept.filter((entry) => entry.member === member);
  if (!member || mine.length === 0) return;
  kept = kept.filter((entry) => entry.member !== member);
  for (const entry of mine) {
    const reply = await ApiClient.submitExample(entry.examResultId, entry.answers);
    if (submitAccepted(reply)) showSuccessToast(AppStrings.educate_kept_answers_sent);
    else if (unanswered(reply)) keep(entry);
    else showToastOver(replyMessage(reply) || AppStrings.educate_session_end_refused);
  }
  if (kept.length === 0) {
    stopListening?.();
    stopListening = undefined;
  }
}
