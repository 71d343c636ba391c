import { ApiClient } from '../../core/api/ApiClient';
import { acceptedList, isApiSuccess } from '../../core/api/RequestLayer';
import { pageFrom, type PageFailure } from '../../ui/usePagedList';
import { runDecision, type DecisionOutcome } from '../list/leaveDecisions';
import type { RegisterInOutRequest } from './RegisterInOutRequest';

/** The page size of the in/out lists. */
export const IN_OUT_PAGE_SIZE = 5;

/** One page of a tab's list; a failure when the request failed. */
export async function fetchInOutPage(
  status: number,
  page: number,
  isManagement: boolean,
): Promise<RegisterInOutRequest[] | PageFailure> {
  return pageFrom(
    ApiClient.getListRegisterInOut(status, IN_OUT_PAGE_SIZE, page, isManagement ? 1 : 0),
    acceptedList<RegisterInOutRequest>,
  );
}

/** The approval's outcome with the levels the request has reached. */
export interface ApprovalOutcome extends DecisionOutcome {
  levels?: Pick<RegisterInOutRequest, 'status_approve' | 'is_approve_2' | 'is_approve_3'>;
}

/** The decisions on an in/out request; an accepted approval must also say its levels. */
export const inOutDecisions = {
  async approve(id: number): Promise<ApprovalOutcome> {
    let levels: ApprovalOutcome['levels'];
    const outcome = await runDecision(async () => {
      const reply = await ApiClient.approvalInOut(id);
      if (isApiSuccess(reply)) levels = reply.data ?? undefined;
      return reply;
    });
    return outcome.ok && !levels ? { ...outcome, ok: false } : { ...outcome, levels };
  },
  reject: (id: number, reason: string) =>
    runDecision(() => ApiClient.rejectRegisterInOut(id, reason)),
  cancel: (id: number) => runDecision(() => ApiClient.cancelRegisInOut(id)),
};
