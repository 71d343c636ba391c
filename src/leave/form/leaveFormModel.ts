import dayjs, { type Dayjs } from 'dayjs';

import { isOutsideWorkDay, withSeconds, WORK_DAY } from '../../core/format';
import { AppStrings, formatString } from '../../strings/AppStrings';
import { DEFAULT_TYPE_IN_DAY, NO_TYPE_IN_DAY, TakeLeaveConstants } from '../TakeLeaveConstants';
import { getTotalTime, looseEquals } from '../TakeLeaveHelpers';
import type { AttachedFile } from '../widgets/AttachedFileList';
import type { BehalfPerson } from '../widgets/BehalfPersonSheet';

const { FORMAT_TIME_SS, FORMAT_DATE_TIME_EN, FORMAT_TIME, FROMAT_DATE } = TakeLeaveConstants;

export type Id = number | string;

/** A reason of the reason sheet, with the leave type that comes with it. */
export type { LeaveReason } from '../../core/api/endpoints/leave';

/** A person record the form keeps: a colleague on leave or the person to notify. */
export interface FormPerson {
  id: Id;
  first_name?: string;
  last_name?: string;
  full_name?: string;
  employee_code?: string;
  organization_name?: string;
  [field: string]: unknown;
}

/** The fields of a leave request that the form reads when it edits one. */
export interface EditableLeaveRequest {
  id: Id;
  reason?: string | null;
  reason_id?: Id | null;
  vacation_type?: string | null;
  type_id?: Id | null;
  is_register_instead?: number | null;
  member_register?: FormPerson | null;
  member_notify?: FormPerson | null;
  is_in_out?: number | string | null;
  type_in_day?: number | string | null;
  start_date?: string | null;
  end_date?: string | null;
  content?: string | null;
  files?: AttachedFile[] | null;
  [field: string]: unknown;
}

/** A picture picked while the form is open; uploaded on every attempt to send. */
export interface PickedPicture extends AttachedFile {
  uri: string;
  type: string;
}

export interface FormErrors {
  sub_member_id: boolean;
  reason_id: boolean;
  type_id: boolean;
  startTime: boolean;
  endtime: boolean;
}

export interface LeaveFormModel {
  /** 0: for the signed-in member; 1: on behalf of a colleague. */
  optionTakeleave: number;
  sub_member_id: BehalfPerson | FormPerson | null;
  notifyTo: FormPerson | null;
  reasonId: Id | null;
  reasonName: string | null;
  typeTakeleavId: Id | null;
  typeTakeleaveName: string | null;
  isDay: boolean;
  /** The in-day kind: the number 3 at first, a kind's text once chosen, -1 for none. */
  typeOfDay: number | string;
  startDate: Date | null;
  endDate: Date | null;
  note: string;
  listFileSelected: PickedPicture[];
  listFile: AttachedFile[];
  listFileId: Id[];
  listFileDelete: Id[];
  error: FormErrors;
}

export const NOTE_MAX_LENGTH = 255;

export const NO_ERRORS: FormErrors = {
  sub_member_id: false,
  reason_id: false,
  type_id: false,
  startTime: false,
  endtime: false,
};

export function initialModel(): LeaveFormModel {
  return {
    optionTakeleave: 0,
    sub_member_id: null,
    notifyTo: null,
    reasonId: null,
    reasonName: null,
    typeTakeleavId: null,
    typeTakeleaveName: null,
    isDay: false,
    typeOfDay: DEFAULT_TYPE_IN_DAY,
    startDate: null,
    endDate: null,
    note: '',
    listFileSelected: [],
    listFile: [],
    listFileId: [],
    listFileDelete: [],
    error: NO_ERRORS,
  };
}

const instant = (text: string | null | undefined): Date | null => {
  if (!text) return null;
  const at = dayjs(text);
  return at.isValid() ? at.toDate() : null;
};

/** The model of an edited request; `memberId` is the signed-in member's id. */
export function fillDataEdit(item: EditableLeaveRequest, memberId: Id): LeaveFormModel {
  const files = Array.isArray(item.files) ? item.files : [];
  const own = item.member_register ? looseEquals(item.member_register.id, memberId) : false;
  return {
    ...initialModel(),
    listFile: [...files],
    listFileId: files.map((file) => file.id).filter((id): id is Id => id !== undefined),
    optionTakeleave: own ? 0 : Number(item.is_register_instead ?? 0) || 0,
    sub_member_id: own ? null : (item.member_register ?? null),
    startDate: instant(item.start_date),
    endDate: instant(item.end_date),
    note: item.content ?? '',
    reasonId: item.reason_id ?? null,
    reasonName: item.reason ?? null,
    typeTakeleavId: item.type_id ?? null,
    typeTakeleaveName: item.vacation_type ?? null,
    notifyTo: item.member_notify ?? null,
    isDay: looseEquals(item.is_in_out, 1),
    typeOfDay:
      item.type_in_day === null || item.type_in_day === undefined || item.type_in_day === ''
        ? NO_TYPE_IN_DAY
        : item.type_in_day,
  };
}

/** The in-day switch: both dates are cleared, and the kind reset for the new mode. */
export function toggleInDay(model: LeaveFormModel): LeaveFormModel {
  const isDay = !model.isDay;
  return {
    ...model,
    isDay,
    startDate: null,
    endDate: null,
    typeOfDay: isDay ? DEFAULT_TYPE_IN_DAY : NO_TYPE_IN_DAY,
  };
}

/** The earliest day both pickers offer: today less the date limit. */
export const earliestDay = (dateLimit: number): Date =>
  dayjs().startOf('day').subtract(dateLimit, 'day').toDate();

