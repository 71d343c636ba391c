import { SETTING } from '../core/AppConstants';

// The two server switches of the leave form. They live for the whole run and are shared by
// every instance of the form; the home screen sets them after each settings load.
let dateLimit: number = SETTING.DATE_LIMIT_REGISTER;
let visibleNotyfyBy: number = SETTING.NOTYFY_BY;

/** How many days back the start and end pickers of the leave form reach. */
export function setDateLimit(days: number): void {
  dateLimit = days;
}

export function getDateLimit(): number {
  return dateLimit;
}

/** 1: the leave form offers its picker of the person to notify. */
export function setVisibleNotyfyBy(flag: number): void {
  visibleNotyfyBy = flag;
}

export function getVisibleNotyfyBy(): number {
  return visibleNotyfyBy;
}
