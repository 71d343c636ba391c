import type { InferOutput } from 'valibot';

import type { ApiClientBase, Flag } from '../ApiClientBase';
import { anyId, listOf, maybe, openShape, optNumber, optText, shape, shaped } from '../replyShape';

// The member search that the leave and support pickers share.

/** An employee found by the member search. */
const SearchedMemberShape = openShape({
  id: anyId,
  full_name: optText,
  employee_code: optText,
  job_position_name: optText,
  avatar_url: optText,
  email: optText,
});

/** One page of matches and the number of all of them. */
const MemberSearchResultShape = shape({
  members: maybe(listOf(SearchedMemberShape)),
  total: optNumber,
});

export type SearchedMember = InferOutput<typeof SearchedMemberShape>;
export type MemberSearchResult = InferOutput<typeof MemberSearchResultShape>;

/** The member search. */
export const memberEndpoints = {
  /** The support picker passes no is_org; an absent value is left out of the query. */
  searchMember(this: ApiClientBase, keyword: string, limit: number, page: number, is_org?: Flag) {
    return shaped(
      MemberSearchResultShape,
      this.apiGet('api/member/search', { keyword, limit, page, is_org }),
    );
  },
};