const isSunday = (at: Dayjs) => at.day() === 0;
const sundayText = (at: Dayjs) =>
  formatString(AppStrings.takeleave_toast_sunday, at.format('DD-MM-YYYY'));

/** Whether a time lies outside the working day (both ends inside). */
export function outsideWorkingHours(at: Date): boolean {
  return isOutsideWorkDay(dayjs(at).format(FORMAT_TIME));
}

/** Whether the whole days from start to end, both counted, include a Sunday. */
export function periodHasSunday(start: Date, end: Date): boolean {
  const last = dayjs(end).startOf('day');
  for (let day = dayjs(start).startOf('day'); !day.isAfter(last); day = day.add(1, 'day')) {
    if (isSunday(day)) return true;
  }
  return false;
}

/** A date pick's outcome: the new model and, when due, a popup warning or a toast. */
export interface PickOutcome {
  model: LeaveFormModel;
  /** Shown in the warning popup; the value stays chosen. */
  warning?: string;
  /** Shown as a toast shortly after; the value was refused. */
  toast?: string;
}

/** Warnings after a value was taken: Sunday, else working hours or a Sunday in the period. */
function warningFor(model: LeaveFormModel, picked: Date): string | undefined {
  const at = dayjs(picked);
  if (isSunday(at)) return sundayText(at);
  if (model.isDay) {
    return outsideWorkingHours(picked) ? AppStrings.takeleave_notify_pick_time : undefined;
  }
  if (model.startDate && model.endDate && periodHasSunday(model.startDate, model.endDate)) {
    return AppStrings.takeleave_toast_diff_date;
  }
  return undefined;
}

// A kept pick takes its field's blank flag away: the field is no longer blank.
export function pickStart(model: LeaveFormModel, picked: Date): PickOutcome {
  const next = { ...model, startDate: picked, error: { ...model.error, startTime: false } };
  return { model: next, warning: warningFor(next, picked) };
}

export function pickEnd(model: LeaveFormModel, picked: Date): PickOutcome {
  const start = dayjs(model.startDate ?? new Date());
  const end = dayjs(picked);
  const refuse = (toast: string): PickOutcome => ({ model: { ...model, endDate: null }, toast });
  if (model.isDay) {
    if (end.format(FROMAT_DATE) !== start.format(FROMAT_DATE)) {
      return refuse(AppStrings.takeleave_time_in_out);
    }
    if (end.format(FORMAT_TIME) <= start.format(FORMAT_TIME)) {
      return refuse(AppStrings.takeleave_endtime_starttime);
    }
  } else if (end.format(FROMAT_DATE) < start.format(FROMAT_DATE)) {
    return refuse(AppStrings.takeleave_endtime_starttime);
  }
  const next = { ...model, endDate: picked, error: { ...model.error, endtime: false } };
  return { model: next, warning: warningFor(next, picked) };
}

/** The total under the pickers: like the helper, but a period that ends first counts 0. */
export function totalTimeOff(model: LeaveFormModel): string {
  const kind = model.isDay ? 1 : 0;
  const { startDate, endDate } = model;
  if (!startDate || !endDate) return getTotalTime(null, null, kind);
  const backwards = model.isDay
    ? !dayjs(endDate).isAfter(startDate)
    : dayjs(endDate).startOf('day').isBefore(dayjs(startDate).startOf('day'));
  return backwards ? getTotalTime(null, null, kind) : getTotalTime(startDate, endDate, kind);
}

/** The send button's check: the flags to show, or a toast, or nothing when it may go. */
export function validation(model: LeaveFormModel): { error: FormErrors; toast?: string } {
  const error: FormErrors = {
    sub_member_id: model.optionTakeleave === 1 && !model.sub_member_id,
    reason_id: model.reasonId === null || model.reasonId === undefined,
    type_id: model.isDay && looseEquals(model.typeOfDay, NO_TYPE_IN_DAY),
    startTime: !model.startDate,
    endtime: !model.endDate,
  };
  if (Object.values(error).some(Boolean)) return { error };
  const start = dayjs(model.startDate!);
  const end = dayjs(model.endDate!);
  if (model.isDay && start.format(FORMAT_DATE_TIME_EN) > end.format(FORMAT_DATE_TIME_EN)) {
    return { error, toast: AppStrings.takeleave_time_in_out };
  }
  if (!model.isDay && start.format(FROMAT_DATE) > end.format(FROMAT_DATE)) {
    return { error, toast: AppStrings.takeleave_endtime_starttime };
  }
  return { error };
}

/** Whether validation found a blank required field. */
export const hasBlank = (error: FormErrors): boolean => Object.values(error).some(Boolean);

/** The body of the create and update requests, in the order the server takes it. */
export function buildBody(model: LeaveFormModel, files: Id[]) {
  const start = dayjs(model.startDate!);
  const end = dayjs(model.endDate!);
  const whole = (at: Dayjs, time: string) => `${at.format(FROMAT_DATE)} ${time}`;
  return {
    is_register_instead: model.optionTakeleave,
    sub_member_id: model.optionTakeleave === 1 ? (model.sub_member_id?.id ?? null) : null,
    notify_by: model.notifyTo?.id ?? null,
    reason_id: model.reasonId ?? null,
    type_id: model.typeTakeleavId ?? null,
    is_in_out: model.isDay ? 1 : 0,
    type_in_day: model.typeOfDay,
    start_date: model.isDay
      ? start.second(0).format(FORMAT_TIME_SS)
      : whole(start, withSeconds(WORK_DAY.start)),
    end_date: model.isDay
      ? end.second(0).format(FORMAT_TIME_SS)
      : whole(end, withSeconds(WORK_DAY.end)),
    content: model.note,
    files,
  };
}

export type LeaveRequestBody = ReturnType<typeof buildBody>;
