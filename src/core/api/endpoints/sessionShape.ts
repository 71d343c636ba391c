import { optional, union, unknown, type InferOutput } from 'valibot';

import {
  maybe,
  numeric,
  openShape,
  optFlag,
  optId,
  optNumber,
  optText,
  text,
} from '../replyFields';

// The session record is stored whole, so the fields the app does not read are kept.

/** The `member` of a session; every field may be absent. */
export const MemberProfileShape = openShape({
  id: optId,
  employee_code: optText,
  first_name: optText,
  last_name: optText,
  avatar: optText,
  description: optText,
  organization_name: optText,
  identity_card: optText,
  number_insurance: optText,
  dob: optText,
  address: optText,
  phone: optText,
  role: optional(unknown()),
  /** 0: the account is not synchronised. */
  is_sync: optNumber,
});

/** The data of a successful sign-in or token refresh. */
export const SessionInfoShape = openShape({
  access_token: optText,
  /** Seconds; 3600 when absent or empty. */
  expires_in: maybe(union([numeric, text])),
  /** Any true value: the account already uses as many devices as it may. */
  max_device: optFlag,
  count_max_device: optNumber,
  member: maybe(MemberProfileShape),
});

export type MemberProfile = InferOutput<typeof MemberProfileShape>;
export type SessionInfo = InferOutput<typeof SessionInfoShape>;
