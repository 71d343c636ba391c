import type { Db } from './db';
import { nextId } from './ids';

// The leave requests as this server keeps them. The leave routes, the leave form and the
// gate of the in/out routes all read and write them, so none of those owns them.

export type LeaveStatus = 'approved_waiting' | 'published' | 'reject' | 'cancel';

export interface StoredLeaveFile {
  id: number;
  name: string;
  /** In KB. */
  size: number;
  url: string;
}

/**
 * A leave request as this server keeps it in `db.leave_requests`. The wire record the app
 * reads is built from it per viewer (names, the viewer's action flags); the form's routes
 * create and update these records.
 */
export interface StoredLeaveRequest {
  id: number;
  /** The text of the request's gate QR code. */
  code_register: string;
  /** The member who is absent. */
  member_id: number;
  /** The member who filed the request (another one when filed on the absent member's behalf). */
  register_id: number;
  member_notify_id: number | null;
  reason_id: number;
  reason: string | null;
  type_id: number;
  vacation_type: string;
  /** 1: within one day, by hours. */
  is_in_out: number;
  type_in_day: number | '';
  start_date: string;
  end_date: string;
  created_at: string;
  content: string;
  files: StoredLeaveFile[];
  /** "cancel": withdrawn by its registrant; no list shows it any more. */
  status: LeaveStatus;
  /** Approval levels passed so far. */
  status_approve: number;
  is_approve_2: number;
  is_approve_3: number;
  /** The approver of each level, level 1 first. */
  approvers: number[];
  /** Who approved each level passed, in order. */
  approved_by: number[];
  rejected_by: number | null;
  reason_reject: string;
  /** SVG text; given once an in-day request is fully approved. */
  qr_code: string;
}

export const leaveRequestsOf = (db: Db) => db.leave_requests as StoredLeaveRequest[];

/** The id a new request takes. */
export const nextLeaveRequestId = (db: Db): number => nextId(leaveRequestsOf(db), 5000);
