import type { Analytics, ErrorReport } from './types';

// No analytics library ships with the app: this is our own small switch, kept so that
// the start-up can turn collection on and a future binding has one place to live.
let enabled = false;

// The last few reports stay in memory for a binding to send; nothing is logged or stored.
const KEPT_REPORTS = 20;
const MESSAGE_LENGTH = 500;
let reports: ErrorReport[] = [];

function reportOf(error: unknown, where: string): ErrorReport {
  const name = error instanceof Error ? error.name : typeof error;
  const message = error instanceof Error ? error.message : String(error);
  return { name, message: message.slice(0, MESSAGE_LENGTH), where };
}

export const analytics: Analytics = {
  async setEnabled(value) {
    enabled = value;
    if (!value) reports = [];
  },
  isEnabled: () => enabled,
  recordError(error, where) {
    if (!enabled) return;
    reports = [...reports, reportOf(error, where)].slice(-KEPT_REPORTS);
  },
  recentErrors: () => reports,
};
