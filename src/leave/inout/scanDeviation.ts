import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { AppStrings } from '../../strings/AppStrings';
import { looseEquals } from '../TakeLeaveHelpers';
import type { ScanLookupResult } from './ScanLookupResult';

dayjs.extend(customParseFormat);

/** Whole hours and minutes of a number of seconds ("1 hour 5 minute"); under a minute gives "". */
export function secondsToHm(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const hourText = hours > 0 ? `${hours}${AppStrings.scaan_hours}` : '';
  const minuteText = minutes > 0 ? `${minutes}${AppStrings.scan_minute}` : '';
  return hourText + minuteText;
}

/** The step still open at the gate, with the registered time it is measured against. */
export interface GateStep {
  /** The registered date-time text the deviation is measured against. */
  registered: string | null | undefined;
  late: string;
  soon: string;
  /** The refusal is offered at this step. */
  refusable: boolean;
  confirmTitle: string;
}

/**
 * The open step of a looked-up request by its kind (1 arrives late, 2 leaves early, 3 goes
 * out during working hours); none once its steps are confirmed or for any other kind. Only
 * null counts as not yet confirmed. After a refusal at the gate the entry step of kind 3
 * offers no refusal (`entryRefusable` false).
 */
export function gateStepOf(item: ScanLookupResult, entryRefusable: boolean): GateStep | null {
  const kind = Number(item.type_in_day);
  if (kind === 1 && item.confirm_in === null) {
    return {
      registered: item.end_date,
      late: AppStrings.scan_go_late,
      soon: AppStrings.scan_go_soon,
      refusable: true,
      confirmTitle: AppStrings.scan_text_in,
    };
  }
  if (kind === 2 && item.confirm_out === null) {
    return {
      registered: item.start_date,
      late: AppStrings.scan_comeback_late,
      soon: AppStrings.scan_comeback_soon,
      refusable: true,
      confirmTitle: AppStrings.scan_text_out,
    };
  }
  if (kind === 3 && item.confirm_out === null) {
    return {
      registered: item.start_date,
      late: AppStrings.scan_out_late,
      soon: AppStrings.scan_out_soon,
      refusable: true,
      confirmTitle: AppStrings.scan_text_out,
    };
  }
  if (kind === 3 && item.confirm_in === null) {
    return {
      registered: item.end_date,
      late: AppStrings.scan_in_late,
      soon: AppStrings.scan_in_soon,
      refusable: entryRefusable,
      confirmTitle: AppStrings.scan_text_in,
    };
  }
  return null;
}

/**
 * How far now lies from the registered time, to the minute: "You're out late 1 hour 5
 * minute compared to registration time". Nothing within the registered minute or for a
 * registered time that is not one.
 */
export function getScanDeviationText(step: GateStep, now: dayjs.Dayjs = dayjs()): string {
  const registered = dayjs((step.registered ?? '').slice(0, 16), 'YYYY-MM-DD HH:mm', true);
  if (!registered.isValid()) return '';
  const seconds = now.startOf('minute').diff(registered, 'second');
  if (seconds === 0) return '';
  const direction = seconds > 0 ? step.late : step.soon;
  return `${direction} ${secondsToHm(Math.abs(seconds))} ${AppStrings.scan_compared_registration}`;
}

/** The name and code of the person at the gate: the one the request was registered for. */
export function gatePerson(item: ScanLookupResult | null | undefined): {
  name: string;
  code: string;
} {
  if (!item) return { name: '', code: '' };
  const own = looseEquals(item.is_register_instead, 0);
  return {
    name: (own ? item.full_name : item.sub_full_name) ?? '',
    code: (own ? item.employee_code : item.sub_employee_code) ?? '',
  };
}
