import type { AttachedFile } from '../widgets/AttachedFileList';

/** A person as the leave records name one; either part may be missing. */
export interface PersonName {
  id?: number;
  first_name?: string | null;
  last_name?: string | null;
}

/** The actions the server allows the viewer on a request. */
export interface RequestActions {
  approve?: boolean;
  reject?: boolean;
  edit?: boolean;
  delete?: boolean;
}

/**
 * One leave request as the list and the detail return it. Dates are "YYYY-MM-DD HH:mm:ss";
 * flags and numbers may come as their decimal texts.
 */
export interface LeaveRequest {
  id: number;
  reason?: string | null;
  reason_id?: number | null;
  vacation_type?: string | null;
  type_id?: number | null;
  is_register_instead?: number | string | null;
  /** The member who is absent. */
  member_register?:
    (PersonName & { employee_code?: string | null; organization_name?: string | null }) | null;
  member_name?: string | null;
  member_notify?: PersonName | null;
  is_in_out?: number | string | null;
  type_in_day?: number | string | null;
  start_date?: string | null;
  end_date?: string | null;
  created_at?: string | null;
  content?: string | null;
  files?: AttachedFile[] | null;
  status?: string | null;
  status_approve?: number | string | null;
  is_approve_2?: number | string | null;
  is_approve_3?: number | string | null;
  reason_reject?: string | null;
  info_member_approve?: PersonName | null;
  info_member_reject?: PersonName | null;
  action?: RequestActions | null;
  qr_code?: string | null;
  // The detail's additions.
  employee_name?: string | null;
  employee_code?: string | null;
  employee_organization?: string | null;
  member_register_avatar?: string | null;
  member_register_name?: string | null;
}

/** First name, a blank and last name, each empty when missing. */
export const personName = (person: PersonName | null | undefined): string =>
  `${person?.first_name ?? ''} ${person?.last_name ?? ''}`;
