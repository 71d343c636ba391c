/*
 * Turns a member found by search into the record a form stores as its answer, from which an edit
 * can start again.
 */
import { convertDataFillComponentSearchMember } from '../../core/AppUtils';
import type { SearchedMember } from '../../ui/search/memberPages';

export type { SearchedMember };

/** An employee picked on a form. */
export interface MemberChoice {
  title: string;
  name: string;
  url: string;
  id: string | number;
  employee_code: string;
  job_position_name: string;
}

/**
 * Both casts bypass the type check, so a key misspelt here still compiles.
 */
export const toMemberChoice = (member: SearchedMember): MemberChoice =>
  convertDataFillComponentSearchMember(
    member as unknown as Record<string, unknown>,
    'email',
    'full_name',
    'avatar_url',
    'id',
    'employee_code',
    'job_position_name',
  ) as MemberChoice;
