import { ApiClient } from '../api/ApiClient';
import { getUserInfo } from '../api/ApiHeaders';
import { isApiSuccess } from '../api/RequestLayer';
import { askShared, invalidateLoads } from './loadClient';

// The home's payslip card asks for the latest payslip as it shows, and the payslip screen
// that the card opens a moment later asks for the same one: a reply this fresh serves both.
const PAYSLIP_REUSE_MS = 1000;

const LATEST_PAYSLIP = 'latest-payslip';

/** The member's latest payslip; with `reuseRecent`, one asked within the last second serves. */
export function loadLatestPayslip({ reuseRecent = false }: { reuseRecent?: boolean } = {}) {
  return askShared(
    [LATEST_PAYSLIP, String(getUserInfo().employeeCode)],
    () => ApiClient.getSalaryProfile(),
    { reuse: reuseRecent, freshMs: PAYSLIP_REUSE_MS, served: (reply) => isApiSuccess(reply) },
  );
}

/** Drops the kept reply (between tests that answer differently). */
export function forgetLatestPayslip(): void {
  void invalidateLoads([LATEST_PAYSLIP]);
}
