import { ApiClient } from '../api/ApiClient';
import { getUserInfo } from '../api/ApiHeaders';
import { recentReply } from '../api/recentReply';

// The home's payslip card asks for the latest payslip as it shows, and the payslip screen
// that the card opens a moment later asks for the same one: a reply this fresh serves both.
const PAYSLIP_REUSE_MS = 1000;

const latest =
  recentReply<Awaited<ReturnType<typeof ApiClient.getSalaryProfile>>>(PAYSLIP_REUSE_MS);

/** The member's latest payslip; with `reuseRecent`, one asked within the last second serves. */
export function loadLatestPayslip({ reuseRecent = false }: { reuseRecent?: boolean } = {}) {
  return latest.ask(
    String(getUserInfo().employeeCode),
    () => ApiClient.getSalaryProfile(),
    reuseRecent,
  );
}

/** Drops the kept reply (between tests that answer differently). */
export function forgetLatestPayslip(): void {
  latest.forget();
}
